import { useState } from 'react';
import { skeletonDesign, type SkeletonName } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import type { QelContext } from '../../../core/router/qel_context';
import type { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { FullScreenSpinner, ScreenErrorView } from '../../../components/paged_list_view';
import { Parent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { albumListActions, albumMiniPlayer, sayPullFailed } from './album_page_parts';
import type { Category } from '../req_and_res/album_records';
import { subCategoryRoute } from './sub_category_strip';
import { CategoryGrid, miniPlayerRoom } from './category_grid';

/** What sets one grid of categories apart: its controller, its slot, its request and its title. */
export interface CategoryGridKind<P, C> {
  readonly skeleton: SkeletonName;
  readonly title: (props: P) => string;
  readonly controller: (context: QelContext) => C;
  /** Makes the page's slot current (a keyed controller). */
  readonly select?: (controller: C, props: P) => void;
  readonly subject: (controller: C, props: P) => StateSubject;
  readonly categories: (controller: C, props: P) => readonly Category[] | undefined;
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
  if (!page.placed) return null;

  const c = page.controller;
  const link = (route: string) => albumLink(albumModules.album01, page.qelContext, design, route);
  // a pull that fails with the categories shown keeps them and says so
  const pull = async () => {
    const read = await kind.pull(c, args);
    if (!read && kind.subject(c, args).lastValue === StateStatus.ready) sayPullFailed({ ...own, isMounted: page.isMounted });
  };
  const slivers = [
    <div data-qel="grid-lead" />,
    <StateStatusBuilder
      subject={kind.subject(c, args)}
      loadingBuilder={() => <FullScreenSpinner qel="list-loading" design={design} />}
      errorBuilder={() => <ScreenErrorView qel="list-error" design={design} label="" onRetry={() => void kind.reload(c, args)} />}
      readyBuilder={() => (
        <CategoryGrid
          categories={kind.categories(c, args) ?? []}
          design={design}
          onRefresh={pull}
          onTap={(category) => {
            kind.beforeTap?.(category);
            link(subCategoryRoute(category));
          }}
        />
      )}
      onDidPopNext={() => kind.select?.(c, args)}
    />,
    <div style={{ height: miniPlayerRoom }} />,
  ];
  const actions = albumListActions(kind.subject(c, args), design, link, () => page.scaffoldKey.current?.openEndDrawer());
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
