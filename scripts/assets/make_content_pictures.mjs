// Writes the pictures that the content pages name, at their exact paths under public/: the header
// slides, the video poster, the shared logo and the pictures of the content bodies (stand-ins, as
// the bodies are; see scripts/content/make_content_bodies.mjs).
//   node scripts/assets/make_content_pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeStandInPictures } from './stand_in_pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

export const contentPicturePaths = [
  'assets/uploads/stocks/images/lab.jpg',
  'assets/yaddasht/tazmin/guarantee-roads.jpg',
  'assets/Video-intro-vintaro.jpg',
  'assets/uploads/user/vAVe/logo512.png',
  ...Array.from({ length: 9 }, (_, i) => `assets/content/stand-in-${i + 1}.jpg`),
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`wrote ${writeStandInPictures(contentPicturePaths, root)} pictures under ${root}`);
}
