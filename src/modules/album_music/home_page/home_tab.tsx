import type { ComponentType, ContextType, ReactNode } from 'react';
import { skeletonDesign, type Design } from '../../../core/design';
import { PageStateBase, pageWidget } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import { useViewportMetrics } from '../../../platform/viewport/viewport';
import { QelErrorWithImageError } from '../../../components/material_component/error_retry/qel_error_with_image_error';
import { PagedListPage, type NextPageSource } from '../../../components/paged_list_view';
import { PlayListContext, playListOf } from '../../../components/smp_playlist_component/play_list_context';
import { LegacyParent } from '../../../skeletons/frame/parent';
import type { AlbumList } from '../album_list';
import { albumLink } from '../album_links';
import { albumModules, type AlbumModule } from '../album_modules';
import { NoDataRow, noDataText } from '../album_page_parts';
import { miniPlayerRoom } from '../category_list_page/category_grid';
import type { AlbumMusicReq } from '../req_and_res/album_music_req';
import type { ShopHomePageRes } from '../req_and_res/album_music_res';
import type { SingleMusic } from '../req_and_res/album_records';
import { albumMainStates } from '../controller_tables';
import { TrackListSection, loadTrackList, refreshTrackList, trackListPaging } from '../track_list';
import type { MainState } from './state';

export const tabSkeleton = 'default_default_AlbumMusic_structure2';

/** The album home's controller, which serves the home page and both kinds of tab. */
export function albumMainState(context: QelContext, module: AlbumModule = albumModules.album01): MainState {
  return context.globalState.controller(albumMainStates, module.moduleId);
}

/** The no-data view with its picture, under a category's strip. */
function NoDataPicture({ design }: { design: Design }) {
  const { width } = useViewportMetrics();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <QelErrorWithImageError design={design} alignmentOptions={design.alignmentOptions} width={width * 1.5} height={width * 1.5} />
    </div>
  );
}

/** What sets one kind of home tab apart: its slot, its play-list tag, its first page and what heads its list. */
export interface HomeTabKind<P> {
  readonly name: string;
  readonly slotKey: (controller: MainState, props: P) => string;
  readonly tag: (controller: MainState, props: P) => string;
  readonly firstRequest: (props: P) => AlbumMusicReq;
  /** Above the tracks (the sub-category strip); with it and no track, the no-data picture shows under it. */
  readonly header?: (reply: ShopHomePageRes, props: P, parts: { design: Design; onLink: (route: string) => void }) => ReactNode | null;
}

/**
 * One design for the album home's two tabs: a list of track cards, twenty a page, the next page
 * near the end of the list, pull-to-refresh, the tab's list offered to an empty play list; each
 * tab keeps its list in its own slot of the home's controller for the run. A refresh of the tab
 * whose list plays stops it first; a refresh that fails with tracks shown keeps them and says so.
 */
export function homeTabPage<P extends object>(kind: HomeTabKind<P>): ComponentType<P> {
  class _HomeTabState extends PagedListPage(QelStatefulPageState(LegacyParent(QelPage(PageStateBase<P>), tabSkeleton))) {
    readonly module = albumModules.album01;
    readonly design: Design = skeletonDesign(tabSkeleton);
    // what the album's shared parts take from a page
    get snackBars() {
      return this.snackBarMessenger;
    }
    isMounted(): boolean {
      return this.mounted;
    }
    /** The tab's play-list tag. */
    pageId = '';
    static contextType = PlayListContext;
    declare context: ContextType<typeof PlayListContext>;
    declare controller: MainState;

    get navTitle(): string {
      return '';
    }

    get customAppBar(): ReactNode {
      return <div data-qel="tab-app-bar" style={{ width: 0, height: 0 }} />;
    }

    coreGetQelStateController(context: QelContext): MainState {
      return albumMainState(context, this.module);
    }

    get pagedList(): NextPageSource {
      return trackListPaging(playListOf(this.context), this.list);
    }

    private get key(): string {
      return kind.slotKey(this.controller, this.props);
    }

    /** The tab's list; `init` has made its slot before anything reads it. */
    private get list(): AlbumList<ShopHomePageRes, SingleMusic> {
      return this.controller.listOf(this.key)!;
    }

    async init(): Promise<void> {
      const c = this.controller;
      c.initId(this.key);
      this.pageId = kind.tag(c, this.props);
      await c.initFavoriteMusicController();
      // the tab's own list, whichever slot another tab has made current meanwhile
      await loadTrackList(playListOf(this.context), this.list, kind.firstRequest(this.props), this.pageId);
    }

    link(route: string): void {
      albumLink(this.module, this.qelContext, this.design, route);
    }

    get slivers(): ReactNode[] {
      const list = this.list;
      const header = () => kind.header?.(list.resData, this.props, { design: this.design, onLink: (route) => this.link(route) }) ?? null;
      return [
        <div data-qel="tab-lead" />,
        <TrackListSection
          page={this}
          list={list}
          emptyLabel={noDataText}
          header={kind.header === undefined ? undefined : header}
          emptyView={() => (header() === null ? <NoDataRow design={this.design} margin={12} /> : <NoDataPicture design={this.design} />)}
          onDidPopNext={() => this.controller.initId(this.key)}
        />,
        <div style={{ height: miniPlayerRoom }} />,
      ];
    }

    /** Pull-to-refresh and the error view's retry: the first page anew. */
    readonly onRefresh = (): Promise<void> => refreshTrackList(playListOf(this.context), this, this.list, kind.firstRequest(this.props), this.pageId);
  }
  Object.defineProperty(_HomeTabState, 'name', { value: `_${kind.name}State` });
  return pageWidget(_HomeTabState);
}
