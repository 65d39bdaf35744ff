// The project's stand-in pictures: a tinted gradient with a disc and a band, the hue taken from the
// picture's path (the logo a purple ring), so that screens look like the app. ".jpg" paths get
// baseline JPEG files, ".png" paths PNG files; both encoders are small and local.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodeJpeg } from './jpeg.mjs';
import { encodePng } from '../../demo/media/png_writer.mjs';

// ---- pictures -------------------------------------------------------------------------------

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
}

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

/** A pixel function for a path: gradient background, a disc and a diagonal band. */
function painter(path) {
  const h = hash(path);
  const hue = h % 360;
  const top = hsl(hue, 0.55, 0.62);
  const bottom = hsl(hue, 0.6, 0.32);
  const disc = hsl((hue + 150) % 360, 0.65, 0.55);
  const band = hsl((hue + 40) % 360, 0.5, 0.8);
  const cx = 0.25 + ((h >>> 9) % 50) / 100;
  const cy = 0.3 + ((h >>> 15) % 30) / 100;
  const r = 0.16 + ((h >>> 21) % 10) / 100;
  return (u, v, aspect) => {
    const dx = (u - cx) * aspect;
    const dy = v - cy;
    if (dx * dx + dy * dy < r * r) return disc;
    const d = u + v * 0.6;
    if (d > 1.05 && d < 1.2) return band;
    return top.map((c, i) => c + (bottom[i] - c) * v);
  };
}

function logoPainter() {
  return (u, v) => {
    const d = Math.hypot(u - 0.5, v - 0.5);
    if (d < 0.3) return [100, 52, 203];
    if (d < 0.38) return [255, 255, 255];
    return [100, 52, 203];
  };
}

/** Samples per pixel side: edges of the disc and the band come out smooth, not stepped. */
const samples = 3;

function render(path, width, height) {
  const paint = path.endsWith('logo512.png') ? logoPainter() : painter(path);
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const colour = paint((x + (sx + 0.5) / samples) / width, (y + (sy + 0.5) / samples) / height, width / height);
          for (let c = 0; c < 3; c++) sum[c] += colour[c];
        }
      }
      // a fraction of a level of noise before rounding, so that the gradients show no bands
      const dither = (hash(`${x},${y}`) % 1000) / 1000 - 0.5;
      rgb.set(sum.map((v) => Math.round(v / (samples * samples) + dither)), (y * width + x) * 3);
    }
  }
  return rgb;
}

// ---- output ---------------------------------------------------------------------------------

/**
 * Writes each path under `root`; a logo is 512 square, every other picture 780 by 520: a full-width
 * slide of a 390-wide phone at two device pixels to the point. Their shapes are smooth, so a
 * three-pixel screen's slight magnification shows no pixels, and they stay small on the wire.
 */
export function writeStandInPictures(paths, root) {
  for (const path of paths) {
    const [width, height] = path.endsWith('logo512.png') ? [512, 512] : [780, 520];
    const rgb = render(path, width, height);
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, path.endsWith('.png') ? encodePng(width, height, rgb) : encodeJpeg(width, height, rgb));
  }
  return paths.length;
}
