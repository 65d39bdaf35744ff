import { isHttpAddress } from '../../small_tools/web_addresses';

export type MediaKind = 'video' | 'sound';

const suffixes: ReadonlyArray<readonly [string, MediaKind]> = [
  ['.mp4', 'video'],
  ['.webm', 'video'],
  ['.m4v', 'video'],
  ['.mov', 'video'],
  ['.mp3', 'sound'],
  ['.m4a', 'sound'],
  ['.ogg', 'sound'],
  ['.wav', 'sound'],
  ['.aac', 'sound'],
];

/**
 * What a body's media address plays, told by the suffix of its path whatever its case (sites name
 * files ".MP4" as often as ".mp4", and WordPress adds "?_=1" to the files of its players), or
 * undefined for an address that is not http(s) or names no media file the view knows.
 */
export function mediaKindOf(address: string): MediaKind | undefined {
  const trimmed = address.trim();
  if (!isHttpAddress(trimmed)) return undefined;
  let path: string;
  try {
    path = new URL(trimmed).pathname.toLowerCase();
  } catch {
    return undefined;
  }
  return suffixes.find(([suffix]) => path.endsWith(suffix))?.[1];
}
