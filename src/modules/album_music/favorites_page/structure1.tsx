import { createRef, useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, cssFontSize, skeletonDesign } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import { StateStatus } from '../../../core/state_man/state_status';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { nextTask } from '../../../platform/idle/next_task';
import { sameFavoriteMusic, type FavoriteMusic } from '../../../components/favorite_music_component/favorite_music_hive_object';
import { QelErrorWithImageRetry } from '../../../components/material_component/error_retry/qel_error_with_image_retry';
import { QelSnackBarWidgetTextButton } from '../../../components/material_component/snack_bar/qel_snackbar_widget_text_button';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { QelCircularCountDownTimer } from '../../../components/material_component/timer/qel_circular_count_down_timer';
import { usePlayList } from '../../../components/smp_playlist_component/use_play_list';
import { albumMiniPlayer } from '../parts/album_page_parts';
import { Parent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { miniPlayerRoom } from '../parts/category_grid';
import { SingleAudioCardStr2 } from '../parts/single_audio_card_str2';
import { offerListToPlayList } from '../parts/page_play_list';
import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import { SingleMusic } from '../req_and_res/album_records';
import { albumFavoritesStates } from './controller_table';
import { AnimatedRows, type AnimatedRowsHandle } from './animated_rows';
import { deleteTakenOut, takeOutFavorite, undoRemoval, type RemovedFavorite } from './favorites_removal';
import type { FavoritesState } from './state';

const skeleton = 'default_AlbumMusic_favorites_structure1';
const emptyText = 'لیست علاقه مندی های شما خالی است';
const undoMs = 5000;

/** A stored favourite as the album's track, for its card and for the play list. */
function trackOf(record: FavoriteMusic): SingleMusic {
  return SingleMusic.fromJson({ id: record.id, name: record.name, singer: record.singer, sound: record.sound, cover: record.cover, description: record.description });
}

/**
 * The user's favourite tracks of this album, from the local store, in key order. A row's tap plays
 * the favourites from that row; its menu removes it at once, with five seconds to undo. Coming
 * back to the page reads the favourites again, and so does a change of the store made elsewhere
 * (another tab) while the page is open.
 */
export function Favorites() {
  const module = albumModules.album01;
  const playList = usePlayList();
  // `loads` counts the loads: each one starts the rows afresh
  // `writes` counts the page's own writes on their way (a removal, an undo), which the list shows already
  const [own] = useState(() => ({ design: skeletonDesign(skeleton), snackBars: new SnackBarMessenger(), rows: createRef<AnimatedRowsHandle>() }));
  const [loads, setLoads] = useState(0);
  const writes = useRef(0);
  const { design, snackBars } = own;
  /** The favourites' play-list tag. */
  const pageId = AlbumPlaylistTag.favorites(module.pageId);
  const load = async (c: FavoritesState) => {
    setLoads((n) => n + 1);
    await c.getFavoriteMusicsList();
  };
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(albumFavoritesStates, module.moduleId),
    init: async (c) => {
      await c.initFavoriteMusicController();
      // with thousands of favourites, reading them and offering them to the play list take a task each
      await nextTask();
      await load(c);
      await nextTask();
      offerListToPlayList(playList, c.favoriteMusics.map(trackOf), pageId);
    },
  });
  const c = page.controller;
  // the store's changes made elsewhere (another tab): the list is read again where it no longer
  // holds what the store holds; the page's own writes are shown as they are made
  const followStore = () => {
    if (!page.placed || writes.current > 0 || c.status !== StateStatus.ready) return;
    const stored = c.favoriteMusicController.getFavoriteMusicsList();
    const same = stored.length === c.favoriteMusics.length && stored.every((record, i) => sameFavoriteMusic(record, c.favoriteMusics[i]));
    if (!same) void load(c);
  };
  useEffect(() => c.favoriteMusicController.watch(() => followStore()));
  if (!page.placed) return null;

  const ownWrite = async (write: () => Promise<void>) => {
    writes.current += 1;
    try {
      await write();
    } finally {
      writes.current -= 1;
      followStore();
    }
  };
  // the rows are built from this very list of the controller: removal and undo change both
  const shown = () => c.favoriteMusics;
  const link = (route: string) => albumLink(module, page.qelContext, design, route);
  const row = (record: FavoriteMusic, index: number, onRemove?: () => Promise<void>): ReactNode => (
    <SingleAudioCardStr2
      musicList={() => shown().map(trackOf)}
      favoriteMusicController={c.favoriteMusicController}
      music={trackOf(record)}
      index={index}
      design={design}
      pageId={pageId}
      snackBars={snackBars}
      onTap={() => link('this/music')}
      onFavorites={onRemove}
    />
  );
  const undo = async (removed: RemovedFavorite) => {
    snackBars.removeCurrentSnackBar();
    await ownWrite(() => undoRemoval(removed, shown(), c, playList, pageId));
    own.rows.current?.insertItem(Math.min(removed.index, shown().length - 1));
  };
  // the row's removal from its menu: out of the list (and the queue) and the store at once, with an undo
  const remove = async (index: number) => {
    const removed = takeOutFavorite(shown(), index, playList, pageId);
    if (removed === undefined) return;
    own.rows.current?.removeItem(index, () => row(removed.record, index));
    await ownWrite(() => deleteTakenOut(removed, c, playList));
    if (!page.isMounted()) return;
    const s = design.snackBarOptions;
    const timer = <QelCircularCountDownTimer trackColor={0xffe0e0e0} progressColor={s.textColor} durationMs={undoMs} width={50} height={50} textStyle={{ color: cssColor(s.textColor), fontSize: 12 }} />;
    snackBars.removeCurrentSnackBar();
    snackBars.showSnackBar(new QelSnackBarWidgetTextButton(design.alignmentOptions, s, undoMs, () => void undo(removed), timer));
  };

  const width = page.platform.viewport.get().width;
  const main = design.mainOptions;
  const slivers = [
    <div key="favorites" data-qel="favorites">
      <StateStatusBuilder
        subject={c.subject}
        loadingBuilder={() => (
          <div data-qel="favorites-loading" style={{ width: width - 40, height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {design.progressIndicator()}
          </div>
        )}
        errorBuilder={() => (
          <div data-qel="favorites-error">
            <QelErrorWithImageRetry width={width} design={design} alignmentOptions={design.alignmentOptions} onRetry={() => void load(c)} />
          </div>
        )}
        readyBuilder={() =>
          shown().length === 0 ? (
            <div data-qel="favorites-empty" dir="rtl" style={{ marginTop: 20, textAlign: 'center', color: cssColor(main.textColor), fontSize: cssFontSize(main.titleFontSize) }}>
              {emptyText}
            </div>
          ) : (
            <AnimatedRows key={loads} handle={own.rows} count={shown().length} itemBuilder={(index) => row(shown()[index], index, () => remove(index))} />
          )
        }
        onDidPopNext={() => void load(c)}
      />
    </div>,
    <div style={{ height: miniPlayerRoom }} />,
  ];
  return (
    <Parent skeleton={skeleton} page={page} design={design} navTitle="علاقه مندی ها" slivers={slivers} floatingActionButton={albumMiniPlayer(own)} snackBars={snackBars} />
  );
}
