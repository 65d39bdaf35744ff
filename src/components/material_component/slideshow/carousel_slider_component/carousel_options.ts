import { prefersReducedMotion } from '../../../../platform/motion/reduced_motion';
import { fastOutSlowIn } from './utils';

/** Why the current slide changed. */
export enum CarouselPageChangedReason {
  timed = 'timed',
  manual = 'manual',
  controller = 'controller',
}

export enum CenterPageEnlargeStrategy {
  scale = 'scale',
}

/** Prints as the type name, a point and the value name. */
export function reasonName(r: CarouselPageChangedReason): string {
  return `CarouselPageChangedReason.${r}`;
}

export interface CarouselOptions {
  /** Height of the carousel; absent: the width divided by `aspectRatio`. */
  readonly height?: number;
  readonly aspectRatio: number;
  readonly viewportFraction: number;
  readonly initialPage: number;
  readonly endless: boolean;
  readonly autoplay: boolean;
  readonly autoplayIntervalMs: number;
  readonly autoplayStepDurationMs: number;
  readonly autoplayStepCurve: (t: number) => number;
  readonly enlargeCenter: boolean;
  readonly scrollDirection: 'horizontal';
  readonly onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
  readonly enlargeStrategy: CenterPageEnlargeStrategy;
  /** Reading direction of the strip: right to left puts slide 0 at the right, the next entering from the left. */
  readonly direction: 'rtl' | 'ltr';
}

/** The options both carousels give the engine. */
export function carouselWidgetOptions(a: {
  height: number;
  slideCount: number;
  intervalMs: number;
  onPageChanged: (index: number, reason: CarouselPageChangedReason) => void;
}): CarouselOptions {
  const many = a.slideCount >= 2;
  return {
    height: a.height,
    aspectRatio: 16 / 9,
    viewportFraction: 1.0,
    initialPage: 0,
    endless: many,
    // a phone that asks for less motion turns the slides itself
    autoplay: many && !prefersReducedMotion(),
    autoplayIntervalMs: a.intervalMs,
    autoplayStepDurationMs: 800,
    autoplayStepCurve: fastOutSlowIn,
    enlargeCenter: true,
    scrollDirection: 'horizontal',
    onPageChanged: a.onPageChanged,
    enlargeStrategy: CenterPageEnlargeStrategy.scale,
    direction: 'rtl',
  };
}
