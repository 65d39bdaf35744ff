/** Text made safe to stand inside HTML, as WordPress's esc_html does. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

// "&" that begins no character reference, as kses and _wp_specialchars find it.
const bareAmpersand = /&(?!(?:[a-zA-Z][a-zA-Z0-9]*|#\d+|#x[0-9a-fA-F]+);)/g;

/**
 * A comment author's name as WordPress stores it: tags and line breaks removed, white space
 * squeezed and trimmed (sanitize_text_field), then "&", "<" and ">" written as references
 * (_wp_specialchars), so that "Tag & Co" is stored, and sent, as "Tag &amp; Co".
 */
export function storedAuthorName(name: string): string {
  return sanitizeTextField(name).replace(bareAmpersand, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** WordPress's sanitize_text_field: the text of a one-line field. */
export function sanitizeTextField(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/[\r\n\t]+/g, ' ')
    .replace(/ {2,}/g, ' ')
    .trim();
}

// The markup anonymous commenters keep (WordPress's $allowedtags), without attributes but a link's address.
const allowedTags = new Set(['a', 'abbr', 'acronym', 'b', 'blockquote', 'cite', 'code', 'del', 'em', 'i', 'q', 's', 'strike', 'strong']);

/**
 * A new comment's text as WordPress stores it for a reader who is not logged in (wp_filter_kses):
 * the allowed tags kept, every other tag removed with its text left, and a "&", "<" or ">" that is
 * no markup written as a reference.
 */
export function storedCommentText(text: string): string {
  const out: string[] = [];
  let rest = text;
  const tag = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b([^<>]*)>/;
  for (let m = tag.exec(rest); m !== null; m = tag.exec(rest)) {
    out.push(plain(rest.slice(0, m.index)));
    const [, close, name, attributes] = m;
    const lower = name.toLowerCase();
    if (allowedTags.has(lower)) {
      const href = lower === 'a' && close === '' ? /\bhref\s*=\s*"(https?:\/\/[^"]*)"/i.exec(attributes)?.[1] : undefined;
      out.push(href === undefined ? `<${close}${lower}>` : `<a href="${href}" rel="nofollow ugc">`);
    }
    rest = rest.slice(m.index + m[0].length);
  }
  out.push(plain(rest));
  return out.join('');
}

function plain(text: string): string {
  return text.replace(bareAmpersand, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The typography WordPress applies to shown text (a part of wptexturize): an apostrophe becomes
 * &#8217;, a pair of double quotes &#8220; and &#8221;, three dots &#8230;. Markup is left alone.
 */
function texturize(html: string): string {
  return html
    .split(/(<[^>]*>)/)
    .map((part) =>
      part.startsWith('<')
        ? part
        : part
            .replace(/"([^"]*)"/g, '&#8220;$1&#8221;')
            .replace(/'/g, '&#8217;')
            .replace(/\.\.\./g, '&#8230;'),
    )
    .join('');
}

/** A stored comment as WordPress shows it: its typography, paragraphs in <p>, single line breaks as <br />. */
export function renderCommentText(stored: string): string {
  return (
    texturize(stored)
      .split(/\n\s*\n/)
      .map((p) => p.trim())
      .filter((p) => p !== '')
      .map((p) => `<p>${p.replace(/\n/g, '<br />\n')}</p>`)
      .join('\n') + '\n'
  );
}
