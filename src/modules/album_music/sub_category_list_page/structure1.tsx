import { albumModules } from '../album_modules';
import { albumRequests } from '../album_requests';
import { CategoryGridPage, type CategoryGridKind } from '../parts/category_grid_page';
import { albumSubCategoryListStates } from './controller_table';
import type { SubCategoryListState } from './state';

export interface SubCategoryListProps {
  /** The parent category's id and name, as the route carries them. */
  readonly id: string;
  readonly name: string;
}

const subCategoryList: CategoryGridKind<SubCategoryListProps, SubCategoryListState> = {
  skeleton: 'default_AlbumMusic_sub_category_list_structure1',
  title: (p) => p.name,
  controller: (context) => context.globalState.controller(albumSubCategoryListStates, albumModules.album01.moduleId),
  select: (c, p) => c.initId(p.id),
  // this page's own slot, whichever one another sub-category page has made current
  // this page's own slot, whichever one another sub-category page has made current
  resource: (c, p) => c.containers.get(p.id),
  loadFirst: (c, p) => c.getFirstWithLoading(albumRequests.subCategories(p.id)),
  reload: (c, p) => c.getWithLoading(albumRequests.subCategories(p.id), { id: p.id }),
  pull: (c, p) => c.pull(albumRequests.subCategories(p.id), { id: p.id }),
};

/** Every sub-category of one category as a grid (route "module/album01/sub_category_list/<id>/<name>"). */
export function SubCategoryList(props: SubCategoryListProps) {
  return <CategoryGridPage kind={subCategoryList} args={props} />;
}
