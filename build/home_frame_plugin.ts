import type { Plugin } from 'vite';
import type { FramePicture } from './picture_variants_plugin.ts';

// index.html's frame stands for the home page until the app has built it: its bar, its slide and
// its cards, each where the app draws it, so that a reader sees the home at once and a tap on a
// card is noted for the app's card of the same place (src/core/page/frame_tap.ts).

/** The home page's data (src/modules/menu/home_menu.json), which the app reads too. */
export interface HomeMenu {
  readonly title: string;
  /** "assets/…" */
  readonly slide: string;
  /** [title, picture "assets/…" or icon key, module id] */
  readonly items: readonly (readonly string[])[];
}

/** The first two cards' pictures are fetched first, as the app asks for them. */
const firstCards = 2;

const cardsMark = /<div data-frame-cards="home"><\/div>/;
const cardPictureSlot = (place: number) => `home-card-${place}`;
const isPicture = (leading: string) => leading.startsWith('assets/');

const escaped = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The pictures the frame draws: the slide as wide as the screen, each card's half as wide. */
export function homeFramePictures(home: HomeMenu): FramePicture[] {
  return [
    { slot: 'home-slide', path: home.slide, sizes: '100vw', first: true },
    ...home.items.flatMap(([, leading], place): FramePicture[] =>
      leading !== undefined && isPicture(leading) ? [{ slot: cardPictureSlot(place), path: leading, sizes: '50vw', first: place < firstCards }] : [],
    ),
  ];
}

/**
 * Writes the home's cards into the frame's element `data-frame-cards="home"`: one cell per item,
 * in the items' order, each card marked with its place for the frame's tap and holding the slot of
 * its picture (filled by the picture variants' plugin) and its title.
 */
export function homeFramePlugin(home: HomeMenu): Plugin {
  return {
    name: 'home-frame',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!cardsMark.test(html)) throw new Error('index.html\'s frame has no element data-frame-cards="home"');
        const cards = home.items.map(([title = '', leading = ''], place) => {
          const picture = isPicture(leading) ? `<span data-frame-picture="${cardPictureSlot(place)}"></span>` : '';
          return `<span><span data-frame-tap="menu-card" data-frame-place="${place}">${picture}<span><span dir="rtl">${escaped(title)}</span></span></span></span>`;
        });
        return html.replace(cardsMark, `<div data-frame-cards="home">${cards.join('')}</div>`);
      },
    },
  };
}
