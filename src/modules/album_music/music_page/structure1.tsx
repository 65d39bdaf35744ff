import type { ContextType, ReactNode } from 'react';
import { skeletonDesign, type Design } from '../../../core/design';
import { PageStateBase, pageWidget } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import type { AudioMetadata } from '../../../components/smp_playlist_component/audio_metadata';
import { PlayListContext, playListOf } from '../../../components/smp_playlist_component/play_list_context';
import { PlayList } from '../../../components/smp_playlist_component/play_list';
import { LegacyParent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { SoundFailureNotice, closeOwnPage } from '../album_page_parts';
import { albumMusicStates } from '../controller_tables';
import { CustomPlayListUIToolsStr1 } from './layers/play_list_ui_tools_str1';
import { MusicBody } from './music_body';
import type { MusicState } from './state';

const skeleton = 'default_AlbumMusic_music_structure1';

/**
 * The album's now-playing page: whatever item the app's play list is on, with its controls, its
 * favourite toggle and its description. It takes nothing from its route and closes itself, once,
 * when the play list has been closed.
 */
class _MusicState extends QelStatefulPageState(LegacyParent(QelPage(PageStateBase), skeleton)) {
  readonly module = albumModules.album01;
  readonly design: Design = skeletonDesign(skeleton);
  // what the album's shared parts take from a page
  get snackBars() {
    return this.snackBarMessenger;
  }
  isMounted(): boolean {
    return this.mounted;
  }
  private closed = false;
  private shownPlayList: PlayList | undefined = undefined;
  static contextType = PlayListContext;
  declare context: ContextType<typeof PlayListContext>;
  declare controller: MusicState;

  /** The play list's controls, over the app's play list. */
  get playList(): PlayList {
    this.shownPlayList ??= new PlayList(new CustomPlayListUIToolsStr1(this.design), playListOf(this.context));
    return this.shownPlayList;
  }

  get navTitle(): string {
    return '';
  }

  coreGetQelStateController(context: QelContext): MusicState {
    return context.globalState.controller(albumMusicStates, this.module.moduleId);
  }

  async init(): Promise<void> {
    const c = this.controller;
    if (c.favoriteMusicController.hiveController.adapterRegistered) return;
    await c.initFavoriteMusicController();
    // the heart was drawn before the store was open: it reads the store again
    c.changeFavoriteState();
  }

  /** Removes this page's route, once; a covered page waits until it is on top again. */
  private readonly close = (): boolean => {
    if (this.closed) return true;
    this.closed = closeOwnPage(this.qelContext);
    return this.closed;
  };

  private readonly openDescription = (item: AudioMetadata): void => {
    this.controller.setMetaData(item);
    albumLink(this.module, this.qelContext, this.design, 'this/description');
  };

  get slivers(): ReactNode[] {
    return [
      <MusicBody key="music" playList={this.playList} controller={this.controller} design={this.design} close={this.close} openDescription={this.openDescription} snackBars={this.snackBarMessenger} />,
      <SoundFailureNotice key="notice" page={this} />,
    ];
  }
}

/** The music page (route "module/album01/music"). */
export const Music = pageWidget(_MusicState);
