import DOMPurify, { type Config } from 'dompurify';
import type { DOMNode } from 'html-react-parser';
import { formatDOM } from 'html-dom-parser/lib/client/utilities';

// Elements that could submit, restyle the whole page or pull in other documents; iframes stay
// only so that the view can put its own sandboxed frame or a media placeholder in their place.
const forbiddenTags = ['style', 'link', 'meta', 'base', 'form', 'input', 'textarea', 'select', 'option', 'object', 'embed', 'frame', 'frameset', 'portal', 'template', 'dialog'];
const forbiddenAttributes = ['srcdoc', 'dir', 'id', 'name', 'form', 'formaction', 'action', 'ping', 'sandbox', 'allow', 'autofocus', 'popover', 'popovertarget'];

const rules: Config = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['src', 'title', 'data-src', 'data-href', 'data-width', 'data-height'],
  FORBID_TAGS: forbiddenTags,
  FORBID_ATTR: forbiddenAttributes,
  // the library's own list of address schemes, with the app's assets ("asset:") added
  ALLOWED_URI_REGEXP: /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix|asset):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/**
 * The body with everything that could run or restyle the app removed (scripts, event attributes,
 * `javascript:` and other script addresses, `srcdoc`, style sheets and forms), as nodes ready to be
 * built, taken from the tree the sanitiser parsed: parsing its text output again would cost a large
 * post a second full parse. Answers `null` where the browser offers no way to sanitise, so the
 * caller shows the text as plain text.
 */
export function sanitizedNodes(html: string): DOMNode[] | null {
  if (!DOMPurify.isSupported) return null;
  const fragment = DOMPurify.sanitize(html, { ...rules, RETURN_DOM_FRAGMENT: true });
  return fragment === null ? [] : (formatDOM(fragment.childNodes) as DOMNode[]);
}
