import { useEffect, useLayoutEffect, useReducer, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import type { CarouselOptions } from './carousel_options';
import { CarouselSliderState } from './carousel_state';
import { enlargeScale, roundHalfAwayFromZero } from './utils';

export interface CarouselSliderProps {
  readonly items: readonly ReactNode[];
  readonly options: CarouselOptions;
  /**
   * The strip's width until it can be measured: a page built out of the document (the first page at
   * start-up) measures nothing, and its slides would be missing from its first frame.
   */
  readonly expectedWidth?: number;
}

/** A drag must move this far sideways before it counts as a swipe rather than a tap. */
const dragSlop = 8;
/** Fraction of a page, or speed in pages per millisecond, past which a released swipe goes on to the next page. */
const flingFraction = 0.2;
const flingSpeed = 0.0015;
const settleMs = 300;
const settleCurve = (t: number) => 1 - (1 - t) ** 3;

/**
 * A horizontally paged strip of slides: advances by itself, can run endlessly, pauses while
 * touched and scales slides by their distance from the centre. Only the pages near the current
 * one are drawn, so the unbounded strip costs three slides.
 */
export function CarouselSlider({ items, options, expectedWidth = 0 }: CarouselSliderProps) {
  const optionsRef = useRef(options);
  const countRef = useRef(items.length);
  useLayoutEffect(() => {
    optionsRef.current = options;
    countRef.current = items.length;
  });

  // eslint-disable-next-line react-hooks/refs -- the engine reads the refs from its timers and the handlers, never while a build draws
  const [engine] = useState(() => new CarouselSliderState(() => optionsRef.current, () => countRef.current));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(expectedWidth);
  // Set when the click that ends the current touch must not reach a slide: the touch became a
  // swipe, or it landed while the strip was moving (it only stops the strip there).
  const swallowClick = useRef(false);
  const drag = useRef<{ id: number; x0: number; y0: number; page0: number; dragging: boolean; t: number; lastX: number; v: number } | null>(null);

  useEffect(() => {
    engine.start();
    const off = engine.pageController.addListener(redraw);
    return () => {
      off();
      engine.dispose();
    };
  }, [engine]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // out of the document there is no width to read; the observer measures once the strip is placed
    const measure = () => {
      if (el.isConnected) setWidth(el.clientWidth);
    };
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  const rtl = options.direction === 'rtl';
  const pageWidth = width * options.viewportFraction;
  const baseHeight = options.height ?? width / options.aspectRatio;
  const page = engine.pageController.page;

  const pageFromDx = (page0: number, dx: number) => {
    const delta = pageWidth > 0 ? dx / pageWidth : 0;
    return engine.clampPage(page0 + (rtl ? delta : -delta));
  };

  const onPointerDown = (e: PointerEvent) => {
    swallowClick.current = !Number.isInteger(engine.pageController.page);
    engine.onPanDown();
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, page0: engine.pageController.page, dragging: false, t: e.timeStamp, lastX: e.clientX, v: 0 };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    if (!d.dragging) {
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(e.clientY - d.y0)) return;
      d.dragging = true;
      d.x0 = e.clientX;
      d.page0 = engine.pageController.page;
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      engine.onStart();
    }
    const dt = Math.max(1, e.timeStamp - d.t);
    d.v = (e.clientX - d.lastX) / dt;
    d.t = e.timeStamp;
    d.lastX = e.clientX;
    engine.pageController.jumpTo(pageFromDx(d.page0, e.clientX - d.x0));
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.dragging) {
      const p = engine.pageController.page;
      const forward = rtl ? d.v > 0 : d.v < 0;
      const moved = p - d.page0;
      let target = Math.round(p);
      if (Math.abs(d.v) / Math.max(1, pageWidth) > flingSpeed || Math.abs(moved) > flingFraction) {
        const dir = Math.abs(d.v) / Math.max(1, pageWidth) > flingSpeed ? (forward ? 1 : -1) : Math.sign(moved);
        // One slide on from the slide nearest to where the finger stopped the strip, so that a
        // second swipe during a settle moves on instead of bouncing back.
        target = roundHalfAwayFromZero(d.page0) + dir;
        if (Math.abs(p - target) > 1) target = Math.round(p);
      }
      void engine.pageController.animateTo(engine.clampPage(target), settleMs, settleCurve);
    } else {
      // A tap or a cancelled touch that stopped the strip between two slides: it settles on the nearer one.
      const p = engine.pageController.page;
      if (!Number.isInteger(p)) void engine.pageController.animateTo(engine.clampPage(roundHalfAwayFromZero(p)), settleMs, settleCurve);
    }
    engine.onPanUp();
  };

  // A slide's tap action runs only for taps on a strip at rest.
  const onClickCapture = (e: MouseEvent) => {
    if (swallowClick.current) {
      e.stopPropagation();
      e.preventDefault();
    }
    swallowClick.current = false;
  };

  const visible: number[] = [];
  if (items.length > 0 && pageWidth > 0) {
    const first = Math.floor(page) - 1;
    for (let p = first; p <= first + 3; p++) {
      if (!options.endless && (p < 0 || p >= items.length)) continue;
      visible.push(p);
    }
  }

  return (
    <div
      ref={box}
      data-qel="carousel"
      data-page={page}
      data-index={engine.indexAt(Math.round(page))}
      onPointerDown={onPointerDown}
      onPointerMove={(e) => {
        onPointerMove(e);
        if (drag.current?.dragging) swallowClick.current = true;
      }}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      style={{
        position: 'relative',
        width: '100%',
        height: options.height ?? undefined,
        aspectRatio: options.height === undefined ? String(options.aspectRatio) : undefined,
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      {visible.map((p) => {
        const offset = page - p;
        const scale = options.enlargeCenter ? enlargeScale(offset) : 1;
        const x = (rtl ? offset : -offset) * pageWidth + (width - pageWidth) / 2;
        return (
          <div
            key={p}
            data-qel="carousel-page"
            data-slide={engine.indexAt(p)}
            style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: pageWidth, transform: `translateX(${x}px)`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <div style={{ width: '100%', height: scale * baseHeight, transform: `scale(${scale})`, transformOrigin: 'center' }}>
              {items[engine.indexAt(p)]}
            </div>
          </div>
        );
      })}
    </div>
  );
}
