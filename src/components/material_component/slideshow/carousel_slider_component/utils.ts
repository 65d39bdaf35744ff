/** The slide index that page position `position` shows, when slide 0 sits at `base`. */
export function getRealIndex(position: number, base: number, length: number): number {
  if (length === 0) return 0;
  // Adding `length` before the second modulo also turns -0 into 0.
  return (((position - base) % length) + length) % length;
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), solved for y at time t. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const fastOutSlowIn = cubicBezier(0.4, 0.0, 0.2, 1.0);
export const easeOut = cubicBezier(0.0, 0.0, 0.58, 1.0);

/** Scale of a slide `offset` pages away from the current page when the centre is enlarged. */
export function enlargeScale(offset: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(offset))));
}

/** The page an automatic step goes to from page position `page`. */
export function nextAutoplayPage(page: number, itemCount: number, endless: boolean): number {
  const next = roundHalfAwayFromZero(page) + 1;
  return next >= itemCount && !endless ? 0 : next;
}
