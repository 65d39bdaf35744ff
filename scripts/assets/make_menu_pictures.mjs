// Writes the pictures that the menus, the side menu and the frames name, at their exact paths under
// public/. They are stand-ins made here: a tinted gradient with a disc and a band, so that screens look
// like a menu. ".jpg" paths get baseline JPEG files, ".png" paths PNG files; both encoders are small
// and local, so the script needs nothing beyond Node.
//   node scripts/assets/make_menu_pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeJpeg } from './jpeg.mjs';
import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

// "assets/Interview/…" and "assets/interview/…" differ only by case; both are named and both are kept.
// The no-image placeholders ("assets/cdn/img/no_image.png", "…/no-image.jpg") come with the image
// widgets (make_placeholder_images.mjs).
export const menuPicturePaths = [
  'assets/logo512.png',
  // the logo that a post or a page is shared with when it has no picture of its own
  'assets/uploads/user/vAVe/logo512.png',
  'assets/vorodi/First-page-shoes.jpg',
  'assets/uploads/stocks/images/imageFive.jpg',
  'assets/uploads/stocks/images/music.png',
  'assets/6-min-min.jpg',
  'assets/6000-min.jpg',
  'assets/Interview/orange-min.jpg',
  'assets/aparat-videos.jpg',
  'assets/apple-min-min.jpg',
  'assets/banana-color-min-min.jpg',
  'assets/blog-min-min.jpg',
  'assets/blu-board-chalk-min-min.jpg',
  'assets/blue-clock-min-min.jpg',
  'assets/boats-min-min.jpg',
  'assets/cassette-blue-min.jpg',
  'assets/cup-hot-min-min.jpg',
  'assets/doctor-apple-min-min.jpg',
  'assets/excuse512.jpg',
  'assets/feeling-min-min.jpg',
  'assets/fekr/white-glassess-back-min.jpg',
  'assets/girl-looking-car-window-rainy-min.jpg',
  'assets/grammar-min-min.jpg',
  'assets/ice-cream-colors-min-min.jpg',
  'assets/ielts/headphone-white.jpg',
  'assets/ielts/ielts-chist/eggs-faces-basket.jpg',
  'assets/ielts/man-sitting-grounf-laptop.jpg',
  'assets/ielts/opinions.jpg',
  'assets/ielts/pamegranet-min.jpg',
  'assets/ielts/shoes-hat-min.jpg',
  'assets/interview/am-busy-min.jpg',
  'assets/interview/arrow-min.jpg',
  'assets/interview/arrow-woman-min.jpg',
  'assets/interview/competition.jpg',
  'assets/interview/fun-girl-min.jpg',
  'assets/interview/hear-pin-min-min.jpg',
  'assets/interview/now-min.jpg',
  'assets/interview/push-min.jpg',
  'assets/interview/watermelon5-min.jpg',
  'assets/job-word-min-min.jpg',
  'assets/more-min-min.jpg',
  'assets/mufin-min-min.jpg',
  'assets/office-modern-min-min.jpg',
  'assets/office-vintaro.jpg',
  'assets/old-phone-booth-min.jpg',
  'assets/open-min-min.jpg',
  'assets/people-min.jpg',
  'assets/pizza-min.jpg',
  'assets/private-min-min.jpg',
  'assets/resturant-min-min.jpg',
  'assets/school/7school-min.jpg',
  'assets/school/8school-min.jpg',
  'assets/school/9school-min.jpg',
  'assets/school/school-bus.jpg',
  'assets/school/school10.png',
  'assets/school/school11.jpg',
  'assets/school/school12.png',
  'assets/short-sunglass-min-min.jpg',
  'assets/sport-min-min.jpg',
  'assets/support-stones-hands.jpg',
  'assets/tools-min-min.jpg',
  'assets/travel-min-min.jpg',
  'assets/university-man-min-min.jpg',
  'assets/university-min-min.jpg',
  'assets/virtual-min-min.jpg',
  'assets/volex-min.jpg',
  'assets/watermelon-min-min.jpg',
  'assets/wedding-min-min.jpg',
  'assets/white-mobile-min.jpg',
  'assets/why-rainy-min.jpg',
  'assets/words-min-min.jpg',
  'assets/yaddasht/chat/chat5-min.jpg',
  'assets/yaddasht/download/download-plug.jpg',
  'assets/yaddasht/eshtebah/lock-river-min.jpg',
  'assets/yaddasht/leaf-blue.jpg',
  'assets/yaddasht/madrak/bald-man-min.jpg',
  'assets/yaddasht/monolog/chalk-green-board.jpg',
  'assets/yaddasht/tarjome-farsi/translator-converge.jpg',
  'assets/yaddasht/things-beside.jpg',
  'assets/yaddasht/zirnevis/headphone-green-laptop-min.jpg',
];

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
    return top.map((c, i) => Math.round(c + (bottom[i] - c) * v));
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

function render(path, width, height) {
  const paint = path.endsWith('logo512.png') ? logoPainter() : painter(path);
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint((x + 0.5) / width, (y + 0.5) / height, width / height);
      rgb.set([r, g, b], (y * width + x) * 3);
    }
  }
  return rgb;
}

// ---- output ---------------------------------------------------------------------------------

export function makeMenuPictures(outRoot = root) {
  for (const path of menuPicturePaths) {
    const [width, height] = path.endsWith('logo512.png') ? [512, 512] : [384, 288];
    const rgb = render(path, width, height);
    const file = join(outRoot, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, path.endsWith('.png') ? encodePng(width, height, rgb) : encodeJpeg(width, height, rgb));
  }
  return menuPicturePaths.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`wrote ${makeMenuPictures()} pictures under ${root}`);
}
