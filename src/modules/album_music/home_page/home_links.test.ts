/*
 * Checks the route strings behind the album home's links and the tab list built from its
 * categories, as plain function calls with nothing rendered. The tables compare whole strings, so
 * a changed separator, segment order or trailing slash fails here.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../req_and_res/album_records';
import { homeTabsOf } from './home_tabs_view';
import { favoritesRoute } from './home_links';
import { subCategoryListRoute, subCategoryRoute } from '../parts/sub_category_strip';

describe('the routes of the album home', () => {
  it.each([
    [undefined, 'this/favorites/'],
    ['', 'this/favorites/'],
    ['https://cdn.example/a/b.png', 'this/favorites/https:||||cdn.example||a||b.png'],
  ])('the heart with the favourites picture %j links %s', (image, route) => {
    expect(favoritesRoute(image)).toBe(route);
  });

  // An empty picture string counts as no picture, just like undefined.
  it.each([
    ['a picture', '/demo-media/1.png', 'this/category/c1/در فرودگاه/true'],
    ['an empty picture', '', 'this/category/c1/در فرودگاه/false'],
    ['no picture', undefined, 'this/category/c1/در فرودگاه/false'],
  ])('a sub-category with %s links %s', (_name, image, route) => {
    expect(subCategoryRoute(new Category('c1', 'در فرودگاه', image, undefined, 0))).toBe(route);
  });

  it.each([
    ['c1', '', 'this/sub_category_list/c1/'],
    ['c1', 'مکالمه', 'this/sub_category_list/c1/مکالمه'],
  ])('"بیشتر" of category %s named %j links %s', (id, name, route) => {
    expect(subCategoryListRoute(id, name)).toBe(route);
  });

  // The ids come as b, then a, so sorting them would fail.
  it('makes "همه" the first tab, then a tab per category in reply order', () => {
    const categories = [new Category('b', 'دوم', undefined, undefined, 0), new Category('a', 'اول', undefined, undefined, 0)];
    expect(homeTabsOf(categories)).toEqual([{ label: 'همه' }, { label: 'دوم', categoryId: 'b' }, { label: 'اول', categoryId: 'a' }]);
  });
});
