// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformHook } from 'vite';
import { homeFramePictures, homeFramePlugin, type HomeMenu } from './home_frame_plugin';

/**
 * The second item covers two cases at once: its title holds markup characters, and its icon key
 * does not start with `assets/`, so its card gets no picture slot.
 */
const home: HomeMenu = {
  title: 'خانه',
  slide: 'assets/slide.jpg',
  items: [
    ['اول', 'assets/a.jpg', 'menu03'],
    ['<b>"دوم" & سوم</b>', 'fa_pencil_square_o', 'web02'],
    ['چهارم', 'assets/d.png', 'menu06'],
  ],
};

/**
 * Runs the plugin's hook directly. The handler reads neither `this` nor its context, so empty
 * objects will do, and it returns the page without a promise.
 */
function framed(html: string): string {
  const hook = homeFramePlugin(home).transformIndexHtml as { handler: IndexHtmlTransformHook };
  return hook.handler.call({} as never, html, {} as never) as string;
}

describe("the home's cards in index.html's frame", () => {
  it('are one card per item, in order, each marked with its place, its title as text and a slot for its picture', () => {
    const page = new DOMParser().parseFromString(framed('<body><div data-frame-cards="home"></div></body>'), 'text/html');
    const cards = [...page.querySelectorAll('[data-frame-cards="home"] > span > [data-frame-tap="menu-card"]')];
    expect(cards.map((c) => [c.getAttribute('data-frame-place'), c.textContent, c.querySelector('[data-frame-picture]')?.getAttribute('data-frame-picture') ?? null])).toEqual([
      ['0', 'اول', 'home-card-0'],
      ['1', '<b>"دوم" & سوم</b>', null],
      ['2', 'چهارم', 'home-card-2'],
    ]);
    // The title's `<` is written as `&#60;`, which the parser turns back into text, so no element
    // may come of it.
    expect(page.querySelector('b')).toBeNull();
  });

  // Places count all items, not just those with pictures: the icon card takes place 1, so the
  // picture at place 2 is already past the first two and is not fetched first.
  it('ask for the pictures as the app does: the slide and the first two cards first, the rest as they near the screen', () => {
    expect(homeFramePictures({ ...home, items: [...home.items, ['پنجم', 'assets/e.jpg', 'menu07']] })).toEqual([
      { slot: 'home-slide', path: 'assets/slide.jpg', sizes: '100vw', first: true },
      { slot: 'home-card-0', path: 'assets/a.jpg', sizes: '50vw', first: true },
      { slot: 'home-card-2', path: 'assets/d.png', sizes: '50vw', first: false },
      { slot: 'home-card-3', path: 'assets/e.jpg', sizes: '50vw', first: false },
    ]);
  });

  // Replacing a mark that is not there would return the page unchanged, with no cards and no sign
  // of it, hence the error.
  it('stop the build when the frame has no place for them', () => {
    expect(() => framed('<body></body>')).toThrow('data-frame-cards="home"');
  });
});
