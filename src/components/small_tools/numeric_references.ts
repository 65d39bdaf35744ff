/** `html` with every character outside ASCII written as a numeric character reference ("&#1608;"). */
export function withNumericReferences(html: string): string {
  let out = '';
  for (const ch of html) {
    const code = ch.codePointAt(0)!;
    out += code < 0x80 ? ch : `&#${code};`;
  }
  return out;
}
