import { useState } from 'react';
import { cssColor, cssFontSize, skeletonDesign } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import { noImagePath } from '../../../components/design_material/qel_image/image_source';
import { QelImageAssets, QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { usePagedListEnd } from '../../../components/paged_list_view';
import { usePlayList } from '../../../components/smp_playlist_component/use_play_list';
import { Parent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { albumMiniPlayer } from '../parts/album_page_parts';
import { miniPlayerRoom } from '../parts/category_grid';
import { SingleAudioCardStr1 } from '../parts/single_audio_card_str1';
import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import { albumAllMusicsStates } from './controller_table';
import { TrackListSection, loadTrackList, refreshTrackList } from '../parts/track_list';

const skeleton = 'default_AlbumMusic_all_musics_structure1';
const title = 'تمامی موزیک ها';

export interface AllMusicsProps {
  /** The header picture's address as the route carries it, every "/" written "||"; "" for none. */
  readonly image: string;
}

/** The header picture's address: the route's text with every "||" back to "/"; none for "". */
function headerPicture(image: string): string | undefined {
  return image === '' ? undefined : image.replaceAll('||', '/');
}

/**
 * Every track of the album, twenty a page, as column cards two to a row under the title and a
 * round picture, on a dark page; pull-to-refresh. An empty play list is given the list, unplayed.
 */
export function AllMusics({ image }: AllMusicsProps) {
  const module = albumModules.album01;
  const playList = usePlayList();
  const [own] = useState(() => ({ design: skeletonDesign(skeleton), snackBars: new SnackBarMessenger() }));
  const design = own.design;
  /** The page's play-list tag. */
  const pageId = AlbumPlaylistTag.allMusics(module.pageId);
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(albumAllMusicsStates, module.moduleId),
    init: async (c) => {
      await c.initFavoriteMusicController();
      await loadTrackList(playList, c.current, pageId);
    },
  });
  const c = page.controller;
  const list = c.current;
  const end = usePagedListEnd(page.scrollController, list.pages, design, () => list.getWithCurrentState(playList));
  if (!page.placed) return null;

  const link = (route: string) => albumLink(module, page.qelContext, design, route);
  // pull-to-refresh and the error view's retry
  const onRefresh = () => refreshTrackList(playList, { ...own, isMounted: page.isMounted }, list, pageId);
  const main = design.mainOptions;
  const picture = headerPicture(image);
  const header = () => (
    <div data-qel="all-musics-header" dir="ltr" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', margin: '12px 0 8px' }}>
      <div dir="rtl" style={{ margin: '0 12px', textAlign: design.alignmentOptions.textAlign, color: cssColor(main.titleColor), fontSize: cssFontSize(main.titleFontSize) }}>
        {title}
      </div>
      <div data-qel="all-musics-picture" style={{ width: 100, height: 100, margin: '0 8px 6px', borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        {picture === undefined ? <QelImageAssets src={noImagePath} width={100} height={100} /> : <QelImageNetwork src={picture} width={100} height={100} />}
      </div>
    </div>
  );
  const slivers = [
    <TrackListSection page={{ ...own, pageId, controller: c, link, onRefresh }} list={list} header={header} emptyView={() => null} Card={SingleAudioCardStr1} twoColumns />,
    // the end's spinner and retry row stand above the room kept free for the mini player
    end,
    <div style={{ height: miniPlayerRoom }} />,
  ];
  return (
    <Parent
      skeleton={skeleton}
      page={page}
      design={design}
      navTitle={title}
      slivers={slivers}
      onRefresh={onRefresh}
      floatingActionButton={albumMiniPlayer(own)}
      snackBars={own.snackBars}
    />
  );
}
