/*
 * Pins the values of the skeleton designs and the behaviour of the records that hold them. The
 * value checks build designs from the given values through `givenDesign` and `givenBase`, so the
 * expected tables can state colours as they were chosen. `differencesFromBase` reduces a design to
 * a sorted list of fields that depart from the base, and the tables, the grouping check and the
 * count of distinct styles all rest on that list. Later suites cover contrast, copying, freezing
 * and the loader element; they can share one design per suite because designs and records are
 * frozen.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { baseDesignValues } from './base_design';
import { radiusAll, radiusOnly } from './geometry';
import { Design, DesignListOptions, DesignMainOptions, designFromValues } from './design';
import { contrastRatio } from './color';
import { baseDesign, givenDesignValues, readableContrast, skeletonDesign, skeletonNames, type SkeletonName } from './skeleton_designs';

/**
 * The value is the skeleton's own, not the base's.
 */
type Diff = [record: string, field: string, value: unknown];

// the values as the designs give them, before the contrast floor moves what falls short of it
const givenDesign = (name: SkeletonName) => designFromValues(givenDesignValues(name));
const givenBase = () => designFromValues(baseDesignValues);

/** Every field of `d` whose value differs from the base design, as [record, field, value]. */
function differencesFromBase(d: Design): Diff[] {
  const out: Diff[] = [];
  // The cast goes through `unknown` because the design type has no index signature for lookup by
  // name.
  const base = givenBase() as unknown as Record<string, Record<string, unknown>>;
  const rec = d as unknown as Record<string, Record<string, unknown>>;
  // Walking the base's records is enough, as both designs come from `designFromValues` and so have
  // the same members.
  for (const record of Object.keys(base)) {
    // Takes the keys of both sides, so a field that only one of them has is compared too.
    const keys = new Set([...Object.keys(base[record]), ...Object.keys(rec[record])]);
    for (const field of keys) {
      const a = rec[record][field];
      const b = base[record][field];
      // Compares nested radii by content, not identity. This depends on key order, which
      // `radiusAll` and `radiusOnly` share, so four corners of 4 match whichever helper made them.
      // Two unset fields are equal, while unset and 0 differ.
      if (JSON.stringify(a) !== JSON.stringify(b)) out.push([record, field, a]);
    }
  }
  // Sorting by "record.field" gives both sides of a comparison one order, since `toEqual` on
  // arrays is sensitive to order.
  return out.sort((x, y) => `${x[0]}.${x[1]}`.localeCompare(`${y[0]}.${y[1]}`));
}

/**
 * Must use the same key as `differencesFromBase`. It sorts a copy because `sort` would reorder the
 * table's own array.
 */
const sorted = (d: Diff[]) => [...d].sort((x, y) => `${x[0]}.${x[1]}`.localeCompare(`${y[0]}.${y[1]}`));

describe('base design', () => {
  const d = givenBase();

  it('holds the base values of the records, field by field', () => {
    // `toEqual` takes the whole record: a defined field missing from the expected object fails.
    // The `toMatchObject` checks below look only at the fields they name.
    expect({ ...d.panelOptions }).toEqual({
      elevation: 0, borderRadius: radiusOnly({ topLeft: 30, topRight: 30 }), borderColor: 0x00000000, borderWidth: 0,
      textFontSize: 14, textColor: 0xff595959, backgroundColor: 0xffffffff, iconColor: 0xff595959, iconSize: 24,
      linkColor: 0xffecbe5c, linkFontSize: 14, titleColor: 0xff222222, titleFontSize: 18,
      subtitleColor: 0xffcacaca, subtitleFontSize: 12,
    });
    expect({ ...d.cardOptions }).toEqual({
      elevation: 2, borderRadius: radiusAll(4), borderColor: 0x00000000, borderWidth: 0,
      textFontSize: 14, textColor: 0xff595959, backgroundColor: 0xffffffff, iconColor: 0xff595959, iconSize: 24,
      linkColor: 0xffecbe5c, linkFontSize: 14, titleColor: 0xffffffff, titleFontSize: 14,
      subtitleColor: 0xffcacaca, subtitleFontSize: 12,
    });
    expect({ ...d.snackBarOptions }).toEqual({
      textColor: 0xffffffff, textFontSize: 12, actionTextColor: 0xffecbe5c, actionTextFontSize: 14,
      backgroundColor: 0xff373737, elevation: 8, borderRadius: radiusAll(2), borderWidth: 0, borderColor: 0x00000000,
    });
    expect({ ...d.buttonOptions }).toMatchObject({
      elevation: 3, borderRadius: radiusAll(4), backgroundColor: 0xffecbe5c, textColor: 0xffffffff,
      highlightColor: 0x00000000, splashColor: 0x80222222,
    });
    expect(d.mainOptions).toMatchObject({
      backgroundColor: 0xfffcfcfc, primaryColor: 0xff736356, onPrimaryColor: 0xffffffff,
      secondaryColor: 0xffecbe5c, onSecondaryColor: 0xffffffff, extraText: '',
    });
    expect(d.progressIndicatorOptions.color).toBe(0xff288ec9);
    expect(d.errorIndicatorOptions.imagePath).toBe('assets/uploads/stocks/images/error.png');
    expect(d.fabOptions.borderRadius).toEqual(radiusAll(30));
    expect(d.swipeTabOptions).toMatchObject({ labelColor: 0xffffffff, indicatorColor: 0xff736356, indicatorWeight: 2 });
    expect(d.alignmentOptions).toMatchObject({ textAlign: 'right', textDirection: 'rtl', topAlignment: 'centerRight' });
  });

  it('leaves unset the fields the base leaves absent', () => {
    // `toBeUndefined` cannot tell an absent key from one holding `undefined`; the key comparison
    // under "design records" covers that.
    for (const f of ['elevation', 'borderRadius', 'borderColor', 'borderWidth'] as const) {
      expect(d.mainOptions[f]).toBeUndefined();
    }
    expect(d.popupOptions.elevation).toBeUndefined();
    for (const r of [d.listOptions, d.popupOptions]) {
      expect(r.subtitleColor).toBeUndefined();
      expect(r.subtitleFontSize).toBeUndefined();
    }
  });

  // An empty list means that no field at all departs from the base.
  it.each(['default_Menu_structure13', 'default_Menu_structure6'] as const)('%s is the base design', (name) => {
    expect(differencesFromBase(givenDesign(name))).toEqual([]);
  });
});

describe('skeleton differences', () => {
  // Each list is complete: a field not named must equal the base, so a new difference in a
  // skeleton needs a new entry. The order within a list is free, as it is sorted before the
  // comparison.
  const cases: [SkeletonName, Diff[]][] = [
    ['default_Menu_structure1', [['cardOptions', 'titleColor', 0xff222222]]],
    ['default_SingleWordpress_structure1', [
      ['panelOptions', 'elevation', 2], ['panelOptions', 'borderRadius', radiusAll(5)],
      ['panelOptions', 'textColor', 0xffffffff], ['panelOptions', 'backgroundColor', 0xffcccccc],
      ['cardOptions', 'elevation', 1], ['cardOptions', 'titleColor', 0xff222222],
      ['buttonOptions', 'elevation', 0], ['buttonOptions', 'borderRadius', radiusAll(5)],
      ['buttonOptions', 'borderColor', 0xffffffff], ['buttonOptions', 'borderWidth', 1],
      ['buttonOptions', 'backgroundColor', 0x00000000],
    ]],
    ['default_Content_structure1', [
      ['panelOptions', 'elevation', 8], ['panelOptions', 'borderRadius', radiusOnly({ topRight: 30 })],
      ['cardOptions', 'elevation', 1], ['cardOptions', 'titleColor', 0xff222222],
      ['buttonOptions', 'elevation', 0], ['buttonOptions', 'borderRadius', radiusAll(30)],
    ]],
    ['default_AlbumMusic_structure2', [
      ['panelOptions', 'elevation', 2], ['panelOptions', 'borderRadius', radiusAll(4)],
      ['panelOptions', 'titleColor', 0xffffffff],
      ['cardOptions', 'elevation', 1], ['cardOptions', 'backgroundColor', 0xfff4f4f4],
      ['cardOptions', 'titleColor', 0xff222222], ['cardOptions', 'subtitleColor', 0xff000000],
      ['buttonOptions', 'elevation', 0], ['buttonOptions', 'borderRadius', radiusAll(30)],
      ['swipeTabOptions', 'labelColor', 0xff454f90],
    ]],
    ['default_AlbumMusic_all_musics_structure1', [
      ['panelOptions', 'borderRadius', radiusAll(4)], ['panelOptions', 'textColor', 0xffffffff],
      ['cardOptions', 'elevation', 1], ['cardOptions', 'textColor', 0xfff5f5f5],
      ['cardOptions', 'backgroundColor', 0xff221e1e], ['cardOptions', 'iconColor', 0xffffffff],
      ['cardOptions', 'titleColor', 0xfff8f5f5], ['cardOptions', 'subtitleColor', 0xffffffff],
      ['mainOptions', 'textColor', 0xfffefefe], ['mainOptions', 'backgroundColor', 0xff2b2b2b],
      ['mainOptions', 'iconColor', 0xffffffff], ['mainOptions', 'titleColor', 0xffffffff],
      ['mainOptions', 'subtitleColor', 0xffffffff], ['mainOptions', 'primaryColor', 0xff8c1818],
      ['fieldOptions', 'borderRadius', radiusAll(15)], ['fieldOptions', 'iconColor', 0xff8c1818],
      ['fieldOptions', 'textColor', 0xffffffff], ['fieldOptions', 'fillColor', 0xff221e1e],
      ['fieldOptions', 'enabledBorderColor', 0xff221e1e], ['fieldOptions', 'disabledBorderColor', 0xff221e1e],
      ['fieldOptions', 'focusedBorderColor', 0xff8c1818], ['fieldOptions', 'errorBorderColor', 0xff8c1818],
      ['fieldOptions', 'errorTextColor', 0xff8c1818],
      ['buttonOptions', 'elevation', 0], ['buttonOptions', 'backgroundColor', 0xff8c1818],
      ['listOptions', 'textColor', 0xffffffff], ['snackBarOptions', 'backgroundColor', 0xffe70000],
      ['errorIndicatorOptions', 'textColor', 0xfffefefe],
      ['fabOptions', 'borderRadius', radiusAll(4)], ['fabOptions', 'backgroundColor', 0xff8c1818],
    ]],
    // its white texts and glyphs (on the page, the lists and the grey panel) give way to the base's
    ['default_AlbumMusic_music_structure1', [
      ['panelOptions', 'elevation', 1], ['panelOptions', 'borderRadius', radiusAll(4)],
      ['panelOptions', 'textFontSize', 16], ['panelOptions', 'backgroundColor', 0xffcacaca],
      ['panelOptions', 'titleColor', 0xff000000],
      ['cardOptions', 'elevation', 1], ['cardOptions', 'textColor', 0xff000000],
      ['cardOptions', 'iconColor', 0xff000000], ['cardOptions', 'titleColor', 0xff222222],
      ['cardOptions', 'subtitleColor', 0xff000000],
      ['buttonOptions', 'elevation', 0], ['buttonOptions', 'borderRadius', radiusAll(30)],
      ['buttonOptions', 'iconColor', 0xff000000], ['swipeTabOptions', 'labelColor', 0xff2c08ad],
    ]],
  ];

  it.each(cases)('%s differs from the base in exactly its listed fields', (name, expected) => {
    expect(differencesFromBase(givenDesign(name))).toEqual(sorted(expected));
  });

  it('skeletons that share a set of values are styled identically', () => {
    const groups: SkeletonName[][] = [
      ['default_Menu_structure7', 'default_Menu_structure5'],
      ['default_AlbumMusic_structure2', 'default_default_AlbumMusic_structure2', 'default_AlbumMusic_favorites_structure1'],
      ['default_AlbumMusic_category_list_structure1', 'default_AlbumMusic_sub_category_list_structure1'],
      ['default_AlbumMusic_add_comment_structure1', 'default_AlbumMusic_comment_structure1', 'default_AlbumMusic_music_structure1'],
    ];
    for (const g of groups) {
      // Comparing each later name with the first is enough, since equality carries over to the
      // rest of the group.
      for (const n of g.slice(1)) expect(differencesFromBase(givenDesign(n))).toEqual(differencesFromBase(givenDesign(g[0])));
    }
    // The count follows from the groups: they repeat 1 + 2 + 1 + 2 = 6 styles, and the two names
    // equal to the base repeat one more, so 26 names give 26 - 7 = 19 styles. A further accidental
    // duplicate, or a group that drifts apart, changes the number.
    const distinct = new Set(skeletonNames.map((n) => JSON.stringify(differencesFromBase(givenDesign(n)))));
    expect(skeletonNames).toHaveLength(26);
    expect(distinct.size).toBe(19);
  });

  it('button corners and elevations fall into the groups of the tables', () => {
    // Reads one corner to stand for the four. An unset radius gives `undefined` and fails the
    // check below.
    const radius = (n: SkeletonName) => givenDesign(n).buttonOptions.borderRadius?.topLeft;
    const four = ['default_Menu_structure13', 'default_Menu_structure6', 'default_Menu_structure1', 'default_Menu_structure7',
      'default_Menu_structure5', 'default_AlbumMusic_all_musics_structure1', 'default_AlbumMusic_search_structure1'];
    const five = ['default_SingleWordpress_structure1', 'default_SingleWordpress_search_structure1'];
    for (const n of skeletonNames) {
      // A name in neither list must have corners of 30, so a skeleton added with another radius
      // fails until it is listed.
      expect(radius(n)).toBe(four.includes(n) ? 4 : five.includes(n) ? 5 : 30);
      // A corner of 4 does not imply a raised button: `default_Menu_structure7` is in `four` but
      // must have elevation 0.
      const raised = ['default_Menu_structure13', 'default_Menu_structure6', 'default_Menu_structure1'].includes(n);
      expect(givenDesign(n).buttonOptions.elevation).toBe(raised ? 3 : 0);
    }
  });

  it('records that never vary keep their base values in every design', () => {
    for (const n of skeletonNames) {
      const d = givenDesign(n);
      expect({ ...d.alignmentOptions }).toEqual(baseDesignValues.alignmentOptions);
      expect({ ...d.carouselSliderOptions }).toEqual(baseDesignValues.carouselSliderOptions);
      expect(d.mainOptions.elevation).toBeUndefined();
      expect(d.popupOptions.elevation).toBeUndefined();
      expect(d.listOptions.subtitleColor).toBeUndefined();
    }
  });

  it('each call makes a distinct design with equal values, frozen', () => {
    const a = skeletonDesign('default');
    const b = skeletonDesign('default');
    // Identity is checked on the design and on a record inside it, then equality of content, so
    // neither may come from a cache shared between calls.
    expect(a).not.toBe(b);
    expect(a.cardOptions).not.toBe(b.cardOptions);
    expect(a).toEqual(b);
    expect(Object.isFrozen(a)).toBe(true);
    // Checked apart from the design because `Object.isFrozen` looks at one level only.
    expect(Object.isFrozen(a.cardOptions)).toBe(true);
  });
});

describe('readable album track pages', () => {
  it.each([
    ['white on black', 0xffffffff, 0xff000000, 21],
    ['white on the light page', 0xffffffff, 0xfffcfcfc, 1.03],
    ['the base field text on the light page', 0xff76838f, 0xfffcfcfc, 3.78],
    ['the base page text on the light page', 0xff595959, 0xfffcfcfc, 6.83],
  ])('measures %s', (_name, a, b, ratio) => {
    // White has luminance 1 and black 0, so the first ratio is (1 + 0.05) / (0 + 0.05) = 21. Two
    // digits of closeness allow a difference below 0.005.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping the colours must not matter: the lighter one goes on top of the fraction whichever
    // argument it is.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it.each(['default_AlbumMusic_add_comment_structure1', 'default_AlbumMusic_comment_structure1', 'default_AlbumMusic_music_structure1'] as const)(
    '%s draws its field text, page texts and glyphs readable on its page, in the base values',
    (name) => {
      // Uses the given values, so these pages must be readable by their own colours and not
      // through a later adjustment.
      const d = givenDesign(name);
      const page = d.mainOptions.backgroundColor;
      // The panel's glyph colour is measured against the page because the music page draws it
      // there, outside the panel.
      const drawn = [d.fieldOptions.textColor, d.mainOptions.textColor, d.mainOptions.iconColor, d.panelOptions.iconColor];
      expect(drawn.map((c) => contrastRatio(c, page) >= readableContrast)).toEqual([true, true, true, true]);
      // Fixes the exact colours as well, since some other readable colour would also pass the
      // ratio check.
      expect(drawn).toEqual([0xff76838f, 0xff595959, 0xff595959, 0xff595959]);
      // The panel text lies on the panel's own grey: 0xff595959 on 0xffcacaca comes to about 4.3.
      expect(contrastRatio(d.panelOptions.textColor, d.panelOptions.backgroundColor)).toBeGreaterThanOrEqual(readableContrast);
    },
  );
});

describe('withOptions copies', () => {
  const d = givenBase();

  it('main copy replaces the text colour and always empties extraText', () => {
    // The base's `extraText` is already empty, so the test needs a source with some text to show
    // that the copy clears it.
    const withExtra = new DesignMainOptions({ ...d.mainOptions, extraText: 'x' });
    const c = withExtra.withOptions(0xff123456);
    expect(c.textColor).toBe(0xff123456);
    expect(c.extraText).toBe('');
    expect(c.primaryColor).toBe(d.mainOptions.primaryColor);
    // The source keeps its colour, as the copy is a new record.
    expect(d.mainOptions.textColor).toBe(0xff595959);
  });

  it('alignment copy ignores the receiver and aligns to start', () => {
    const c = d.alignmentOptions.withOptions();
    expect({ ...c }).toEqual({ ...baseDesignValues.alignmentOptions, textAlign: 'start' });
  });

  it('card copy replaces only the given fields', () => {
    // Called without arguments the method still builds a new record, equal in content to its
    // source.
    expect({ ...d.cardOptions.withOptions() }).toEqual({ ...d.cardOptions });
    expect({ ...d.cardOptions.withOptions({ backgroundColor: 1 }) }).toEqual({ ...d.cardOptions, backgroundColor: 1 });
    // The subtitle fields are optional in the type but set in the base card, so the link takes
    // 0xffcacaca and 12; an undefined value would leave the link as it was.
    const c = d.cardOptions.withOptions({ linkColor: d.cardOptions.subtitleColor, linkFontSize: d.cardOptions.subtitleFontSize });
    expect([c.linkColor, c.linkFontSize]).toEqual([0xffcacaca, 12]);
  });

  it('button copy always takes the fill and keeps splash, highlight and shape', () => {
    const c = d.buttonOptions.withOptions(d.mainOptions.primaryColor, { iconColor: 0xffffffff, iconSize: 30 });
    // The elevation of 3 comes from the source, since the call does not pass one.
    expect(c).toMatchObject({ backgroundColor: 0xff736356, iconSize: 30, elevation: 3, splashColor: 0x80222222 });
    // `toBe` holds because the copy carries over the reference to the shape.
    expect(c.shape).toBe(d.buttonOptions.shape);
  });

  it('panel copy replaces fill and text colour', () => {
    // The two colours differ by one so that swapped arguments would be noticed.
    const c = d.panelOptions.withOptions(0xff000001, 0xff000002);
    expect({ ...c }).toEqual({ ...d.panelOptions, backgroundColor: 0xff000001, textColor: 0xff000002 });
  });
});

describe('design records', () => {
  const d = givenBase();
  // The constructor assigns the records as own properties, so they are all that `Object.entries`
  // finds; `progressIndicator` sits on the prototype and is left out.
  const records = Object.entries(d) as [string, object][];

  it.each(records)('%s is a frozen record of its own class, every member an own property', (_name, record) => {
    expect(Object.isFrozen(record)).toBe(true);
    expect(Object.getPrototypeOf(record)).not.toBe(Object.prototype);
    // Methods have to stay on the prototype: as own properties they would be spread into the
    // values of each copy.
    for (const key of Object.keys(record)) expect(typeof (record as Record<string, unknown>)[key]).not.toBe('function');
  });

  // The copy is wrapped in a function so that it is made inside its test, where a throw fails that
  // case alone.
  it.each<[string, object, () => object]>([
    ['main', d.mainOptions, () => d.mainOptions.withOptions(1)],
    ['card', d.cardOptions, () => d.cardOptions.withOptions({ textColor: 1 })],
    ['panel', d.panelOptions, () => d.panelOptions.withOptions(1, 2)],
    ['button', d.buttonOptions, () => d.buttonOptions.withOptions(1)],
    ['alignment', d.alignmentOptions, () => d.alignmentOptions.withOptions()],
  ])('a %s copy is frozen, of the same class, with the same members', (_name, original, copy) => {
    const c = copy();
    expect(Object.isFrozen(c)).toBe(true);
    expect(c).toBeInstanceOf(original.constructor);
    // Compares key names because `toEqual` ignores keys whose value is `undefined`, and would miss
    // an optional member lost in copying.
    expect(Object.keys(c).sort()).toEqual(Object.keys(original).sort());
  });

  it('gives the optional members left out their defaults, as own properties', () => {
    // Destructuring strips the six optional members, leaving in `required` only what the type
    // insists on.
    const { elevation: _e, borderRadius: _r, borderColor: _c, borderWidth: _w, subtitleColor: _s, subtitleFontSize: _f, ...required } =
      d.listOptions;
    const made = new DesignListOptions(required);
    // The six keys left out must come back through the defaults, although their values are
    // `undefined`.
    expect(Object.keys(made).sort()).toEqual(Object.keys(d.listOptions).sort());
    expect([made.elevation, made.subtitleColor]).toEqual([undefined, undefined]);
  });
});

describe('progressIndicator', () => {
  it('gives a loader element bound to the design, padding passed on', () => {
    const d = baseDesign();
    // Nothing is rendered here: an element's props can be read directly. Explicit zeros must
    // arrive as they are and not count as missing padding.
    const el = d.progressIndicator({ padding: { left: 0, top: 0, right: 0, bottom: 0 } });
    expect(isValidElement(el)).toBe(true);
    expect((el.props as { design: Design }).design).toBe(d);
    // The design passes `undefined` on, and `LoaderBase` then puts in its own 10 on each side.
    expect((d.progressIndicator().props as { padding?: unknown }).padding).toBeUndefined();
  });
});
