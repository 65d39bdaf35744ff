import { appAssetUrl } from '../../small_tools/app_asset_url';

/** Whether an address names its scheme ("https:", "tel:", "asset:"); addresses without one are never completed. */
export function hasScheme(address: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(address.trim());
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
