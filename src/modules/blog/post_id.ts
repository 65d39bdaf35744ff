/**
 * A post id as a route carries it: white space at both ends ignored, then an optional sign and
 * decimal digits whose value a JavaScript number holds exactly. Anything else (letters, "null", a
 * fraction, an exponent, a number too large to hold exactly) gives no id.
 */
export function postIdOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const id = Number(trimmed);
  // "-0" is post 0, as the site reads it
  return Number.isSafeInteger(id) ? id + 0 : undefined;
}
