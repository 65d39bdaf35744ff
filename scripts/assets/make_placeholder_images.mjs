// Draws the app's stand-in pictures: the no-image pictures (the one network images show while they
// load or when they fail, and the post cards' own) and the picture of the error views. They are
// drawn here (shapes rendered with 4x4 supersampling) and written as PNG or JPEG, so the script
// needs nothing beyond Node.
//   node scripts/assets/make_placeholder_images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeJpeg } from './jpeg.mjs';
import { encodePng } from '../../demo/media/png_writer.mjs';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

/** Paints layers (each: [inside(x, y), [r, g, b, a]]) over a background, later layers on top: RGBA pixels. */
function paint(width, height, background, layers) {
  const out = Buffer.alloc(width * height * 4);
  const S = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const px = x + (sx + 0.5) / S, py = y + (sy + 0.5) / S;
          let c = background;
          for (const [inside, colour] of layers) if (inside(px, py)) c = colour;
          const ca = c[3] / 255;
          r += c[0] * ca; g += c[1] * ca; b += c[2] * ca; a += ca;
        }
      }
      const i = (y * width + x) * 4;
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  return out;
}

const draw = (width, height, background, layers) => encodePng(width, height, paint(width, height, background, layers), { alpha: true, level: 9 });

/** The same picture on an opaque field as JPEG, which has no alpha. */
function drawJpeg(width, height, background, layers) {
  const rgba = paint(width, height, background, layers);
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0; i < width * height; i++) rgb.set(rgba.subarray(i * 4, i * 4 + 3), i * 3);
  return encodeJpeg(width, height, rgb);
}

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const roundRect = (x0, y0, x1, y1, rad) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
  const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
  return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
};
const frame = (x0, y0, x1, y1, rad, w) => {
  const outer = roundRect(x0, y0, x1, y1, rad);
  const inner = roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(rad - w, 0));
  return (x, y) => outer(x, y) && !inner(x, y);
};
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const within = (outer, shape) => (x, y) => outer(x, y) && shape(x, y);

// No-image picture: a framed landscape (two hills and a sun) in greys on a light grey field.
const W = 320, H = 320;
const grey = [0xbd, 0xbd, 0xbd, 255];
const picture = roundRect(80, 90, 240, 230, 14);
const noImageLayers = [
  [frame(80, 90, 240, 230, 14, 8), grey],
  [within(picture, triangle(92, 222, 150, 140, 208, 222)), grey],
  [within(picture, triangle(160, 222, 196, 170, 232, 222)), [0xcf, 0xcf, 0xcf, 255]],
  [disc(196, 128, 15), grey],
];
const noImage = draw(W, H, [0xee, 0xee, 0xee, 255], noImageLayers);
// The post cards' own stand-in for a post without a picture: the same drawing, as JPEG.
const noImageJpeg = drawJpeg(W, H, [0xee, 0xee, 0xee, 255], noImageLayers);

// Error picture: a soft red ring holding an exclamation mark, on a transparent field. The ring keeps
// clear of the sides, since the error views show the picture cover-fitted in a box 3 wide by 4 high.
const E = 256;
const red = [0xe0, 0x6c, 0x6c, 255];
const errorPicture = draw(E, E, [0, 0, 0, 0], [
  [disc(128, 128, 90), [0xfd, 0xec, 0xec, 255]],
  [ring(128, 128, 90, 10), red],
  [roundRect(118, 74, 138, 148, 10), red],
  [disc(128, 174, 11), red],
]);

for (const [path, data] of [
  ['assets/cdn/img/no_image.png', noImage],
  ['assets/cdn/img/no-image.jpg', noImageJpeg],
  ['assets/uploads/stocks/images/error.png', errorPicture],
]) {
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${path}: ${data.length} bytes`);
}
