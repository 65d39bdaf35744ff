/*
 * Checks the finished skeleton designs against the contrast floors, using pairs of a drawn colour
 * and the surface beneath it. Each pair is read from all the designs by the same two functions.
 * The later tests set floored values beside the given ones, to show which colours move, in which
 * direction, and which must stay.
 */
import { describe, expect, it } from 'vitest';
import { baseDesignValues } from './base_design';
import { contrastFloor, contrastRatio, type ArgbColor } from './color';
import { withContrastFloor } from './contrast_floor';
import type { DesignValues } from './design';
import { givenDesignValues, skeletonDesign, skeletonNames } from './skeleton_designs';

/**
 * Functions rather than fixed colours, because the two sides may come from different records: a
 * field's label is in fieldOptions, its surface in mainOptions.
 */
type Pair = [what: string, colour: (v: DesignValues) => ArgbColor, surface: (v: DesignValues) => ArgbColor, floor: number];

// pairs a reader meets, each read the way the pages draw it
const pairs: Pair[] = [
  ['dates on blog cards', (v) => v.cardOptions.subtitleColor!, (v) => v.cardOptions.backgroundColor, contrastFloor.text],
  ['a post\u2019s date in its panel', (v) => v.panelOptions.subtitleColor!, (v) => v.panelOptions.backgroundColor, contrastFloor.text],
  ['content subtitles and "nothing found" on the page', (v) => v.mainOptions.subtitleColor!, (v) => v.mainOptions.backgroundColor, contrastFloor.text],
  ['the retry of an error view', (v) => v.errorIndicatorOptions.retryTextColor, (v) => v.mainOptions.backgroundColor, contrastFloor.text],
  ['a button\u2019s text on its fill (the album chips, "بیشتر")', (v) => v.buttonOptions.textColor, (v) => v.buttonOptions.backgroundColor, contrastFloor.text],
  ['the mini player\u2019s texts on its fill', (v) => v.mainOptions.onSecondaryColor, (v) => v.mainOptions.secondaryColor, contrastFloor.text],
  ['a text field\u2019s label', (v) => v.fieldOptions.textColor, (v) => v.mainOptions.backgroundColor, contrastFloor.text],
  ['a text field\u2019s boundary', (v) => v.fieldOptions.enabledBorderColor, (v) => v.mainOptions.backgroundColor, contrastFloor.large],
  ['the floating button\u2019s glyph', (v) => v.fabOptions.iconColor, (v) => v.fabOptions.backgroundColor, contrastFloor.large],
  ['a snack bar\u2019s text', (v) => v.snackBarOptions.textColor, (v) => v.snackBarOptions.backgroundColor, contrastFloor.text],
];

/**
 * contrastRatio ignores alpha, so a translucent colour would be measured as if it were solid.
 * Pairs with one are left out.
 */
const opaque = (c: ArgbColor) => c >>> 24 === 0xff;

describe('the contrast floor of every design', () => {
  // Built once while the tests are collected and shared by all rows. The spread copies the
  // design's own fields into a plain object, and the cast lets the pair functions read it.
  const designs = skeletonNames.map((name) => [name, { ...skeletonDesign(name) } as unknown as DesignValues] as const);

  it.each(pairs)('%s reaches its floor in every design', (_, colour, surface, floor) => {
    // Collects names instead of asserting inside a loop, so a failure lists every design that
    // falls short for this pair.
    const short = designs
      .filter(([, v]) => opaque(colour(v)) && opaque(surface(v)))
      .filter(([, v]) => contrastRatio(colour(v), surface(v)) < floor)
      .map(([name]) => name);
    expect(short).toEqual([]);
  });

  it('moves only what falls short: in the base design the light greys and the gold, and nothing else', () => {
    const floored = withContrastFloor(baseDesignValues) as unknown as Record<string, Record<string, unknown>>;
    const given = baseDesignValues as unknown as Record<string, Record<string, unknown>>;
    // Numbers are compared by value but nested objects, such as a border radius, by identity, so a
    // copied one would be listed as moved. Only fields present in the given values are looked at.
    const moved = Object.keys(given).flatMap((r) => Object.keys(given[r]!).filter((f) => given[r]![f] !== floored[r]![f]).map((f) => `${r}.${f}`));
    expect(moved.sort()).toEqual([
      'buttonOptions.backgroundColor', 'cardOptions.linkColor', 'cardOptions.subtitleColor', 'errorIndicatorOptions.retryTextColor',
      'fabOptions.backgroundColor', 'fieldOptions.enabledBorderColor', 'fieldOptions.errorBorderColor', 'fieldOptions.errorTextColor',
      'fieldOptions.focusedBorderColor', 'fieldOptions.iconColor', 'fieldOptions.textColor', 'mainOptions.linkColor', 'mainOptions.secondaryColor',
      'mainOptions.subtitleColor', 'panelOptions.linkColor', 'panelOptions.subtitleColor', 'popupOptions.linkColor', 'swipeTabOptions.labelColor',
    ]);
  });

  // White on the base gold 0xffecbe5c has a ratio of only about 1.74, so one side has to move.
  it('keeps a white text on a gold fill and darkens the fill, the smaller change, to one shade of gold shared with gold texts', () => {
    const d = skeletonDesign('default_Menu_structure13');
    expect(d.buttonOptions.textColor).toBe(0xffffffff);
    expect(d.buttonOptions.backgroundColor).toBe(d.cardOptions.linkColor);
    // Equal values across records show that fills and link texts end on the same shade, though
    // each is floored against its own partner.
    expect(d.mainOptions.secondaryColor).toBe(d.buttonOptions.backgroundColor);
  });

  it('leaves a dark design\u2019s light texts as given and lightens its dark red error text', () => {
    const given = givenDesignValues('default_AlbumMusic_all_musics_structure1');
    const d = skeletonDesign('default_AlbumMusic_all_musics_structure1');
    expect([d.cardOptions.textColor, d.mainOptions.textColor]).toEqual([given.cardOptions.textColor, given.mainOptions.textColor]);
    // White serves as a yardstick here, not as the surface: a lower ratio against it means a
    // lighter colour.
    expect(contrastRatio(d.fieldOptions.errorTextColor, 0xffffffff)).toBeLessThan(contrastRatio(given.fieldOptions.errorTextColor, 0xffffffff));
  });
});
