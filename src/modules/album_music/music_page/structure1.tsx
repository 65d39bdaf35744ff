import { useCallback, useRef, useState } from 'react';
import { skeletonDesign } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import type { AudioMetadata } from '../../../components/smp_playlist_component/audio_metadata';
import { usePlayList } from '../../../components/smp_playlist_component/use_play_list';
import { PlayList } from '../../../components/smp_playlist_component/play_list';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { Parent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { SoundFailureNotice, closeOwnPage } from '../parts/album_page_parts';
import { albumMusicStates } from './controller_table';
import { CustomPlayListUIToolsStr1 } from './layers/play_list_ui_tools_str1';
import { MusicBody } from './music_body';

const skeleton = 'default_AlbumMusic_music_structure1';

/**
 * The music page (route "module/album01/music"), the album's now-playing page: whatever item the
 * app's play list is on, with its controls, its favourite toggle and its description. It takes
 * nothing from its route and closes itself, once, when the play list has been closed.
 */
export function Music() {
  const module = albumModules.album01;
  const playListController = usePlayList();
  const [own] = useState(() => {
    const design = skeletonDesign(skeleton);
    // the play list's controls, over the app's play list
    return { design, snackBars: new SnackBarMessenger(), playList: new PlayList(new CustomPlayListUIToolsStr1(design), playListController) };
  });
  const design = own.design;
  const closed = useRef(false);
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(albumMusicStates, module.moduleId),
    init: async (c) => {
      if (c.favoriteMusicController.hiveController.adapterRegistered) return;
      await c.initFavoriteMusicController();
      // the heart was drawn before the store was open: it reads the store again
      c.changeFavoriteState();
    },
  });
  // removes this page's route, once; a covered page waits until it is on top again
  const { qelContext } = page;
  const close = useCallback((): boolean => {
    if (closed.current) return true;
    closed.current = closeOwnPage(qelContext);
    return closed.current;
  }, [qelContext]);
  if (!page.placed) return null;
  const c = page.controller;

  const openDescription = (item: AudioMetadata) => {
    c.setMetaData(item);
    albumLink(module, qelContext, design, 'this/description');
  };
  const slivers = [
    <MusicBody key="music" playList={own.playList} controller={c} design={design} close={close} openDescription={openDescription} snackBars={own.snackBars} />,
    <SoundFailureNotice key="notice" page={own} />,
  ];
  return <Parent skeleton={skeleton} page={page} design={design} navTitle="" slivers={slivers} snackBars={own.snackBars} />;
}
