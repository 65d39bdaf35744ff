import { lastSegment, shareOneFile } from './share_one_file';

/**
 * Downloads a file and shares it with a text; answers true once the share sheet opened. Only a
 * 2xx reply is shared: an error page is no picture, and the caller then falls back on its own.
 */
export async function shareOnlineFile(url: string | null | undefined, text: string): Promise<boolean> {
  if (url === null || url === undefined) return false;
  try {
    const response = await fetch(url);
    if (!response.ok) return false;
    return await shareOneFile(lastSegment(url), await response.blob(), text);
  } catch {
    return false;
  }
}
