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

type Rgb = readonly [number, number, number];

function luminanceOf([r, g, b]: Rgb): number {
  const [R, G, B] = [r, g, b].map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
  return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The screen's pixels in `box` (CSS pixels), as the phone shows them. */
async function pixelsIn(page: Page, box: Box): Promise<{ at(x: number, y: number): Rgb; width: number; height: number }> {
  const { default: sharp } = await import('sharp');
  const shot = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    at: (x, y) => {
      const i = (y * info.width + x) * 3;
      return [data[i]!, data[i + 1]!, data[i + 2]!];
    },
  };
}

/**
 * For each element `selector` matches, read from the screen: the lowest contrast of its text's
 * colour against every pixel under its text, the text itself taken away for the reading (what a
 * scrim, a veil or the picture itself shows there).
 */
export async function textContrastsByPixels(root: Locator, selector: string): Promise<number[]> {
  const page = root.page();
  const count = await root.locator(selector).count();
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const element = root.locator(selector).nth(i);
    await element.scrollIntoViewIfNeeded();
    const seen = await element.evaluate((el) => {
      const inked = [el, ...el.querySelectorAll('*')].find((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '')) ?? el;
      const ink = getComputedStyle(inked).color.match(/[\d.]+/g)!.map(Number);
      const range = document.createRange();
      range.selectNodeContents(inked);
      const r = range.getBoundingClientRect();
      // the text goes (its boxes stay), so that the pixels are those under it
      for (const e of [inked, ...inked.querySelectorAll<HTMLElement>('*')] as HTMLElement[]) {
        e.dataset.inkBefore = e.style.color;
        e.style.setProperty('color', 'transparent', 'important');
      }
      return { ink, box: { x: r.left, y: r.top, width: r.width, height: r.height } };
    });
    try {
      const clip = { x: Math.ceil(seen.box.x) + 1, y: Math.ceil(seen.box.y) + 1, width: Math.floor(seen.box.width) - 2, height: Math.floor(seen.box.height) - 2 };
      if (clip.width <= 0 || clip.height <= 0) continue;
      const pixels = await pixelsIn(page, clip);
      const [r, g, b, a = 1] = seen.ink as [number, number, number, number?];
      let lowest = Infinity;
      for (let y = 0; y < pixels.height; y++) {
        for (let x = 0; x < pixels.width; x++) {
          const under = pixels.at(x, y);
          const ink: Rgb = [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)];
          lowest = Math.min(lowest, ratioOf(ink, under));
        }
      }
      out.push(Math.round(lowest * 100) / 100);
    } finally {
      await element.evaluate((el) => {
        for (const e of [el, ...el.querySelectorAll<HTMLElement>('*')] as HTMLElement[]) {
          if (e.dataset.inkBefore === undefined) continue;
          e.style.color = e.dataset.inkBefore;
          delete e.dataset.inkBefore;
        }
      });
    }
  }
  return out;
}

/**
 * For each element `selector` matches (a glyph: a dot, a star), read from the screen: how far the
 * glyph stands out from what lies around it, as the contrast of its most distinct pixel against
 * the least distinct pixel half a pixel to a pixel outside the middle of each side of its box (where no other such
 * glyph lies): a round glyph's own surround, not the corners beyond it.
 */
export async function glyphContrastsByPixels(root: Locator, selector: string): Promise<number[]> {
  const page = root.page();
  const boxes = await root.locator(selector).evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON() as Box));
  const inAnother = (own: Box, x: number, y: number) => boxes.some((b) => b !== own && x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height);
  const out: number[] = [];
  for (const box of boxes) {
    const margin = 2;
    const clip = { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin };
    const pixels = await pixelsIn(page, clip);
    const scale = pixels.width / clip.width;
    const frame: Rgb[] = [];
    const glyph: Rgb[] = [];
    for (let y = 0; y < pixels.height; y++) {
      for (let x = 0; x < pixels.width; x++) {
        // where the pixel lies, in CSS pixels from the box's own edges
        const [cx, cy] = [x / scale - margin, y / scale - margin];
        const within = (v: number, size: number) => v >= 0 && v < size;
        const middle = (v: number, size: number) => v >= size / 3 && v < (size * 2) / 3;
        const out1 = (v: number, size: number) => (v >= -1 && v < -0.5) || (v >= size + 0.5 && v < size + 1);
        if (within(cx, box.width) && within(cy, box.height)) glyph.push(pixels.at(x, y));
        else if (((out1(cx, box.width) && middle(cy, box.height)) || (out1(cy, box.height) && middle(cx, box.width))) && !inAnother(box, box.x + cx, box.y + cy)) frame.push(pixels.at(x, y));
      }
    }
    const best = Math.max(...glyph.map((g) => Math.min(...frame.map((f) => ratioOf(g, f)))));
    out.push(Math.round(best * 100) / 100);
  }
  return out;
}
