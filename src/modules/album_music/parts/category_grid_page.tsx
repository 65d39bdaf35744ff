import { useState } from 'react';
import { skeletonDesign, type SkeletonName } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import type { QelContext } from '../../../core/router/qel_context';
import type { ResourceSnapshot } from '../../../core/resource/resource_loader';
import { useResource } from '../../../core/resource/use_resource';
import type { SnapshotSource } from '../../../core/state_man/snapshot_store';
import { StateStatus } from '../../../core/state_man/state_status';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { FullScreenSpinner, ScreenErrorView } from '../../../components/paged_list_view';
import { Parent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { albumListActions, albumMiniPlayer, sayPullFailed } from './album_page_parts';
import type { CategoryListRes } from '../req_and_res/album_music_res';
import type { Category } from '../req_and_res/album_records';
import { StatusSection } from '../../../core/state_man/status_section';
import { subCategoryRoute } from './sub_category_strip';
import { CategoryGrid, miniPlayerRoom } from './category_grid';

/** What sets one grid of categories apart: its controller, its slot, its request and its title. */
export interface CategoryGridKind<P, C> {
  readonly skeleton: SkeletonName;
  readonly title: (props: P) => string;
  readonly controller: (context: QelContext) => C;
  /** Makes the page's slot current (a keyed controller). */
  readonly select?: (controller: C, props: P) => void;
  /** The page's own categories (undefined before its slot is made). */
  readonly resource: (controller: C, props: P) => SnapshotSource<ResourceSnapshot<CategoryListRes>> | undefined;
  /** The first load, only while nothing is held. */
  readonly loadFirst: (controller: C, props: P) => Promise<unknown>;
  /** Retry: the categories anew, with the loading view. */
  readonly reload: (controller: C, props: P) => Promise<unknown>;
  /** Pull-to-refresh: the categories anew, those shown kept until the reply; answers whether they were read. */
  readonly pull: (controller: C, props: P) => Promise<boolean>;
  /** Before a cell opens its category page (the category list logs the picture's address). */
  readonly beforeTap?: (category: Category) => void;
}

export interface CategoryGridPageProps<P, C> {
  readonly kind: CategoryGridKind<P, C>;
  /** The route's arguments, as the kind reads them. */
  readonly args: P;
}

/**
 * One design for the category list and a category's sub-category list: the categories as a grid
 * that refreshes on a pull from its own top, each cell opening its category page; search and the
 * side menu in the app bar, the mini player at the bottom.
 */
export function CategoryGridPage<P, C>({ kind, args }: CategoryGridPageProps<P, C>) {
  const [own] = useState(() => ({ design: skeletonDesign(kind.skeleton), snackBars: new SnackBarMessenger() }));
  const design = own.design;
  const page = useQelStatefulPage({
    coreGetQelStateController: kind.controller,
    init: async (c) => {
      kind.select?.(c, args);
      await kind.loadFirst(c, args);
    },
  });
  const c = page.controller;
  // uncovered, the page's slot becomes current again
  const shown = useResource(kind.resource(c, args), () => kind.select?.(c, args));
  if (!page.placed) return null;

  const link = (route: string) => albumLink(albumModules.album01, page.qelContext, design, route);
  // a pull that fails with the categories shown keeps them and says so
  const pull = async () => {
    const read = await kind.pull(c, args);
    if (!read && kind.resource(c, args)?.getSnapshot().status === StateStatus.ready) sayPullFailed({ ...own, isMounted: page.isMounted });
  };
  const slivers = [
    <div data-qel="grid-lead" />,
    <StatusSection
      status={shown?.status ?? StateStatus.loading}
      loading={() => <FullScreenSpinner qel="list-loading" design={design} />}
      error={() => <ScreenErrorView qel="list-error" design={design} label="" onRetry={() => void kind.reload(c, args)} />}
      ready={() => (
        <CategoryGrid
          categories={shown?.value?.categories ?? []}
          design={design}
          onRefresh={pull}
          onTap={(category) => {
            kind.beforeTap?.(category);
            link(subCategoryRoute(category));
          }}
        />
      )}
    />,
    <div style={{ height: miniPlayerRoom }} />,
  ];
  const actions = albumListActions(design, link, () => page.scaffoldKey.current?.openEndDrawer());
  return (
    <Parent
      skeleton={kind.skeleton}
      page={page}
      design={design}
      navTitle={kind.title(args)}
      actions={actions}
      slivers={slivers}
      floatingActionButton={albumMiniPlayer(own)}
      snackBars={own.snackBars}
    />
  );
}
