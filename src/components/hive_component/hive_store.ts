/**
 * The boxes the app keeps, each in its own object store of the database "dir". Start-up makes the
 * run's one store over them.
 */
export const HiveBoxNames = {
  favoriteMusics: 'favoriteMusics',
  rates: 'rates',
  likeDislike: 'LikeDislike',
  bookmarks: 'bookmarks',
} as const;
