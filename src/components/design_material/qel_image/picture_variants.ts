// The names and widths of the pictures the build makes of each of the app's own pictures
// (build/picture_variants_plugin.ts). The widths and the modern format are data
// (picture_variants.json), read by the build that writes the files and by the app that asks for them.
import variants from './picture_variants.json';

/**
 * Widths made of every picture, each half again the one before, so that any drawn size from 1x to
 * 3x finds a file at most half again as wide; a picture's own width closes its list.
 */
const ladder: readonly number[] = variants.widths;

/** The modern format every picture is made in, and the format a browser without it falls back to. */
export const modernFormat = variants.modernFormat;

export function variantWidths(width: number): number[] {
  return [...ladder.filter((w) => w < width), width];
}

/** "png" for PNG pictures (their transparency kept), "jpg" for the rest. */
export function fallbackFormat(path: string): 'jpg' | 'png' {
  return /\.png$/i.test(path) ? 'png' : 'jpg';
}

/** "assets/a/b.jpg", 216, "webp" → "assets/a/b.w216.webp" */
export function variantPath(path: string, width: number, format: string): string {
  return `${path.replace(/\.[^./]+$/, '')}.w${width}.${format}`;
}

/** A `srcset` of one format's variants, each address made by `url` from its path. */
export function variantSrcSet(path: string, width: number, format: string, url: (path: string) => string): string {
  return variantWidths(width)
    .map((w) => `${url(variantPath(path, w, format))} ${w}w`)
    .join(', ');
}
