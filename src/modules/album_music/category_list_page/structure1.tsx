/*
 * Describes the top-level category list to the shared grid page, which draws it and decides when
 * to load, reload or pull; the three loads send the same request and differ in the controller
 * method.
 */
import { albumModules } from '../album_modules';
import { albumRequests } from '../album_requests';
import { albumCategoryListStates } from './controller_table';
import { CategoryGridPage, type CategoryGridKind } from '../parts/category_grid_page';
import type { CategoryListState } from './state';

const categoryList: CategoryGridKind<object, CategoryListState> = {
  skeleton: 'default_AlbumMusic_category_list_structure1',
  title: () => 'دسته ها',
  controller: (context) => context.globalState.controller(albumCategoryListStates, albumModules.album01.moduleId),
  resource: (c) => c.resource,
  loadFirst: (c) => c.getFirstWithLoading(albumRequests.topCategories()),
  reload: (c) => c.getWithLoading(albumRequests.topCategories()),
  pull: (c) => c.pull(albumRequests.topCategories()),
  // A category without a picture is logged as "null", not "undefined".
  beforeTap: (category) => console.log(String(category.image ?? null)),
};
/**
 * One object for the whole module, so the page gets the same `args` reference on each render.
 */
const noArgs = {};

/** The album's top-level categories as a grid (route "module/album01/category_list"). */
export function CategoryList() {
  return <CategoryGridPage kind={categoryList} args={noArgs} />;
}
