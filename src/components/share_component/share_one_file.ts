import { shareSheet } from '../../platform/share/share_sheet';

/** The file's name: the part of its path or address after the last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Opens the share sheet for one file with a text; answers whether the sheet opened. Where the
 * browser cannot share files the text goes alone; where it has no sheet the answer is false.
 */
export async function shareOneFile(name: string, body: Blob, text: string): Promise<boolean> {
  const sheet = shareSheet();
  if (!sheet.available || name === '') return false;
  const file = new File([body], name, { type: body.type });
  try {
    await sheet.share(sheet.canShareFiles([file]) ? { files: [file], text } : { text });
    return true;
  } catch {
    return false;
  }
}
