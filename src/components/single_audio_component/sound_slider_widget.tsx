import Slider from '@mui/material/Slider';
import { useLayoutEffect, useState } from 'react';
import { useMounted } from './use_mounted';
import { sliderThemeSx, thumbSizeOf, type SliderTheme } from './slider_theme';
import type { SoundSliderController } from './widget_controllers';
import { playPositionText } from '../material_component/timer/timer_text';

export interface SoundSliderProps {
  readonly sliderTheme: SliderTheme;
  readonly controller: SoundSliderController;
}

interface SliderPosition {
  readonly value: number;
  readonly max: number;
}

/**
 * Clamps a value into 0..max; a maximum below 0 (a length not known) becomes 0, since a slider's
 * maximum never lies below its minimum.
 */
export function clampSliderValue(value: number, max?: number): SliderPosition | { value: number; max: undefined } {
  if (max === undefined) return { value, max: undefined };
  const top = Math.max(0, max);
  return { value: Math.max(0, Math.min(value, top)), max: top };
}

/** The position slider of the single audio player, in milliseconds; the controller moves it through `setValue`. */
export function SoundSlider({ sliderTheme, controller }: SoundSliderProps) {
  const [position, setPosition] = useState<SliderPosition>({ value: 0, max: 0 });
  const mounted = useMounted();
  useLayoutEffect(() => {
    controller.register((value, options) => {
      if (!mounted.current) return;
      const next = clampSliderValue(value, options?.max);
      setPosition((p) => ({ value: next.value, max: next.max ?? p.max }));
    });
  });
  const moved = (value: number) => {
    if (mounted.current) setPosition((p) => ({ ...p, value }));
  };
  // The thumb is centred on the position, so at either end half of it would stand outside the
  // track: the track is inset by the thumb's radius, and the thumb never covers its neighbours.
  const inset = thumbSizeOf(sliderTheme) / 2;
  return (
    <div data-qel="sound-slider-box" style={{ padding: `0 ${inset}px` }}>
      <Slider
        data-qel="sound-slider"
        aria-label="موقعیت پخش"
        getAriaValueText={(v) => playPositionText(v, position.max)}
        min={0}
        max={position.max}
        value={position.value}
        onPointerDown={() => {
          moved(position.value);
          controller.onChangeStart(position.value);
        }}
        onChange={(_, v) => {
          moved(v as number);
          controller.onChanged(v as number);
        }}
        onChangeCommitted={(_, v) => {
          moved(v as number);
          controller.onChangeEnd(v as number);
        }}
        sx={sliderThemeSx(sliderTheme)}
      />
    </div>
  );
}
