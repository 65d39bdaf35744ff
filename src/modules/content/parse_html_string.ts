/**
 * The plain text a content page shares: the body's text with its tags gone and its character
 * references decoded, read twice by the browser's HTML parser, so that markup the body wrote as
 * escaped text ("&lt;b&gt;") goes too; then the first literal backslash-n pair is dropped. Both
 * parses make inert documents (nothing runs or loads), and the result is used only as text.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const first = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  const second = parser.parseFromString(first, 'text/html').querySelector('html')?.textContent ?? '';
  return second.replace('\\n', '');
}
