import type { ArgbColor, DesignBox, TextDirection } from '../../../../core/design';

/** What a page gives the HTML view for one body. */
export interface HtmlOptions {
  readonly textDirection: TextDirection;
  /** The text colour of paragraphs and headings. */
  readonly textColor?: ArgbColor;
  /** A CSS length ("14.0px"): the body's base size and the value of the CSS size "skeleton". */
  readonly fontSize?: string;
  readonly linkColor?: ArgbColor;
}

/** A size in pixels as the HTML options write it: a whole number keeps one decimal place. */
export function htmlFontSize(size: number): string {
  return `${Number.isInteger(size) ? size.toFixed(1) : String(size)}px`;
}

/** The options of a body drawn in a design record (the panel options; the about page's card options). */
export function htmlOptionsOf(record: DesignBox, linkColor?: ArgbColor): HtmlOptions {
  return {
    textDirection: 'rtl',
    textColor: record.textColor,
    fontSize: htmlFontSize(record.textFontSize),
    linkColor,
  };
}
