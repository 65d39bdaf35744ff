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

/** A byte's share of light, by the sRGB curve: a table, since every contrast search asks it thousands of times. */
const linearChannel = Float64Array.from({ length: 256 }, (_, byte) => {
  const c = byte / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});

/** Relative luminance of the colour's red, green and blue (its alpha is not weighed). */
function luminance(argb: ArgbColor): number {
  return 0.2126 * linearChannel[(argb >>> 16) & 0xff]! + 0.7152 * linearChannel[(argb >>> 8) & 0xff]! + 0.0722 * linearChannel[argb & 0xff]!;
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const la = luminance(a);
  const lb = luminance(b);
  return la >= lb ? (la + 0.05) / (lb + 0.05) : (lb + 0.05) / (la + 0.05);
}

/** The floors a colour must reach against the surface it is drawn on. */
export const contrastFloor = {
  /** Text under 24 px (under 18.66 px when bold). */
  text: 4.5,
  /** Text of 24 px (18.66 px bold) and larger, control glyphs, control boundaries and focus rings. */
  large: 3,
} as const;

type Hsl = readonly [h: number, s: number, l: number];

function toHsl(argb: ArgbColor): Hsl {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s, l];
}

function fromHsl([h, s, l]: Hsl, alpha: number): ArgbColor {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(h / 60) % 6;
  const r = sector === 0 || sector === 5 ? c : sector === 1 || sector === 4 ? x : 0;
  const g = sector === 1 || sector === 2 ? c : sector === 0 || sector === 3 ? x : 0;
  const b = sector === 3 || sector === 4 ? c : sector === 2 || sector === 5 ? x : 0;
  const byte = (v: number) => Math.min(255, Math.max(0, Math.round((v + m) * 255)));
  return ((alpha << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The colour's lightness in HSL, from 0 (black) to 1 (white). */
export function lightness(argb: ArgbColor): number {
  return toHsl(argb)[2];
}

/**
 * The colour as it is drawn where it reaches `floor` against `surface`: the colour itself when it
 * does, else the shade of its hue and saturation whose lightness lies nearest its own and reaches
 * it. Black or white, whichever stands out more, when no shade of the hue can.
 */
export function readableShade(colour: ArgbColor, surface: ArgbColor, floor: number): ArgbColor {
  if (contrastRatio(colour, surface) >= floor) return colour;
  const alpha = (colour >>> 24) & 0xff;
  const hsl = toHsl(colour);
  const at = (l: number) => fromHsl([hsl[0], hsl[1], l], alpha);
  const passes = (l: number) => contrastRatio(at(l), surface) >= floor;
  // the ratio grows steadily as the lightness moves away from the surface's, so each side has one
  // edge; the search ends on the passing side of it, and rounding to bytes is checked once more
  const edge = (far: number): number | undefined => {
    if (!passes(far)) return undefined;
    let [fail, pass] = [hsl[2], far];
    for (let i = 0; i < 24; i++) {
      const mid = (fail + pass) / 2;
      if (passes(mid)) pass = mid;
      else fail = mid;
    }
    return pass;
  };
  const sides = [edge(0), edge(1)].filter((l): l is number => l !== undefined);
  if (sides.length === 0) return ((blackOrWhiteOn(surface) & 0xffffff) | (alpha << 24)) >>> 0;
  return at(sides.reduce((a, b) => (Math.abs(a - hsl[2]) <= Math.abs(b - hsl[2]) ? a : b)));
}

/** Opaque black or white, whichever stands out more against `surface`. */
export function blackOrWhiteOn(surface: ArgbColor): ArgbColor {
  const [black, white] = [0xff000000, 0xffffffff];
  return contrastRatio(black, surface) >= contrastRatio(white, surface) ? black : white;
}

/** A colour as it shows over `beneath`: a transparent one lets it through, a part-transparent one is mixed with it. */
export function over(c: ArgbColor, beneath: ArgbColor): ArgbColor {
  const a = (c >>> 24) / 255;
  return a === 1 ? c : blend(c, a, beneath);
}

/** `beneath` with `alpha` of `colour`'s red, green and blue laid on it, as the browser mixes them (channel by channel). */
export function blend(colour: ArgbColor, alpha: number, beneath: ArgbColor): ArgbColor {
  const mix = (shift: number) => Math.round((((colour >>> shift) & 0xff) * alpha) + (((beneath >>> shift) & 0xff) * (1 - alpha)));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The text on a surface whose colour the server sends, laid over `beneath`: black or white, whichever stands out more. */
export function textOnServerColour(fill: ArgbColor, beneath: ArgbColor): ArgbColor {
  return blackOrWhiteOn(over(fill, beneath));
}
