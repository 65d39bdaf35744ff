import type { Locator, Page } from 'playwright-core';

/** The two pictures that take most from what is drawn over them. */
export const solidPictures = [
  ['white', '#ffffff', [255, 255, 255]],
  ['black', '#000000', [0, 0, 0]],
] as const;

/** Every picture whose address `matches` is answered by a square of `fill` alone. */
export async function answerPicturesWith(page: Page, matches: (url: URL) => boolean, fill: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="${fill}"/></svg>`;
  await page.route(matches, (route) => void route.fulfill({ contentType: 'image/svg+xml', body: svg }));
}

/**
 * For each selector, the lowest contrast of the matching elements' text or glyph against what
 * lies under it: a picture (an `img`) of `picture` (red, green, blue) with every veil between it
 * and the element laid over it in turn (none when nothing matches).
 */
export function contrastsOverPicture(root: Locator, selectors: readonly string[], picture: readonly number[]): Promise<Record<string, number | null>> {
  return root.evaluate(
    (rootElement, { selectors, under }) => {
      const rgba = (css: string) => css.match(/[\d.]+/g)!.map(Number);
      const lum = ([r, g, b]: number[]) => {
        const [R, G, B] = [r!, g!, b!].map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
        return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
      };
      const ratioOf = (el: Element) => {
        // the text's own colour, or the glyph's
        const inked = [el, ...el.querySelectorAll('*')].find((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '')) ?? el;
        const ink = rgba(getComputedStyle(inked).color);
        let backdrop: number[] = [...under];
        const chain: Element[] = [];
        // what lies between the element and the nearest box that holds the picture too: the boxes
        // above that one are under the picture
        for (let e: Element | null = inked; e !== null && e !== rootElement && e.querySelector('img') === null; e = e.parentElement) chain.unshift(e);
        for (const e of chain) {
          const [r, g, b, a = 1] = rgba(getComputedStyle(e).backgroundColor);
          if (a > 0) backdrop = [r!, g!, b!].map((c, i) => c * a + backdrop[i]! * (1 - a));
        }
        const [light, dark] = [lum(ink), lum(backdrop)].sort((x, y) => y - x);
        return Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100;
      };
      const out: Record<string, number | null> = {};
      for (const selector of selectors) {
        const ratios = [...rootElement.querySelectorAll(selector)].map(ratioOf);
        out[selector] = ratios.length === 0 ? null : Math.min(...ratios);
      }
      return out;
    },
    { selectors, under: picture },
  );
}
