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

type Values<T> = { readonly [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]: T[K] };

// ---- bases ---------------------------------------------------------------------------------

export interface DesignBoxValues {
  readonly elevation?: number;
  readonly borderRadius?: CornerRadii;
  readonly borderColor?: ArgbColor;
  readonly borderWidth?: number;
  readonly textFontSize: number;
  readonly textColor: ArgbColor;
  readonly backgroundColor: ArgbColor;
  readonly iconColor: ArgbColor;
  readonly iconSize: number;
}

/** The nine fields every surface or button record carries. */
export class DesignBox {
  readonly elevation: number | undefined;
  readonly borderRadius: CornerRadii | undefined;
  readonly borderColor: ArgbColor | undefined;
  readonly borderWidth: number | undefined;
  readonly textFontSize: number;
  readonly textColor: ArgbColor;
  readonly backgroundColor: ArgbColor;
  readonly iconColor: ArgbColor;
  readonly iconSize: number;

  constructor(v: DesignBoxValues) {
    this.elevation = v.elevation;
    this.borderRadius = v.borderRadius;
    this.borderColor = v.borderColor;
    this.borderWidth = v.borderWidth;
    this.textFontSize = v.textFontSize;
    this.textColor = v.textColor;
    this.backgroundColor = v.backgroundColor;
    this.iconColor = v.iconColor;
    this.iconSize = v.iconSize;
  }
}

export interface DesignContentBoxValues extends DesignBoxValues {
  readonly linkColor: ArgbColor;
  readonly linkFontSize: number;
  readonly titleColor: ArgbColor;
  readonly titleFontSize: number;
  readonly subtitleColor?: ArgbColor;
  readonly subtitleFontSize?: number;
}

/** A box with link, title and subtitle styles. */
export class DesignContentBox extends DesignBox {
  readonly linkColor: ArgbColor;
  readonly linkFontSize: number;
  readonly titleColor: ArgbColor;
  readonly titleFontSize: number;
  readonly subtitleColor: ArgbColor | undefined;
  readonly subtitleFontSize: number | undefined;

  constructor(v: DesignContentBoxValues) {
    super(v);
    this.linkColor = v.linkColor;
    this.linkFontSize = v.linkFontSize;
    this.titleColor = v.titleColor;
    this.titleFontSize = v.titleFontSize;
    this.subtitleColor = v.subtitleColor;
    this.subtitleFontSize = v.subtitleFontSize;
  }
}

// ---- records without a base ------------------------------------------------------------------

export type DesignAlignmentOptionsValues = Values<DesignAlignmentOptions>;

export class DesignAlignmentOptions {
  readonly textDirection: TextDirection;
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

  constructor(v: DesignAlignmentOptionsValues) {
    this.textDirection = v.textDirection;
    this.reverseTextDirection = v.reverseTextDirection;
    this.textAlign = v.textAlign;
    this.isRtl = v.isRtl;
    this.alignment = v.alignment;
    this.topAlignment = v.topAlignment;
    this.bottomAlignment = v.bottomAlignment;
    this.crossAxisAlignment = v.crossAxisAlignment;
    this.mainAxisAlignment = v.mainAxisAlignment;
    this.wrapAlignment = v.wrapAlignment;
    this.wrapCrossAlignment = v.wrapCrossAlignment;
    this.reverseAlignment = v.reverseAlignment;
    this.reverseTopAlignment = v.reverseTopAlignment;
    this.reverseBottomAlignment = v.reverseBottomAlignment;
    this.reverseCrossAxisAlignment = v.reverseCrossAxisAlignment;
    this.reverseMainAxisAlignment = v.reverseMainAxisAlignment;
    this.reverseWrapAlignment = v.reverseWrapAlignment;
    this.reverseWrapCrossAlignment = v.reverseWrapCrossAlignment;
    Object.freeze(this);
  }

  /** The base alignment values with text aligned to the start of the reading direction. */
  withOptions(): DesignAlignmentOptions {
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

export class DesignNavBarOptions {
  readonly styleValue: string;
  readonly extraText: string;
  constructor(v: Values<DesignNavBarOptions>) {
    this.styleValue = v.styleValue;
    this.extraText = v.extraText;
    Object.freeze(this);
  }
}

// ---- content-box records -----------------------------------------------------------------------

export class DesignPanelOptions extends DesignContentBox {
  constructor(v: DesignContentBoxValues) {
    super(v);
    Object.freeze(this);
  }

  withOptions(backgroundColor: ArgbColor, textColor: ArgbColor): DesignPanelOptions {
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

export class DesignCardOptions extends DesignContentBox {
  constructor(v: DesignContentBoxValues) {
    super(v);
    Object.freeze(this);
  }

  withOptions(args: CardCopyArgs = {}): DesignCardOptions {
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
  readonly primaryColor: ArgbColor;
  readonly onPrimaryColor: ArgbColor;
  readonly secondaryColor: ArgbColor;
  readonly onSecondaryColor: ArgbColor;
}

export class DesignMainOptions extends DesignContentBox {
  readonly extraText: string;
  readonly primaryColor: ArgbColor;
  readonly onPrimaryColor: ArgbColor;
  readonly secondaryColor: ArgbColor;
  readonly onSecondaryColor: ArgbColor;

  constructor(v: DesignMainOptionsValues) {
    super(v);
    this.extraText = v.extraText;
    this.primaryColor = v.primaryColor;
    this.onPrimaryColor = v.onPrimaryColor;
    this.secondaryColor = v.secondaryColor;
    this.onSecondaryColor = v.onSecondaryColor;
    Object.freeze(this);
  }

  /** A copy with another text colour; the copy's `extraText` is always empty. */
  withOptions(textColor: ArgbColor): DesignMainOptions {
    return new DesignMainOptions({ ...this, textColor, extraText: '' });
  }
}

export class DesignListOptions extends DesignContentBox {
  constructor(v: DesignContentBoxValues) {
    super(v);
    Object.freeze(this);
  }
}

export class DesignPopupOptions extends DesignContentBox {
  constructor(v: DesignContentBoxValues) {
    super(v);
    Object.freeze(this);
  }
}

// ---- box records ----------------------------------------------------------------------------

export interface DesignButtonOptionsValues extends DesignBoxValues {
  readonly highlightColor: ArgbColor;
  readonly splashColor: ArgbColor;
  readonly shape: RoundedRectangleShape;
}

export interface ButtonCopyArgs {
  readonly elevation?: number;
  readonly iconColor?: ArgbColor;
  readonly iconSize?: number;
  readonly textColor?: ArgbColor;
}

export class DesignButtonOptions extends DesignBox {
  readonly highlightColor: ArgbColor;
  readonly splashColor: ArgbColor;
  readonly shape: RoundedRectangleShape;

  constructor(v: DesignButtonOptionsValues) {
    super(v);
    this.highlightColor = v.highlightColor;
    this.splashColor = v.splashColor;
    this.shape = v.shape;
    Object.freeze(this);
  }

  withOptions(backgroundColor: ArgbColor, args: ButtonCopyArgs = {}): DesignButtonOptions {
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

export class DesignFABOptions extends DesignBox {
  constructor(v: DesignBoxValues) {
    super(v);
    Object.freeze(this);
  }
}

// ---- the other records ---------------------------------------------------------------------

export class DesignFieldOptions {
  readonly borderRadius: CornerRadii;
  readonly iconSize: number;
  readonly iconColor: ArgbColor;
  readonly textColor: ArgbColor;
  readonly textFontSize: number;
  readonly fillColor: ArgbColor;
  readonly enabledBorderColor: ArgbColor;
  readonly enabledBorderWidth: number;
  readonly disabledBorderColor: ArgbColor;
  readonly disabledBorderWidth: number;
  readonly focusedBorderColor: ArgbColor;
  readonly focusedBorderWidth: number;
  readonly errorBorderColor: ArgbColor;
  readonly errorBorderWidth: number;
  readonly errorTextColor: ArgbColor;
  readonly errorTextFontSize: number;

  constructor(v: Values<DesignFieldOptions>) {
    this.borderRadius = v.borderRadius;
    this.iconSize = v.iconSize;
    this.iconColor = v.iconColor;
    this.textColor = v.textColor;
    this.textFontSize = v.textFontSize;
    this.fillColor = v.fillColor;
    this.enabledBorderColor = v.enabledBorderColor;
    this.enabledBorderWidth = v.enabledBorderWidth;
    this.disabledBorderColor = v.disabledBorderColor;
    this.disabledBorderWidth = v.disabledBorderWidth;
    this.focusedBorderColor = v.focusedBorderColor;
    this.focusedBorderWidth = v.focusedBorderWidth;
    this.errorBorderColor = v.errorBorderColor;
    this.errorBorderWidth = v.errorBorderWidth;
    this.errorTextColor = v.errorTextColor;
    this.errorTextFontSize = v.errorTextFontSize;
    Object.freeze(this);
  }
}

export class DesignProgressIndicatorOptions {
  readonly color: ArgbColor;
  constructor(v: Values<DesignProgressIndicatorOptions>) {
    this.color = v.color;
    Object.freeze(this);
  }
}

export class DesignSnackBarOptions {
  readonly textColor: ArgbColor;
  readonly textFontSize: number;
  readonly actionTextColor: ArgbColor;
  readonly actionTextFontSize: number;
  readonly backgroundColor: ArgbColor;
  readonly elevation: number;
  readonly borderRadius: CornerRadii;
  readonly borderWidth: number;
  readonly borderColor: ArgbColor;

  constructor(v: Values<DesignSnackBarOptions>) {
    this.textColor = v.textColor;
    this.textFontSize = v.textFontSize;
    this.actionTextColor = v.actionTextColor;
    this.actionTextFontSize = v.actionTextFontSize;
    this.backgroundColor = v.backgroundColor;
    this.elevation = v.elevation;
    this.borderRadius = v.borderRadius;
    this.borderWidth = v.borderWidth;
    this.borderColor = v.borderColor;
    Object.freeze(this);
  }
}

export class DesignCarouselSliderOptions {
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

  constructor(v: Values<DesignCarouselSliderOptions>) {
    this.titleColor = v.titleColor;
    this.titleFontSize = v.titleFontSize;
    this.subtitleColor = v.subtitleColor;
    this.subtitleFontSize = v.subtitleFontSize;
    this.activeIndicatorColor = v.activeIndicatorColor;
    this.inactiveIndicatorColor = v.inactiveIndicatorColor;
    this.borderRadius = v.borderRadius;
    this.borderColor = v.borderColor;
    this.borderWidth = v.borderWidth;
    this.elevation = v.elevation;
    Object.freeze(this);
  }
}

export class DesignErrorIndicatorOptions {
  readonly imagePath: string;
  readonly textColor: ArgbColor;
  readonly textFontSize: number;
  readonly retryTextColor: ArgbColor;
  readonly retryTextFontSize: number;

  constructor(v: Values<DesignErrorIndicatorOptions>) {
    this.imagePath = v.imagePath;
    this.textColor = v.textColor;
    this.textFontSize = v.textFontSize;
    this.retryTextColor = v.retryTextColor;
    this.retryTextFontSize = v.retryTextFontSize;
    Object.freeze(this);
  }
}

export class DesignSwipeTabOptions {
  readonly backgroundColor: ArgbColor;
  readonly labelColor: ArgbColor;
  readonly unselectedLabelColor: ArgbColor;
  readonly labelFontSize: number;
  readonly indicatorColor: ArgbColor;
  readonly indicatorWeight: number;

  constructor(v: Values<DesignSwipeTabOptions>) {
    this.backgroundColor = v.backgroundColor;
    this.labelColor = v.labelColor;
    this.unselectedLabelColor = v.unselectedLabelColor;
    this.labelFontSize = v.labelFontSize;
    this.indicatorColor = v.indicatorColor;
    this.indicatorWeight = v.indicatorWeight;
    Object.freeze(this);
  }
}

export type DesignNavBarOptionsValues = Values<DesignNavBarOptions>;
export type DesignFieldOptionsValues = Values<DesignFieldOptions>;
export type DesignProgressIndicatorOptionsValues = Values<DesignProgressIndicatorOptions>;
export type DesignSnackBarOptionsValues = Values<DesignSnackBarOptions>;
export type DesignCarouselSliderOptionsValues = Values<DesignCarouselSliderOptions>;
export type DesignErrorIndicatorOptionsValues = Values<DesignErrorIndicatorOptions>;
export type DesignSwipeTabOptionsValues = Values<DesignSwipeTabOptions>;
