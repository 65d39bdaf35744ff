/** Remaining time as the timer writes it: h:m:ss with hours, else m:ss; hours and minutes unpadded. */
export function getTime(ms: number): string {
  const total = Math.floor(ms / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = String(total % 60).padStart(2, '0');
  return h !== 0 ? `${h}:${m}:${s}` : `${m}:${s}`;
}

/** A play position as a screen reader says it: "m:ss از m:ss", the position alone while the length is unknown. */
export function playPositionText(positionMs: number, lengthMs: number): string {
  return lengthMs > 0 ? `${getTime(positionMs)} از ${getTime(lengthMs)}` : getTime(positionMs);
}

/** The text at controller value `value` (1 at the start, 0 at the end) of a count-down of `durationMs`. */
export function timerText(durationMs: number, value: number): string {
  return value <= 0 ? '0:00' : getTime(durationMs * value);
}

/** SVG path of the arc on a circle of radius r centred at (c, c), from 12 o'clock anticlockwise by `fraction` of a turn. */
export function elapsedArcPath(c: number, r: number, fraction: number): string {
  if (fraction <= 0) return '';
  const f = Math.min(fraction, 0.99999);
  const angle = -Math.PI / 2 - f * 2 * Math.PI;
  const x = c + r * Math.cos(angle);
  const y = c + r * Math.sin(angle);
  const large = f > 0.5 ? 1 : 0;
  // sweep-flag 0: anticlockwise on screen.
  return `M ${c} ${c - r} A ${r} ${r} 0 ${large} 0 ${x.toFixed(3)} ${y.toFixed(3)}`;
}
