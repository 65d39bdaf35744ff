import variants from '../src/components/design_material/qel_image/picture_variants.json' with { type: 'json' };

// The files the build writes of each picture, named as the app asks for them
// (src/components/design_material/qel_image/picture_variants.ts reads the same widths and format);
// the browser tests check that every name the app asks for is a file of the build.

export const modernFormat = variants.modernFormat;

/** The ladder's widths below the picture's own, then its own. */
export function variantWidths(width: number): number[] {
  return [...variants.widths.filter((w) => w < width), width];
}

/** PNG pictures keep their transparency; the rest fall back to JPEG. */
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
