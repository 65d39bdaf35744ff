/*
 * Pins the row rounding in cellsOnFirstScreen with a table of screen boxes and expected cell
 * counts.
 */
import { describe, expect, it } from 'vitest';
import { cellsOnFirstScreen } from './square_grid';

describe('the cells of a two-column square grid on the first screen', () => {
  it.each([
    ['a phone below a slide: two whole rows and part of a third', { width: 390, height: 844 - 60 - 260 }, 6],
    ['rows that end at the screen\'s bottom exactly', { width: 400, height: 400 }, 4],
    ['a hair more shows part of another row', { width: 400, height: 401 }, 6],
    ['no room left below the head: a row all the same', { width: 390, height: -20 }, 2],
    ['a width not known yet', { width: 0, height: 844 }, 2],
    ['a tall tablet', { width: 800, height: 1280 - 60 }, 8],
  ])('%s', (_name, room, cells) => {
    // For 390 by 524, a row is 195 high, 524 / 195 is about 2.69, so 3 rows and 6 cells.
    expect(cellsOnFirstScreen(room)).toBe(cells);
  });
});
