import type { ShareRequest, ShareSheet } from '../../platform/share/share_sheet';

/** The file's name: the part of its path or address after the last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function openSheet(sheet: ShareSheet, request: ShareRequest): Promise<boolean> {
  if (!sheet.available) return false;
  try {
    await sheet.share(request);
    return true;
  } catch {
    return false;
  }
}

/** Opens the share sheet for a text alone; answers whether the sheet opened. */
export function shareText(sheet: ShareSheet, text: string): Promise<boolean> {
  return openSheet(sheet, { text });
}

/**
 * Opens the share sheet for one file with a text; answers whether the sheet opened. Where the
 * browser cannot share files the text goes alone; where it has no sheet the answer is false.
 */
export async function shareOneFile(sheet: ShareSheet, name: string, body: Blob, text: string): Promise<boolean> {
  if (!sheet.available || name === '') return false;
  const file = new File([body], name, { type: body.type });
  return openSheet(sheet, sheet.canShareFiles([file]) ? { files: [file], text } : { text });
}
