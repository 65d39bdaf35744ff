import { lastSegment, shareOneFile } from './share_one_file';

/**
 * Downloads a file to be shared: its body when the reply is 2xx, else undefined (an error page is
 * no picture). Never throws.
 */
export async function downloadForShare(url: string): Promise<Blob | undefined> {
  try {
    const response = await fetch(url);
    return response.ok ? await response.blob() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Downloads a file and shares it with a text; answers true once the share sheet opened. Only a
 * 2xx reply is shared, and the caller then falls back on its own.
 */
export async function shareOnlineFile(url: string | null | undefined, text: string): Promise<boolean> {
  if (url === null || url === undefined) return false;
  const body = await downloadForShare(url);
  return body === undefined ? false : shareOneFile(lastSegment(url), body, text);
}
