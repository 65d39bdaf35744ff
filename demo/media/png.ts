import { encodePng, encodePngOffThread } from './png_writer.mjs';

export { encodePng };

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Pixels drawn between two turns of the event loop: a few milliseconds of work. */
const pixelsPerTurn = 128 * 1024;

/**
 * Deterministic picture of coloured blocks: the same seed gives the same colours at every size.
 * A large one is drawn a band of rows per turn of the event loop and compressed off the thread, so
 * that it never holds up the requests that come meanwhile.
 */
export async function blockPicture(seed: number, width: number, height: number): Promise<Buffer> {
  const hue = (seed * 47) % 360;
  const background = hsl(hue, 0.55, 0.62);
  const blocks = [hsl((hue + 40) % 360, 0.6, 0.45), hsl((hue + 180) % 360, 0.5, 0.55), hsl((hue + 300) % 360, 0.45, 0.8)];
  const rgb = new Uint8Array(width * height * 3);
  const cols = 4;
  const rows = 3;
  const rowsPerTurn = Math.max(1, Math.floor(pixelsPerTurn / width));
  for (let y = 0; y < height; y++) {
    if (y > 0 && y % rowsPerTurn === 0) await new Promise<void>((next) => setImmediate(next));
    const by = Math.floor((y * rows) / height);
    for (let x = 0; x < width; x++) {
      const bx = Math.floor((x * cols) / width);
      // Inner margin of each block shows the background, so the picture reads as blocks at any size.
      const fx = ((x * cols) % width) / width;
      const fy = ((y * rows) % height) / height;
      const inner = fx > 0.12 && fx < 0.88 && fy > 0.12 && fy < 0.88;
      const colour = inner ? blocks[(bx + by * cols + seed) % blocks.length] : background;
      rgb.set(colour, (y * width + x) * 3);
    }
  }
  // a small picture is compressed at once, in a few milliseconds: the thread pool, busy with the
  // files being served, would only make it wait
  return width * height <= pixelsPerTurn ? encodePng(width, height, rgb) : encodePngOffThread(width, height, rgb);
}
