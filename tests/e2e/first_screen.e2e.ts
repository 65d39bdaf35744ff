import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { baseUrl, engineClassesIn, letGo, openPhone, overrideOnce, pagesAtRest, scriptsThePageStarts, settled, watchMadeRules } from './harness';
import { phoneWithMainScriptHeld } from './held_scripts';

interface RawReply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  /** The bytes as they crossed the wire, still encoded. */
  readonly wire: Buffer;
}

/** A GET that reads the reply's bytes as sent (fetch would decode them). */
function rawGet(path: string, headers: Record<string, string>): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${baseUrl}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, wire: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const indexHtml = async () => (await fetch(`${baseUrl}/`, { headers: { accept: 'text/html' } })).text();
// the app's entry, which the page starts after its first paint (the preloads before it are the bundler's runtime and the fonts)
const firstScript = (html: string) => /import\("([^"]+)"\)/.exec(html)![1]!;

describe('what the server sends for the first screen', () => {
  it.each([
    ['the page', '/', 'text/html'],
    ['the first script', 'first script', 'text/javascript'],
    ['the manifest', '/manifest.webmanifest', 'application/manifest+json'],
    ['a WordPress reply', '/wp/grammar//wp-json/wp/v2/posts?categories=7&per_page=20', 'application/json'],
  ])('%s comes compressed as the browser asks, and says it varies by that', async (_, path, type) => {
    const target = path === 'first script' ? firstScript(await indexHtml()) : path;
    for (const [asked, expected] of [['br, gzip', 'br'], ['gzip', 'gzip'], ['identity', undefined]] as const) {
      const reply = await rawGet(target, { 'accept-encoding': asked, accept: 'text/html,*/*' });
      expect(reply.status).toBe(200);
      expect(String(reply.headers['content-type'])).toContain(type);
      expect(reply.headers['content-encoding']).toBe(expected);
      expect(String(reply.headers.vary)).toContain('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.wire.length);
    }
  });

  it('hashed assets are kept for a year, the page is asked for again', async () => {
    const html = await rawGet('/', { accept: 'text/html' });
    expect(html.headers['cache-control']).toBe('no-cache');
    const script = await rawGet(firstScript(await indexHtml()), {});
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('the first script stays within its budget: 130 KB as sent compressed', async () => {
    const reply = await rawGet(firstScript(await indexHtml()), { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.wire.length).toBeLessThanOrEqual(130 * 1024);
  });

  // the home's first screen and its closed side menu are plain elements: MUI's widgets, its theme and
  // its style engine come with the code of the pages and overlays that draw them
  it("the scripts the app starts with hold none of MUI's widgets, its theme nor its style engine", async () => {
    const marks = ['MuiButtonBase', 'MuiTouchRipple', 'MuiSvgIcon', 'MuiPaper', 'MuiCircularProgress', 'mui-color-scheme', 'data-emotion'];
    const started = await scriptsThePageStarts();
    expect(started).toContain(firstScript(await indexHtml()));
    const found = await Promise.all(
      started.map(async (path) => {
        const script = await (await fetch(`${baseUrl}${path}`)).text();
        return marks.filter((mark) => script.includes(mark)).map((mark) => `${path}: ${mark}`);
      }),
    );
    expect(found.flat()).toEqual([]);
  });

  it('the scripts the app starts with, and only they, ask to be compiled whole as they arrive', async () => {
    const hint = '//# allFunctionsCalledOnLoad\n';
    const started = await scriptsThePageStarts();
    const heads = await Promise.all(started.map(async (path) => (await (await fetch(`${baseUrl}${path}`)).text()).slice(0, hint.length)));
    expect(heads).toEqual(started.map(() => hint));
    // a page kind fetched later is compiled as its functions are first called, as usual
    const entry = await (await fetch(`${baseUrl}${firstScript(await indexHtml())}`)).text();
    const later = [...entry.matchAll(/assets\/hashed\/[\w-]+\.js/g)].map((m) => `/${m[0]}`).filter((path) => !started.includes(path));
    expect(later.length).toBeGreaterThan(5);
    const laterHeads = await Promise.all(later.map(async (path) => (await (await fetch(`${baseUrl}${path}`)).text()).startsWith(hint)));
    expect(laterHeads.filter(Boolean)).toEqual([]);
  });

  it('the first screen\'s fonts are preloaded and swap in, so the first paint never waits for them', async () => {
    const page = await openPhone('/');
    await page.locator('[data-qel="nav-title"]').first().waitFor();
    const { preloaded, faces } = await page.evaluate(() => ({
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((l) => new URL(l.href).pathname),
      faces: [...document.fonts].filter((f) => f.family.replace(/['"]/g, '') === 'AppGlobalFont').map((f) => [f.weight, f.display]),
    }));
    expect(preloaded.map((p) => /Vazirmatn-(Regular|Bold)/.exec(p)?.[1]).sort()).toEqual(['Bold', 'Regular']);
    expect(faces.sort()).toEqual([['400', 'swap'], ['700', 'swap']]);
  });
});

describe('the page before and after the app starts', () => {
  it('names the app, says it is Persian, and draws the home frame where the app will draw it', async () => {
    // the frame, read while the app's script is held back, is what the page draws before the app
    const { page, release } = await phoneWithMainScriptHeld();
    await page.locator('[data-qel="app-shell"] [data-frame-tap="menu-card"]').last().waitFor();
    await page.evaluate(() => document.fonts.ready);
    const shell = await page.evaluate(() => {
      const title = document.querySelector('[data-qel="app-shell"] h1')!;
      const slide = document.querySelector('[data-qel="app-shell"] [data-frame-picture] img')!;
      const cards = [...document.querySelectorAll('[data-qel="app-shell"] [data-frame-tap="menu-card"]')].map((c) => ({ box: c.getBoundingClientRect().toJSON() as DOMRect, title: c.textContent }));
      return { box: title.getBoundingClientRect().toJSON() as DOMRect, color: getComputedStyle(title).color, slide: slide.getBoundingClientRect().toJSON() as DOMRect, cards };
    });
    release();
    await page.locator('[data-route] [data-qel="nav-title"]').waitFor();
    // the cards below the first screen come a frame after the home
    await page.locator('[data-route] [data-qel="menu-card"]').nth(8).waitFor();
    await page.evaluate(() => document.fonts.ready);
    const app = await page.evaluate(() => {
      const title = document.querySelector('[data-route] [data-qel="nav-title"]')!;
      const bar = document.querySelector('[data-route] [data-qel="app-bar"] header')!;
      const slide = document.querySelector('[data-route] [data-qel="menu-head"] [data-qel="image-assets"] img')!;
      const cards = [...document.querySelectorAll('[data-route] [data-qel="menu-card"]')].map((c) => ({ box: c.getBoundingClientRect().toJSON() as DOMRect, title: c.getAttribute('data-title') }));
      return {
        cards,
        box: title.getBoundingClientRect().toJSON() as DOMRect,
        slide: slide.getBoundingClientRect().toJSON() as DOMRect,
        color: getComputedStyle(title).color,
        bar: getComputedStyle(bar).backgroundColor,
        doc: [document.title, document.documentElement.lang, document.documentElement.dir],
        shellGone: document.querySelector('[data-qel="app-shell"]') === null,
      };
    });
    expect(app.doc).toEqual(['وینتارو', 'fa', 'rtl']);
    expect(app.shellGone).toBe(true);
    expect(app.bar).toBe('rgb(115, 99, 86)');
    // the same title at the same place, so that the start of the app moves nothing
    expect(shell.color).toBe(app.color);
    expect(Math.abs(shell.box.x + shell.box.width / 2 - (app.box.x + app.box.width / 2))).toBeLessThanOrEqual(2);
    expect(Math.abs(shell.box.y + shell.box.height / 2 - (app.box.y + app.box.height / 2))).toBeLessThanOrEqual(1);
    // and the same slide in the same box, and the same cards, each in its card's box
    const box = (b: DOMRect) => [b.x, b.y, b.width, b.height];
    expect(box(shell.slide)).toEqual(box(app.slide));
    expect(app.cards).toHaveLength(9);
    expect(shell.cards.map((c) => [c.title, ...box(c.box)])).toEqual(app.cards.map((c) => [c.title, ...box(c.box)]));
  });

  it('the home and its closed side menu make no style rule at run time', async () => {
    const page = await openPhone('/__test/harness_check/');
    const made = await watchMadeRules(page);
    await page.goto(`${baseUrl}/`);
    await page.locator('[data-route] [data-qel="nav-title"]').waitFor();
    // the closed side menu is built once the phone is idle
    await page.locator('[data-route] [data-qel="end-drawer"]').waitFor({ state: 'attached' });
    expect(await engineClassesIn(page.locator('[data-route]'))).toEqual([]);
    expect(await made()).toEqual([]);
  });

  // [case, whether the phone goes offline once the app has fetched the ripple's code ahead]
  it.each([
    ["a card's first press, its ripple's code not in the first script, shows its ripple while the finger is down", false],
    ["a card's first press on a phone gone offline once the app was idle shows its ripple while the finger is down", true],
  ])('%s', async (_case, offline) => {
    const page = await openPhone('/');
    const card = page.locator('[data-route] [data-qel="menu-card"]').first();
    await card.locator('button').waitFor();
    if (offline) {
      const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/TouchRipple-[\w-]+\.js$/.test(e.name)));
      await expect.poll(fetched).toBe(true);
      await page.context().setOffline(true);
    }
    const box = (await card.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    await card.locator('.MuiTouchRipple-ripple').waitFor();
    expect(await card.locator('.MuiTouchRipple-childLeaving').count()).toBe(0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await card.locator('.MuiTouchRipple-childLeaving').waitFor({ state: 'attached' });
    await cdp.detach();
    await page.context().setOffline(false);
  });

  it('asks for the slide before any of the app\'s scripts, which it asks for all at once', async () => {
    const page = await openPhone('/');
    await page.locator('[data-route] [data-qel="menu-head"] [data-qel="image-assets"] img').waitFor();
    const listed = (await scriptsThePageStarts()).map((path) => new URL(path, baseUrl).href);
    const { slide, scripts, preloadsInPage } = await page.evaluate(async (listed) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const html = new DOMParser().parseFromString(await (await fetch('/')).text(), 'text/html');
      const framed = html.querySelector('[data-frame-picture] source')!.getAttribute('srcset')!.split(', ').map((c) => new URL(c.split(' ')[0]!, location.href).href);
      return {
        slide: entries.find((e) => framed.includes(e.name))?.startTime,
        scripts: entries.filter((e) => listed.includes(e.name)).map((e) => e.startTime),
        preloadsInPage: html.querySelectorAll('link[rel="modulepreload"]').length,
      };
    }, listed);
    expect(preloadsInPage).toBe(0);
    expect(slide).toBeDefined();
    // the entry, the bundler's runtime and the home page's chunks
    expect(scripts.length).toBeGreaterThanOrEqual(3);
    expect(Math.min(...scripts)).toBeGreaterThan(slide!);
  });

  // [case, the taps on the frame, what is on screen once the app is there: the side menu, or the
  // title of the one page opened over the home, or the home alone]
  it.each([
    ['two taps on the menu button', [[366, 30], [366, 30]], 'side menu'],
    ['a tap on the menu button, then one on the first card', [[366, 30], [100, 420]], 'از کجا شروع کنم؟'],
    ['two taps on the fourth card', [[290, 610], [290, 610]], 'آزمون رایگان تعیین سطح'],
    ['a tap on the slide, where nothing will be', [[200, 200]], 'home'],
  ] as const)('a tap on the frame before the app can act: %s', async (_case, taps, shown) => {
    const page = await openPhone('/__test/harness_check/');
    // the app's entry is held until the taps are in, so that they land on index.html's frame
    await overrideOnce(page, { path: firstScript(await indexHtml()), heldAs: 'app' });
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await page.locator('[data-qel="app-shell"] [data-frame-tap="menu-card"]').first().waitFor();
    for (const [x, y] of taps) await page.touchscreen.tap(x, y);
    await letGo(page, 'app');
    // the app has drawn its home; a page the noted tap opens may already cover it
    await page.locator('[data-route] [data-qel="nav-title"]').first().waitFor({ state: 'attached' });
    // the app hands the noted tap on after its first frame; what it opens comes in after that
    await settled(page);
    await pagesAtRest(page);
    const drawer = page.locator('[data-covered="false"] [data-qel="end-drawer"]');
    expect(await drawer.isVisible().catch(() => false)).toBe(shown === 'side menu');
    const opened = shown === 'side menu' || shown === 'home' ? [] : [shown];
    expect(await page.locator('[data-route]').count()).toBe(1 + opened.length);
    if (opened.length > 0) await expect.poll(() => page.locator('[data-covered="false"] [data-qel="nav-title"]').textContent()).toBe(shown);
    // the side menu, when open, is one step of the history
    if (shown === 'side menu') {
      await page.goBack();
      await drawer.waitFor({ state: 'hidden' });
      expect(new URL(page.url()).pathname).toBe('/');
    }
  });
});
