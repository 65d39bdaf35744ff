/*
 * Replays finger paths through `DrawerDrag` without a DOM and checks the step answers, the offset
 * and the closing decision. Speed is smoothed from move to move, so the times in a path matter as
 * much as its positions.
 */
import { describe, expect, it } from 'vitest';
import { DrawerDrag } from './drawer_drag';

// a drawer of 300 px at the right of a 390-px screen
const paper = { left: 90, width: 300 };

/** The finger's path as [x, y, ms]; what the drawer's offset is then and whether letting go closes it. */
function dragged(start: readonly [number, number], path: ReadonlyArray<readonly [number, number, number]>) {
  const drag = new DrawerDrag({ x: start[0], y: start[1] }, paper);
  const steps = path.map(([x, y, at]) => drag.move(x, y, at));
  return { steps, offset: drag.offset, closes: drag.closes() };
}

describe('a drag on the open end drawer', () => {
  // Slow drags close past 0.52 × 300 = 156 px: 170 closes, 140 does not. In the fling, shifts of
  // 10, 30 and 60 px at 20 ms steps give speeds of 600, then 1140 px/s, over the 450 limit; the
  // one brought back has slowed to 240.
  it.each([
    ['slowly past half its width closes it', [200, 400], [[210, 400, 0], [300, 401, 1000], [370, 402, 2000]], { offset: 170, closes: true }],
    ['slowly short of half stays out', [200, 400], [[210, 400, 0], [280, 401, 1000], [340, 402, 2000]], { offset: 140, closes: false }],
    ['flung to the right closes it however short', [200, 400], [[210, 400, 0], [230, 400, 20], [260, 400, 40]], { offset: 60, closes: true }],
    ['flung and then brought back stays out', [200, 400], [[230, 400, 0], [290, 400, 20], [290, 400, 520], [250, 400, 1020]], { offset: 50, closes: false }],
    ['to the left moves it no further in, and back right moves it from there', [200, 400], [[150, 400, 0], [120, 400, 500], [170, 400, 1500]], { offset: 50, closes: false }],
    ['from the shade, moves it only once the finger is over it', [20, 400], [[60, 400, 0], [90, 400, 500], [150, 400, 1500]], { offset: 60, closes: false }],
    ['never farther than its width', [100, 400], [[500, 400, 0], [600, 400, 1000]], { offset: 300, closes: true }],
  ] as const)('%s', (_, start, path, expected) => {
    expect(dragged(start, path)).toMatchObject(expected);
  });

  // Up to 3 px on both axes stays undecided, as (3, 2) does; after that the larger axis decides
  // once, so a later 80 px downwards changes nothing.
  it.each([
    ['up and down is a scroll of its list, not a drag', [[202, 410, 0], [240, 480, 100]], ['not-a-drag', 'not-a-drag'], 0],
    ['a finger that barely moves is a tap', [[202, 401, 0], [203, 402, 100]], ['undecided', 'undecided'], 0],
    ['sideways first, it stays a drag whatever comes', [[210, 402, 0], [220, 480, 100]], ['drags', 'drags'], 20],
  ] as const)('%s', (_, path, steps, offset) => {
    const result = dragged([200, 400], path);
    expect([result.steps, result.offset, result.closes]).toEqual([steps, offset, false]);
  });
});
