/*
 * Drives one real ViewportStore through a sequence of window sizes and compares the dependency
 * stamps. The store remembers the tallest height seen for each width and orientation, so the steps
 * build on one another and their order matters.
 */
import { describe, expect, it } from 'vitest';
import { dependencyStampOf } from './viewport';
import { ViewportStore } from './viewport_store';

const viewport = new ViewportStore();

type HappyWindow = Window & { happyDOM: { setViewport(v: { width: number; height: number }): void } };
function resize(width: number, height: number) {
  (window as unknown as HappyWindow).happyDOM.setViewport({ width, height });
  // Nothing subscribes here, so no resize listener is attached and get() alone would keep
  // returning the cached metrics.
  viewport.refresh();
  return viewport.get();
}

describe('dependency changes of the screen', () => {
  it('count the width, the orientation and the keyboard, not the browser toolbars while scrolling', () => {
    const start = dependencyStampOf(resize(390, 844));
    // the address bar hides and shows again while the page scrolls
    expect(dependencyStampOf(resize(390, 900))).toBe(start);
    expect(dependencyStampOf(resize(390, 844))).toBe(start);
    // the keyboard opens and closes
    const kb = resize(390, 520);
    expect(kb.keyboardOpen).toBe(true);
    // The tallest height seen at this width is 900, not 844: 900 - 520 = 380, over the threshold
    // of 150.
    expect(kb.keyboardInset).toBe(380);
    expect(dependencyStampOf(kb)).not.toBe(start);
    expect(dependencyStampOf(resize(390, 844))).toBe(start);
    // rotation, and another width
    expect(resize(844, 390).orientation).toBe('landscape');
    expect(dependencyStampOf(resize(400, 844))).not.toBe(start);
  });
});
