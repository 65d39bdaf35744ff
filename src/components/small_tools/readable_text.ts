/** About how many characters an excerpt holds; it ends at the word boundary before this. */
export const excerptLength = 500;

const ellipsis = '…';

// Never shown to a reader: code, styles, the inert parts of a document, and the fallback content
// of media, which a body shows as its own player.
const unseen = new Set(['script', 'style', 'noscript', 'template', 'head', 'title', 'meta', 'link', 'audio', 'video', 'iframe', 'object', 'embed', 'canvas', 'select', 'datalist', 'textarea', 'input', 'button']);
const blocks = new Set([
  'address', 'article', 'aside', 'blockquote', 'br', 'caption', 'dd', 'details', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'td', 'th', 'tr', 'ul',
]);
const hiddenDeclaration = /(?:^|[;{\s])(?:display\s*:\s*none|visibility\s*:\s*hidden)\s*(?:!important\s*)?(?:;|$)/i;

/**
 * The elements that the body's own style sheets hide: rules whose declarations say `display: none`
 * or `visibility: hidden` (a rule inside an at-rule is read as if it stood alone).
 */
function hiddenByStyleSheets(document: Document): Set<Element> {
  const hidden = new Set<Element>();
  for (const sheet of document.querySelectorAll('style')) {
    const css = (sheet.textContent ?? '').replace(/\/\*[\s\S]*?\*\//g, '');
    for (const [, selectors, declarations] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      if (!hiddenDeclaration.test(declarations)) continue;
      for (const selector of selectors.split(',')) {
        try {
          for (const element of document.querySelectorAll(selector.trim())) hidden.add(element);
        } catch {
          // a selector the browser cannot read hides nothing for it either
        }
      }
    }
  }
  return hidden;
}

function isHidden(element: Element, hiddenBySheets: ReadonlySet<Element>): boolean {
  if (unseen.has(element.localName) || element.hasAttribute('hidden') || hiddenBySheets.has(element)) return true;
  const style = element.getAttribute('style');
  return style !== null && hiddenDeclaration.test(style);
}

/**
 * The text a reader sees of an HTML body, as lines (one per block), its white space collapsed;
 * nothing of it runs or loads. Reading stops once `enough` characters are in, so a body of
 * megabytes costs no more than its parse.
 */
export function readableText(html: string, enough = Infinity): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const hiddenBySheets = hiddenByStyleSheets(document);
  const parts: string[] = [];
  let length = 0;
  const walk = (node: Node): void => {
    for (let child = node.firstChild; child !== null && length < enough; child = child.nextSibling) {
      if (child.nodeType === 3) {
        const text = (child.nodeValue ?? '').replace(/[\s\u00a0]+/g, ' ');
        parts.push(text);
        // white space at the edges may merge with a neighbour's: only the rest is sure to stay
        length += text.trim().length;
      } else if (child.nodeType === 1) {
        const element = child as Element;
        if (isHidden(element, hiddenBySheets)) continue;
        const block = blocks.has(element.localName);
        if (block) parts.push('\n');
        walk(element);
        if (block) parts.push('\n');
      }
    }
  };
  walk(document.body);
  return parts
    .join('')
    .replace(/ *\n[\n ]*/g, '\n')
    .replace(/ {2,}/g, ' ')
    .trim();
}

/**
 * At most about `limit` characters of a text: whole when it fits, else cut at the last white
 * space before the limit (or at the limit, for a word longer than that) and ended with "…".
 */
export function cutAtWord(text: string, limit = excerptLength): string {
  if (text.length <= limit) return text;
  let end = text.lastIndexOf(' ', limit);
  const newline = text.lastIndexOf('\n', limit);
  if (newline > end) end = newline;
  if (end <= 0) end = limit;
  // never half of a character outside the basic plane
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return text.slice(0, end).trimEnd() + ellipsis;
}

/** What a reader sees of a body, at most about `limit` characters. */
export function readableExcerpt(html: string, limit = excerptLength): string {
  return cutAtWord(readableText(html, limit + 1), limit);
}
