import type { ComponentType, ReactNode } from 'react';
import { skeletonDesign, type Design, type SkeletonName } from '../../../core/design';
import { PageStateBase, pageWidget } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import type { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { FullScreenSpinner, ScreenErrorView } from '../../../components/paged_list_view';
import { LegacyParent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { albumListActions, albumMiniPlayer, sayPullFailed } from '../album_page_parts';
import type { Category } from '../req_and_res/album_records';
import { subCategoryRoute } from '../home_page/sub_category_strip';
import { CategoryGrid, miniPlayerRoom } from './category_grid';

/** What sets one grid of categories apart: its controller, its slot, its request and its title. */
export interface CategoryGridKind<P, C> {
  readonly name: string;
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

/**
 * One design for the category list and a category's sub-category list: the categories as a grid
 * that refreshes on a pull from its own top, each cell opening its category page; search and the
 * side menu in the app bar, the mini player at the bottom.
 */
export function categoryGridPage<P extends object, C>(kind: CategoryGridKind<P, C>): ComponentType<P> {
  class _CategoryGridState extends QelStatefulPageState(LegacyParent(QelPage(PageStateBase<P>), kind.skeleton)) {
    readonly module = albumModules.album01;
    readonly design: Design = skeletonDesign(kind.skeleton);
    // what the album's shared parts take from a page
    get snackBars() {
      return this.snackBarMessenger;
    }
    isMounted(): boolean {
      return this.mounted;
    }
    declare controller: C;

    get navTitle(): string {
      return kind.title(this.props);
    }

    coreGetQelStateController(context: QelContext): C {
      return kind.controller(context);
    }

    async init(): Promise<void> {
      kind.select?.(this.controller, this.props);
      await kind.loadFirst(this.controller, this.props);
    }

    link(route: string): void {
      albumLink(this.module, this.qelContext, this.design, route);
    }

    private readonly reload = () => kind.reload(this.controller, this.props);

    /** A pull that fails with the categories shown keeps them and says so. */
    private readonly pull = async (): Promise<void> => {
      const read = await kind.pull(this.controller, this.props);
      if (!read && kind.subject(this.controller, this.props).lastValue === StateStatus.ready) sayPullFailed(this);
    };

    get slivers(): ReactNode[] {
      const c = this.controller;
      return [
        <div data-qel="grid-lead" />,
        <StateStatusBuilder
          subject={kind.subject(c, this.props)}
          loadingBuilder={() => <FullScreenSpinner qel="list-loading" design={this.design} />}
          errorBuilder={() => <ScreenErrorView qel="list-error" design={this.design} label="" onRetry={() => void this.reload()} />}
          readyBuilder={() => (
            <CategoryGrid
              categories={kind.categories(c, this.props) ?? []}
              design={this.design}
              onRefresh={this.pull}
              onTap={(category) => {
                kind.beforeTap?.(category);
                this.link(subCategoryRoute(category));
              }}
            />
          )}
          onDidPopNext={() => kind.select?.(c, this.props)}
        />,
        <div style={{ height: miniPlayerRoom }} />,
      ];
    }

    override get actions(): ReactNode[] {
      return albumListActions(kind.subject(this.controller, this.props), this.design, (route) => this.link(route), () => this.scaffoldKey.current?.openEndDrawer());
    }

    get floatingActionButton(): ReactNode {
      return albumMiniPlayer(this);
    }
  }
  Object.defineProperty(_CategoryGridState, 'name', { value: `_${kind.name}State` });
  return pageWidget(_CategoryGridState);
}
