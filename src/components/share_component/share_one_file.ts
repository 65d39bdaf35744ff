import { shareSheet, type ShareRequest } from '../../platform/share/share_sheet';

/** The file's name: the part of its path or address after the last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function openSheet(request: ShareRequest): Promise<boolean> {
  const sheet = shareSheet();
  if (!sheet.available) return false;
  try {
    await sheet.share(request);
    return true;
  } catch {
    return false;
  }
}

/** Opens the share sheet for a text alone; answers whether the sheet opened. */
export function shareText(text: string): Promise<boolean> {
  return openSheet({ text });
}

/**
 * Opens the share sheet for one file with a text; answers whether the sheet opened. Where the
 * browser cannot share files the text goes alone; where it has no sheet the answer is false.
 */
export async function shareOneFile(name: string, body: Blob, text: string): Promise<boolean> {
  const sheet = shareSheet();
  if (!sheet.available || name === '') return false;
  const file = new File([body], name, { type: body.type });
  return openSheet(sheet.canShareFiles([file]) ? { files: [file], text } : { text });
}
