import { blackOrWhiteOn, blend, contrastRatio, type ArgbColor } from '../../../core/design';

/** The contrast a text keeps over a picture, and a control glyph. */
export const textOnPictureRatio = 4.5;
export const glyphOnPictureRatio = 3;

const black: ArgbColor = 0xff000000;
const white: ArgbColor = 0xffffffff;

/** Whether `color` keeps `ratio` on every picture under `alpha` of `shade`. */
function keeps(color: ArgbColor, shade: ArgbColor, alpha: number, ratio: number): boolean {
  // a picture between black and white gives a blend between these two: both must keep the ratio,
  // and on the same side of the colour, or a picture in between would match it
  const ends = [black, white].map((picture) => blend(shade, alpha, picture));
  const lighter = ends.map((end) => contrastRatio(end, black) > contrastRatio(color, black));
  return lighter[0] === lighter[1] && ends.every((end) => contrastRatio(color, end) >= ratio);
}

/** The least alpha (in hundredths) of `shade` that gives `color` `ratio` on any picture, none when even a solid one doesn't. */
function leastAlpha(color: ArgbColor, shade: ArgbColor, ratio: number): number | null {
  for (let hundredths = 0; hundredths <= 100; hundredths++) {
    if (keeps(color, shade, hundredths / 100, ratio)) return hundredths;
  }
  return null;
}

/**
 * The scrim under a text or glyph of `color` drawn over a picture: black or white, whichever needs
 * less of itself, at the least alpha that keeps `ratio` on a white and on a black picture alike.
 */
export function scrimColor(color: ArgbColor, ratio: number): ArgbColor {
  // every card over a picture asks for the same few colours, and the search below is a loop
  const key = `${color}/${ratio}`;
  let scrim = scrims.get(key);
  if (scrim === undefined) {
    scrim = leastScrim(color, ratio);
    scrims.set(key, scrim);
  }
  return scrim;
}

const scrims = new Map<string, ArgbColor>();

function leastScrim(color: ArgbColor, ratio: number): ArgbColor {
  const options = [black, white]
    .map((shade) => ({ shade, alpha: leastAlpha(color, shade, ratio) }))
    .filter((o): o is { shade: ArgbColor; alpha: number } => o.alpha !== null)
    .sort((a, b) => a.alpha - b.alpha);
  // every opaque colour reaches 4.5:1 on solid black or solid white
  const { shade, alpha } = options[0] ?? { shade: blackOrWhiteOn(color), alpha: 100 };
  return ((Math.ceil((alpha / 100) * 255) << 24) | (shade & 0xffffff)) >>> 0;
}
