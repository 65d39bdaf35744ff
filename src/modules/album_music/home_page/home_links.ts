/** The favourites route: the album's favourites picture rides along with every "/" written "||". */
export function favoritesRoute(favoritesImage: string | undefined): string {
  return favoritesImage === undefined || favoritesImage === '' ? 'this/favorites/' : `this/favorites/${favoritesImage.replaceAll('/', '||')}`;
}
