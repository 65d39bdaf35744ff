import type { ShareSheet } from '../../platform/share/share_sheet';
import { lastSegment, shareOneFile } from './share_one_file';

/**
 * What downloading a file to be shared gave: its body (a 2xx reply), a reply that is not 2xx (an
 * error page is no picture), or no reply the page may read (another origin that sends no CORS
 * header, as WordPress serves its uploads, or no network).
 */
export type ShareDownload = { readonly kind: 'file'; readonly body: Blob } | { readonly kind: 'error reply' } | { readonly kind: 'unreadable' };

/** Downloads a file to be shared. Never throws. */
export async function downloadForShare(url: string): Promise<ShareDownload> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!response.ok) return { kind: 'error reply' };
  try {
    return { kind: 'file', body: await response.blob() };
  } catch {
    // the body broke off after the reply began
    return { kind: 'unreadable' };
  }
}

/**
 * Downloads a file and shares it with a text; answers true once the share sheet opened. Only a
 * 2xx reply is shared, and the caller then falls back on its own.
 */
export async function shareOnlineFile(sheet: ShareSheet, url: string | null | undefined, text: string): Promise<boolean> {
  if (url === null || url === undefined) return false;
  const download = await downloadForShare(url);
  return download.kind === 'file' ? shareOneFile(sheet, lastSegment(url), download.body, text) : false;
}
