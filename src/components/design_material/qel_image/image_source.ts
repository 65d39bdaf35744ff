/** The app's own asset addresses begin with this. */
const assetPrefix = 'assets/';

/** The app's base address (Vite's `base`), ending in "/". */
function appBase(): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.endsWith('/') ? base : `${base}/`;
}

/** Address of one of the app's own assets ("assets/…"), resolved against the app's base. */
export function assetUrl(path: string): string {
  return appBase() + path.replace(/^\/+/, '');
}

/**
 * The address an image may load from, or undefined when it must not be loaded: only http(s),
 * data:image and the app's own assets are allowed, so server text can never point an image at
 * another scheme (javascript:, file:, blob: of another document ...).
 */
export function safeImageUrl(src: string | null | undefined): string | undefined {
  if (typeof src !== 'string') return undefined;
  const s = src.trim();
  if (s === '') return undefined;
  if (s.startsWith(assetPrefix) || s.startsWith(`/${assetPrefix}`)) return assetUrl(s);
  if (/^data:image\//i.test(s)) return s;
  try {
    const u = new URL(s);
    if (u.protocol === 'http:' || u.protocol === 'https:') return u.href;
  } catch {
    // not an absolute address
  }
  return undefined;
}

export const noImagePath = 'assets/cdn/img/no_image.png';
