/*
 * Plays scripted pointer sequences into the multi-touch recognizer, without a DOM. Its two
 * callbacks set one lock flag and log their order, so a row fixes whether paging ends locked,
 * which calls were made and what touch count is left.
 */
import { describe, expect, it } from 'vitest';
import { MultiTouchGestureRecognizer } from './on_multi_touch';

/**
 * Kind, pointer id and, for a move, the horizontal distance from where the pointer went down, not
 * from its last move.
 */
type Step = ['down' | 'move' | 'up' | 'cancel', number, number?];

function run(steps: Step[]) {
  let locked = false;
  const events: string[] = [];
  const recognizer = new MultiTouchGestureRecognizer(
    () => {
      locked = true;
      events.push('lock');
    },
    () => {
      locked = false;
      events.push('free');
    },
  );
  for (const [kind, id, dx = 0] of steps) {
    if (kind === 'down') recognizer.pointerDown(id, 100, 100);
    if (kind === 'move') recognizer.pointerMove(id, 100 + dx, 100);
    if (kind === 'up') recognizer.pointerUp(id);
    if (kind === 'cancel') recognizer.pointerCancel(id);
  }
  return { locked, events, count: recognizer.touchCount };
}

describe('MultiTouchGestureRecognizer', () => {
  // A row may end locked with a count of 0, since a failed tap resets the count without calling
  // the release callback. In the pinch row the move of 30 exceeds the slop of 18 and fails pointer
  // 1, then pointer 2 fails likewise, so neither "up" logs "free".
  it.each<[string, Step[], { locked: boolean; events: string[]; count: number }]>([
    ['one finger never locks', [['down', 1], ['move', 1, 40], ['up', 1]], { locked: false, events: [], count: 0 }],
    ['a tap with one finger frees', [['down', 1], ['up', 1]], { locked: false, events: ['free'], count: 0 }],
    ['a second finger locks', [['down', 1], ['down', 2]], { locked: true, events: ['lock'], count: 2 }],
    ['a third finger does not lock again', [['down', 1], ['down', 2], ['down', 3]], { locked: true, events: ['lock'], count: 3 }],
    ['the first completed tap frees and resets, the other finger still down', [['down', 1], ['down', 2], ['up', 1]], { locked: false, events: ['lock', 'free'], count: 0 }],
    ['a pinch whose fingers move only resets the count and stays locked', [['down', 1], ['down', 2], ['move', 1, 30], ['move', 2, -30], ['up', 1], ['up', 2]], { locked: true, events: ['lock'], count: 0 }],
    ['a pointer the browser takes only resets the count', [['down', 1], ['down', 2], ['cancel', 2]], { locked: true, events: ['lock'], count: 0 }],
    ['a move within the slop still counts as a tap', [['down', 1], ['move', 1, 10], ['up', 1]], { locked: false, events: ['free'], count: 0 }],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
