/*
 * Supplies the plain values of one complete design and the step that turns such a set into a
 * Design. The values are data only, so a variant can be composed from them before anything is
 * constructed. designFromValues then hands each record's values to that record's own class and
 * passes the results to Design together. Colours are written 0xAARRGGBB, so 0x00000000 is fully
 * transparent and 0xffffffff is opaque white.
 */
import { radiusAll, radiusOnly } from './geometry';
import {
  baseAlignmentValues,
  DesignAlignmentOptions,
  DesignButtonOptions,
  DesignCardOptions,
  DesignCarouselSliderOptions,
  DesignErrorIndicatorOptions,
  DesignFABOptions,
  DesignFieldOptions,
  DesignListOptions,
  DesignMainOptions,
  DesignNavBarOptions,
  DesignPanelOptions,
  DesignPopupOptions,
  DesignProgressIndicatorOptions,
  DesignSnackBarOptions,
  DesignSwipeTabOptions,
  type DesignAlignmentOptionsValues,
  type DesignBoxValues,
  type DesignButtonOptionsValues,
  type DesignCarouselSliderOptionsValues,
  type DesignContentBoxValues,
  type DesignErrorIndicatorOptionsValues,
  type DesignFieldOptionsValues,
  type DesignMainOptionsValues,
  type DesignNavBarOptionsValues,
  type DesignProgressIndicatorOptionsValues,
  type DesignSnackBarOptionsValues,
  type DesignSwipeTabOptionsValues,
} from './design_records';
import { Design } from './design';

/** The plain values of all fifteen records of a design. */
export interface DesignValues {
  /**
   * The base takes this record ready made from baseAlignmentValues, so a change to the alignments
   * there reaches the base design too.
   */
  readonly alignmentOptions: DesignAlignmentOptionsValues;
  /**
   * Carries no colour in the base, only a style value and a text.
   */
  readonly navBarOptions: DesignNavBarOptionsValues;
  /**
   * Shares its value type with cards, lists and popups. In the base only the top corners are
   * rounded, by 30.
   */
  readonly panelOptions: DesignContentBoxValues;
  /**
   * The date colour here is drawn on this record's own background. In the base that is 0xffcacaca
   * on white, a ratio of about 1.64, far under the text floor of 4.5, so the contrast step darkens
   * it.
   */
  readonly cardOptions: DesignContentBoxValues;
  /**
   * Its backgroundColor is the page itself, so colours of other records, such as field labels and
   * the retry text, are measured against it. Each fill colour comes with the colour drawn on it:
   * onSecondaryColor belongs on secondaryColor.
   */
  readonly mainOptions: DesignMainOptionsValues;
  /**
   * Each border state has its own colour and width. The base fill has alpha 0, so the page shows
   * through and labels must be readable on mainOptions.backgroundColor.
   */
  readonly fieldOptions: DesignFieldOptionsValues;
  /**
   * The nested shape has a border and radius of its own, 0 in the base against the button's 4, so
   * changing one leaves the other as it is. The splash has alpha 0x80, about half opaque.
   */
  readonly buttonOptions: DesignButtonOptionsValues;
  /**
   * The base gives no subtitle colour or size here, which the shared type allows, so code reading
   * those fields must cope with undefined.
   */
  readonly listOptions: DesignContentBoxValues;
  /**
   * Leaves out the elevation as well as the subtitle fields in the base, and uses a smaller icon,
   * 14 where panels, cards and lists have 24.
   */
  readonly popupOptions: DesignContentBoxValues;
  /**
   * A single colour with no surface of its own.
   */
  readonly progressIndicatorOptions: DesignProgressIndicatorOptionsValues;
  /**
   * Brings its own dark background, so its white text is measured against that and not against the
   * page. Its elevation of 8 is the highest in the base.
   */
  readonly snackBarOptions: DesignSnackBarOptionsValues;
  /**
   * Both indicator colours are 0x222222 in the base and differ only in alpha, 0xff against 0x80,
   * so a change of hue has to be made in both.
   */
  readonly carouselSliderOptions: DesignCarouselSliderOptionsValues;
  /**
   * Has text colours but no background, so the retry text is checked against the page colour in
   * mainOptions.
   */
  readonly errorIndicatorOptions: DesignErrorIndicatorOptionsValues;
  /**
   * Uses the narrower box type: the base gives it text, icon and border values but no link or
   * title ones.
   */
  readonly fabOptions: DesignBoxValues;
  /**
   * Of this record, the contrast step moves only labelColor in the base, since that white label
   * would otherwise lie on a white background.
   */
  readonly swipeTabOptions: DesignSwipeTabOptionsValues;
}

/** Where the error views find their picture (every design holds this path). */
export const errorImagePath = 'assets/uploads/stocks/images/error.png';

/** The base design: the home page's skeleton, from which every other skeleton differs by a few fields. */
export const baseDesignValues: DesignValues = {
  alignmentOptions: baseAlignmentValues,
  navBarOptions: { styleValue: 'inherit', extraText: '' },
  panelOptions: {
    elevation: 0,
    borderRadius: radiusOnly({ topLeft: 30, topRight: 30 }),
    borderColor: 0x00000000,
    borderWidth: 0,
    textFontSize: 14,
    textColor: 0xff595959,
    backgroundColor: 0xffffffff,
    iconColor: 0xff595959,
    iconSize: 24,
    linkColor: 0xffecbe5c,
    linkFontSize: 14,
    titleColor: 0xff222222,
    titleFontSize: 18,
    subtitleColor: 0xffcacaca,
    subtitleFontSize: 12,
  },
  cardOptions: {
    elevation: 2,
    borderRadius: radiusAll(4),
    borderColor: 0x00000000,
    borderWidth: 0,
    textFontSize: 14,
    textColor: 0xff595959,
    backgroundColor: 0xffffffff,
    iconColor: 0xff595959,
    iconSize: 24,
    linkColor: 0xffecbe5c,
    linkFontSize: 14,
    titleColor: 0xffffffff,
    titleFontSize: 14,
    subtitleColor: 0xffcacaca,
    subtitleFontSize: 12,
  },
  mainOptions: {
    textFontSize: 14,
    textColor: 0xff595959,
    backgroundColor: 0xfffcfcfc,
    iconColor: 0xff595959,
    iconSize: 24,
    linkColor: 0xffecbe5c,
    linkFontSize: 14,
    titleColor: 0xff222222,
    titleFontSize: 18,
    subtitleColor: 0xffcacaca,
    subtitleFontSize: 12,
    extraText: '',
    primaryColor: 0xff736356,
    onPrimaryColor: 0xffffffff,
    secondaryColor: 0xffecbe5c,
    onSecondaryColor: 0xffffffff,
  },
  fieldOptions: {
    borderRadius: radiusAll(4),
    iconSize: 14,
    iconColor: 0xffecbe5c,
    textColor: 0xff76838f,
    textFontSize: 14,
    fillColor: 0x00000000,
    enabledBorderColor: 0xffe4eaec,
    enabledBorderWidth: 1,
    disabledBorderColor: 0xffe4eaec,
    disabledBorderWidth: 1,
    focusedBorderColor: 0xffecbe5c,
    focusedBorderWidth: 1,
    errorBorderColor: 0xffecbe5c,
    errorBorderWidth: 1,
    errorTextColor: 0xffecbe5c,
    errorTextFontSize: 14,
  },
  buttonOptions: {
    elevation: 3,
    borderRadius: radiusAll(4),
    borderColor: 0x00000000,
    borderWidth: 0,
    textFontSize: 14,
    textColor: 0xffffffff,
    backgroundColor: 0xffecbe5c,
    iconColor: 0xffffffff,
    iconSize: 24,
    highlightColor: 0x00000000,
    splashColor: 0x80222222,
    shape: Object.freeze({ borderRadius: radiusAll(0), borderColor: 0x00000000, borderWidth: 0 }),
  },
  listOptions: {
    elevation: 0,
    borderRadius: radiusAll(0),
    borderColor: 0xffe0e0e0,
    borderWidth: 1,
    textFontSize: 14,
    textColor: 0xff595959,
    backgroundColor: 0xffffffff,
    iconColor: 0xff595959,
    iconSize: 24,
    linkColor: 0xffecbe5c,
    linkFontSize: 14,
    titleColor: 0xff222222,
    titleFontSize: 16,
  },
  popupOptions: {
    borderRadius: radiusAll(4),
    borderColor: 0x00000000,
    borderWidth: 0,
    textFontSize: 14,
    textColor: 0xff595959,
    backgroundColor: 0xffffffff,
    iconColor: 0xff595959,
    iconSize: 14,
    linkColor: 0xffecbe5c,
    linkFontSize: 14,
    titleColor: 0xff222222,
    titleFontSize: 14,
  },
  progressIndicatorOptions: { color: 0xff288ec9 },
  snackBarOptions: {
    textColor: 0xffffffff,
    textFontSize: 12,
    actionTextColor: 0xffecbe5c,
    actionTextFontSize: 14,
    backgroundColor: 0xff373737,
    elevation: 8,
    borderRadius: radiusAll(2),
    borderWidth: 0,
    borderColor: 0x00000000,
  },
  carouselSliderOptions: {
    titleColor: 0xffffffff,
    titleFontSize: 16,
    subtitleColor: 0xffffffff,
    subtitleFontSize: 14,
    activeIndicatorColor: 0xff222222,
    inactiveIndicatorColor: 0x80222222,
    borderRadius: radiusAll(0),
    borderColor: 0x00000000,
    borderWidth: 0,
    elevation: 0,
  },
  errorIndicatorOptions: {
    imagePath: errorImagePath,
    textColor: 0xff595959,
    textFontSize: 14,
    retryTextColor: 0xffecbe5c,
    retryTextFontSize: 14,
  },
  fabOptions: {
    elevation: 2,
    borderRadius: radiusAll(30),
    borderColor: 0x00000000,
    borderWidth: 0,
    textFontSize: 14,
    textColor: 0xffffffff,
    backgroundColor: 0xffecbe5c,
    iconColor: 0xffffffff,
    iconSize: 24,
  },
  swipeTabOptions: {
    backgroundColor: 0xffffffff,
    labelColor: 0xffffffff,
    unselectedLabelColor: 0xff222222,
    labelFontSize: 16,
    indicatorColor: 0xff736356,
    indicatorWeight: 2,
  },
};

/** Builds a fresh design, with newly made records, from plain values. */
export function designFromValues(v: DesignValues): Design {
  // Each record is named by hand because panel, card, list and popup values have the same type:
  // passing one in another's place would still compile. A record added to DesignValues has to be
  // added here too, or its values never reach the design.
  return new Design({
    alignmentOptions: new DesignAlignmentOptions(v.alignmentOptions),
    navBarOptions: new DesignNavBarOptions(v.navBarOptions),
    panelOptions: new DesignPanelOptions(v.panelOptions),
    cardOptions: new DesignCardOptions(v.cardOptions),
    mainOptions: new DesignMainOptions(v.mainOptions),
    fieldOptions: new DesignFieldOptions(v.fieldOptions),
    buttonOptions: new DesignButtonOptions(v.buttonOptions),
    listOptions: new DesignListOptions(v.listOptions),
    popupOptions: new DesignPopupOptions(v.popupOptions),
    progressIndicatorOptions: new DesignProgressIndicatorOptions(v.progressIndicatorOptions),
    snackBarOptions: new DesignSnackBarOptions(v.snackBarOptions),
    carouselSliderOptions: new DesignCarouselSliderOptions(v.carouselSliderOptions),
    errorIndicatorOptions: new DesignErrorIndicatorOptions(v.errorIndicatorOptions),
    fabOptions: new DesignFABOptions(v.fabOptions),
    swipeTabOptions: new DesignSwipeTabOptions(v.swipeTabOptions),
  });
}
