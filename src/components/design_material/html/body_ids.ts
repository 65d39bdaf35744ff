import { isHttpAddress } from '../../small_tools/web_addresses';

/**
 * Ids of a body's elements are kept under this prefix: none of them can then stand for one of the
 * app's own elements, nor clobber a property of the document or of a form.
 */
export const bodyIdPrefix = 'qel-body-';

/** The id that an element of a body carries on the page for its own `id`. */
export function bodyId(id: string): string {
  return `${bodyIdPrefix}${id}`;
}

/**
 * The fragment, as written, of a link to a place in the body itself: "#x", or the body's own
 * address (`baseUrl`) followed by "#x". Undefined for a link elsewhere.
 */
export function ownFragment(href: string, baseUrl: string | undefined): string | undefined {
  const written = href.trim();
  if (written.startsWith('#')) return written.slice(1);
  if (baseUrl === undefined || !isHttpAddress(baseUrl) || !written.includes('#')) return undefined;
  try {
    const target = new URL(written, baseUrl);
    const base = new URL(baseUrl);
    base.hash = '';
    const hash = target.hash;
    target.hash = '';
    return hash !== '' && target.href === base.href ? hash.slice(1) : undefined;
  } catch {
    return undefined;
  }
}

/** The ids on the page that a fragment may name, in the order a browser tries them: as written, then percent-decoded. */
export function fragmentTargets(fragment: string): string[] {
  let decoded = fragment;
  try {
    decoded = decodeURIComponent(fragment);
  } catch {
    // a "%" that starts no escape: the fragment names only the id it spells
  }
  return [...new Set([bodyId(fragment), bodyId(decoded)])];
}
