import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import type { DOMNode } from 'html-react-parser';
import { BodyParser } from './body_parser';
import { bodyId } from './body_ids';
import { parserNodesOf } from './parser_nodes';
import { strayForeignNames } from './stray_foreign_elements';

// Elements that could submit, restyle the whole page or pull in other documents; iframes stay
// only so that the view can put its own sandboxed frame or a media placeholder in their place.
const forbiddenTags = ['style', 'link', 'meta', 'base', 'form', 'input', 'textarea', 'select', 'option', 'object', 'embed', 'frame', 'frameset', 'portal', 'template', 'dialog'];
const forbiddenAttributes = ['srcdoc', 'name', 'form', 'formaction', 'action', 'ping', 'sandbox', 'allow', 'autofocus', 'popover', 'popovertarget'];

const rules: Config = {
  // formulas and drawings keep their own elements; the drawing profile has no script, no
  // `foreignObject` (so no HTML inside a drawing), no `set` or `animate`, and its other
  // animations may not aim at an address
  USE_PROFILES: { html: true, svg: true, svgFilters: true, mathMl: true },
  // a formula's source text beside it, which the browser does not draw
  ADD_TAGS: ['iframe', 'semantics', 'annotation'],
  ADD_ATTR: ['src', 'title', 'data-src', 'data-href', 'data-width', 'data-height'],
  FORBID_TAGS: forbiddenTags,
  FORBID_ATTR: forbiddenAttributes,
  // the library's own list of address schemes, with the app's assets ("asset:") added
  ALLOWED_URI_REGEXP: /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix|asset):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  // each slice is parsed as the inside of a body, as the whole text was: nothing moves to a head
  FORCE_BODY: true,
  RETURN_DOM_FRAGMENT: true,
};

let purifier: Purifier | null | undefined;

/** One instance with the rules set once: a large body is sanitised in many calls. */
function thePurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  const instance = DOMPurify(typeof window === 'undefined' ? undefined : window);
  if (!instance.isSupported) return (purifier = null);
  instance.setConfig(rules);
  // before the library's own clobbering check, which would otherwise drop ids such as "title"
  instance.addHook('uponSanitizeAttribute', (_node, attribute) => {
    if (attribute.attrName === 'id' && attribute.attrValue !== '') attribute.attrValue = bodyId(attribute.attrValue);
  });
  return (purifier = instance);
}

/** Sets the sanitiser up ahead, in a moment of its caller's choosing, rather than in the task that shows the first body. */
export function prepareBodySanitizer(): void {
  thePurifier();
}

/**
 * A body's text, parsed and sanitised a few top-level nodes at a time, so that a body of
 * megabytes never holds the page for the parser's or the sanitiser's whole pass. Each slice is the sanitiser's
 * output for those nodes, as nodes ready to be built; together the slices are what sanitising the
 * whole text gives: scripts, event attributes, `javascript:` and other script addresses, `srcdoc`,
 * style sheets and forms removed, and ids moved under the body's own prefix.
 *
 * A formula or drawing that the browser's parser closed early (WordPress's automatic paragraphs
 * split a formula across paragraphs) leaves its later elements in the text as unknown HTML
 * elements, which a browser shows as their content; the sanitiser would drop them with that
 * content, in the worst case the whole rest of the body. They are unwrapped first, so what the
 * site's own page shows, the app shows.
 */
export class BodySanitizer {
  private readonly parser: BodyParser;
  /** The parser drops white space before the first node, which the sanitiser's own parse keeps. */
  private leading: string | undefined;
  private finished = false;

  private constructor(private readonly sanitizer: Purifier, html: string) {
    this.parser = new BodyParser(html);
    this.leading = /^[\r\n\t ]+/.exec(html)?.[0];
  }

  /** Null where the browser offers no way to sanitise: the caller shows the text as plain text. */
  static of(html: string): BodySanitizer | null {
    const instance = thePurifier();
    return instance === null ? null : new BodySanitizer(instance, html);
  }

  get done(): boolean {
    return this.finished;
  }

  /**
   * The next `count` top-level nodes of the body, or a few more to end next to a block, sanitised
   * (they may come out as more or fewer).
   */
  next(count: number): DOMNode[] {
    const document = this.parser.document;
    const batch = document.createElement('div');
    if (this.leading !== undefined) batch.append(document.createTextNode(this.leading));
    this.leading = undefined;
    // a step ends between blocks, or next to one: a run of text and inline elements stays whole,
    // so that each slice can stand in a block of its own and still read as one run
    for (let taken = 0; ; ) {
      const node = this.parser.next();
      if (node === null) {
        this.finished = true;
        break;
      }
      if (taken >= count && !(isInline(node) && batch.lastChild !== null && isInline(batch.lastChild))) break;
      if (isStray(node)) {
        node.replaceWith(...node.childNodes);
        continue;
      }
      batch.append(node);
      taken += 1;
    }
    // a look-up per element: matching a selector of every name costs many times more
    for (const element of [...batch.getElementsByTagName('*')]) if (isStray(element)) element.replaceWith(...element.childNodes);
    if (batch.firstChild === null) return [];
    const fragment = this.sanitizer.sanitize(batch.innerHTML) as unknown as DocumentFragment;
    return parserNodesOf(fragment.childNodes);
  }
}

const blocks = new Set(['address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table', 'ul']);

function isInline(node: Node): boolean {
  return !(node.nodeType === 1 && blocks.has((node as globalThis.Element).localName));
}

function isStray(node: Node): node is globalThis.Element {
  return node.nodeType === 1 && (node as globalThis.Element).namespaceURI === 'http://www.w3.org/1999/xhtml' && strayForeignNames.has((node as globalThis.Element).localName);
}
