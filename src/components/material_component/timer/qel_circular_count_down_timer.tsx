/*
 * Runs a count-down on animation frames and shows it as a ring with text. One state value, the
 * share of time left, feeds both the painter and `timerText`, so they stay in step.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { ArgbColor } from '../../../core/design';
import { CustomTimerPainter } from './custom_timer_painter';
import { timerText } from './timer_text';

export interface QelCircularCountDownTimerProps {
  readonly trackColor: ArgbColor;
  readonly progressColor: ArgbColor;
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
  readonly textStyle: CSSProperties;
}

/** A ring that fills as the time runs out, the remaining time written in its middle; starts when shown. */
export function QelCircularCountDownTimer({ trackColor, progressColor, durationMs, width, height, textStyle }: QelCircularCountDownTimerProps) {
  const [value, setValue] = useState(1);
  // A new duration restarts the count from a fresh start time; other prop changes leave it
  // running.
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      // Taken from the clock rather than by counting frames, so slow frames don't lengthen the
      // count: 1250 ms into 5000 gives 0.75.
      const v = Math.max(0, 1 - (performance.now() - start) / durationMs);
      setValue(v);
      if (v > 0) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, so no tick sets state after unmounting.
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);

  // Takes off the 8 px padding on both sides: 200 by 120 leaves a ring of 104.
  const side = Math.max(0, Math.min(width, height) - 16);
  return (
    <div data-qel="count-down-timer" style={{ width, height, padding: 8, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: side, height: side }}>
        <CustomTimerPainter value={value} trackColor={trackColor} progressColor={progressColor} size={side} />
        <span data-qel="timer-text" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyle }}>
          {timerText(durationMs, value)}
        </span>
      </div>
    </div>
  );
}
