/*
 * Checks scrim colours by their effect: `onPicture` lays each one over sample pictures, and the
 * contrast of the result with the text or glyph is measured. One test asks for enough contrast on
 * every sample, the other that the veil is no denser than that takes.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../../core/design';
import { glyphOnPictureRatio, scrimColor, textOnPictureRatio } from './scrim_color';

/** The colour the browser shows where `scrim` lies on an opaque `picture`. */
function onPicture(scrim: number, picture: number): number {
  const alpha = (scrim >>> 24) / 255;
  // Black at alpha 128 over white gives 255 * (1 - 128 / 255) = 127 in each channel.
  const channel = (shift: number) => Math.round(((scrim >>> shift) & 0xff) * alpha + ((picture >>> shift) & 0xff) * (1 - alpha));
  // `|` yields a signed number, negative with the top alpha bit set; `>>> 0` makes it a plain ARGB
  // value again.
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
const pictures = [0xffffffff, 0xff000000, 0xff808080, 0xffecbe5c, 0xff2c08ad];

describe('the scrim under a text or glyph over a picture', () => {
  it.each([
    ['a white text', 0xffffffff, textOnPictureRatio, 0x000000],
    ['a white glyph, which needs less', 0xffffffff, glyphOnPictureRatio, 0x000000],
    ['a black text', 0xff000000, textOnPictureRatio, 0xffffff],
    ['a light grey text', 0xffcacaca, textOnPictureRatio, 0x000000],
    ['a mid grey text, which no veil but a solid one serves', 0xff777777, textOnPictureRatio, null],
    ['an amber glyph', 0xffecbe5c, glyphOnPictureRatio, 0x000000],
  ] as const)('%s keeps its ratio on every picture', (_what, color, ratio, shade) => {
    const scrim = scrimColor(color, ratio);
    // A `null` shade leaves the choice of black or white open and tests the ratio alone.
    if (shade !== null) expect(scrim & 0xffffff).toBe(shade);
    expect(pictures.map((p) => contrastRatio(color, onPicture(scrim, p)) >= ratio)).toEqual(pictures.map(() => true));
  });

  it('is no denser than it must be: a glyph needs less than a text, and both less than a solid veil', () => {
    const alpha = (color: number, ratio: number) => scrimColor(color, ratio) >>> 24;
    expect(alpha(0xffffffff, glyphOnPictureRatio)).toBeLessThan(alpha(0xffffffff, textOnPictureRatio));
    expect(alpha(0xffffffff, textOnPictureRatio)).toBeLessThan(0xff);
    // one hundredth less would no longer keep the text's ratio on a white picture
    const scrim = scrimColor(0xffffffff, textOnPictureRatio);
    // An alpha byte of 138 becomes 135 here: 138 - 2.55, rounded.
    const thinner = ((Math.round(((scrim >>> 24) / 255 - 0.01) * 255) << 24) | 0) >>> 0;
    expect(contrastRatio(0xffffffff, onPicture(thinner, 0xffffffff))).toBeLessThan(textOnPictureRatio);
  });
});
