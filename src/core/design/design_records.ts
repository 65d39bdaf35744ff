/*
 * Builds the immutable option records that a design is made of. `designRecord` makes a class from
 * a values type: its constructor lays the given values over the defaults and freezes the result,
 * and each exported record class extends one such class. The `withOptions` methods change nothing
 * in place; they pass a new set of values through the constructor again, so a copy is completed
 * and frozen like its source. The values interfaces therefore serve both as constructor input and
 * as the list of members a record has.
 */
import type { ArgbColor } from './color';
import type { CornerRadii } from './geometry';

export type TextDirection = 'rtl' | 'ltr';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
/** A point of a box, named as the toolkit names them (e.g. `centerRight` = centre of the right edge). */
export type BoxAlignment =
  | 'topLeft' | 'topCenter' | 'topRight'
  | 'centerLeft' | 'center' | 'centerRight'
  | 'bottomLeft' | 'bottomCenter' | 'bottomRight';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type WrapAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type WrapCrossAlignment = 'start' | 'end' | 'center';

/** A rounded-rectangle outline; `borderWidth` 0 means no border line. */
export interface RoundedRectangleShape {
  readonly borderRadius: CornerRadii;
  readonly borderColor: ArgbColor;
  readonly borderWidth: number;
}

/**
 * The class of one design record. Its members are exactly its values, declared once in the values
 * type; `defaults` gives the optional ones that `values` leaves out, so that every member is an own
 * property; every record is frozen.
 */
function designRecord<V extends object>(defaults: Partial<V> = {}): new (values: V) => Readonly<V> {
  // Each call evaluates this class expression anew, so two records with the same values type still
  // have separate classes for `instanceof`. The cast is needed because TypeScript cannot see
  // members that arrive through `Object.assign`.
  return class DesignRecord {
    constructor(values: V) {
      // Later sources win: a key missing from `values` keeps its default, while a key present with
      // `undefined` overwrites it. The members become own enumerable properties, which is what
      // lets `{ ...this }` in the copy methods carry them all.
      Object.assign(this, defaults, values);
      // Must come after the assignment, which would throw on a frozen object. It also runs before
      // a subclass's field initialisers, so a subclass may add methods but not initialised fields.
      // The freeze is shallow: a nested radius or shape is frozen only if its maker froze it.
      Object.freeze(this);
    }
  } as unknown as new (values: V) => Readonly<V>;
}

// ---- bases ---------------------------------------------------------------------------------

/** The nine fields every surface or button record carries. */
export interface DesignBoxValues {
  readonly elevation?: number;
  readonly borderRadius?: CornerRadii;
  readonly borderColor?: ArgbColor;
  readonly borderWidth?: number;
  /**
   * Also decides the contrast the text must reach: in contrast_floor.ts a size of 24 or more takes
   * the large floor, so 14 takes the stricter text floor.
   */
  readonly textFontSize: number;
  readonly textColor: ArgbColor;
  /**
   * May be part-transparent. contrast_floor.ts lays a surface over the page colour before
   * measuring, but skips a control fill that is not opaque.
   */
  readonly backgroundColor: ArgbColor;
  readonly iconColor: ArgbColor;
  readonly iconSize: number;
}
export type DesignBox = Readonly<DesignBoxValues>;

/** A box with link, title and subtitle styles. */
export interface DesignContentBoxValues extends DesignBoxValues {
  readonly linkColor: ArgbColor;
  readonly linkFontSize: number;
  readonly titleColor: ArgbColor;
  readonly titleFontSize: number;
  /**
   * May stay unset, as in the base list and popup records; `withContrastFloor` passes over an
   * undefined colour.
   */
  readonly subtitleColor?: ArgbColor;
  readonly subtitleFontSize?: number;
}

/**
 * The keys are spelled out with `undefined` on purpose: `Object.assign` copies them, so a record
 * made without an elevation still lists `elevation` among its keys. An empty object here would
 * make the key set depend on what the caller passed.
 */
const boxDefaults: Partial<DesignBoxValues> = {
  elevation: undefined,
  borderRadius: undefined,
  borderColor: undefined,
  borderWidth: undefined,
};
/**
 * Six optional keys in all, the four of a box and the subtitle pair. A new optional field in the
 * values type needs an entry here too, as the `Partial` type does not demand one.
 */
const contentBoxDefaults: Partial<DesignContentBoxValues> = { ...boxDefaults, subtitleColor: undefined, subtitleFontSize: undefined };

// ---- records without a base ------------------------------------------------------------------

export interface DesignAlignmentOptionsValues {
  readonly textDirection: TextDirection;
  /**
   * The reverse values are stored, not derived: nothing here computes them from their counterparts
   * or from `isRtl`, so a change of direction has to touch each of them.
   */
  readonly reverseTextDirection: TextDirection;
  readonly textAlign: TextAlign;
  readonly isRtl: boolean;
  readonly alignment: BoxAlignment;
  readonly topAlignment: BoxAlignment;
  readonly bottomAlignment: BoxAlignment;
  readonly crossAxisAlignment: CrossAxisAlignment;
  readonly mainAxisAlignment: MainAxisAlignment;
  readonly wrapAlignment: WrapAlignment;
  readonly wrapCrossAlignment: WrapCrossAlignment;
  readonly reverseAlignment: BoxAlignment;
  readonly reverseTopAlignment: BoxAlignment;
  readonly reverseBottomAlignment: BoxAlignment;
  readonly reverseCrossAxisAlignment: CrossAxisAlignment;
  readonly reverseMainAxisAlignment: MainAxisAlignment;
  readonly reverseWrapAlignment: WrapAlignment;
  readonly reverseWrapCrossAlignment: WrapCrossAlignment;
}

export class DesignAlignmentOptions extends designRecord<DesignAlignmentOptionsValues>() {
  /** The base alignment values with text aligned to the start of the reading direction. */
  withOptions(): DesignAlignmentOptions {
    // Starts from the shared base values and not from `this`, so whatever the receiver holds is
    // dropped. The constant is declared below the class, which works because it is read only when
    // the method is called.
    return new DesignAlignmentOptions({ ...baseAlignmentValues, textAlign: 'start' });
  }
}

/** The alignment values every design holds. */
export const baseAlignmentValues: DesignAlignmentOptionsValues = Object.freeze({
  textDirection: 'rtl',
  reverseTextDirection: 'ltr',
  textAlign: 'right',
  isRtl: true,
  alignment: 'centerRight',
  topAlignment: 'centerRight',
  bottomAlignment: 'bottomRight',
  crossAxisAlignment: 'end',
  mainAxisAlignment: 'end',
  wrapAlignment: 'end',
  wrapCrossAlignment: 'end',
  reverseAlignment: 'centerLeft',
  reverseTopAlignment: 'topLeft',
  reverseBottomAlignment: 'bottomLeft',
  reverseCrossAxisAlignment: 'start',
  reverseMainAxisAlignment: 'start',
  reverseWrapAlignment: 'start',
  reverseWrapCrossAlignment: 'start',
});

export interface DesignNavBarOptionsValues {
  readonly styleValue: string;
  readonly extraText: string;
}
export class DesignNavBarOptions extends designRecord<DesignNavBarOptionsValues>() {}

// ---- content-box records -----------------------------------------------------------------------

export class DesignPanelOptions extends designRecord<DesignContentBoxValues>(contentBoxDefaults) {
  withOptions(backgroundColor: ArgbColor, textColor: ArgbColor): DesignPanelOptions {
    // The overrides follow the spread so that they win. Icon, title, link and subtitle colours
    // stay those of the old fill, and no contrast adjustment happens here.
    return new DesignPanelOptions({ ...this, backgroundColor, textColor });
  }
}

export interface CardCopyArgs {
  readonly backgroundColor?: ArgbColor;
  readonly linkColor?: ArgbColor;
  readonly linkFontSize?: number;
  readonly textColor?: ArgbColor;
  readonly textFontSize?: number;
}

export class DesignCardOptions extends designRecord<DesignContentBoxValues>(contentBoxDefaults) {
  withOptions(args: CardCopyArgs = {}): DesignCardOptions {
    // With `??` a missing or undefined argument means "keep", so this method cannot unset a field.
    // Zero is not nullish: a `backgroundColor` of 0x00000000 is taken as given.
    return new DesignCardOptions({
      ...this,
      backgroundColor: args.backgroundColor ?? this.backgroundColor,
      linkColor: args.linkColor ?? this.linkColor,
      linkFontSize: args.linkFontSize ?? this.linkFontSize,
      textColor: args.textColor ?? this.textColor,
      textFontSize: args.textFontSize ?? this.textFontSize,
    });
  }
}

export interface DesignMainOptionsValues extends DesignContentBoxValues {
  readonly extraText: string;
  /**
   * contrast_floor.ts reads each fill with its "on" colour as a pair, the primary one at
   * `titleFontSize` and the secondary one at `textFontSize`, and may move either colour of a pair.
   */
  readonly primaryColor: ArgbColor;
  readonly onPrimaryColor: ArgbColor;
  readonly secondaryColor: ArgbColor;
  readonly onSecondaryColor: ArgbColor;
}

export class DesignMainOptions extends designRecord<DesignMainOptionsValues>(contentBoxDefaults) {
  /** A copy with another text colour; the copy's `extraText` is always empty. */
  withOptions(textColor: ArgbColor): DesignMainOptions {
    // `extraText` has to stand after the spread, or the source's text would come through.
    return new DesignMainOptions({ ...this, textColor, extraText: '' });
  }
}

/**
 * Has the same members as the popup record, so the type checker accepts one for the other; only
 * the class tells them apart at run time.
 */
export class DesignListOptions extends designRecord<DesignContentBoxValues>(contentBoxDefaults) {}

export class DesignPopupOptions extends designRecord<DesignContentBoxValues>(contentBoxDefaults) {}

// ---- box records ----------------------------------------------------------------------------

export interface DesignButtonOptionsValues extends DesignBoxValues {
  readonly highlightColor: ArgbColor;
  readonly splashColor: ArgbColor;
  /**
   * Copies share this object with their source, because the spread copies only the top level.
   */
  readonly shape: RoundedRectangleShape;
}

export interface ButtonCopyArgs {
  readonly elevation?: number;
  readonly iconColor?: ArgbColor;
  readonly iconSize?: number;
  readonly textColor?: ArgbColor;
}

export class DesignButtonOptions extends designRecord<DesignButtonOptionsValues>(boxDefaults) {
  withOptions(backgroundColor: ArgbColor, args: ButtonCopyArgs = {}): DesignButtonOptions {
    // The fill is replaced on each call, the rest only when given. From an elevation of 3, passing
    // `elevation: 0` gives 0, and leaving it out gives 3.
    return new DesignButtonOptions({
      ...this,
      backgroundColor,
      elevation: args.elevation ?? this.elevation,
      iconColor: args.iconColor ?? this.iconColor,
      iconSize: args.iconSize ?? this.iconSize,
      textColor: args.textColor ?? this.textColor,
    });
  }
}

export class DesignFABOptions extends designRecord<DesignBoxValues>(boxDefaults) {}

// ---- the other records ---------------------------------------------------------------------

export interface DesignFieldOptionsValues {
  readonly borderRadius: CornerRadii;
  readonly iconSize: number;
  readonly iconColor: ArgbColor;
  readonly textColor: ArgbColor;
  readonly textFontSize: number;
  readonly fillColor: ArgbColor;
  /**
   * The enabled, focused and error borders are measured against the page first and then against
   * `fillColor`; where no shade suits both, the fill decides.
   */
  readonly enabledBorderColor: ArgbColor;
  readonly enabledBorderWidth: number;
  /**
   * Not among the colours that contrast_floor.ts adjusts, so it is kept as given.
   */
  readonly disabledBorderColor: ArgbColor;
  readonly disabledBorderWidth: number;
  readonly focusedBorderColor: ArgbColor;
  readonly focusedBorderWidth: number;
  readonly errorBorderColor: ArgbColor;
  readonly errorBorderWidth: number;
  readonly errorTextColor: ArgbColor;
  readonly errorTextFontSize: number;
}
export class DesignFieldOptions extends designRecord<DesignFieldOptionsValues>() {}

export interface DesignProgressIndicatorOptionsValues {
  readonly color: ArgbColor;
}
export class DesignProgressIndicatorOptions extends designRecord<DesignProgressIndicatorOptionsValues>() {}

export interface DesignSnackBarOptionsValues {
  readonly textColor: ArgbColor;
  readonly textFontSize: number;
  readonly actionTextColor: ArgbColor;
  readonly actionTextFontSize: number;
  readonly backgroundColor: ArgbColor;
  readonly elevation: number;
  readonly borderRadius: CornerRadii;
  readonly borderWidth: number;
  readonly borderColor: ArgbColor;
}
export class DesignSnackBarOptions extends designRecord<DesignSnackBarOptionsValues>() {}

export interface DesignCarouselSliderOptionsValues {
  /**
   * No carousel colour is listed in contrast_floor.ts, so these pass through it unchanged.
   */
  readonly titleColor: ArgbColor;
  readonly titleFontSize: number;
  readonly subtitleColor: ArgbColor;
  readonly subtitleFontSize: number;
  readonly activeIndicatorColor: ArgbColor;
  readonly inactiveIndicatorColor: ArgbColor;
  readonly borderRadius: CornerRadii;
  readonly borderColor: ArgbColor;
  readonly borderWidth: number;
  readonly elevation: number;
}
export class DesignCarouselSliderOptions extends designRecord<DesignCarouselSliderOptionsValues>() {}

export interface DesignErrorIndicatorOptionsValues {
  readonly imagePath: string;
  readonly textColor: ArgbColor;
  readonly textFontSize: number;
  readonly retryTextColor: ArgbColor;
  readonly retryTextFontSize: number;
}
export class DesignErrorIndicatorOptions extends designRecord<DesignErrorIndicatorOptionsValues>() {}

export interface DesignSwipeTabOptionsValues {
  readonly backgroundColor: ArgbColor;
  readonly labelColor: ArgbColor;
  readonly unselectedLabelColor: ArgbColor;
  /**
   * Sizes the selected and the unselected label alike, and sets the contrast floor for both.
   */
  readonly labelFontSize: number;
  readonly indicatorColor: ArgbColor;
  readonly indicatorWeight: number;
}
export class DesignSwipeTabOptions extends designRecord<DesignSwipeTabOptionsValues>() {}
