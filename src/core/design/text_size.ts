/** The browser's default text size, which the designs' pixel sizes are written against. */
const defaultTextPx = 16;

/**
 * A design's text size (in pixels) as CSS that follows the reader's own text size: the same at the
 * browser's default, twice as large where the reader has doubled it.
 */
export function cssFontSize(px: number): string {
  return `${px / defaultTextPx}rem`;
}

/** A text size written as a CSS length ("14.0px"), the same way; a length in other units as it is. */
export function cssFontLength(length: string): string {
  const px = /^\s*(\d+(?:\.\d+)?)px\s*$/i.exec(length);
  return px === null ? length : cssFontSize(Number(px[1]));
}
