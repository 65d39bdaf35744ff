import { useState } from 'react';
import { skeletonDesign } from '../../../core/design';
import { PageSubject } from '../../../core/page/page_subject';
import { useQelStatefulPage } from '../../../core/page/use_page';
import { QelColumnCardOverlayCenterTitle } from '../../../components/design_material/card/qel_column_card_overlay_center_title';
import { QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { usePagedListEnd } from '../../../components/paged_list_view';
import { usePlayList } from '../../../components/smp_playlist_component/use_play_list';
import { Parent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { albumListActions, albumMiniPlayer } from '../parts/album_page_parts';
import { miniPlayerRoom } from '../parts/category_grid';
import type { CategoryPageRes } from '../req_and_res/album_music_res';
import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import { albumCategoryStates } from './controller_table';
import { TrackListSection, loadTrackList, refreshTrackList } from '../parts/track_list';
import { CategoryStrip } from './category_strip';

const skeleton = 'default_AlbumMusic_category_structure1';

export interface CategoryProps {
  readonly id: string;
  readonly name: string;
  /** The route's third part was exactly "true": the picture header shows the name. */
  readonly hasImage: boolean;
}

/**
 * One category of the album: with a picture, a header with its name over it; a strip of its
 * sub-categories; its tracks, twenty a page, with pull-to-refresh. Each category keeps its list in
 * its own slot for the run; an empty play list is given the category's tracks, unplayed.
 */
export function Category({ id, name, hasImage }: CategoryProps) {
  const module = albumModules.album01;
  const playList = usePlayList();
  const [own] = useState(() => ({ design: skeletonDesign(skeleton), snackBars: new SnackBarMessenger() }));
  const design = own.design;
  /** The page's play-list tag. */
  const pageId = AlbumPlaylistTag.category(module.pageId, id);
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(albumCategoryStates, module.moduleId),
    init: async (c) => {
      c.initId(id);
      const list = c.listOf(id)!;
      await c.initFavoriteMusicController();
      await loadTrackList(playList, list, pageId);
    },
  });
  const c = page.controller;
  // this category's list, whichever category another page has made current meanwhile; `init` has made its slot before the page is placed
  const list = c.listOf(id);
  const end = usePagedListEnd(page.scrollController, list?.pages, design, list === undefined ? undefined : () => list.getWithCurrentState(playList));
  if (!page.placed || list === undefined) return null;

  const link = (route: string) => albumLink(module, page.qelContext, design, route);
  // pull-to-refresh and the error view's retry
  const onRefresh = () => refreshTrackList(playList, { ...own, isMounted: page.isMounted }, list, pageId);
  const header = (reply: CategoryPageRes | undefined) => {
    const width = page.platform.viewport.get().width;
    const one = reply?.oneCategory;
    return (
      <>
        {hasImage ? (
          <div data-qel="category-header">
            <PageSubject title={one?.name ?? ''} />
            <QelColumnCardOverlayCenterTitle
              carouselSliderOptions={design.carouselSliderOptions}
              alignmentOptions={design.alignmentOptions}
              title={one?.name ?? ''}
              width={width}
              image={<QelImageNetwork src={one?.image} width={width} height={200} />}
            />
          </div>
        ) : (
          <div data-qel="no-category-header" />
        )}
        <CategoryStrip categories={reply?.categories ?? []} design={design} onLink={link} id={id} name={name} />
      </>
    );
  };
  const slivers = [
    <div data-qel="category-lead" />,
    <TrackListSection
      page={{ ...own, pageId, controller: c, link, onRefresh }}
      list={list}
      header={header}
      emptyView={() => null}
      onDidPopNext={() => c.initId(id)}
    />,
    // the end's spinner and retry row stand above the room kept free for the mini player
    end,
    <div style={{ height: miniPlayerRoom }} />,
  ];
  const actions = albumListActions(design, link, () => page.scaffoldKey.current?.openEndDrawer());
  return (
    <Parent
      skeleton={skeleton}
      page={page}
      design={design}
      navTitle={hasImage ? '' : name}
      actions={actions}
      slivers={slivers}
      onRefresh={onRefresh}
      floatingActionButton={albumMiniPlayer(own)}
      snackBars={own.snackBars}
    />
  );
}
