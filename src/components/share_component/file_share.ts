import type { ShareSheet } from '../../platform/share/share_sheet';
import { appAssetUrl } from '../small_tools/app_asset_url';
import { lastSegment, shareOneFile } from './share_one_file';

/** Shares one of the app's assets with a text; answers true once the share sheet opened. Never throws. */
export async function shareFile(sheet: ShareSheet, assetPath: string | null | undefined, text: string): Promise<boolean> {
  if (assetPath === null || assetPath === undefined) return false;
  try {
    const response = await fetch(appAssetUrl(assetPath));
    // A server that answers unknown paths with the app's page has no such asset either.
    const isPage = (response.headers.get('content-type') ?? '').startsWith('text/html');
    if (!response.ok || (isPage && !/\.html?$/.test(assetPath))) return false;
    return await shareOneFile(sheet, lastSegment(assetPath), await response.blob(), text);
  } catch {
    return false;
  }
}
