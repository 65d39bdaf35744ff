/*
 * Checks the action-sheet table against the menu modules it is built from: first the set of sheets
 * and their commands, then the items of chosen sheets.
 */
import { describe, expect, it } from 'vitest';
import { menuActionSheets } from './action_sheet_table';
import { menuModuleOf } from './menu_modules';

describe('action-sheet table', () => {
  it('has one sheet per Menu module, each under its own page id', () => {
    expect(menuActionSheets.map((s) => s.moduleId)).toEqual(
      Array.from({ length: 32 }, (_, i) => `menu${String(i + 1).padStart(2, '0')}`),
    );
    for (const sheet of menuActionSheets) expect(sheet.command).toMatch(/^actionsheet\/actionsheet_[0-9a-f]{24}$/);
    // The pattern above would let two sheets share a page id; the set of 32 rules that out.
    expect(new Set(menuActionSheets.map((s) => s.command)).size).toBe(32);
  });

  it.each([
    ['menu01', 9, 0], ['menu02', 1, 0], ['menu03', 5, 0], ['menu04', 12, 1], ['menu05', 4, 0],
    ['menu06', 3, 0], ['menu07', 4, 2], ['menu08', 1, 0], ['menu09', 26, 2], ['menu10', 2, 0],
    ['menu11', 1, 0], ['menu12', 2, 0], ['menu13', 16, 0], ['menu14', 6, 0], ['menu15', 5, 0],
    ['menu16', 4, 2], ['menu17', 26, 2], ['menu18', 26, 2], ['menu24', 26, 2], ['menu31', 26, 2],
    ['menu32', 10, 0],
  ])('sheet of %s: %i items, %i of them icons', (id, count, icons) => {
    const sheet = menuActionSheets.find((s) => s.moduleId === id)!;
    expect(sheet.items).toHaveLength(count);
    expect(sheet.items.filter((i) => 'iconKey' in i.leading)).toHaveLength(icons);
    // The counts fix the data itself, and this equality that the sheet keeps the module's items
    // and order.
    expect(sheet.items).toEqual(menuModuleOf(id).items);
  });
});
