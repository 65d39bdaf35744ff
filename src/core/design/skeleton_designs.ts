/*
 * Builds the visual design of a page from its skeleton's name. The tables of differences are laid
 * over the base values record by record, so a skeleton states just what it changes. For three
 * album pages, colours with too little contrast against their surface then fall back to the base
 * value. The result goes through the contrast floor once, is kept for the life of the module, and
 * a Design is built from the kept values on every call. The shared base values are copied before
 * any record is replaced, and that must stay so.
 */
import { radiusAll, radiusOnly } from './geometry';
import { baseDesignValues } from './base_design';
import { designFromValues, type Design, type DesignValues } from './design';
import { contrastRatio, type ArgbColor } from './color';
import { withContrastFloor } from './contrast_floor';

/** Every skeleton of the app; each page belongs to one. */
export const skeletonNames = [
  'default_Menu_structure13',
  'default_Menu_structure6',
  'default_Menu_structure1',
  'default_Menu_structure7',
  'default_Menu_structure5',
  'default_SingleWordpress_structure1',
  'default_SingleWordpress_structure2',
  'default_SingleWordpress_search_structure1',
  'default_SingleWordpress_post_structure1',
  'default_SingleWordpress_add_comment_structure1',
  'default_Content_structure1',
  'default',
  'default_AboutUs_structure1',
  'default_ContactUs_structure2',
  'default_AlbumMusic_structure2',
  'default_default_AlbumMusic_structure2',
  'default_AlbumMusic_favorites_structure1',
  'default_AlbumMusic_all_musics_structure1',
  'default_AlbumMusic_category_structure1',
  'default_AlbumMusic_category_list_structure1',
  'default_AlbumMusic_sub_category_list_structure1',
  'default_AlbumMusic_search_structure1',
  'default_AlbumMusic_add_comment_structure1',
  'default_AlbumMusic_comment_structure1',
  'default_AlbumMusic_music_structure1',
  'default_AlbumMusic_description_structure1',
] as const;

/**
 * Derived from the array, so a name is added in one place; the mapped type of skeletonDifferences
 * then refuses to compile until the new name has its own entry, even an empty one.
 */
export type SkeletonName = (typeof skeletonNames)[number];

/** The records that skeletons may vary; alignment, navigation bar, progress and carousel never do. */
type VariedRecord =
  | 'panelOptions' | 'cardOptions' | 'mainOptions' | 'fieldOptions' | 'buttonOptions'
  | 'listOptions' | 'snackBarOptions' | 'errorIndicatorOptions' | 'fabOptions' | 'swipeTabOptions';

/** The fields in which one skeleton's design differs from the base design. */
export type DesignDifferences = { readonly [R in VariedRecord]?: Partial<DesignValues[R]> };

/**
 * One object used by several skeletons and inside the larger sets below, so a change here reaches
 * them all. A skeleton that needs another radius writes its own buttonOptions instead.
 */
const flatButtonRound30: DesignDifferences['buttonOptions'] = { elevation: 0, borderRadius: radiusAll(30) };
/**
 * Spread into a new object where a skeleton adds a field, as with the radius of 15 in
 * default_SingleWordpress_structure2; the shared object itself stays as it is.
 */
const plainCard: DesignDifferences['cardOptions'] = { elevation: 1, titleColor: 0xff222222 };

/**
 * The button's radius is not named, so it stays at the base value; the card's is set to 0
 * explicitly, because leaving it out would keep the base radius.
 */
const menuFlat: DesignDifferences = {
  cardOptions: { elevation: 0, borderRadius: radiusAll(0) },
  buttonOptions: { elevation: 0 },
};

/**
 * Used whole by both SingleWordpress page skeletons, which differ in their cards and buttons but
 * not in this panel.
 */
const greyPanel = {
  elevation: 2,
  borderRadius: radiusAll(5),
  textColor: 0xffffffff,
  backgroundColor: 0xffcccccc,
} as const;

/**
 * Meant to be spread first, with further records after it. The spread is shallow: the skeletons
 * below add panelOptions, fabOptions or swipeTabOptions, which this set lacks, but naming
 * cardOptions after it would replace plainCard whole, dropping its elevation and title colour.
 */
const plainWithRoundButtons: DesignDifferences = { cardOptions: plainCard, buttonOptions: flatButtonRound30 };

/**
 * Three skeletons point at this same object; to vary one of them, give it its own entry, since an
 * edit here changes all three.
 */
const albumHome: DesignDifferences = {
  panelOptions: { elevation: 2, borderRadius: radiusAll(4), titleColor: 0xffffffff },
  cardOptions: { elevation: 1, backgroundColor: 0xfff4f4f4, titleColor: 0xff222222, subtitleColor: 0xff000000 },
  buttonOptions: flatButtonRound30,
  swipeTabOptions: { labelColor: 0xff454f90 },
};

/**
 * Not built on plainCard, as its title is 0xff000000 rather than 0xff222222 and it also sets a
 * text colour.
 */
const albumCategoryList: DesignDifferences = {
  cardOptions: { elevation: 1, textColor: 0xffffffff, titleColor: 0xff000000 },
  buttonOptions: flatButtonRound30,
};

/**
 * The three skeletons that use this set are the ones listed in readableSkeletons, so its white
 * texts and icons are tested against their surfaces before use and may give way to base values. A
 * skeleton newly pointed here gets that test only if it is added to that list too.
 */
const albumTrackPages: DesignDifferences = {
  panelOptions: {
    elevation: 1,
    borderRadius: radiusAll(4),
    textFontSize: 16,
    textColor: 0xffffffff,
    backgroundColor: 0xffcacaca,
    iconColor: 0xffffffff,
    titleColor: 0xff000000,
    subtitleColor: 0xffffffff,
  },
  cardOptions: {
    elevation: 1,
    textColor: 0xff000000,
    iconColor: 0xff000000,
    titleColor: 0xff222222,
    subtitleColor: 0xff000000,
  },
  mainOptions: { textColor: 0xffffffff, iconColor: 0xffffffff },
  fieldOptions: { textColor: 0xffffffff },
  buttonOptions: { elevation: 0, borderRadius: radiusAll(30), iconColor: 0xff000000 },
  listOptions: { textColor: 0xffffffff, iconColor: 0xffffffff },
  errorIndicatorOptions: { textColor: 0xffffffff },
  swipeTabOptions: { labelColor: 0xff2c08ad },
};

/** Each skeleton's differences from the base design (an empty set: the base design itself). */
export const skeletonDifferences: { readonly [S in SkeletonName]: DesignDifferences } = {
  default_Menu_structure13: {},
  default_Menu_structure6: {},
  default_Menu_structure1: { cardOptions: { titleColor: 0xff222222 } },
  default_Menu_structure7: menuFlat,
  default_Menu_structure5: menuFlat,
  default_SingleWordpress_structure1: {
    panelOptions: greyPanel,
    cardOptions: plainCard,
    buttonOptions: {
      elevation: 0,
      borderRadius: radiusAll(5),
      borderColor: 0xffffffff,
      borderWidth: 1,
      backgroundColor: 0x00000000,
    },
  },
  default_SingleWordpress_structure2: {
    panelOptions: greyPanel,
    cardOptions: { ...plainCard, borderRadius: radiusAll(15) },
    buttonOptions: flatButtonRound30,
  },
  default_SingleWordpress_search_structure1: {
    cardOptions: plainCard,
    buttonOptions: { elevation: 0, borderRadius: radiusAll(5) },
  },
  default_SingleWordpress_post_structure1: { ...plainWithRoundButtons, panelOptions: { elevation: 4 } },
  default_SingleWordpress_add_comment_structure1: { ...plainWithRoundButtons, fabOptions: { elevation: 0 } },
  default_Content_structure1: {
    ...plainWithRoundButtons,
    panelOptions: { elevation: 8, borderRadius: radiusOnly({ topRight: 30 }) },
  },
  default: plainWithRoundButtons,
  default_AboutUs_structure1: {
    ...plainWithRoundButtons,
    panelOptions: { elevation: 24, borderRadius: radiusOnly({ topLeft: 40, topRight: 40 }) },
  },
  default_ContactUs_structure2: { ...plainWithRoundButtons, panelOptions: { elevation: 24 } },
  default_AlbumMusic_structure2: albumHome,
  default_default_AlbumMusic_structure2: albumHome,
  default_AlbumMusic_favorites_structure1: albumHome,
  default_AlbumMusic_all_musics_structure1: {
    panelOptions: { borderRadius: radiusAll(4), textColor: 0xffffffff },
    cardOptions: {
      elevation: 1,
      textColor: 0xfff5f5f5,
      backgroundColor: 0xff221e1e,
      iconColor: 0xffffffff,
      titleColor: 0xfff8f5f5,
      subtitleColor: 0xffffffff,
    },
    mainOptions: {
      textColor: 0xfffefefe,
      backgroundColor: 0xff2b2b2b,
      iconColor: 0xffffffff,
      titleColor: 0xffffffff,
      subtitleColor: 0xffffffff,
      primaryColor: 0xff8c1818,
    },
    fieldOptions: {
      borderRadius: radiusAll(15),
      iconColor: 0xff8c1818,
      textColor: 0xffffffff,
      fillColor: 0xff221e1e,
      enabledBorderColor: 0xff221e1e,
      disabledBorderColor: 0xff221e1e,
      focusedBorderColor: 0xff8c1818,
      errorBorderColor: 0xff8c1818,
      errorTextColor: 0xff8c1818,
    },
    buttonOptions: { elevation: 0, backgroundColor: 0xff8c1818 },
    listOptions: { textColor: 0xffffffff },
    snackBarOptions: { backgroundColor: 0xffe70000 },
    errorIndicatorOptions: { textColor: 0xfffefefe },
    fabOptions: { borderRadius: radiusAll(4), backgroundColor: 0xff8c1818 },
  },
  default_AlbumMusic_category_structure1: {
    panelOptions: {
      elevation: 1,
      borderRadius: radiusAll(4),
      textColor: 0xffffffff,
      backgroundColor: 0xffcacaca,
      subtitleColor: 0xffffffff,
    },
    cardOptions: { elevation: 1, backgroundColor: 0xfff4f4f4, titleColor: 0xff222222, subtitleColor: 0xff1c0000 },
    buttonOptions: flatButtonRound30,
  },
  default_AlbumMusic_category_list_structure1: albumCategoryList,
  default_AlbumMusic_sub_category_list_structure1: albumCategoryList,
  default_AlbumMusic_search_structure1: {
    cardOptions: plainCard,
    fieldOptions: { iconColor: 0xff76838f, errorBorderColor: 0xff76838f, errorTextColor: 0xff76838f },
    buttonOptions: { elevation: 0 },
  },
  default_AlbumMusic_add_comment_structure1: albumTrackPages,
  default_AlbumMusic_comment_structure1: albumTrackPages,
  default_AlbumMusic_music_structure1: albumTrackPages,
  default_AlbumMusic_description_structure1: {
    ...plainWithRoundButtons,
    swipeTabOptions: { labelColor: 0xff2c08ad },
  },
};

/** The album's track pages, whose white texts and glyphs would sit on a light page. */
const readableSkeletons: ReadonlySet<SkeletonName> = new Set(['default_AlbumMusic_add_comment_structure1', 'default_AlbumMusic_comment_structure1', 'default_AlbumMusic_music_structure1']);

/** The text and glyph colours those pages draw, each with the colour of the surface it is drawn on. */
const drawnOn: readonly { readonly record: VariedRecord; readonly field: string; readonly surface: (v: DesignValues) => ArgbColor }[] = [
  // fields, the page's texts and glyphs, and the music page's heart, description and singer lie on the page
  { record: 'fieldOptions', field: 'textColor', surface: (v) => v.mainOptions.backgroundColor },
  { record: 'mainOptions', field: 'textColor', surface: (v) => v.mainOptions.backgroundColor },
  { record: 'mainOptions', field: 'iconColor', surface: (v) => v.mainOptions.backgroundColor },
  { record: 'panelOptions', field: 'iconColor', surface: (v) => v.mainOptions.backgroundColor },
  { record: 'panelOptions', field: 'subtitleColor', surface: (v) => v.mainOptions.backgroundColor },
  { record: 'panelOptions', field: 'textColor', surface: (v) => v.panelOptions.backgroundColor },
  { record: 'listOptions', field: 'textColor', surface: (v) => v.listOptions.backgroundColor },
  { record: 'listOptions', field: 'iconColor', surface: (v) => v.listOptions.backgroundColor },
  { record: 'errorIndicatorOptions', field: 'textColor', surface: (v) => v.mainOptions.backgroundColor },
];

/** Below this contrast against its surface a text or glyph cannot be read. */
export const readableContrast = 3;

/** A skeleton's values as given: the base values with its differences laid over them. */
export function givenDesignValues(name: SkeletonName): DesignValues {
  const diff = skeletonDifferences[name];
  // Copies the outer object alone: the inner records are still those of baseDesignValues. Writing
  // a field into one of them would change the base for every skeleton, so the steps below put a
  // new record in place instead.
  const out: Record<string, Record<string, unknown>> = { ...(baseDesignValues as unknown as Record<string, Record<string, unknown>>) };
  for (const [record, fields] of Object.entries(diff)) {
    // Later fields win, and fields the skeleton does not name keep their base value. For
    // default_Menu_structure1 this replaces cardOptions with a copy differing in titleColor, while
    // every other record remains the base's own. A borderRadius is replaced as a whole, not corner
    // by corner.
    out[record] = { ...out[record], ...fields };
  }
  // The same object under another type, not a copy, so records replaced in `out` further down are
  // also seen through `values`.
  const values = out as unknown as DesignValues;
  // Other skeletons keep their given colours at this point; for them just the general floor in
  // skeletonDesignValues follows.
  if (!readableSkeletons.has(name)) return values;
  // a colour that cannot be read where it is drawn gives way to the base design's value of its field
  const base = baseDesignValues as unknown as Record<string, Record<string, unknown>>;
  // The surfaces are background colours, which no row of the table replaces, so the order of the
  // rows does not affect the outcome.
  for (const { record, field, surface } of drawnOn) {
    const colour = out[record][field];
    // The comparison is strict: a ratio of 2.9 falls back to the base value, while exactly 3 keeps
    // the given colour. A value that is not a number is left alone. The base value is not measured
    // again here; the floor applied afterwards deals with the finished set. A new record is made
    // because the current one may still belong to baseDesignValues.
    if (typeof colour === 'number' && contrastRatio(colour, surface(values)) < readableContrast) out[record] = { ...out[record], [field]: base[record][field] };
  }
  return values;
}

// the floor is worked out once per skeleton: every page opened builds its design from these
const flooredValues = new Map<SkeletonName, DesignValues>();
/**
 * Kept outside the map because the base design has no skeleton name to serve as a key; undefined
 * until baseDesign is first called.
 */
let flooredBaseValues: DesignValues | undefined;

/** The plain values of a skeleton's design: its given values, each at its contrast floor. */
export function skeletonDesignValues(name: SkeletonName): DesignValues {
  let values = flooredValues.get(name);
  if (values === undefined) {
    // The order matters: differences and fallbacks must be settled first, so that the floor works
    // on the colours the page will really use.
    values = withContrastFloor(givenDesignValues(name));
    flooredValues.set(name, values);
  }
  // Callers receive the kept object itself, so changing it would alter every later design of this
  // skeleton.
  return values;
}

/** A new design of the skeleton; every call makes distinct records with equal values. */
export function skeletonDesign(name: SkeletonName): Design {
  // The costly part comes from the map; building the Design is repeated so that one page's design
  // is not shared with another's.
  return designFromValues(skeletonDesignValues(name));
}

/** The home page's design: the base values, each at its contrast floor. */
export function baseDesign(): Design {
  // Computed on the first call and reused after that, like a skeleton's entry in the map.
  flooredBaseValues ??= withContrastFloor(baseDesignValues);
  return designFromValues(flooredBaseValues);
}
