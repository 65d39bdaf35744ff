/** A 32-bit colour written 0xAARRGGBB, alpha first. */
export type ArgbColor = number;

/**
 * CSS colour of an 0xAARRGGBB value. Written as rgba() because CSS hex notation puts the alpha
 * last (#RRGGBBAA), which would silently swap channels.
 */
export function cssColor(argb: ArgbColor): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
