/*
 * Fixes the order, titles and tap behaviour of the side menu's data without rendering it. Order
 * matters because the rows are drawn by position.
 */
import { describe, expect, it } from 'vitest';
import { sideMenuEntries } from './side_menu_entries';

describe('side menu entries', () => {
  it('lists the 26 destinations in order', () => {
    expect(sideMenuEntries.map((e) => e.route)).toEqual([
      'module/menu01/main', 'module/menu03/main', 'module/web01/main', 'module/web02/main',
      'module/menu04/main', 'module/blog01/main', 'module/menu06/main', 'module/blog05/main',
      'module/menu12/main', 'module/album01/main', 'module/menu14/main', 'module/content08/main',
      'module/content09/main', 'module/content10/main', 'module/content11/main', 'module/content12/main',
      'module/content13/main', 'module/menu15/main', 'module/blog23/main', 'module/content34/main',
      'module/contact01/main', 'module/web07/main', 'module/web08/main', 'module/content35/main',
      'module/web09/main', 'module/menu32/main',
    ]);
    // Titles are sampled at the first, the last and the second icon entry, which ties them to
    // their routes above.
    expect(sideMenuEntries[0]!.title).toBe('خانه');
    expect(sideMenuEntries[23]!.title).toBe('می خواهم در دوره آنلاین شرکت کنم2');
    expect(sideMenuEntries[25]!.title).toBe('بیشتر');
  });

  it('has exactly one leading per entry; only the two icon entries close the drawer', () => {
    for (const entry of sideMenuEntries) {
      // Comparing the two tests with `!==` is an exclusive or: an entry with both leadings fails,
      // and so does one with neither.
      expect((entry.iconKey === undefined) !== (entry.imageAsset === undefined), entry.title).toBe(true);
      expect(entry.closesDrawer, entry.title).toBe(entry.iconKey !== undefined);
    }
    // An empty array vanishes in `flatMap`, so only closing entries remain, each with its index.
    expect(sideMenuEntries.flatMap((e, i) => (e.closesDrawer ? [[i, e.iconKey]] : []))).toEqual([
      [0, 'fa_home'],
      [23, 'fa_book'],
    ]);
  });
});
