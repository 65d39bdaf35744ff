// Draws the icons with which the installed app shows on the phone's home screen: the app's ring
// logo, white on its purple, with room around it for launchers that cut the icon to a circle.
//   node scripts/assets/make_app_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../../demo/media/png_writer.mjs';

const iconDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'icons');
const purple = [100, 52, 203];
const white = [255, 255, 255];
const samples = 4;

function icon(size) {
  const rgb = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // supersampled so that the ring's edges are smooth
      let whiteShare = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const d = Math.hypot((x + (sx + 0.5) / samples) / size - 0.5, (y + (sy + 0.5) / samples) / size - 0.5);
          if (d >= 0.22 && d < 0.28) whiteShare++;
        }
      }
      const t = whiteShare / (samples * samples);
      for (let c = 0; c < 3; c++) rgb[(y * size + x) * 3 + c] = Math.round(purple[c] + (white[c] - purple[c]) * t);
    }
  }
  return encodePng(size, size, rgb, { level: 9 });
}

mkdirSync(iconDir, { recursive: true });
for (const size of [192, 512]) {
  const file = join(iconDir, `icon_${size}.png`);
  writeFileSync(file, icon(size));
  console.log(`icons/icon_${size}.png`);
}
