/*
 * Defines the stored record of a favourite track, a comparison of two such records, and the
 * adapter that ties the record's eight text members to field indexes 0 to 7.
 */
import { FieldTableAdapter } from '../hive_component/record_fields';

export const favoriteMusicTypeId = 39;

/** A favourite album track; it also serves the play list as a track. */
export class FavoriteMusic {
  appId?: string;
  pageId?: string;
  id?: string;
  cover?: string;
  name?: string;
  singer?: string;
  sound?: string;
  description?: string;

  /**
   * Copies just the members given, so `new FavoriteMusic()` leaves all eight undefined.
   */
  constructor(init: Partial<FavoriteMusic> = {}) {
    Object.assign(this, init);
  }
}

const favoriteMusicFields = ['appId', 'pageId', 'id', 'cover', 'name', 'singer', 'sound', 'description'] as const;

/** Whether two favourites hold the same track with the same texts. */
export function sameFavoriteMusic(a: FavoriteMusic, b: FavoriteMusic | undefined): boolean {
  // Two unset members compare as equal, while an unset one differs from an empty text; without a
  // `b` the answer is false.
  return b !== undefined && favoriteMusicFields.every((field) => a[field] === b[field]);
}

export class FavoriteMusicAdapter extends FieldTableAdapter<FavoriteMusic> {
  constructor() {
    super(FavoriteMusic, [
      { index: 0, member: 'appId', kind: 'text' },
      { index: 1, member: 'pageId', kind: 'text' },
      { index: 2, member: 'id', kind: 'text' },
      { index: 3, member: 'cover', kind: 'text' },
      { index: 4, member: 'name', kind: 'text' },
      { index: 5, member: 'singer', kind: 'text' },
      { index: 6, member: 'sound', kind: 'text' },
      { index: 7, member: 'description', kind: 'text' },
    ]);
  }
}
