/*
 * Tests the app's pictures in two ways: as files handed out by the server at baseUrl, and as the
 * home page draws them in a phone's browser. The first test takes the picture files under
 * public/assets, asks for the variants that picture_variants names for them, and decodes the
 * replies with sharp. The second reads which files the browser picked for the slide and a card,
 * then compares the picture markup in index.html with what the running app renders.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { fallbackFormat, modernFormat, variantPath, variantWidths } from '../../src/components/design_material/qel_image/picture_variants';
import { baseUrl, openPhone, phone } from './harness';
import { repoRoot } from './harness/paths';

const publicDir = join(repoRoot, 'public');
/**
 * The paths serve both as files and as addresses, so a backslash from the platform's separator is
 * turned round: icons\a.png becomes assets/icons/a.png.
 */
const shipped = (readdirSync(join(publicDir, 'assets'), { recursive: true }) as string[]).filter((f) => /\.(jpe?g|png)$/i.test(f)).map((f) => `assets/${f.split('\\').join('/')}`);
const mime: Record<string, string> = { webp: 'image/webp', jpg: 'image/jpeg', png: 'image/png' };

describe('the pictures the app ships', () => {
  it('each comes in every width of its list, WebP and its own format, the widest its own width', async () => {
    // Without this floor an empty folder would give no faults and the test would pass.
    expect(shipped.length).toBeGreaterThan(50);
    // Faults are gathered as text instead of asserted on the spot, so one run names the bad
    // variants of all pictures together.
    const faultsOf = async (path: string) => {
      const faults: string[] = [];
      const { width } = await sharp(join(publicDir, path)).metadata();
      const widths = variantWidths(width);
      if (widths.at(-1) !== width) faults.push(`${path}: widest ${widths.at(-1)} of ${width} px`);
      for (const w of widths) {
        for (const format of [modernFormat, fallbackFormat(path)]) {
          const name = variantPath(path, w, format);
          const reply = await fetch(`${baseUrl}/${name}`);
          const bytes = Buffer.from(await reply.arrayBuffer());
          // A reply that is no picture would make sharp throw and end the whole run, so it is
          // noted and skipped before decoding.
          if (reply.status !== 200 || reply.headers.get('content-type') !== mime[format]) {
            faults.push(`${name}: ${reply.status} ${reply.headers.get('content-type')}`);
            continue;
          }
          const made = await sharp(bytes).metadata();
          // Sharp reports jpeg where the variant names say jpg; the other formats are spelled
          // alike.
          if (made.width !== w || made.format !== (format === 'jpg' ? 'jpeg' : format)) faults.push(`${name}: ${made.format} ${made.width} px`);
        }
      }
      return faults;
    };
    const faults = (await Promise.all(shipped.map(faultsOf))).flat();
    expect(faults).toEqual([]);
  });
});

describe('the home page\'s pictures', () => {
  it('come in the width they are drawn at, WebP, and the slide is the one index.html\'s frame draws', async () => {
    const page = await openPhone('/');
    const slide = page.locator('[data-qel="menu-head"] [data-qel="image-assets"] img').first();
    const card = page.locator('[data-qel="image-assets"] img[sizes="50vw"]').first();
    for (const img of [slide, card]) await img.evaluate((e: HTMLImageElement) => e.decode());
    // The width comes from the file name: a path ending in .w640.webp gives 640. Another format
    // gives NaN, which fails the check for a width above 0.
    const shown = (img: typeof slide) =>
      img.evaluate((e: HTMLImageElement) => ({
        width: Number(/\.w(\d+)\.webp$/.exec(new URL(e.currentSrc).pathname)?.[1]),
        needed: e.getBoundingClientRect().width * devicePixelRatio,
        widest: Math.max(...(e.parentElement!.querySelector('source')!.srcset.match(/\d+(?=w)/g) ?? []).map(Number)),
        attrs: [e.getAttribute('width'), e.getAttribute('height')].map(Number),
      }));
    const [s, c] = [await shown(slide), await shown(card)];
    for (const p of [s, c]) {
      // a WebP variant within one step of the ladder (half again) of the pixels drawn, or the widest there is
      expect(p.width).toBeGreaterThan(0);
      // With 780 pixels needed, variants from 520 to 1170 pass.
      expect(p.width === p.widest || (p.width >= p.needed / 1.5 && p.width <= p.needed * 1.5)).toBe(true);
      // A missing attribute reads as null, which Number turns into 0, so it fails here.
      expect(p.attrs.every((a) => a > 0)).toBe(true);
    }
    expect(c.width).toBeLessThan(s.width);

    // index.html's frame draws the same slide and card pictures, asked for by the same srcset and
    // sizes and as early, so that the app's pictures are the frame's fetches
    const frame = await page.evaluate(async () => {
      // A parsed document runs no scripts, so this is the frame as served, before the app renders
      // anything.
      const html = new DOMParser().parseFromString(await (await fetch('/')).text(), 'text/html');
      return [...html.querySelectorAll('[data-qel="app-shell"] [data-frame-picture] picture')].map((picture) => {
        const img = picture.querySelector('img')!;
        return { source: picture.querySelector('source')!.getAttribute('srcset'), fallback: img.getAttribute('srcset'), sizes: img.getAttribute('sizes'), fetching: img.getAttribute('fetchpriority') ?? img.getAttribute('loading') };
      });
    });
    // the cards below the first screen come a frame after the home
    await page.locator('[data-covered="false"] [data-qel="menu-card"]').nth(8).waitFor();
    // evaluateAll does not wait, hence the wait for the ninth card first. The matches come in
    // document order, which puts the slide in app and the rest in cards.
    const [app, ...cards] = await page.locator('[data-covered="false"] [data-qel="menu-head"] [data-qel="image-assets"] img, [data-covered="false"] [data-qel="menu-card"] img').evaluateAll((imgs: HTMLImageElement[]) =>
      imgs.map((e) => ({ source: e.parentElement!.querySelector('source')!.getAttribute('srcset'), fallback: e.getAttribute('srcset'), sizes: e.getAttribute('sizes'), fetching: e.getAttribute('fetchpriority') ?? e.getAttribute('loading') })),
    );
    // The frame says 100vw where the app gives pixels, so sizes is overridden here and the app's
    // own value is checked separately at the end.
    expect(frame[0]).toEqual({ ...app!, sizes: '100vw', fetching: 'high' });
    expect(frame.slice(1)).toEqual(cards);
    expect(cards.map((c) => c.fetching)).toEqual(['high', 'high', ...Array<string>(7).fill('lazy')]);
    expect(app!.sizes).toBe(`${phone.viewport.width}px`);
  });
});
