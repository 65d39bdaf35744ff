/*
 * Checks the arithmetic behind the star row without rendering a component: tables pair a rating,
 * tap, drag or key with the expected result. The rounding in `drawnRatingOf` links the groups,
 * since a drag gives an unrounded rating, while a key steps from the drawn one.
 */
import { describe, expect, it } from 'vitest';
import { drawnRatingOf, dragRating, keyRating, starFill, tapValue } from './rating_rules';

describe('value to stars', () => {
  // Fractions round up to the next half: at 3.2, star 3 is half because 3 >= 2.7, but at 2.8, star
  // 2 is full because 2 < 2.3.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty'], 0],
    [3.2, ['full', 'full', 'full', 'half', 'empty'], 3.5],
    [2.8, ['full', 'full', 'full', 'empty', 'empty'], 3],
    [2.5, ['full', 'full', 'half', 'empty', 'empty'], 2.5],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty'], 0.5],
    [0.1, ['half', 'empty', 'empty', 'empty', 'empty'], 0.5],
    [5, ['full', 'full', 'full', 'full', 'full'], 5],
    [4.51, ['full', 'full', 'full', 'full', 'full'], 5],
  ])('rating %s draws %j (drawn %s)', (rating, stars, drawn) => {
    expect([0, 1, 2, 3, 4].map((i) => starFill(rating, i))).toEqual(stars);
    expect(drawnRatingOf(rating)).toBe(drawn);
  });
});

describe('taps', () => {
  // Ten pixels still counts as half. Star 0 clears a rating of 0.5 or 1 wherever it is tapped, but
  // not 1.5.
  it.each([
    // [star, rating before, x in cell, value]
    [0, 0, 8, 0.5],
    [0, 0, 10, 0.5],
    [0, 0, 15, 1],
    [0, 1, 20, 0],
    [0, 0.5, 2, 0],
    [0, 1.5, 15, 1],
    [2, 1, 3, 2.5],
    [4, 0, 27, 5],
    [1, 1, 15, 2],
  ])('star %s with rating %s tapped at %spx gives %s', (i, rating, x, v) => {
    expect(tapValue(i, rating, x)).toBe(v);
  });
});

describe('drags', () => {
  // Clamping comes before mirroring: 500 px becomes 5, then 0 in a right-to-left row; 28 px is one
  // cell, so 5 - 1 = 4.
  it.each([
    [70, false, 2.5],
    [0, false, 0],
    [-30, false, 0],
    [500, false, 5],
    [28, true, 4],
    [500, true, 0],
    [-10, true, 5],
  ])('%spx from the left edge (rtl %s) sets %s', (px, rtl, r) => {
    expect(dragRating(px, rtl)).toBeCloseTo(r);
  });

  it('a drag ending at 2.3 reports the drawn 2.5', () => {
    expect(drawnRatingOf(dragRating(2.3 * 28, false))).toBe(2.5);
  });
});

describe('the rating a key sets', () => {
  // The dragged 2.3 is drawn as 2.5, so one step up gives 3, not 2.8.
  it.each<[string, string, number, boolean, number | undefined]>([
    ['up adds half a star', 'ArrowUp', 2, true, 2.5],
    ['left fills a right-to-left row', 'ArrowLeft', 2, true, 2.5],
    ['right empties it', 'ArrowRight', 2, true, 1.5],
    ['right fills a left-to-right row', 'ArrowRight', 2, false, 2.5],
    ['down takes half a star off', 'ArrowDown', 0.5, true, 0],
    ['no further than five', 'ArrowUp', 5, true, 5],
    ['no lower than none', 'ArrowDown', 0, true, 0],
    ['from what the stars show, not from a dragged in-between value', 'ArrowUp', 2.3, true, 3],
    ['Home clears it', 'Home', 4, true, 0],
    ['End fills every star', 'End', 1, true, 5],
    ['another key leaves it', 'Enter', 3, true, undefined],
  ])('%s', (_, key, rating, rtl, expected) => {
    expect(keyRating(key, rating, rtl)).toBe(expected);
  });

  it('keeps the lowest rating the bar allows', () => {
    // Down from 1 would give 0.5, which the minimum raises back to 1.
    expect([keyRating('Home', 3, true, 1), keyRating('ArrowDown', 1, true, 1)]).toEqual([1, 1]);
  });
});
