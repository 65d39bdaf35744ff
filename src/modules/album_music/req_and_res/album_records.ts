import type { PlayListTrack } from '../../../components/smp_playlist_component/audio_metadata';
import { field, readJson, readRecordList, type JsonObject } from '../../../core/field_table';
import { numberText } from './panel_json';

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

const commentFields = {
  id: field.text('id'),
  username: field.text('username'),
  date: field.text('date'),
  dateGregorianText: field.text('date_gregorianText'),
  text: field.text('text'),
  like: field.int('like'),
  dislike: field.int('dislike'),
  userId: field.text('user_id'),
  profileImage: field.text('profile_image'),
};

/** One comment of a track. */
export class Comment {
  readonly id?: string;
  readonly username?: string;
  readonly date?: string;
  readonly dateGregorianText?: string;
  readonly text?: string;
  readonly like?: number;
  readonly dislike?: number;
  readonly userId?: string;
  readonly profileImage?: string;

  constructor(values: Partial<Comment> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): Comment {
    return new Comment(readJson(json, commentFields));
  }
}

// "images" and "category" may hold anything, null included; only the comments must read as comments
const trackFields = {
  id: field.text('id'),
  name: field.text('name'),
  singer: field.text('singer'),
  description: field.text('description'),
  images: field.array('images'),
  cover: field.text('cover'),
  sound: field.text('sound'),
  comments: field.array('comments'),
  category: field.array('category'),
};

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
    const v = readJson(json, trackFields);
    readRecordList(v.comments, 'comments', Comment.fromJson);
    return new SingleMusic(v.id ?? null, v.name ?? null, v.singer ?? null, v.description ?? null, v.cover ?? null, v.sound ?? '');
  }
}

const categoryFields = { id: field.text('id'), name: field.text('name'), parent: field.text('parent'), image: field.text('image'), icon: field.text('icon') };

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
    const v = readJson(json, categoryFields);
    return new Category(v.id, v.name, v.image, v.icon, hexStringToColorInt(json.color));
  }
}

const settingFields = {
  commentSetting: field.text('comment_setting'),
  dateSetting: field.text('date_setting'),
  commentNeedAccept: field.text('comment_need_accept'),
  downloadSound: field.text('download_sound'),
  sincSound: field.text('sinc_sound'),
  favoritesImage: field.text('favorites_image'),
  allMusicsImage: field.text('all_musics_image'),
  slideshowSetting: field.requiredObject('slideshow_setting'),
};
const slideshowFields = { type: field.text('type'), move: field.text('move'), intervalTime: field.text('intervalTime'), indicator: field.text('indicator') };

/** The album's settings; the app uses only the favourites page's picture, and checks the rest. */
export class Setting {
  constructor(readonly favoritesImage: string | undefined) {}

  static fromJson(json: JsonObject): Setting {
    const v = readJson(json, settingFields, 'setting');
    numberText(v.commentNeedAccept, 'setting.comment_need_accept');
    numberText(v.downloadSound, 'setting.download_sound');
    numberText(v.sincSound, 'setting.sinc_sound');
    const slideshow = readJson(v.slideshowSetting, slideshowFields, 'setting.slideshow_setting');
    numberText(slideshow.intervalTime, 'setting.slideshow_setting.intervalTime');
    numberText(slideshow.indicator, 'setting.slideshow_setting.indicator');
    return new Setting(v.favoritesImage);
  }
}
