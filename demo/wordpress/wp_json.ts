/**
 * JSON text as WordPress writes its REST replies (`wp_json_encode` with PHP's default flags): every
 * character past ASCII as `\uXXXX` (a character past the BMP as its two halves) and every "/" as
 * "\/". The value, once parsed, is the one `JSON.stringify` would give; only the bytes differ, so
 * that a client meets replies of a real site's length (a Persian letter takes 6 bytes, not 2).
 */
export function wordpressJson(value: unknown): string {
  // outside strings JSON has neither "/" nor non-ASCII characters, so the whole text may be rewritten
  return JSON.stringify(value).replace(/[/\u0080-\uffff]/g, (c) => (c === '/' ? '\\/' : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`));
}
