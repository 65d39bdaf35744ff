/*
 * Checks the fill a grid cell takes from its category's colour, and the black or white its name
 * takes from that fill.
 */
import { describe, expect, it } from 'vitest';
import { skeletonDesign } from '../../../core/design';
import { cellColor, cellTextColor } from './category_grid';

describe('a category grid cell', () => {
  const card = skeletonDesign('default_AlbumMusic_category_list_structure1').cardOptions;
  // The top byte is the opacity: 0x00ff0000 has none, so the card's background is expected.
  it.each<[string, number, number, number]>([
    ['no colour: the white card, its name in black', 0x00000000, card.backgroundColor, 0xff000000],
    ['a transparent colour: the same', 0x00ff0000, card.backgroundColor, 0xff000000],
    ['a dark colour: a white name', 0xff2c08ad, 0xff2c08ad, 0xffffffff],
    ['a light colour of its own: a black name', 0xfff4f4f4, 0xfff4f4f4, 0xff000000],
    ['a mid blue, on which white reads less well than black', 0xff3a7bd5, 0xff3a7bd5, 0xff000000],
  ])('%s', (_name, color, fill, text) => {
    expect(cellColor(color, card.backgroundColor)).toBe(fill);
    // Takes the fill, not the category's colour.
    expect(cellTextColor(fill)).toBe(text);
  });
});
