import { useState, type ReactNode } from 'react';
import { skeletonDesign, type Design } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import { useViewportMetrics } from '../../../platform/viewport/viewport';
import { QelErrorWithImageError } from '../../../components/material_component/error_retry/qel_error_with_image_error';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { usePagedListEnd } from '../../../components/paged_list_view';
import { usePlayList } from '../../../components/smp_playlist_component/use_play_list';
import { Parent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { NoDataRow, noDataText } from '../parts/album_page_parts';
import { miniPlayerRoom } from '../parts/category_grid';
import type { ShopHomePageRes } from '../req_and_res/album_music_res';
import { TrackListSection, loadTrackList, refreshTrackList } from '../parts/track_list';
import { albumMainState } from './home_controller';
import type { MainState } from './state';

const tabSkeleton = 'default_default_AlbumMusic_structure2';

/** The no-data view with its picture, under a category's strip. */
function NoDataPicture({ design }: { design: Design }) {
  const { width } = useViewportMetrics();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <QelErrorWithImageError design={design} alignmentOptions={design.alignmentOptions} width={width * 1.5} height={width * 1.5} />
    </div>
  );
}

/** What sets one kind of home tab apart: its slot (which names its first page), its play-list tag and what heads its list. */
export interface HomeTabKind<P> {
  readonly slotKey: (controller: MainState, args: P) => string;
  readonly tag: (controller: MainState, args: P) => string;
  /** Above the tracks (the sub-category strip); with it and no track, the no-data picture shows under it. */
  readonly header?: (reply: ShopHomePageRes | undefined, args: P, parts: { design: Design; onLink: (route: string) => void }) => ReactNode | null;
}

export interface HomeTabProps<P> {
  readonly kind: HomeTabKind<P>;
  /** The route's arguments, as the kind reads them. */
  readonly args: P;
}

/**
 * One design for the album home's two tabs: a list of track cards, twenty a page, the next page
 * near the end of the list, pull-to-refresh, the tab's list offered to an empty play list; each
 * tab keeps its list in its own slot of the home's controller for the run. A refresh of the tab
 * whose list plays stops it first; a refresh that fails with tracks shown keeps them and says so.
 */
export function HomeTab<P>({ kind, args }: HomeTabProps<P>) {
  const module = albumModules.album01;
  const playList = usePlayList();
  const [own] = useState(() => ({ design: skeletonDesign(tabSkeleton), snackBars: new SnackBarMessenger() }));
  const design = own.design;
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => albumMainState(context, module),
    init: async (c) => {
      const key = kind.slotKey(c, args);
      c.initId(key);
      await c.initFavoriteMusicController();
      // the tab's own list, whichever slot another tab has made current meanwhile
      await loadTrackList(playList, c.listOf(key)!, kind.tag(c, args));
    },
  });
  const c = page.controller;
  const key = kind.slotKey(c, args);
  // the tab's list: `init` has made its slot before the page is placed
  const list = c.listOf(key);
  const end = usePagedListEnd(page.scrollController, list?.pages, design, list === undefined ? undefined : () => list.getWithCurrentState(playList));
  if (!page.placed || list === undefined) return null;

  /** The tab's play-list tag. */
  const pageId = kind.tag(c, args);
  const link = (route: string) => albumLink(module, page.qelContext, design, route);
  // pull-to-refresh and the error view's retry: the first page anew
  const onRefresh = () => refreshTrackList(playList, { ...own, isMounted: page.isMounted }, list, pageId);
  const header = (reply: ShopHomePageRes | undefined) => kind.header?.(reply, args, { design, onLink: link }) ?? null;
  const slivers = [
    <div data-qel="tab-lead" />,
    <TrackListSection
      page={{ ...own, pageId, controller: c, link, onRefresh }}
      list={list}
      emptyLabel={noDataText}
      header={kind.header === undefined ? undefined : header}
      emptyView={(reply) => (header(reply) === null ? <NoDataRow design={design} margin={12} /> : <NoDataPicture design={design} />)}
      onDidPopNext={() => c.initId(key)}
    />,
    // the end's spinner and retry row stand above the room kept free for the mini player
    end,
    <div style={{ height: miniPlayerRoom }} />,
  ];
  return (
    <Parent
      skeleton={tabSkeleton}
      page={page}
      design={design}
      navTitle=""
      slivers={slivers}
      onRefresh={onRefresh}
      customAppBar={<div data-qel="tab-app-bar" style={{ width: 0, height: 0 }} />}
      snackBars={own.snackBars}
    />
  );
}
