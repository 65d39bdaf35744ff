import ButtonBase from '@mui/material/ButtonBase';
import { useDeferredValue, useMemo, useState } from 'react';
import { combineLatest } from 'rxjs';
import { cssColor, type Design } from '../../../core/design';
import { QelImageAssets, QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { noImagePath } from '../../../components/design_material/qel_image/image_source';
import { QelText } from '../../../components/design_material/text/qel_text';
import { StreamBuilder } from '../../../components/small_tools/stream_builder';
import { usePlayList } from '../../../components/smp_playlist_component/use_play_list';
import { PlayList } from '../../../components/smp_playlist_component/play_list';
import { useAfterSoundStart } from '../../../components/smp_playlist_component/use_after_sound_start';
import type { PlayListFields } from '../../../components/smp_playlist_component/play_list_controller';
import type { AudioMetadata } from '../../../components/smp_playlist_component/audio_metadata';
import type { SequenceState } from '../../../platform/audio';
import { useViewportMetrics } from '../../../platform/viewport/viewport';
import { CustomPlayListUITools } from './play_list_ui_tools';

/**
 * The track the mini player shows, none when it is hidden: while the play list is open and holds
 * at least one track, the player's current item once the list is loaded, or the track that a load
 * which found nothing to play started from.
 */
export function miniPlayerTrack(sequence: SequenceState<AudioMetadata> | undefined, fields: Pick<PlayListFields, 'isDisposed' | 'isLoaded' | 'playlist' | 'waitingTrack'> | undefined): AudioMetadata | undefined {
  if (sequence === undefined || fields === undefined || fields.isDisposed || (fields.playlist?.length ?? 0) === 0) return undefined;
  if (fields.waitingTrack !== null) return fields.waitingTrack;
  return fields.isLoaded && sequence.currentIndex !== null ? sequence.currentTag : undefined;
}

export interface BottomGlobalPlayerProps {
  /** The album home's design. */
  readonly design: Design;
  /** A tap on the cover or the texts. */
  readonly onTap: () => void;
}

const barHeight = 70;
const barPadding = 8;

/**
 * The album's mini player: while a track of the app's play list is loaded, a bar across the bottom
 * of the page with the track's cover, name and singer (a tap opens the music page), previous, play
 * or pause, next, and close; hidden otherwise. Every album page that shows it shows the one element
 * the album home made.
 */
export function BottomGlobalPlayer({ design, onTap }: BottomGlobalPlayerProps) {
  const controller = usePlayList();
  const [playList] = useState(() => new PlayList(new CustomPlayListUITools(design), controller));
  const state = useMemo(() => combineLatest([playList.controller.player.sequenceStateStream, playList.controller.fieldsStream]), [playList]);
  return <StreamBuilder stream={state} builder={(value) => <MiniPlayerBar value={value} playList={playList} design={design} onTap={onTap} />} />;
}

interface MiniPlayerBarProps extends BottomGlobalPlayerProps {
  readonly value: readonly [SequenceState<AudioMetadata>, PlayListFields] | undefined;
  readonly playList: PlayList;
}

/** Whether a change of the bar's value brings the bar on screen. */
function comesOn(shown: MiniPlayerBarProps['value'], next: MiniPlayerBarProps['value']): boolean {
  return miniPlayerTrack(shown?.[0], shown?.[1]) === undefined && miniPlayerTrack(next?.[0], next?.[1]) !== undefined;
}

/**
 * The bar itself, drawn a step after the play list changes: a tap hands its track to the player
 * first, and drawing the bar then waits for the time the browser needs to start the sound; a bar
 * that comes on screen waits for the sound to start.
 */
function MiniPlayerBar({ value: latest, playList, design, onTap }: MiniPlayerBarProps) {
  const value = useAfterSoundStart(useDeferredValue(latest), comesOn);
  const { width } = useViewportMetrics();
  const main = design.mainOptions;
  const textOptions = main.withOptions(main.onSecondaryColor);
  const [sequence, fields] = value ?? [undefined, undefined];
  const item = miniPlayerTrack(sequence, fields);
  if (item === undefined) return <span data-qel="mini-player-hidden" style={{ display: 'block', width: 0, height: 0 }} />;
  const artwork = item.artwork;
  return (
    <div
      data-qel="mini-player"
      dir="ltr"
      style={{ boxSizing: 'border-box', width, height: barHeight, padding: barPadding, backgroundColor: cssColor(main.secondaryColor), display: 'flex', justifyContent: 'space-between' }}
    >
      {/* named by what it shows, the track's name and singer, as a screen reader reads them */}
      <ButtonBase component="div" data-qel="mini-player-open" onClick={onTap} sx={{ flex: 4, minWidth: 0, display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start' }}>
        <div data-qel="mini-player-cover" style={{ flex: 2, minWidth: 0, height: '100%' }}>
          {artwork === null || artwork === '' ? <QelImageAssets src={noImagePath} /> : <QelImageNetwork src={artwork} />}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <span data-qel="mini-player-title" style={{ width: '100%' }}>
            <QelText options={textOptions} alignmentOptions={design.alignmentOptions} text={item.title} maxLines={1} overflow="ellipsis" />
          </span>
          <span data-qel="mini-player-singer" style={{ width: '100%' }}>
            <QelText options={textOptions} alignmentOptions={design.alignmentOptions} text={item.singer} maxLines={1} overflow="ellipsis" />
          </span>
        </div>
      </ButtonBase>
      <div style={{ flex: 4, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 2 }}>
        <playList.skipPreviousButton />
        <playList.playButton />
        <playList.skipNextButton />
        <span data-qel="mini-player-separator" style={{ alignSelf: 'stretch', width: 1, margin: '0 10px', backgroundColor: cssColor(main.onSecondaryColor), flexShrink: 0 }} />
        <playList.closeButton />
      </div>
    </div>
  );
}
