import Slider from '@mui/material/Slider';
import { useState, type ReactNode } from 'react';
import type { PlayerState } from '../../platform/audio';
import { RectSliderThumbShape, sliderThemeSx, type SliderTheme } from '../single_audio_component/slider_theme';
import { FocusHandOver } from '../small_tools/focus_hand_over';
import { StreamBuilder } from '../small_tools/stream_builder';
import type { PlayListController } from './play_list_controller';
import { playPositionText } from '../material_component/timer/timer_text';

/** One sample of the player's progress in the current item, in milliseconds; an unknown length is 0. */
export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number;
}

export type PlayPauseRePlay = 'loading' | 'play' | 'replay' | 'pause';

/** Which of the four the play button shows; no state yet counts as not playing. */
export function playPauseRePlayFor(state: PlayerState | undefined): PlayPauseRePlay {
  const processing = state?.processingState;
  if (processing === 'loading' || processing === 'buffering') return 'loading';
  if (state === undefined || !state.playing) return 'play';
  if (processing === 'completed') return 'replay';
  return 'pause';
}

export interface PlayPauseRePlayButtonsProps {
  readonly controller: PlayListController;
  readonly playButton: ReactNode;
  readonly pauseButton: ReactNode;
  readonly replayButton: ReactNode;
  readonly loadingWidget: ReactNode;
}

/** The play list's play, pause, replay or loading mark, redrawn on every player state. */
export function PlayPauseRePlayButtons(props: PlayPauseRePlayButtonsProps) {
  const choose = (state: PlayerState | undefined) => {
    const shown = playPauseRePlayFor(state);
    if (shown === 'loading') return props.loadingWidget;
    if (shown === 'play') return props.playButton;
    if (shown === 'replay') return props.replayButton;
    return props.pauseButton;
  };
  return (
    <FocusHandOver>
      <StreamBuilder stream={props.controller.player.playerStateStream} builder={choose} />
    </FocusHandOver>
  );
}

/** Rounds to a whole number, halves away from zero (12345.5 → 12346, −0.5 → −1). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface SeekBarProps {
  readonly duration: number;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly onChanged?: ((value: number) => void) | null;
  readonly onChangeEnd?: ((value: number) => void) | null;
  /** The played part and the thumb; none leaves the app theme's colour. */
  readonly color?: string | null;
}

const translucentBlack = 'rgba(0, 0, 0, 0.26)';

/**
 * Two sliders over each other on a 2-px track across the whole width: the buffered part under
 * the played part, both in `color`, the rest black at 26 %. While the finger drags, the bar shows
 * the finger; the player is told only where the drag ends.
 */
export function SeekBar({ duration, position, bufferedPosition, onChanged, onChangeEnd, color }: SeekBarProps) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const dMs = Math.trunc(duration);
  const theme: SliderTheme = { activeTrackColor: color ?? undefined, thumbColor: color ?? undefined, inactiveTrackColor: translucentBlack, trackHeight: 2, thumbShape: new RectSliderThumbShape(10) };
  const change = (v: number) => {
    setDragValue(v);
    onChanged?.(roundHalfAwayFromZero(v));
  };
  const end = (v: number) => {
    onChangeEnd?.(roundHalfAwayFromZero(v));
    setDragValue(null);
  };
  const upper = Math.max(0, Math.min(dragValue ?? Math.trunc(position), dMs));
  const lower = Math.max(0, Math.min(Math.trunc(bufferedPosition), dMs));
  // a slider whose maximum is its minimum places its thumb at 0/0, which the browser drops, so the
  // thumb would stay where the last item left it: an unknown length keeps a range of 1, at its start
  const max = dMs > 0 ? dMs : 1;
  return (
    <div data-qel="seek-bar" style={{ position: 'relative', width: '100%' }}>
      <Slider
        data-qel="seek-bar-buffered"
        aria-hidden="true"
        tabIndex={-1}
        disabled
        min={0}
        max={max}
        value={lower}
        sx={{ ...sliderThemeSx(theme), position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none', '&.Mui-disabled': { color: color ?? undefined }, '& .MuiSlider-thumb': { display: 'none' } }}
      />
      <Slider
        data-qel="seek-bar-position"
        aria-label="موقعیت پخش"
        getAriaValueText={(v) => playPositionText(v, dMs)}
        min={0}
        max={max}
        value={upper}
        onChange={(_, v) => change(v as number)}
        onChangeCommitted={(_, v) => end(v as number)}
        sx={{ ...sliderThemeSx({ ...theme, inactiveTrackColor: 'transparent' }), display: 'block' }}
      />
    </div>
  );
}
