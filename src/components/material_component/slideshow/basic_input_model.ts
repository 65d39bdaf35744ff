/*
 * Carries the picture, texts, button and optional tap action that a carousel draws for one slide.
 */
import type { ReactNode } from 'react';

/** One slide of a carousel. */
export class BasicInputCarouselModel {
  constructor(
    readonly image: ReactNode,
    readonly title: string,
    readonly subtitle: string,
    readonly onTap: (() => void) | null | undefined,
    readonly button: ReactNode,
  ) {}
}
