/*
 * Draws the timer's ring as SVG, turning the remaining share `value` (1 to 0) into the elapsed
 * share that sets the arc's length.
 */
import { cssColor, type ArgbColor } from '../../../core/design';
import { elapsedArcPath } from './timer_text';

/**
 * The stroke is centred on a radius of half the box, so 2.5 px falls outside it; `overflow:
 * visible` keeps that part from being cut.
 */
const strokeWidth = 5;

/** The ring in the track colour and, over it, the elapsed arc in the progress colour (butt ends). */
export function CustomTimerPainter({ value, trackColor, progressColor, size }: { value: number; trackColor: ArgbColor; progressColor: ArgbColor; size: number }) {
  const c = size / 2;
  const fraction = 1 - value;
  // A complete turn needs a circle, because an SVG arc whose ends coincide draws nothing.
  return (
    <svg data-qel="timer-painter" width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
      <circle cx={c} cy={c} r={c} fill="none" stroke={cssColor(trackColor)} strokeWidth={strokeWidth} />
      {fraction >= 1 ? (
        <circle data-qel="timer-arc" cx={c} cy={c} r={c} fill="none" stroke={cssColor(progressColor)} strokeWidth={strokeWidth} />
      ) : (
        fraction > 0 && <path data-qel="timer-arc" d={elapsedArcPath(c, c, fraction)} fill="none" stroke={cssColor(progressColor)} strokeWidth={strokeWidth} strokeLinecap="butt" />
      )}
    </svg>
  );
}
