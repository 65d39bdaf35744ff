import { appAssetUrl } from './app_asset_url';

/** Whether an address names its scheme ("https:", "tel:", "asset:"); addresses without one are never completed. */
export function hasScheme(address: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(address.trim());
}

/**
 * An address of a body as the body's own page would follow it: one without a scheme (root-relative
 * "/a", path-relative "a" or "../a", protocol-relative "//host/a") resolved against the web address
 * the body comes from; any other, or any where the body names no web address, as written. The
 * rules for what may load or open apply to the result.
 */
export function resolvedAddress(address: string, base: string | undefined): string {
  if (base === undefined || hasScheme(address) || !isHttpAddress(base)) return address;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

export function isHttpAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

/**
 * Where an image of a body loads from, or null where it may not load: web addresses, pictures
 * carried in the address ("data:image/…") and the app's own assets ("asset:" followed by the
 * asset's path, whose first "/" is dropped) only.
 */
export function imageAddress(address: string): string | null {
  const trimmed = address.trim();
  if (!hasScheme(trimmed)) return null;
  if (isHttpAddress(trimmed)) return trimmed;
  if (/^data:image\//i.test(trimmed)) return trimmed;
  if (/^asset:/i.test(trimmed)) {
    try {
      const key = new URL(trimmed).pathname.replace(/^\//, '');
      return key === '' ? null : appAssetUrl(decodeURIComponent(key));
    } catch {
      return null;
    }
  }
  return null;
}
