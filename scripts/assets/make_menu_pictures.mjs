// Writes the pictures that the menus, the side menu, the frames and the single pages name, at their exact paths under
// public/: stand-ins made here (stand_in_pictures.mjs), so the script needs nothing beyond Node.
//   node scripts/assets/make_menu_pictures.mjs
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeStandInPictures } from './stand_in_pictures.mjs';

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
  'assets/uploads/stocks/images/hjk.jpg',
  'assets/uploads/stocks/images/pro1.jpg',
  'assets/uploads/stocks/images/pro2.jpg',
  'assets/uploads/stocks/images/pro3.jpg',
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

export function makeMenuPictures(outRoot = root) {
  return writeStandInPictures(menuPicturePaths, outRoot);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`wrote ${makeMenuPictures()} pictures under ${root}`);
}
