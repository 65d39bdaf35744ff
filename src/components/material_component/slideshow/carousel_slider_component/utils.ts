import { cubicBezier } from '../../../../core/page/curves';

export { fastOutSlowIn } from '../../../../core/page/curves';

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
