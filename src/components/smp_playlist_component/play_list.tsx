import { useMemo, type ComponentType } from 'react';
import { combineLatest, map, type Observable } from 'rxjs';
import { MinutesSeconds } from '../single_audio_component/minutes_seconds';
import { useStreamValue } from '../small_tools/use_stream_value';
import type { PlayListController } from './play_list_controller';
import type { PlayListUITools } from './play_list_ui';
import { PlayPauseRePlayButtons, type PositionData } from './required_ui_tools';

function reportUnwatched(error: unknown): void {
  console.error(error);
}

/** The player's place and the waiting item: the skip buttons follow the item the screens name. */
function namedItemStreamOf(controller: PlayListController): Observable<unknown> {
  return combineLatest([controller.player.sequenceStateStream, controller.fieldsStream]);
}

/**
 * The play list's controls over a page's drawing tools. A page makes
 * `new PlayList(tools, usePlayList())` once and places what it needs: the mini player
 * `<playList.skipPreviousButton />`, `playButton`, `skipNextButton`, `closeButton`; the music page
 * also `slider`, `passedCounter` and `remainingCounter`.
 */
export class PlayList {
  constructor(
    readonly uiTools: PlayListUITools,
    readonly controller: PlayListController,
  ) {}

  /** The latest position, buffered position and length, once each has been reported; a new stream per read. */
  get positionDataStream(): Observable<PositionData> {
    const player = this.controller.player;
    return combineLatest([player.positionStream, player.bufferedPositionStream, player.durationStream]).pipe(
      map(([position, bufferedPosition, duration]) => ({ position, bufferedPosition, duration: duration ?? 0 })),
    );
  }

  readonly skipPreviousButton: ComponentType = () => <SkipButton playList={this} way="previous" />;

  readonly skipNextButton: ComponentType = () => <SkipButton playList={this} way="next" />;

  readonly playButton: ComponentType = () => <PlayListPlayButton playList={this} />;

  readonly closeButton: ComponentType = () => <PlayListCloseButton playList={this} />;

  readonly passedCounter: ComponentType = () => <PassedCounter playList={this} />;

  readonly remainingCounter: ComponentType = () => <RemainingCounter playList={this} />;

  readonly slider: ComponentType = () => <PlayListSlider playList={this} />;
}

interface OfPlayList {
  readonly playList: PlayList;
}

/** The latest sample of the player's progress, undefined before the first. */
function usePositionData(playList: PlayList): PositionData | undefined {
  return useStreamValue(useMemo(() => playList.positionDataStream, [playList]));
}

/** Drawn again at every move of the player or of the waiting item; it asks the player then whether it can go that way. */
function SkipButton({ playList, way }: OfPlayList & { way: 'previous' | 'next' }) {
  const { controller: c, uiTools: tools } = playList;
  useStreamValue(useMemo(() => namedItemStreamOf(c), [c]));
  if (way === 'previous') return <tools.skipPreviousButton onPressed={c.hasPrevious ? () => void c.skipToPrevious().catch(reportUnwatched) : null} />;
  return <tools.skipNextButton onPressed={c.hasNext ? () => void c.skipToNext().catch(reportUnwatched) : null} />;
}

function PlayListPlayButton({ playList }: OfPlayList) {
  const { controller: c, uiTools: tools } = playList;
  return (
    <PlayPauseRePlayButtons
      controller={c}
      playButton={<tools.playButton onPressed={() => void c.play().catch(reportUnwatched)} />}
      pauseButton={<tools.pauseButton onPressed={() => void c.player.pause().catch(reportUnwatched)} />}
      replayButton={<tools.playButton onPressed={() => void c.player.seek(0).catch(reportUnwatched)} />}
      loadingWidget={<tools.loadingWidget />}
    />
  );
}

/** Stops the player, then closes the list; the list stays open when the stop fails. */
function PlayListCloseButton({ playList }: OfPlayList) {
  const { controller: c, uiTools: tools } = playList;
  const close = () => {
    void c.player
      .stop()
      .then(() => void c.disposePlayer())
      .catch(reportUnwatched);
  };
  return <tools.stopButton onPressed={close} />;
}

function PassedCounter({ playList }: OfPlayList) {
  const sample = usePositionData(playList);
  const time = new MinutesSeconds(sample === undefined ? null : Math.trunc(sample.position / 1000));
  return <playList.uiTools.counter minutes={time.minutes} seconds={time.seconds} />;
}

/** Nothing until the length is known; never a time below zero. */
function RemainingCounter({ playList }: OfPlayList) {
  const sample = usePositionData(playList);
  if (sample === undefined || sample.duration <= 0) return null;
  const time = new MinutesSeconds(Math.max(0, Math.trunc((sample.duration - sample.position) / 1000)));
  return <playList.uiTools.counter minutes={time.minutes} seconds={time.seconds} />;
}

/** The player moves only where a drag ends. */
function PlayListSlider({ playList }: OfPlayList) {
  const sample = usePositionData(playList);
  const { controller: c, uiTools: tools } = playList;
  return (
    <tools.seekBar
      duration={sample?.duration ?? 0}
      position={sample?.position ?? 0}
      bufferedPosition={sample?.bufferedPosition ?? 0}
      onChanged={() => undefined}
      onChangeEnd={(value) => void c.player.seek(value).catch(reportUnwatched)}
    />
  );
}
