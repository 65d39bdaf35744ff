import { useEffect, useReducer, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { insetsAll, type Design, type DesignAlignmentOptions, type DesignCardOptions, type EdgeInsets } from '../../../core/design';
import { AppSettings } from '../../../core/settings/app_settings';
import { QelImageAssets, QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { noImagePath } from '../../../components/design_material/qel_image/image_source';
import { favoriteNotStoredText, type FavoriteMusicController } from '../../../components/favorite_music_component/favorite_music_controller';
import { FavoriteMusic } from '../../../components/favorite_music_component/favorite_music_hive_object';
import { DownloadStatus } from '../../../components/file_downloader_component/download_status';
import { QelSnackBarWithoutBtn } from '../../../components/material_component/snack_bar/qel_snack_bar';
import type { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { useMounted } from '../../../components/single_audio_component/use_mounted';
import type { PlayListTrack } from '../../../components/smp_playlist_component/audio_metadata';
import { usePlayList } from '../../../components/smp_playlist_component/use_play_list';
import { usePlatformServices } from '../../../platform/services/platform_services_context';
import type { SingleMusic } from '../req_and_res/album_records';
import { AudioPopupMenu } from './audio_popup_menu';
import { bindTrackDownloader, downloadNotice, startTrackDownload, trackDownloader } from './track_download';

/** What a page gives each of its track cards. */
export interface TrackCardProps {
  /**
   * The page's whole list, in page order: the list the card puts into the play list, read at the
   * tap (a card shown is not built again when a further page joins the list).
   */
  readonly musicList: () => readonly SingleMusic[];
  /** The favourites of the page's controller; the page has opened their box. */
  readonly favoriteMusicController: FavoriteMusicController;
  /** Run by a tap as it hands the track to the play list: the pages open the music page. */
  readonly onTap: () => void;
  readonly music: SingleMusic;
  readonly design: Design;
  /** The place of `music` in `musicList`. */
  readonly index: number;
  /** The page's play-list tag. */
  readonly pageId: string;
  /** The snack bars of the page the card is on. */
  readonly snackBars: SnackBarMessenger;
  /** The page's own removal of the favourite, in place of the card's (the favourites page). */
  readonly onFavorites?: () => Promise<unknown>;
}

/** What both kinds of card draw: the cover, what lies over it while downloading, the menu and the tap. */
export interface TrackCardParts {
  readonly cover: ReactElement;
  readonly foreground: ReactNode | null;
  readonly menu: ReactNode;
  readonly onTap: () => void;
  /** A press on the card that may become its tap, and its end without one. */
  readonly onPress: () => void;
  readonly onPressCancel: () => void;
}

/** A lookup the store cannot answer (its box did not open) counts as not a favourite. */
export function isFavoriteIn(controller: FavoriteMusicController, id: string | null): boolean {
  try {
    return controller.isFavoriteMusic(id ?? '');
  } catch {
    return false;
  }
}

/** The favourite stored for a track of the album of `albumPageId`. */
export function favoriteRecord(music: PlayListTrack, albumPageId: string | undefined): FavoriteMusic {
  const text = (value: string | null) => value ?? undefined;
  return new FavoriteMusic({
    appId: AppSettings.appId,
    pageId: albumPageId,
    id: text(music.id),
    cover: text(music.cover),
    name: text(music.name),
    singer: text(music.singer),
    sound: music.sound,
    description: text(music.description),
  });
}

/**
 * The state of a track card: whether the track is a favourite, its play, favourite and download
 * actions, and its binding to the track's download, which redraws the card on every change and
 * tells the page's snack bars how it ended.
 */
export function useTrackCard(p: TrackCardProps): TrackCardParts {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const playList = usePlayList();
  const platform = usePlatformServices();
  const { music, favoriteMusicController: favorites } = p;

  const setStateFunc = () => {
    if (!mounted.current) return;
    rebuild();
    const notice = downloadNotice(downloader.controller.status);
    if (notice !== undefined) p.snackBars.showSnackBar(new QelSnackBarWithoutBtn(p.design.alignmentOptions, p.design.snackBarOptions, notice));
  };
  const downloader = trackDownloader(music, p.pageId, p.design, platform);
  // every drawn build takes the record's download over: the card drawn last hears its changes
  useEffect(() => {
    bindTrackDownloader(music, p.pageId, p.design, platform, setStateFunc);
  });

  const onPlayFunc = (index: number) => playList.playFrom(p.musicList(), index, p.pageId);

  const onFavoritesFunc = async (favorite: boolean) => {
    if (!favorite && p.onFavorites !== undefined) {
      await p.onFavorites();
    } else if (!(await favorites.setFavoriteMusic(favoriteRecord(music, favorites.pageId), favorite)) && mounted.current) {
      p.snackBars.showSnackBar(new QelSnackBarWithoutBtn(p.design.alignmentOptions, p.design.snackBarOptions, favoriteNotStoredText));
    }
  };

  const status = downloader.controller.status;
  const foreground =
    status === DownloadStatus.inProgress ? (
      <span data-qel="download-controls" style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <downloader.progressBar />
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <downloader.stopButton />
        </span>
      </span>
    ) : null;

  const menu = (
    <AudioPopupMenu
      design={p.design}
      isFavorite={() => isFavoriteIn(favorites, music.id)}
      onPlay={() => void onPlayFunc(p.index)}
      onFavorites={(favorite) => void onFavoritesFunc(favorite)}
      onDownload={() => startTrackDownload(downloader)}
      trackName={music.name ?? ''}
    />
  );

  const cover = music.cover === null ? <QelImageAssets src={noImagePath} /> : <QelImageNetwork src={music.cover} />;
  // the sound is asked for within the tap, and the music page, which names the tapped track from
  // the tap on, opens with it
  const onTap = () => {
    void onPlayFunc(p.index);
    p.onTap();
  };
  // the track's sound is fetched from the press on, so that the tap's play finds it on its way
  return { cover, foreground, menu, onTap, onPress: () => playList.warm(music), onPressCancel: () => playList.unwarm() };
}

/** What both card widgets of the design system take. */
interface TrackCardWidgetProps {
  readonly cardOptions: DesignCardOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly margin: EdgeInsets;
  readonly title: string;
  readonly subtitle: string;
  readonly image: ReactElement;
  readonly foreground?: ReactNode | null;
  readonly menu: ReactNode;
  readonly onTap?: () => void;
  readonly onPress?: () => void;
  readonly onPressCancel?: () => void;
}

/** A kind of track card: the card state above, drawn by one card widget of the design system. */
export function trackCardKind<P extends TrackCardProps>(Card: ComponentType<TrackCardWidgetProps>, name: string): ComponentType<P> {
  function TrackCard(p: P) {
    const { cover, foreground, menu, onTap, onPress, onPressCancel } = useTrackCard(p);
    return (
      <div data-qel="track-card" data-track-id={p.music.id ?? ''}>
        <Card
          cardOptions={p.design.cardOptions}
          alignmentOptions={p.design.alignmentOptions}
          margin={insetsAll(8)}
          title={p.music.name ?? ''}
          subtitle={p.music.singer ?? ''}
          image={cover}
          foreground={foreground}
          menu={menu}
          onTap={onTap}
          onPress={onPress}
          onPressCancel={onPressCancel}
        />
      </div>
    );
  }
  TrackCard.displayName = name;
  return TrackCard;
}
