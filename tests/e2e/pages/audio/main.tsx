/*
 * Mounts a scrolling page of plain buttons and labels over the real audio and download
 * controllers, each control marked with a data-qel name that a test can look up. The list section
 * and both single players take the same list from usePlayList, and the players build their
 * controllers on its audioFocus. Sections keep their controllers in state, so a redraw reuses
 * them. The instruments import has to stay first: modules run in import order, and it replaces
 * window.Audio before the player modules below are evaluated.
 */
import './instruments';
import { useEffect, useState } from 'react';
import { startApp } from '../../../../src/app/start_app';
import { SimpleFileDownloaderController } from '../../../../src/components/file_downloader_component/simple_file_downloader_controller';
import { AudioPlayer } from '../../../../src/components/single_audio_component/audio_player';
import type { AudioPlayerController } from '../../../../src/components/single_audio_component/audio_player_controller';
import type { AudioPlayerUI } from '../../../../src/components/single_audio_component/audio_player_ui';
import { MinutesSeconds, counterText } from '../../../../src/components/single_audio_component/minutes_seconds';
import { NetworkAudioPlayerController } from '../../../../src/components/single_audio_component/network_audio_player_controller';
import type { SliderTheme } from '../../../../src/components/single_audio_component/slider_theme';
import type { AudioMetadata, PlayListTrack } from '../../../../src/components/smp_playlist_component/audio_metadata';
import { usePlayList } from '../../../../src/components/smp_playlist_component/use_play_list';
import { PlayList } from '../../../../src/components/smp_playlist_component/play_list';
import type { PlayListUITools } from '../../../../src/components/smp_playlist_component/play_list_ui';
import { SeekBar } from '../../../../src/components/smp_playlist_component/required_ui_tools';
import { StreamBuilder } from '../../../../src/components/small_tools/stream_builder';
import { usePlatformServices } from '../../../../src/platform/services/platform_services_context';

// The play list, a single audio player and downloads as plain controls, for the audio browser tests.
const media = `${location.origin}/media`;
/**
 * Tracks a and b name the same path, but the query makes their addresses differ. Track c has no
 * cover, which gives the null case.
 */
const tracks: PlayListTrack[] = [
  { id: 'a', sound: `${media}/tone_5s.mp3`, name: 'یک', singer: 'خواننده یک', cover: `${location.origin}/demo-media/1-96x96.png`, description: '' },
  { id: 'b', sound: `${media}/tone_5s.mp3?second=1`, name: 'دو', singer: 'خواننده دو', cover: `${location.origin}/demo-media/2-96x96.png`, description: '' },
  { id: 'c', sound: `${media}/tone_600ms.mp3`, name: 'سه', singer: 'خواننده سه', cover: null, description: '' },
];
/**
 * Goes with the tracks on each playFrom call. The plain download row's id spells this tag followed
 * by track id b, so changing one alone parts them.
 */
const tag = 'demo-list';

/**
 * A null handler means the action is unavailable: the button stays in place but disabled, and null
 * becomes undefined because onClick's type doesn't take null.
 */
const button = (name: string, label: string, onPressed: (() => void) | null) => (
  <button data-qel={name} disabled={onPressed === null} onClick={onPressed ?? undefined} style={{ minWidth: 64, minHeight: 40, margin: 2 }}>
    {label}
  </button>
);

/**
 * Handed to PlayList, which supplies the handlers and values. Loading is a span rather than a
 * button, so nothing can be pressed in that state.
 */
const tools: PlayListUITools = {
  playButton: ({ onPressed }) => button('list-play', 'play', onPressed),
  pauseButton: ({ onPressed }) => button('list-pause', 'pause', onPressed),
  loadingWidget: () => <span data-qel="list-loading">loading</span>,
  skipPreviousButton: ({ onPressed }) => button('list-previous', 'previous', onPressed),
  skipNextButton: ({ onPressed }) => button('list-next', 'next', onPressed),
  stopButton: ({ onPressed }) => button('list-close', 'close', onPressed),
  counter: ({ minutes, seconds }) => <span>{counterText(minutes, seconds)}</span>,
  seekBar: ({ duration, position, bufferedPosition, onChanged, onChangeEnd }) => (
    <SeekBar duration={duration} position={position} bufferedPosition={bufferedPosition} onChanged={onChanged} onChangeEnd={onChangeEnd} color="#8c1818" />
  ),
};

function PlayListSection() {
  const list = usePlayList();
  // The lazy initialiser makes one PlayList for the life of the section. Its members are rendered
  // as component types, and a new object on each redraw could make React remount them.
  const [playList] = useState(() => new PlayList(tools, list));
  // The whole list is passed with the index, so the button track-1 sends all three tracks and
  // index 1, track b.
  const playItem = (index: number) => list.playFrom(tracks, index, tag);
  return (
    <section data-qel="list">
      {tracks.map((t, i) => (
        <span key={t.id}>{button(`track-${i}`, `play ${t.name}`, () => void playItem(i))}</span>
      ))}
      <StreamBuilder stream={list.fieldsStream} builder={(fields) => <div data-qel="list-shown">{fields?.isShown ? 'shown' : 'hidden'}</div>} />
      <StreamBuilder
        stream={list.player.sequenceStateStream}
        builder={(s) => <div data-qel="list-current">{(s?.currentTag as AudioMetadata | undefined)?.title ?? ''}</div>}
      />
      <div>
        <playList.skipPreviousButton />
        <playList.playButton />
        <playList.skipNextButton />
        <playList.closeButton />
      </div>
      <div style={{ padding: '0 16px' }}><playList.slider /></div>
      <div>
        <span data-qel="list-passed"><playList.passedCounter /></span> / <span data-qel="list-remaining"><playList.remainingCounter /></span>
      </div>
    </section>
  );
}

class PlainAudioPlayerUI implements AudioPlayerUI {
  /**
   * Assigned from outside after construction; both widgets read it, so it must be set before
   * either renders.
   */
  controller!: AudioPlayerController;
  sliderTheme: SliderTheme = {};

  constructor(private readonly name: string) {}

  init(): void {
    this.sliderTheme = { activeTrackColor: '#736356', thumbColor: '#736356' };
  }

  /**
   * An arrow field, like playButton, so that `this` still holds when the function is passed around
   * and called on its own.
   */
  readonly counter = () => {
    const time = new MinutesSeconds(this.controller.secondsLeft);
    return <span data-qel={`${this.name}-counter`}>{counterText(time.minutes, time.seconds)}</span>;
  };

  readonly playButton = () => {
    const c = this.controller;
    const qel = `${this.name}-play`;
    // Loading is tested before playing and so wins when both hold. All three states carry the same
    // data-qel name; only this one has data-state.
    if (c.isLoading) return <span data-qel={qel} data-state="loading">loading</span>;
    return c.isPlaying ? button(qel, 'pause', () => c.pause()) : button(qel, 'play', () => void c.play());
  };
}

function SinglePlayerSection({ name, url }: { name: string; url?: string }) {
  const list = usePlayList();
  // Runs once per mounted section. The controller gets its url only when one is given, and the UI
  // gets its controller before the first render draws the widgets.
  const [player] = useState(() => {
    const controller = new NetworkAudioPlayerController(list.audioFocus);
    if (url !== undefined) controller.url = url;
    const ui = new PlainAudioPlayerUI(name);
    const facade = new AudioPlayer(ui, controller);
    ui.controller = controller;
    ui.init();
    return facade;
  });
  // Disposes on unmount. The leave button calls dispose too, so leaving and then unmounting
  // reaches the same controller twice.
  useEffect(() => () => player.controller.dispose(), [player]);
  return (
    <section data-qel={name}>
      <player.getPlayButtonWidget />
      <player.getCounterWidget />
      <div style={{ padding: '0 16px' }}>
        <player.getSliderWidget />
      </div>
      {button(`${name}-leave`, 'leave', () => player.controller.dispose())}
    </section>
  );
}

function DownloadRow({ name, path, id }: { name: string; path: string; id: string }) {
  // Only the setter matters: the controller changes outside React's state, so each onChange bumps
  // this number to make the row read status and receivedBytes again.
  const [, redraw] = useState(0);
  const platform = usePlatformServices();
  // Name, id, path and platform are read on the first render only; later changes to them don't
  // reach the controller.
  const [controller] = useState(() => {
    const made = new SimpleFileDownloaderController(name, id, `${location.origin}${path}`, platform);
    made.onChange = () => redraw((n) => n + 1);
    return made;
  });
  return (
    <div data-qel={`download-${name}`}>
      {button(`download-${name}-start`, 'download', () => void controller.startDownload())}
      {button(`download-${name}-stop`, 'stop', () => void controller.stopDownload())}
      <span data-qel={`download-${name}-status`}>{controller.status}</span> <span>{controller.receivedBytes}</span>
    </div>
  );
}

// The names keep the repeated sections apart, as in single-play and short-play, so each must stay
// unique.
startApp(() => (
  <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fcfcfc', fontFamily: 'sans-serif' }}>
    <PlayListSection />
    <hr />
    <SinglePlayerSection name="single" />
    <SinglePlayerSection name="short" url={`${media}/tone_600ms.mp3`} />
    <hr />
    <DownloadRow name="plain" path="/media/tone_5s.mp3?x=1" id="demo-listb" />
    <DownloadRow name="slow" path="/media/download/slow/tone_5s.mp3" id="slow" />
  </div>
));
