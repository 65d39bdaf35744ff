import type { PlayListTrack } from '../../../components/smp_playlist_component/audio_metadata';
import { integer, list, numberText, records, requiredObject, text, type JsonObject } from './panel_json';

/**
 * An ARGB colour of a reply value: a number as it is, none 0, otherwise the text without its first
 * "#" read as hexadecimal ("transparent" is 0). Six digits are an opaque colour (alpha ff); a text
 * that is not hexadecimal gives 0.
 */
export function hexStringToColorInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (value === undefined || value === null) return 0;
  let digits = String(value).replace('#', '');
  if (digits === 'transparent') digits = '00000000';
  if (!/^[0-9a-fA-F]+$/.test(digits)) return 0;
  if (digits.length === 6) digits = `ff${digits}`;
  const n = Number.parseInt(digits, 16);
  return Number.isSafeInteger(n) ? n : 0;
}

/** One comment of a track. */
export class Comment {
  constructor(
    readonly id: string | undefined,
    readonly username: string | undefined,
    readonly date: string | undefined,
    readonly dateGregorianText: string | undefined,
    readonly text: string | undefined,
    readonly like: number | undefined,
    readonly dislike: number | undefined,
    readonly userId: string | undefined,
    readonly profileImage: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Comment {
    return new Comment(
      text(json, 'id'),
      text(json, 'username'),
      text(json, 'date'),
      text(json, 'date_gregorianText'),
      text(json, 'text'),
      integer(json, 'like'),
      integer(json, 'dislike'),
      text(json, 'user_id'),
      text(json, 'profile_image'),
    );
  }
}

/**
 * One track; also an item of the play list, which reads it by name (absent values are null there,
 * and a track without a sound address has the empty address, which plays nothing).
 */
export class SingleMusic implements PlayListTrack {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly singer: string | null,
    /** HTML of the description page. */
    readonly description: string | null,
    readonly cover: string | null,
    readonly sound: string,
  ) {}

  static fromJson(json: JsonObject): SingleMusic {
    const id = text(json, 'id') ?? null;
    const name = text(json, 'name') ?? null;
    const singer = text(json, 'singer') ?? null;
    const description = text(json, 'description') ?? null;
    // the lists' items may be anything, null included; only the comments must read as comments
    list(json, 'images');
    const cover = text(json, 'cover') ?? null;
    const sound = text(json, 'sound') ?? '';
    records(json, 'comments', Comment.fromJson, 'drop');
    list(json, 'category');
    return new SingleMusic(id, name, singer, description, cover, sound);
  }
}

/** One category of the catalogue. */
export class Category {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly image: string | undefined,
    readonly icon: string | undefined,
    /** ARGB; 0 when the reply gives none. */
    readonly color: number,
  ) {}

  static fromJson(json: JsonObject): Category {
    const id = text(json, 'id');
    const name = text(json, 'name');
    text(json, 'parent');
    return new Category(id, name, text(json, 'image'), text(json, 'icon'), hexStringToColorInt(json.color));
  }
}

/** The slideshow part of the settings: checked, and nothing of it is kept. */
function checkSlideshowSetting(json: JsonObject): void {
  text(json, 'type');
  text(json, 'move');
  numberText(json, 'intervalTime');
  numberText(json, 'indicator');
}

/** The album's settings; the app uses only the favourites page's picture. */
export class Setting {
  constructor(readonly favoritesImage: string | undefined) {}

  static fromJson(json: JsonObject): Setting {
    text(json, 'comment_setting');
    text(json, 'date_setting');
    for (const key of ['comment_need_accept', 'download_sound', 'sinc_sound']) numberText(json, key);
    const favoritesImage = text(json, 'favorites_image');
    text(json, 'all_musics_image');
    checkSlideshowSetting(requiredObject(json, 'slideshow_setting'));
    return new Setting(favoritesImage);
  }
}
