/** How one star is drawn for a rating. */
export type StarFill = 'empty' | 'half' | 'full';

export const starCount = 5;
export const starSize = 20;
/** Space left and right of every star. */
export const starPadding = 4;
export const cellWidth = starSize + 2 * starPadding;

/** Star i (0-based) for `rating`: empty at or below i, half within half a star above i, else full. */
export function starFill(rating: number, i: number): StarFill {
  if (rating <= i) return 'empty';
  if (i >= rating - 0.5) return 'half';
  return 'full';
}

/** What a build draws for `rating`: 1 per full star, 0.5 per half star. */
export function drawnRatingOf(rating: number): number {
  let drawn = 0;
  for (let i = 0; i < starCount; i++) {
    const f = starFill(rating, i);
    drawn += f === 'full' ? 1 : f === 'half' ? 0.5 : 0;
  }
  return drawn;
}

/**
 * The value a tap on star i reports, `x` pixels from the cell's left edge (its padding included):
 * the first star of a one- or half-star rating clears it; else half a star up to 10 px, a whole one beyond.
 */
export function tapValue(i: number, rating: number, x: number, minimum = 0): number {
  const v = i === 0 && (rating === 1 || rating === 0.5) ? 0 : x <= 10 ? i + 0.5 : i + 1;
  return Math.max(v, minimum);
}

/** The unrounded rating a drag sets, `px` pixels from the row's left edge. */
export function dragRating(px: number, isRightToLeft: boolean): number {
  let x = px / cellWidth;
  if (x > starCount) x = starCount;
  if (x < 0) x = 0;
  if (isRightToLeft) x = starCount - x;
  return Math.min(starCount, Math.max(0, x));
}

/** One key's step: half a star. */
export const keyStep = 0.5;

/**
 * The rating a key sets from `rating`, or undefined for a key the bar leaves alone. Up and the arrow
 * pointing along the row's filling direction add half a star (left in a right-to-left row); down and
 * the other arrow take half a star off; Home and End go to the ends. Always within `minimum`…5.
 */
export function keyRating(key: string, rating: number, isRightToLeft: boolean, minimum = 0): number | undefined {
  const up = isRightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const down = isRightToLeft ? 'ArrowRight' : 'ArrowLeft';
  const current = drawnRatingOf(rating);
  const next =
    key === 'ArrowUp' || key === up ? current + keyStep
    : key === 'ArrowDown' || key === down ? current - keyStep
    : key === 'Home' ? minimum
    : key === 'End' ? starCount
    : undefined;
  return next === undefined ? undefined : Math.min(starCount, Math.max(minimum, next));
}
