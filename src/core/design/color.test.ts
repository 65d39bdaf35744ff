/*
 * Checks the shade search and the black or white choice on fixed colour pairs. Colours that meet
 * their floor must come back unchanged, while the others must reach it with hue and saturation
 * nearly kept and no larger move than needed.
 */
import { describe, expect, it } from 'vitest';
import { blackOrWhiteOn, contrastFloor, contrastRatio, readableShade, type ArgbColor } from './color';

/**
 * The unsigned shift keeps a high alpha from printing as a negative number, and the padding keeps
 * leading zeros of a low one.
 */
const hex = (c: ArgbColor) => `#${(c >>> 0).toString(16).padStart(8, '0')}`;

/** Hue in degrees and saturation of an opaque colour, to compare shades. */
function hueAndSaturation(c: ArgbColor): [number, number] {
  const [r, g, b] = [16, 8, 0].map((s) => ((c >>> s) & 0xff) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  // A grey has no hue, and returning here avoids dividing by zero below.
  if (d === 0) return [0, 0];
  const l = (max + min) / 2;
  // Adding 6 before the remainder keeps hues just below red positive: -0.5 becomes 5.5, or 330
  // degrees.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, d / (1 - Math.abs(2 * l - 1))];
}

describe('a colour drawn on a surface', () => {
  it.each([
    ['dark grey text on white', 0xff595959, 0xffffffff, contrastFloor.text],
    ['white text on the dark album page', 0xffffffff, 0xff2b2b2b, contrastFloor.text],
    ['a blue spinner on the light page', 0xff288ec9, 0xfffcfcfc, contrastFloor.large],
    ['a colour exactly at the floor stays', 0xff767676, 0xffffffff, contrastFloor.text],
  ])('that reaches its floor stays as given: %s', (_, colour, surface, floor) => {
    expect(hex(readableShade(colour, surface, floor))).toBe(hex(colour));
  });

  it.each([
    // [what, colour, surface, floor, the side it moves to]
    ['light grey dates on white', 0xffcacaca, 0xffffffff, contrastFloor.text, 'darker'],
    ['gold links on the page', 0xffecbe5c, 0xfffcfcfc, contrastFloor.text, 'darker'],
    ['white text on gold', 0xffffffff, 0xffecbe5c, contrastFloor.text, 'darker'],
    ['field labels on the page', 0xff76838f, 0xfffcfcfc, contrastFloor.text, 'darker'],
    ['a field border on white, as a control boundary', 0xffe4eaec, 0xffffffff, contrastFloor.large, 'darker'],
    ['dark red error text on the dark page', 0xff8c1818, 0xff2b2b2b, contrastFloor.text, 'lighter'],
    ['grey text on mid grey, nearer the light side', 0xff9a9a9a, 0xff6a6a6a, contrastFloor.large, 'lighter'],
  ])('that falls short moves to the nearest shade of its hue that reaches it: %s', (_, colour, surface, floor, side) => {
    const shade = readableShade(colour, surface, floor);
    expect(contrastRatio(shade, surface)).toBeGreaterThanOrEqual(floor);
    const [h, s] = hueAndSaturation(colour);
    const [sh, ss] = hueAndSaturation(shade);
    // Rounding to bytes shifts hue and saturation slightly, hence the tolerances. The difference
    // does not wrap at 360, so a hue near red could seem far off; the dark red row has equal green
    // and blue and stays at 0.
    expect(Math.abs(sh - h)).toBeLessThan(4);
    expect(Math.abs(ss - s)).toBeLessThan(0.06);
    // Contrast against black rises with luminance, so the higher ratio marks the lighter colour.
    const lighter = contrastRatio(shade, 0xff000000) > contrastRatio(colour, 0xff000000);
    expect(lighter ? 'lighter' : 'darker').toBe(side);
    // nearest: one step of lightness back towards the colour falls short again
    const back = (c: ArgbColor) => [16, 8, 0].reduce((v, sh2) => v | (Math.min(255, Math.max(0, ((c >>> sh2) & 0xff) + (lighter ? -3 : 3))) << sh2), 0xff000000) >>> 0;
    expect(contrastRatio(back(shade), surface)).toBeLessThan(floor);
  });

  it('keeps the alpha of the colour it moves', () => {
    expect(readableShade(0x80cacaca, 0xffffffff, contrastFloor.text) >>> 24).toBe(0x80);
  });

  // The mid blue is the close case: about 4.97 with black against 4.22 with white.
  it.each([
    ['white', 0xffffffff, 0xff000000],
    ['a light gold', 0xffecbe5c, 0xff000000],
    ['a mid blue', 0xff3a7bd5, 0xff000000],
    ['a dark red', 0xff8c1818, 0xffffffff],
    ['black', 0xff000000, 0xffffffff],
  ])('a text on a surface from the server takes black or white, whichever stands out more: %s', (_, surface, text) => {
    expect(hex(blackOrWhiteOn(surface))).toBe(hex(text));
  });
});
