/*
 * Checks the icon look-ups through the package's entry: the map's size, key form and order, sample
 * code points, aliases, and names that must find nothing. The cases share one map, built at the
 * first look-up.
 */
import { describe, expect, it } from 'vitest';
import { fa47Icon, fa47Icons, Fa47IconData } from './index';

describe('icon map', () => {
  it('holds the 786 names of the icon set, "fa_"-prefixed, without "-", in ascending order', () => {
    const keys = [...fa47Icons().keys()];
    expect(keys).toHaveLength(786);
    expect(keys.every((k) => k.startsWith('fa_') && !k.includes('-'))).toBe(true);
    // The default sort compares UTF-16 code units, so digits precede letters and "fa_500px" comes
    // first.
    expect(keys).toEqual([...keys].sort());
    expect(keys.slice(0, 3)).toEqual(['fa_500px', 'fa_address_book', 'fa_address_book_o']);
    // Aliases share code points: 786 names over 675 glyphs leave 111 names that repeat one.
    expect(new Set([...fa47Icons().values()].map((v) => v.codePoint)).size).toBe(675);
  });

  it.each([
    ['fa_book', 0xf02d], ['fa_bookmark', 0xf02e], ['fa_bookmark_o', 0xf097], ['fa_home', 0xf015],
    ['fa_search', 0xf002], ['fa_share_alt', 0xf1e0], ['fa_500px', 0xf26e], ['fa_globe', 0xf0ac],
    ['fa_american_sign_language_interpreting', 0xf2a3], ['fa_pencil_square_o', 0xf044],
    ['fa_heart_o', 0xf08a], ['fa_file_text_o', 0xf0f6], ['fa_volume_off', 0xf026], ['fa_compress', 0xf066],
  ])('%s is U+%s', (key, cp) => {
    expect(fa47Icons().get(key)?.codePoint).toBe(cp);
  });

  it.each([
    ['fa_bitcoin', 'fa_btc'], ['fa_navicon', 'fa_bars'], ['fa_remove', 'fa_times'], ['fa_close', 'fa_times'],
  ])('alias %s gives the glyph of %s', (a, b) => {
    // Each name has its own instance, even for a shared glyph, so this compares by value, not
    // identity.
    expect(fa47Icon(a)).toEqual(fa47Icon(b));
    // Two unknown names would both give undefined and pass the comparison above.
    expect(fa47Icon(a)).toBeDefined();
  });

  it.each(['fa-search', 'search', '', 'constructor', '__proto__', 'toString', 'hasOwnProperty', null, undefined])(
    '%s is not a key',
    (name) => {
      expect(fa47Icon(name)).toBeUndefined();
    },
  );

  it('glyphs belong to the registered icon font and are not mirrored', () => {
    const g = fa47Icon('fa_home')!;
    expect(g).toBeInstanceOf(Fa47IconData);
    expect(g).toMatchObject({ fontFamily: 'FontAwesome47', fontPackage: 'qel_icons', matchTextDirection: false });
    expect(g.text).toBe('\uf015');
    expect([...fa47Icons().values()].every((v) => v.codePoint >= 0xf000 && v.codePoint <= 0xf2e0)).toBe(true);
  });
});
