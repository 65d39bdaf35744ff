/*
 * Checks the cell's fill first, then the text colour chosen for that fill.
 */
import { describe, expect, it } from 'vitest';
import { skeletonDesign } from '../../../core/design';
import { cellColor, cellTextColor } from './category_grid';

describe('a category grid cell', () => {
  const card = skeletonDesign('default_AlbumMusic_category_list_structure1').cardOptions;
  // Alpha decides whether a colour counts: 0x00ff0000 has red set but alpha 00, so the card's
  // background is expected, and the name's colour is then judged against that background.
  it.each<[string, number, number, number]>([
    ['no colour: the white card, its white name in the base card text colour', 0x00000000, card.backgroundColor, 0xff595959],
    ['a transparent colour: the same', 0x00ff0000, card.backgroundColor, 0xff595959],
    ['a dark colour: the white name as it is', 0xff2c08ad, 0xff2c08ad, 0xffffffff],
    ['a light colour of its own: the base card text colour', 0xfff4f4f4, 0xfff4f4f4, 0xff595959],
  ])('%s', (_name, color, fill, text) => {
    expect(cellColor(color, card.backgroundColor)).toBe(fill);
    expect(cellTextColor(card.textColor, fill)).toBe(text);
  });
});
