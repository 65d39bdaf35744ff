/*
 * Plays one media file on a page of its own and owns the player for as long as the page is
 * mounted. An effect makes the controller, starts it and listens to its platform player. Playback
 * state lives outside React, so a notification only forces a render, which reads the current
 * values afresh. Until the controller is initialised the page shows the placeholder with a spinner
 * or an error, then the picture with a panel that taps show and hide.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { Design } from '../../../core/design';
import { useNavigator } from '../../../platform/navigator/navigator_view';
import { usePlatformServices } from '../../../platform/services/platform_services_context';
import { useViewportMetrics } from '../../../platform/viewport/viewport';
import { runKeepAwake } from '../../../platform/services/run_adapters';
import { NetworkVideoPlayerController } from '../../video_player_component/network_video_controller';
import { HtmlVideoPlatformPlayer } from '../../video_player_component/platform_video_player';
import { FocusHandOver } from '../../small_tools/focus_hand_over';
import { QelVideoPlayer } from '../../video_player_component/video_player';
import { MyVideoPlayerUI } from './video_player_ui';
import { cssFontSize } from '../../../core/design';

export interface SingleVideoPlayerProps {
  readonly src: string;
  /** The HTML view passes "network"; the page always plays `src` from the network. */
  readonly sourceKind: string;
  readonly design: Design;
  readonly placeholder: ReactNode;
  /** The opener's screen width: places and sizes the loading indicator. */
  readonly width: number;
  /** The player area's height held upright. */
  readonly height: number;
}

const videoLoadErrorText = 'خطا! لطفا دوباره تلاش کنید.';

/**
 * Hosts a media element that was made outside React. The layout effect attaches it before the
 * browser paints, and appending moves the element itself, so its playback state is not copied or
 * rebuilt. React does not know about this child, so the slot must get no React children of its
 * own. With a null element the slot stays empty.
 */
function PictureSlot({ element, aspectRatio }: { element: HTMLElement | null; aspectRatio: number }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = slot.current;
    if (host === null || element === null) return;
    element.style.setProperty('width', '100%');
    element.style.setProperty('height', '100%');
    element.style.setProperty('display', 'block');
    host.appendChild(element);
  }, [element]);
  return <div ref={slot} data-qel="video-picture" style={{ aspectRatio: String(aspectRatio), maxWidth: '100%', maxHeight: '100%', width: '100%', margin: 'auto' }} />;
}

/**
 * The page that plays one video or sound file of an HTML body. It starts playing when it opens,
 * shows its placeholder with a spinner until the player is ready (or an error where the file cannot
 * be played), and releases the player when it closes.
 */
export function SingleVideoPlayer({ src, design, placeholder, width, height }: SingleVideoPlayerProps) {
  const navigator = useNavigator();
  const viewport = useViewportMetrics();
  const platform = usePlatformServices();
  // Null on the first render, because the player is made in an effect; the page shows its waiting
  // state until then.
  const [player, setPlayer] = useState<QelVideoPlayer | null>(null);
  const [failed, setFailed] = useState(false);
  const [showControls, setShowControls] = useState(true);
  // The count is never read; changing it is what makes React render again after the player has
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // A new `src`, `design` or `platform` releases this player and starts another from scratch, so
  // callers should pass a `design` that keeps its identity between renders.
  useEffect(() => {
    const ui = new MyVideoPlayerUI(design);
    const controller = new NetworkVideoPlayerController(src, runKeepAwake(platform));
    const made = new QelVideoPlayer(ui, controller);
    // Cleared on release: a play promise that rejects afterwards is still logged but no longer
    // touches the state.
    let open = true;
    void controller.play().catch((error: unknown) => {
      console.error(error);
      if (!open) return;
      // a player that loaded but was refused playing shows the video with its play button
      if (controller.isInit) rebuild();
      else setFailed(true);
    });
    // The page itself is the full-screen view, so the flag is on from the start, and `close` turns
    // it off before leaving.
    controller.isFullScreen = true;
    const stop = controller.platformPlayer.addListener(() => {
      if (open) rebuild();
    });
    // the player lives with the view, from its placing to its release, and shows once made
    // eslint-disable-next-line react-hooks/set-state-in-effect -- made by the effect that releases it
    setPlayer(made);
    // The flag drops and the listener goes before disposal, so nothing that disposal reports can
    // cause a render. Disposal is not awaited, since an effect's cleanup cannot wait.
    return () => {
      open = false;
      stop();
      void controller.dispose();
    };
  }, [src, design, platform]);

  // In landscape the player takes the whole viewport height; otherwise it keeps the height the
  // opener gave.
  const areaHeight = viewport.orientation === 'landscape' ? viewport.height : height;
  const body = (() => {
    if (player === null || !player.controller.isInit) {
      // One third of the width serves as both the indicator's size and its distance from the right
      // edge. With a width of 390 that is 130 each, leaving 130 on the left, so it is centred on a
      // page of that width.
      const side = width / 3;
      return (
        <>
          <div style={{ width: '100%', height: areaHeight }}>{placeholder}</div>
          {failed ? (
            <div data-qel="video-error" role="alert" dir="rtl" style={{ position: 'absolute', left: 0, right: 0, top: '62%', display: 'flex', justifyContent: 'center', color: '#fff', fontSize: cssFontSize(16), padding: '0 16px', textAlign: 'center' }}>
              {videoLoadErrorText}
            </div>
          ) : (
            <div data-qel="video-loading" style={{ position: 'absolute', top: height / 3, right: side, width: side, height: side, background: 'transparent' }}>
              {design.progressIndicator()}
            </div>
          )}
        </>
      );
    }
    const { controller } = player;
    const value = controller.platformPlayer.value;
    // Only the HTML player has an element to show; with another platform player the slot stays
    // empty.
    const element = controller.platformPlayer instanceof HtmlVideoPlatformPlayer ? controller.platformPlayer.element : null;
    // Milliseconds become whole seconds here, and the remaining time is taken from the truncated
    // position so that both counters add up. At 61500 of 125900 they get 61 and 125 - 61 = 64,
    // together 125.
    const positionSeconds = Math.trunc(value.position / 1000);
    // Only asks the navigator to leave; the player is released by the effect's cleanup once the
    // page unmounts.
    const close = () => {
      controller.setFullScreen(false);
      void navigator.maybePop();
    };
    // The panel is a sibling of the tap area, not its child, so clicks on its buttons do not
    // bubble there and hide it. Coming later, it also lies on top.
    return (
      <>
        <div data-qel="video-tap-area" onClick={() => setShowControls((shown) => !shown)} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PictureSlot element={element} aspectRatio={value.aspectRatio} />
        </div>
        {showControls ? (
          <div data-qel="video-controls" style={{ position: 'absolute', left: 10, right: 10, bottom: 10, background: 'rgba(117, 117, 117, 0.8)', borderRadius: 15, display: 'flex', flexDirection: 'column', direction: 'ltr', overflow: 'hidden' }}>
            <div style={{ height: 30, width: 'calc(100% - 30px)', margin: '10px auto 0', display: 'flex', alignItems: 'center' }}>
              <player.sliderVideo duration={value.duration} position={value.position} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 10px 0 30px' }}>
              <player.counter seconds={positionSeconds} />
              <player.counter seconds={Math.trunc(value.duration / 1000) - positionSeconds} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 10px', marginBottom: 10 }}>
              <player.setVolume />
              <FocusHandOver>{value.isPlaying ? <player.pauseButton /> : <player.playButton />}</FocusHandOver>
              <player.fullScreen onPressed={close} />
            </div>
          </div>
        ) : null}
      </>
    );
  })();

  // The inner box is positioned, so the spinner, error, tap area and panel are placed against the
  // player area and not the whole page.
  return (
    <div data-qel="video-page" style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: '100%', height: areaHeight }}>{body}</div>
    </div>
  );
}
