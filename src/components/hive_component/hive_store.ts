import { LocalStore } from '../../platform/local_store/local_store';

/** The boxes the app keeps, each in its own object store of the database "dir". */
export const HiveBoxNames = {
  favoriteMusics: 'favoriteMusics',
  rates: 'rates',
  likeDislike: 'LikeDislike',
  bookmarks: 'bookmarks',
} as const;

let shared: LocalStore | null = null;

/** The app's one store, made at first use. */
export function hiveStore(): LocalStore {
  shared ??= new LocalStore({ boxNames: Object.values(HiveBoxNames) });
  return shared;
}

