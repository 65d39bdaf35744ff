import type { ReactNode } from 'react';
import { combineLatest, map, type Observable } from 'rxjs';
import { MinutesSeconds } from '../single_audio_component/minutes_seconds';
import { StreamBuilder } from '../small_tools/stream_builder';
import type { PlayListController } from './play_list_controller';
import type { PlayListUITools } from './play_list_ui';
import { PlayPauseRePlayButtons, type PositionData } from './required_ui_tools';

function reportUnwatched(error: unknown): void {
  console.error(error);
}

/**
 * The play list's controls over a page's drawing tools. A page makes
 * `new PlayList(tools, usePlayList())` once and places what it needs: the mini player
 * `skipPreviousButton()`, `playButton()`, `skipNextButton()`, `closeButton()`; the music page also
 * `slider()`, `passedCounter()` and `remainingCounter()`. Each call makes a new element.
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

  /** The player's place and the waiting item: the skip buttons follow the item the screens name. */
  private get namedItemStream(): Observable<unknown> {
    return combineLatest([this.controller.player.sequenceStateStream, this.controller.fieldsStream]);
  }

  skipPreviousButton(): ReactNode {
    const c = this.controller;
    return (
      <StreamBuilder
        stream={this.namedItemStream}
        builder={() => this.uiTools.skipPreviousButton(c.hasPrevious ? () => void c.skipToPrevious().catch(reportUnwatched) : null)}
      />
    );
  }

  skipNextButton(): ReactNode {
    const c = this.controller;
    return (
      <StreamBuilder
        stream={this.namedItemStream}
        builder={() => this.uiTools.skipNextButton(c.hasNext ? () => void c.skipToNext().catch(reportUnwatched) : null)}
      />
    );
  }

  playButton(): ReactNode {
    const player = () => this.controller.player;
    const tools = this.uiTools;
    return (
      <PlayPauseRePlayButtons
        controller={this.controller}
        playButton={tools.playButton(() => void this.controller.play().catch(reportUnwatched))}
        pauseButton={tools.pauseButton(() => void player().pause().catch(reportUnwatched))}
        replayButton={tools.playButton(() => void player().seek(0).catch(reportUnwatched))}
        loadingWidget={tools.loadingWidget()}
      />
    );
  }

  /** Stops the player, then closes the list; the list stays open when the stop fails. */
  closeButton(): ReactNode {
    return this.uiTools.stopButton(() => {
      void this.controller.player
        .stop()
        .then(() => void this.controller.disposePlayer())
        .catch(reportUnwatched);
    });
  }

  passedCounter(): ReactNode {
    return (
      <StreamBuilder
        stream={this.positionDataStream}
        builder={(sample) => {
          const time = new MinutesSeconds(sample === undefined ? null : Math.trunc(sample.position / 1000));
          return this.uiTools.counter(time.minutes, time.seconds);
        }}
      />
    );
  }

  /** Nothing until the length is known; never a time below zero. */
  remainingCounter(): ReactNode {
    return (
      <StreamBuilder
        stream={this.positionDataStream}
        builder={(sample) => {
          if (sample === undefined || sample.duration <= 0) return null;
          const time = new MinutesSeconds(Math.max(0, Math.trunc((sample.duration - sample.position) / 1000)));
          return this.uiTools.counter(time.minutes, time.seconds);
        }}
      />
    );
  }

  slider(): ReactNode {
    return (
      <StreamBuilder
        stream={this.positionDataStream}
        builder={(sample) =>
          this.uiTools.seekBar(
            sample?.duration ?? 0,
            sample?.position ?? 0,
            sample?.bufferedPosition ?? 0,
            () => undefined,
            (value) => void this.controller.player.seek(value).catch(reportUnwatched),
          )
        }
      />
    );
  }
}
