/*
 * Pins the settings table as a whole by filtering its rows for each exception to the defaults, so
 * a changed row shows up as a changed list of names. The prefix and the lookup of an unknown name
 * are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { parentSettingsOf, parentSettingsTable, sideMenuPrefixOf } from './parent_settings';

describe('frame settings of the 26 skeletons', () => {
  it('gives every skeleton but the album tab views a side menu', () => {
    // The map is keyed by name, so a name entered twice would bring the size down to 25.
    expect(parentSettingsTable.size).toBe(26);
    const without = [...parentSettingsTable.values()].filter((s) => !s.withSideMenu).map((s) => s.skeletonName);
    expect(without).toEqual(['default_default_AlbumMusic_structure2']);
  });

  it('docks the floating button at the centre on the seven mini-player pages only', () => {
    // The lists follow the order of the table's rows. A docked skeleton from outside the album
    // family would keep its full name here and stand out.
    const docked = [...parentSettingsTable.values()]
      .filter((s) => s.floatingButtonLocation === 'centerDocked')
      .map((s) => s.skeletonName.replace(/^default_AlbumMusic_/, ''));
    expect(docked).toEqual([
      'structure2',
      'all_musics_structure1',
      'category_structure1',
      'category_list_structure1',
      'sub_category_list_structure1',
      'search_structure1',
      'favorites_structure1',
    ]);
  });

  it('gives the custom-title app bar to the album home alone', () => {
    const custom = [...parentSettingsTable.values()].filter((s) => s.customTitleAppBar).map((s) => s.skeletonName);
    expect(custom).toEqual(['default_AlbumMusic_structure2']);
  });

  it.each([
    ['default_Menu_structure13', 'skeleton/default_Menu_structure13/'],
    ['default_Content_structure1', 'skeleton/default_Content_structure1/'],
    ['default', 'skeleton/default/'],
  ])('hands the side menu of %s the prefix %s', (skeleton, prefix) => {
    expect(sideMenuPrefixOf(skeleton)).toBe(prefix);
  });

  // `sideMenuPrefixOf` uses the same lookup, so a mistyped name throws there too and yields no
  // prefix.
  it('refuses a skeleton it does not know', () => {
    expect(() => parentSettingsOf('default_Menu_structure2')).toThrow();
  });
});
