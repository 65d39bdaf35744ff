/*
 * Checks the timer's text and the geometry of its elapsed arc, both as plain functions of numbers.
 */
import { describe, expect, it } from 'vitest';
import { elapsedArcPath, getTime, timerText } from './timer_text';

describe('count-down text', () => {
  // Part seconds are dropped, so 4500 ms reads 0:04; minutes stay unpadded even after hours.
  it.each([
    [3723_000, '1:2:03'],
    [65_000, '1:05'],
    [5_000, '0:05'],
    [4_500, '0:04'],
    [400, '0:00'],
    [600_000, '10:00'],
    [36_000_000, '10:0:00'],
  ])('getTime(%s ms) = %s', (ms, text) => {
    expect(getTime(ms)).toBe(text);
  });

  // The value scales the duration before rounding down: 5000 * 0.5 is 2500 ms, shown as 0:02.
  it.each([
    [1, '0:05'],
    [0.9, '0:04'],
    [0.5, '0:02'],
    [0.01, '0:00'],
    [0, '0:00'],
  ])('5 s timer at value %s shows %s', (value, text) => {
    expect(timerText(5000, value)).toBe(text);
  });
});

describe('elapsed arc', () => {
  it('starts at 12 o\'clock and runs anticlockwise: halfway ends at 6 o\'clock over the left side', () => {
    expect(elapsedArcPath(10, 10, 0)).toBe('');
    const half = elapsedArcPath(10, 10, 0.5);
    expect(half.startsWith('M 10 0 A 10 10 0 0 0')).toBe(true);
    // The path's last two tokens are the arc's end point.
    const [x, y] = half.split(' ').slice(-2).map(Number);
    expect(x).toBeCloseTo(10);
    expect(y).toBeCloseTo(20);
    const quarter = elapsedArcPath(10, 10, 0.25).split(' ').slice(-2).map(Number);
    expect(quarter[0]).toBeCloseTo(0); // 9 o'clock: the left edge
    expect(quarter[1]).toBeCloseTo(10);
    // Past half a turn the large-arc flag must be 1, or the shorter way round would be drawn.
    expect(elapsedArcPath(10, 10, 0.75)).toContain('A 10 10 0 1 0');
  });
});
