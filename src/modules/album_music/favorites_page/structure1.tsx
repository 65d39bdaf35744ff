import { createRef, type ContextType, type ReactNode } from 'react';
import { cssColor, skeletonDesign, type Design } from '../../../core/design';
import { PageStateBase, pageWidget } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { nextTask } from '../../../platform/idle/next_task';
import { viewportStore } from '../../../platform/viewport/viewport';
import type { FavoriteMusic } from '../../../components/favorite_music_component/favorite_music_hive_object';
import { QelErrorWithImageRetry } from '../../../components/material_component/error_retry/qel_error_with_image_retry';
import { QelSnackBarWidgetTextButton } from '../../../components/material_component/snack_bar/qel_snackbar_widget_text_button';
import { QelCircularCountDownTimer } from '../../../components/material_component/timer/qel_circular_count_down_timer';
import { PlayListContext, playListOf } from '../../../components/smp_playlist_component/play_list_context';
import { albumMiniPlayer } from '../album_page_parts';
import { LegacyParent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { miniPlayerRoom } from '../category_list_page/category_grid';
import { SingleAudioCardStr2 } from '../home_page/layers/single_audio_card_str2';
import { offerListToPlayList } from '../page_play_list';
import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import { SingleMusic } from '../req_and_res/album_records';
import { albumFavoritesStates } from '../controller_tables';
import { AnimatedRows, type AnimatedRowsHandle } from './animated_rows';
import { deleteTakenOut, takeOutFavorite, undoRemoval, type RemovedFavorite } from './favorites_removal';
import type { FavoritesState } from './state';

const skeleton = 'default_AlbumMusic_favorites_structure1';
const emptyText = 'لیست علاقه مندی های شما خالی است';
const undoMs = 5000;

/** A stored favourite as the album's track, for its card and for the play list. */
export function trackOf(record: FavoriteMusic): SingleMusic {
  return SingleMusic.fromJson({ id: record.id, name: record.name, singer: record.singer, sound: record.sound, cover: record.cover, description: record.description });
}

/**
 * The user's favourite tracks of this album, from the local store, in key order. A row's tap plays
 * the favourites from that row; its menu removes it at once, with five seconds to undo. Coming
 * back to the page reads the favourites again.
 */
class _FavoritesState extends QelStatefulPageState(LegacyParent(QelPage(PageStateBase), skeleton)) {
  readonly module = albumModules.album01;
  readonly design: Design = skeletonDesign(skeleton);
  // what the album's shared parts take from a page
  get snackBars() {
    return this.snackBarMessenger;
  }
  isMounted(): boolean {
    return this.mounted;
  }
  /** The favourites' play-list tag. */
  readonly pageId = AlbumPlaylistTag.favorites(this.module.pageId);
  readonly listKey = createRef<AnimatedRowsHandle>();
  /** Counts the loads: each one starts the rows afresh. */
  private loads = 0;
  static contextType = PlayListContext;
  declare context: ContextType<typeof PlayListContext>;
  declare controller: FavoritesState;

  get navTitle(): string {
    return 'علاقه مندی ها';
  }

  coreGetQelStateController(context: QelContext): FavoritesState {
    return context.globalState.controller(albumFavoritesStates, this.module.moduleId);
  }

  /** The rows are built from this very list of the controller: removal and undo change both. */
  private get shown(): FavoriteMusic[] {
    return this.controller.favoriteMusics;
  }

  async init(): Promise<void> {
    await this.controller.initFavoriteMusicController();
    // with thousands of favourites, reading them and offering them to the play list take a task each
    await nextTask();
    await this.load();
    await nextTask();
    offerListToPlayList(playListOf(this.context), this.shown.map(trackOf), this.pageId);
  }

  private async load(): Promise<void> {
    this.loads += 1;
    await this.controller.getFavoriteMusicsList();
  }

  link(route: string): void {
    albumLink(this.module, this.qelContext, this.design, route);
  }

  private row(record: FavoriteMusic, index: number, onRemove?: () => Promise<void>): ReactNode {
    return (
      <SingleAudioCardStr2
        musicList={() => this.shown.map(trackOf)}
        favoriteMusicController={this.controller.favoriteMusicController}
        music={trackOf(record)}
        index={index}
        design={this.design}
        pageId={this.pageId}
        snackBars={this.snackBarMessenger}
        onTap={() => this.link('this/music')}
        onFavorites={onRemove}
      />
    );
  }

  /** The row's removal from its menu: out of the list (and the queue) and the store at once, with an undo. */
  private async remove(index: number): Promise<void> {
    const playList = playListOf(this.context);
    const removed = takeOutFavorite(this.shown, index, playList, this.pageId);
    if (removed === undefined) return;
    this.listKey.current?.removeItem(index, () => this.row(removed.record, index));
    await deleteTakenOut(removed, this.controller, playList);
    if (!this.mounted) return;
    const s = this.design.snackBarOptions;
    const timer = <QelCircularCountDownTimer trackColor={0xffe0e0e0} progressColor={s.textColor} durationMs={undoMs} width={50} height={50} textStyle={{ color: cssColor(s.textColor), fontSize: 12 }} />;
    this.snackBarMessenger.removeCurrentSnackBar();
    this.snackBarMessenger.showSnackBar(new QelSnackBarWidgetTextButton(this.design.alignmentOptions, s, undoMs, () => void this.undo(removed), timer));
  }

  private async undo(removed: RemovedFavorite): Promise<void> {
    this.snackBarMessenger.removeCurrentSnackBar();
    await undoRemoval(removed, this.shown, this.controller, playListOf(this.context), this.pageId);
    this.listKey.current?.insertItem(Math.min(removed.index, this.shown.length - 1));
  }

  get slivers(): ReactNode[] {
    const width = viewportStore.get().width;
    const main = this.design.mainOptions;
    return [
      <div key="favorites" data-qel="favorites">
        <StateStatusBuilder
          subject={this.controller.subject}
          loadingBuilder={() => (
            <div data-qel="favorites-loading" style={{ width: width - 40, height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {this.design.progressIndicator()}
            </div>
          )}
          errorBuilder={() => (
            <div data-qel="favorites-error">
              <QelErrorWithImageRetry width={width} design={this.design} alignmentOptions={this.design.alignmentOptions} onRetry={() => void this.load()} />
            </div>
          )}
          readyBuilder={() =>
            this.shown.length === 0 ? (
              <div data-qel="favorites-empty" dir="rtl" style={{ marginTop: 20, textAlign: 'center', color: cssColor(main.textColor), fontSize: main.titleFontSize }}>
                {emptyText}
              </div>
            ) : (
              <AnimatedRows
                key={this.loads}
                handle={this.listKey}
                count={this.shown.length}
                itemBuilder={(index) => this.row(this.shown[index], index, () => this.remove(index))}
              />
            )
          }
          onDidPopNext={() => void this.load()}
        />
      </div>,
      <div style={{ height: miniPlayerRoom }} />,
    ];
  }

  get floatingActionButton(): ReactNode {
    return albumMiniPlayer(this);
  }
}

/** The favourites page (route "module/album01/favorites/<anything>"). */
export const Favorites = pageWidget(_FavoritesState);
