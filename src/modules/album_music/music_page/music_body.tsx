import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, type ReactNode } from 'react';
import { combineLatest } from 'rxjs';
import { fa47Icon } from 'qel_icons';
import { cssColor, type Design } from '../../../core/design';
import { fixedAppBarHeight } from '../../../core/page/fixed_app_bar';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { useIsTopRoute } from '../../../platform/navigator/navigator_view';
import { useViewportMetrics } from '../../../platform/viewport/viewport';
import { QelIcon } from '../../../components/design_material/icon/qel_icon';
import { noImagePath } from '../../../components/design_material/qel_image/image_source';
import { QelImageAssets, QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { Scrim } from '../../../components/design_material/over_picture/scrim';
import { glyphOnPictureRatio, textOnPictureRatio } from '../../../components/design_material/over_picture/scrim_color';
import { QelText } from '../../../components/design_material/text/qel_text';
import { favoriteNotStoredText } from '../../../components/favorite_music_component/favorite_music_controller';
import { QelSnackBarWithoutBtn } from '../../../components/material_component/snack_bar/qel_snack_bar';
import type { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { StreamBuilder } from '../../../components/small_tools/stream_builder';
import type { AudioMetadata, PlayListTrack } from '../../../components/smp_playlist_component/audio_metadata';
import type { PlayList } from '../../../components/smp_playlist_component/play_list';
import { favoriteRecord, isFavoriteIn } from '../parts/track_card';
import { musicPageView } from './music_page_view';
import type { MusicState } from './state';
import { PageSubject } from '../../../core/page/page_subject';
import { useSoundStarted } from '../../../components/smp_playlist_component/use_after_sound_start';

export interface MusicBodyProps {
  readonly playList: PlayList;
  readonly controller: MusicState;
  readonly design: Design;
  /** Removes the page's own route; answers whether it did (a covered page waits until it is on top). */
  readonly close: () => boolean;
  readonly openDescription: (item: AudioMetadata) => void;
  /** The page's snack bars. */
  readonly snackBars: SnackBarMessenger;
}

/** The item the player is on, as the track it was made from. */
function trackOf(item: AudioMetadata): PlayListTrack {
  return { id: item.id, sound: item.url, name: item.title, singer: item.singer, cover: item.artwork, description: item.description };
}

/**
 * The heart: a favourite or not, redrawn from the store at every change of the favourites (this
 * tab's and other tabs'); a tap sets what the heart shows to its opposite. A write that the store
 * refused changes nothing there and says so in a snack bar.
 */
function FavoriteToggle({ controller, item, design, snackBars }: { controller: MusicState; item: AudioMetadata; design: Design; snackBars: SnackBarMessenger }) {
  const panel = design.panelOptions;
  useEffect(() => {
    const stop = controller.favoriteMusicController.watch(() => controller.changeFavoriteState());
    // the heart was drawn before this watch began: a change that came in between is drawn now
    controller.changeFavoriteState();
    return stop;
  }, [controller]);
  const toggle = async (shown: boolean) => {
    const favorites = controller.favoriteMusicController;
    const stored = await favorites.setFavoriteMusic(favoriteRecord(trackOf(item), favorites.pageId), !shown);
    if (!stored) snackBars.showSnackBar(new QelSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, favoriteNotStoredText));
    controller.changeFavoriteState();
  };
  return (
    <StateStatusBuilder
      subject={controller.favoriteSubject}
      defaultBuilder={() => {
        const on = isFavoriteIn(controller.favoriteMusicController, item.id);
        return (
          <Scrim color={panel.iconColor} ratio={glyphOnPictureRatio} shape="disc">
            <IconButton data-qel="favorite-toggle" data-favorite={on} aria-label="علاقه مندی ها" onClick={() => void toggle(on)} sx={{ color: cssColor(panel.iconColor) }}>
              <QelIcon icon={fa47Icon(on ? 'fa_heart' : 'fa_heart_o')} size={panel.iconSize} color={panel.iconColor} />
            </IconButton>
          </Scrim>
        );
      }}
    />
  );
}

/**
 * The music page's body: the current item's cover across the page, and over its lower half the
 * name and singer, the seek bar with the times, the previous, play and next buttons, the heart and,
 * when the item has one, the description button. It follows the player from item to item, stays
 * empty until something plays, and closes its page once the play list has been closed.
 */
export function MusicBody({ playList, controller, design, close, openDescription, snackBars }: MusicBodyProps) {
  const state = useMemo(() => combineLatest([playList.controller.player.sequenceStateStream, playList.controller.fieldsStream]), [playList]);
  return <StreamBuilder stream={state} builder={(value) => <MusicView view={value === undefined ? { kind: 'empty' } : musicPageView(value[0], value[1])} {...{ playList, controller, design, close, openDescription, snackBars }} />} />;
}

function MusicView({ view, playList, controller, design, close, openDescription, snackBars }: MusicBodyProps & { view: ReturnType<typeof musicPageView> }) {
  const { width, height } = useViewportMetrics();
  const isTop = useIsTopRoute();
  // a tap opens the page with its sound on the way: the controls, most of the page's drawing, come
  // once the browser has started the sound
  const controlsShown = useSoundStarted();
  const closing = view.kind === 'close';
  useEffect(() => {
    // after the frame is drawn, and only from the top of the stack
    if (closing && isTop) close();
  }, [closing, isTop, close]);
  const sectionHeight = Math.max(0, height - fixedAppBarHeight);
  if (view.kind !== 'item') return <div data-qel="music-empty" style={{ height: sectionHeight }} />;
  const item = view.item;
  const panel = design.panelOptions;
  const cover = item.artwork === null || item.artwork === '' ? <QelImageAssets src={noImagePath} /> : <QelImageNetwork src={item.artwork} />;
  const text = (qel: string, value: string | null, color: number, size: number): ReactNode => (
    <div dir="rtl" style={{ textAlign: design.alignmentOptions.textAlign }}>
      <Scrim color={color} ratio={textOnPictureRatio} shape="band">
        <span data-qel={qel}>
          <QelText options={{ textColor: color, textFontSize: size }} alignmentOptions={design.alignmentOptions} text={value ?? ''} />
        </span>
      </Scrim>
    </div>
  );
  return (
    // on a short screen the controls take more than the lower half: the page grows and scrolls
    <div data-qel="music-page" data-track-id={item.id ?? ''} style={{ position: 'relative', width, minHeight: sectionHeight, overflow: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <PageSubject title={item.title ?? ''} />
      <div data-qel="music-cover" style={{ position: 'absolute', inset: 0 }}>
        {cover}
      </div>
      <div data-qel="music-controls" style={{ position: 'relative', width, minHeight: height / 2, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ padding: '0 20px 20px' }}>
          {text('music-name', item.title, panel.titleColor, panel.titleFontSize)}
          <div style={{ height: 8 }} />
          {text('music-singer', item.singer, panel.subtitleColor ?? panel.textColor, panel.subtitleFontSize ?? panel.textFontSize)}
        </div>
        {controlsShown && <MusicControls {...{ item, playList, controller, design, openDescription, snackBars }} />}
      </div>
    </div>
  );
}

/** The seek bar with the times, the previous, play and next buttons, the heart and the description button. */
function MusicControls({ item, playList, controller, design, openDescription, snackBars }: Omit<MusicBodyProps, 'close'> & { item: AudioMetadata }) {
  const panel = design.panelOptions;
  const hasDescription = item.description !== null && item.description !== '';
  return (
    <>
      <div dir="ltr" style={{ padding: '0 20px 20px' }}>
        <playList.slider />
        <div style={{ height: 3 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span data-qel="elapsed"><playList.passedCounter /></span>
          <span data-qel="remaining"><playList.remainingCounter /></span>
        </div>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <playList.skipPreviousButton />
          {/* 20 apart where the screen has room; closer, never past its edges, where it has not (a large zoom) */}
          <span style={{ flex: '0 1 20px', minWidth: 0 }} />
          <span style={{ display: 'inline-flex' }}><playList.playButton /></span>
          <span style={{ flex: '0 1 20px', minWidth: 0 }} />
          <playList.skipNextButton />
        </div>
      </div>
      <div dir="rtl" style={{ padding: '0 8px 8px', display: 'flex' }}>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <FavoriteToggle controller={controller} item={item} design={design} snackBars={snackBars} />
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {hasDescription && (
            <Scrim color={panel.iconColor} ratio={glyphOnPictureRatio} shape="disc">
              <IconButton data-qel="description-button" aria-label="توضیحات" onClick={() => openDescription(item)} sx={{ color: cssColor(panel.iconColor) }}>
                <QelIcon icon={fa47Icon('fa_file_text_o')} size={panel.iconSize} color={panel.iconColor} />
              </IconButton>
            </Scrim>
          )}
        </div>
      </div>
    </>
  );
}
