/*
 * Checks in a browser how the built app behaves when its code fails to load, comes late or is
 * replaced by a new deployment, then its cache headers, manifest, safe areas, focus and titles.
 * Tests that interfere with a chunk start at about:blank, add a route rule and then load the app.
 * The deployment tests share one server and one folder tree: two builds are made once, and copying
 * either into the live folder acts as a deploy. Their order counts, since the second relies on the
 * first version still being live and the later ones put it back themselves.
 */
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo/server';
import { baseUrl, consoleLines, demoFacts, freePort, openPhone, pageIdle, pagesAtRest, scaled, scriptsThePageStarts, settled } from './harness';
import { repoRoot } from './harness/paths';
import { drawer, openDrawer, top, waitTitle } from './still_pages';

/**
 * `hasText` matches part of the text, so a title has to occur in a single entry: `tap` throws when
 * its locator matches several.
 */
const entry = (page: Page, title: string) => drawer(page).locator('[data-qel="side-menu-entry"]', { hasText: title });

describe('a page whose code cannot be loaded', () => {
  it('shows its frame\'s bar and the error view; "تلاش دوباره" asks for the code afresh and opens the page; back works', async () => {
    // the content pages' chunk fails, the background fetch after the first paint included: the
    // rule stands before the app is asked for, so that no fetch of the chunk can come before it
    const page = await openPhone('about:blank');
    // There is no `$` at the end, so an address with something after `.js`, a query for instance,
    // matches as well. The retry uses a different address and still has to be counted below.
    const chunk = /\/assets\/hashed\/content_pages-[\w-]+\.js/;
    const asked: string[] = [];
    await page.route(chunk, (route) => {
      asked.push(route.request().url());
      // Aborting fails the request at the network level, as being offline does, instead of
      // answering it with an HTTP error.
      return route.abort('internetdisconnected');
    });
    // `commit` resolves once the navigation is under way in the new document, without waiting for
    // scripts; the title awaited next tells when the home page is there.
    await page.goto(new URL('/', baseUrl).href, { waitUntil: 'commit' });
    await waitTitle(page, 'خانه');
    await openDrawer(page);
    await entry(page, 'حمایت از وینتارو').tap();
    const failed = top(page).locator('[data-qel="page-code-failed"]');
    await failed.waitFor();
    await pagesAtRest(page);
    // Measured after `pagesAtRest`, because a page still sliding in could report another x. 390 is
    // the viewport width set in `phone`.
    expect(await failed.locator('[data-qel="code-less-bar"]').boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: 60 });
    expect(await failed.locator('[data-qel="back-button"]').count()).toBe(1);
    // the network is back
    await page.unroute(chunk);
    // Recording starts after the failure was shown, so earlier attempts at the chunk are not
    // counted as the retry's.
    const fetched: string[] = [];
    page.on('request', (r) => chunk.test(r.url()) && fetched.push(r.url()));
    await failed.getByText('تلاش دوباره').tap();
    await waitTitle(page, 'حمایت از وینتارو');
    // The exact count is left open, since the background fetch and the tap may both have asked. At
    // least one is needed for the comparison with `asked[0]`.
    expect(asked.length).toBeGreaterThan(0);
    // a request of its own: the browser would answer the failed address with its failure
    expect(fetched).toHaveLength(1);
    expect(fetched[0]).not.toBe(asked[0]);
    await page.goBack();
    await waitTitle(page, 'خانه');
    // The page was opened from the drawer, and going back uncovers the drawer still open.
    expect(await drawer(page).isVisible()).toBe(true);
    // `openPhone` puts this prefix on uncaught errors alone, so console messages about the aborted
    // request don't fail the test.
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});

describe('a page whose code is still on its way', () => {
  it('shows its frame at once, the bar with its title and the back arrow over a spinner, then the page when the code comes', async () => {
    // the content pages' chunk is held, the background fetch after the first paint included
    const page = await openPhone('about:blank');
    const chunk = /\/assets\/hashed\/content_pages-[\w-]+\.js/;
    // The promise's executor runs at once and puts the real resolver here before anything can call
    // it; the empty function just gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // Requests that come before `release` wait on the same promise; one that comes later passes
    // straight through, as the promise is already resolved.
    await page.route(chunk, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(new URL('/', baseUrl).href, { waitUntil: 'commit' });
    await waitTitle(page, 'خانه');
    await openDrawer(page);
    await entry(page, 'حمایت از وینتارو').tap();
    const loading = top(page).locator('[data-qel="page-loading"]');
    await loading.waitFor();
    await pagesAtRest(page);
    expect(await loading.locator('[data-qel="code-less-bar"]').boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: 60 });
    expect(await loading.locator('[data-qel="code-less-title"]').textContent()).toBe('حمایت از وینتارو');
    expect(await loading.locator('[data-qel="back-button"]').count()).toBe(1);
    const spinner = await loading.getByRole('progressbar').boundingBox();
    // The bar measured above ends at y = 60, so the spinner has to start below it.
    expect(spinner!.y).toBeGreaterThan(60);
    // the frame waits as long as the code does
    await pageIdle(page);
    expect(await loading.isVisible()).toBe(true);
    release();
    await waitTitle(page, 'حمایت از وینتارو');
    expect(await top(page).locator('[data-qel="page-loading"]').count()).toBe(0);
    await top(page).locator('[data-qel="back-button"]').tap();
    await waitTitle(page, 'خانه');
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('the frame\'s back arrow closes the page before its code has come', async () => {
    const page = await openPhone('about:blank');
    // The handler neither continues, answers nor aborts the request, so the chunk stays pending
    // for the rest of the test and the page can't get past its loading frame.
    await page.route(/\/assets\/hashed\/content_pages-[\w-]+\.js/, () => undefined);
    await page.goto(new URL('/', baseUrl).href, { waitUntil: 'commit' });
    await waitTitle(page, 'خانه');
    await openDrawer(page);
    await entry(page, 'حمایت از وینتارو').tap();
    await top(page).locator('[data-qel="page-loading"]').waitFor();
    await top(page).locator('[data-qel="back-button"]').tap();
    // Each page on the stack has a `data-route` layer. The count is polled because a closing
    // page's layer can stay in the document while it leaves; 1 means that just the home page is
    // left.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await waitTitle(page, 'خانه');
  });
});

describe('the app\'s files', () => {
  it('only the content-hashed files are cached as immutable; the rest are revalidated', async () => {
    // The hash in the name depends on the build, so the name is taken from the served page instead
    // of being written here.
    const script = (await scriptsThePageStarts()).find((s) => /^\/assets\/hashed\/[^"]+\.js$/.test(s));
    expect(script).toBeDefined();
    const hashed = await fetch(`${baseUrl}${script}`);
    // 31536000 seconds are 365 days (365 × 86400). Such a long life suits these files because
    // changed content gets a new address.
    expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    for (const path of ['/assets/open-min-min.jpg', '/', '/sw.js', '/manifest.webmanifest']) {
      const file = await fetch(`${baseUrl}${path}`);
      // The path stands on both sides so that a failure names the file it concerns.
      expect([path, file.headers.get('cache-control')]).toEqual([path, 'no-cache']);
      const again = await fetch(`${baseUrl}${path}`, { headers: { 'If-None-Match': file.headers.get('etag')! } });
      // `no-cache` lets the browser store the file but makes it ask before reuse; sending the ETag
      // back must then give 304, which carries no body.
      expect([path, again.status]).toEqual([path, 304]);
    }
    // the worker precaches the unhashed files with a revision of their content
    const worker = await (await fetch(`${baseUrl}/sw.js`)).text();
    // The patterns follow the minified text exactly: `url` before `revision`, unquoted keys and no
    // spaces. A change in how the worker is written out breaks them even if the precache list
    // stays the same.
    expect(worker).toMatch(/\{url:"assets\/logo512\.png",revision:"[0-9a-f]{32}"\}/);
    // A null revision means that the address alone identifies the content, which holds for names
    // with a hash in them.
    expect(worker).toMatch(/\{url:"assets\/hashed\/[^"]+\.js",revision:null\}/);
    // the JSON worker's file too, first fetched at the first large reply: an installed app has it offline
    expect(worker).toMatch(/\{url:"assets\/hashed\/json_worker-[^"]+\.js",revision:null\}/);
  });

  it('the theme colour is the app bar\'s, in the document and in the manifest, which has an id, the document\'s description and an icon entry per purpose', async () => {
    const page = await openPhone('/');
    await waitTitle(page, 'خانه');
    const bar = await top(page).locator('[data-qel="app-bar"] header').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(bar).toBe('rgb(115, 99, 86)');
    // The same colour as the computed one above: 115, 99 and 86 are 73, 63 and 56 in hexadecimal.
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#736356');
    const manifest = (await (await fetch(`${baseUrl}/manifest.webmanifest`)).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ theme_color: '#736356', id: '/' });
    expect(manifest.description).toEqual(expect.any(String));
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toBe(manifest.description);
    const icons = manifest.icons as Array<{ sizes: string; purpose: string }>;
    // Sorting makes the order in the manifest irrelevant. A single icon with the purpose "any
    // maskable" would give one string, "192x192 any maskable", and fail here.
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(['192x192 any', '192x192 maskable', '512x512 any', '512x512 maskable']);
  });
});

/** Runs `vite build` for the demo service at `port`, as the test setup does for the app. */
function build(outDir: string, port: number, config?: string): Promise<void> {
  const vite = join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  // Without `config`, vite uses the configuration it finds in the working directory, the
  // repository root; the second version passes one of its own.
  const args = [vite, 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', ...(config === undefined ? [] : ['--config', config])];
  return new Promise((done, fail) => {
    // The port ends up in the built settings, so it must be the one the server already holds.
    // `NODE_ENV` is set after the spread to replace the test runner's value.
    const child = spawn(process.execPath, args, { cwd: repoRoot, env: { ...process.env, PORT: String(port), NODE_ENV: 'production' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    // `close` comes after both output streams have ended, so the message holds the full output. A
    // build killed by a signal has the code null and is rejected too.
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`build failed:\n${output}`))));
  });
}

/**
 * Replaces what is in `live` but keeps the folder itself, which the running server goes on
 * serving. The old files are removed first because `cp` alone would leave the previous build's
 * hashed chunks in place, and a test below needs them gone. `live` must exist, or `readdir`
 * rejects.
 */
async function deploy(from: string, live: string): Promise<void> {
  for (const name of await readdir(live)) await rm(join(live, name), { recursive: true, force: true });
  await cp(from, live, { recursive: true });
}

/**
 * `ready` resolves once a worker is active, but that worker may not control this page yet:
 * `controller` stays null until it claims the page or the page is loaded again. Callers therefore
 * poll this.
 */
const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null));

describe('a new version, deployed', () => {
  let dir: string;
  let server: DemoServer;
  // The steps depend on each other: the server comes first because the builds need its port, and
  // both builds must be finished before the first one is deployed.
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'app-versions-'));
    server = await startDemoServer({ port: await freePort(), appDir: join(dir, 'live') });
    // This copy also creates `live` if it isn't there, which `deploy` requires when it lists the
    // folder.
    await cp(join(repoRoot, 'public', 'icons'), join(dir, 'live', 'icons'), { recursive: true });
    // The builds can run side by side because each writes to its own folder. The tests tell the
    // second one by its `app-version` meta tag.
    await Promise.all([build(join(dir, 'one'), server.port), build(join(dir, 'two'), server.port, join(repoRoot, 'tests', 'e2e', 'versions', 'second_version.config.ts'))]);
    await deploy(join(dir, 'one'), join(dir, 'live'));
  }, scaled(300_000));
  afterAll(async () => {
    // `server` is still undefined if the setup failed before the server started.
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('the first visit\'s pictures of the app\'s own enter the picture cache', async () => {
    // An absolute address replaces `baseUrl` when `openPhone` resolves it, so the phone visits
    // this group's server. Service workers must be allowed explicitly, as the harness blocks them
    // by default.
    const page = await openPhone(`${server.url}/`, { serviceWorkers: 'allow' });
    await waitTitle(page, 'خانه');
    await expect.poll(() => controlled(page)).toBe(true);
    // `complete` is true for a broken image too, so `naturalWidth` tells which ones really loaded.
    // `currentSrc` is the address the browser picked, for instance from a `srcset`, and so the one
    // to look for in the cache.
    const shown = await page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('[data-route] img')].filter((i) => i.complete && i.naturalWidth > 0 && new URL(i.currentSrc).origin === location.origin).map((i) => i.currentSrc));
    expect(shown.length).toBeGreaterThan(0);
    // `caches.open` creates the cache if it is missing, so this gives an empty list rather than an
    // error before anything has been stored.
    const cachedPictures = () => page.evaluate(async () => (await (await caches.open('images')).keys()).map((r) => r.url));
    // Returns the missing addresses instead of a yes or no, so that a failing poll shows which
    // pictures were not stored.
    const notCached = async () => {
      const cached = await cachedPictures();
      return shown.filter((url) => !cached.includes(url));
    };
    await expect.poll(notCached).toEqual([]);
  });

  it('reaches the user at the next reload, with at most one reload by the app itself', async () => {
    const page = await openPhone(`${server.url}/`, { serviceWorkers: 'allow' });
    await waitTitle(page, 'خانه');
    await expect.poll(() => controlled(page)).toBe(true);
    // No such tag means that the phone shows the first version, left live by the setup.
    expect(await page.locator('meta[name="app-version"]').count()).toBe(0);
    await deploy(join(dir, 'two'), join(dir, 'live'));
    // Counting starts after the first visit has loaded, so that visit is not included.
    let loads = 0;
    page.on('load', () => loads++);
    await page.reload();
    // A meta element is not visible, and `waitFor` by default waits for visibility; `attached`
    // asks just for its presence.
    await page.locator('meta[name="app-version"]').waitFor({ state: 'attached' });
    await waitTitle(page, 'خانه');
    // the user's reload, and at most one of the app's own
    expect(loads).toBeLessThanOrEqual(2);
    expect(await readFile(join(dir, 'live', 'index.html'), 'utf8')).toContain('app-version');
  });

  it('a window hidden and shown again takes a version deployed meanwhile, on its first screen at once', async () => {
    // The test before left the second version live.
    await deploy(join(dir, 'one'), join(dir, 'live'));
    const page = await openPhone(`${server.url}/`, { serviceWorkers: 'allow' });
    await waitTitle(page, 'خانه');
    await expect.poll(() => controlled(page)).toBe(true);
    await deploy(join(dir, 'two'), join(dir, 'live'));
    // the phone puts the app in the background and brings it back: a headless browser's window
    // never changes its visibility, so the document says so as the phone's would
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        // A property on the document itself hides the getter of its prototype. It has to be
        // configurable, or the second round, which turns "hidden" into "visible", would throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await page.locator('meta[name="app-version"]').waitFor({ state: 'attached' });
    await waitTitle(page, 'خانه');
  });

  it('a page left open on the old version keeps working, and loads the new one where it needs code the new deploy removed, opening the tapped page there', async () => {
    await deploy(join(dir, 'one'), join(dir, 'live'));
    const page = await openPhone(`${server.url}/`, { serviceWorkers: 'allow' });
    await waitTitle(page, 'خانه');
    await expect.poll(() => controlled(page)).toBe(true);
    await openDrawer(page);
    await entry(page, 'بیشتر').tap();
    await waitTitle(page, 'بیشتر');
    // The mark is kept in the document, so a reload would wipe it. Finding it later shows both
    // that the new worker took over and that the old page is still there.
    await page.evaluate(() => navigator.serviceWorker.addEventListener('controllerchange', () => document.documentElement.setAttribute('data-taken-over', '')));
    await deploy(join(dir, 'two'), join(dir, 'live'));
    // Makes the browser look for a new worker now instead of at a time of its own choosing.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await page.locator('html[data-taken-over]').waitFor({ state: 'attached' });
    // the user has gone on: the old version stays, with its page stack
    expect(await page.locator('[data-route]').count()).toBe(2);
    // a content page's body is a chunk of its own, not loaded yet, and gone with the old deploy: the
    // new worker has dropped it from its precache, and the browser's cache has let it go
    const cdp = await page.context().newCDPSession(page);
    // The hashed files are served as immutable for a year, so the HTTP cache could otherwise still
    // supply the chunk that the server no longer has.
    await cdp.send('Network.clearBrowserCache');
    await openDrawer(page);
    await entry(page, 'حمایت از وینتارو').tap();
    await page.locator('meta[name="app-version"]').waitFor({ state: 'attached' });
    // the new version opens the page the tap asked for, over its home
    await waitTitle(page, 'حمایت از وینتارو');
    // Home and the page asked for. The page that was open between them in the old version is not
    // restored; with it there would be three.
    expect(await page.locator('[data-route]').count()).toBe(2);
    await page.goBack();
    await waitTitle(page, 'خانه');
  });

  it('waits with its reload while a comment typed on a page since closed is kept', async () => {
    await deploy(join(dir, 'one'), join(dir, 'live'));
    const page = await openPhone(`${server.url}/`, { serviceWorkers: 'allow' });
    await waitTitle(page, 'خانه');
    await expect.poll(() => controlled(page)).toBe(true);
    // Waits for rest first, so that the tap doesn't aim at a card that is still moving, and takes
    // the first match because the title may be part of several cards' text.
    const tapCard = async (title: string) => {
      await pagesAtRest(page);
      await top(page).locator('[data-qel="menu-card"]', { hasText: title }).first().tap();
    };
    await tapCard('گرامر آسان');
    await tapCard('زمان ها در زبان انگلیسی');
    await pagesAtRest(page);
    await top(page).locator('[data-qel="post-card"]').first().tap();
    await pagesAtRest(page);
    await top(page).locator('[data-qel="add-comment-button"]').tap();
    // Leaves out a textarea marked `aria-hidden`, so that the locator matches just the one the
    // user types in.
    const comment = top(page).locator('[data-qel="comment-form"] textarea:not([aria-hidden])');
    await comment.fill('نظری که هنوز فرستاده نشده');
    // Home, two menu cards, the post and the comment form make five layers. The loop goes back
    // four times and waits for 4, 3, 2 and then 1, so no step starts before the previous page is
    // gone.
    for (let depth = 5; depth > 1; depth--) {
      await pagesAtRest(page);
      await page.goBack();
      await expect.poll(() => page.locator('[data-route]').count()).toBe(depth - 1);
    }
    await waitTitle(page, 'خانه');
    await page.evaluate(() => {
      // A reload creates a new window object without this property, so finding it at the end
      // proves that the document was not replaced.
      (window as unknown as { sameDocument: boolean }).sameDocument = true;
      navigator.serviceWorker.addEventListener('controllerchange', () => document.documentElement.setAttribute('data-taken-over', ''));
    });
    await deploy(join(dir, 'two'), join(dir, 'live'));
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await page.locator('html[data-taken-over]').waitFor({ state: 'attached' });
    // the app's own listener, added first, has made its choice by then
    await settled(page);
    // the home page, nothing over it: the version would load at once, but for the comment kept
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    // The second version is on the server and its worker is in control, yet the document shown is
    // still the first version's.
    expect(await page.locator('meta[name="app-version"]').count()).toBe(0);
  });
});

describe('every frame keeps the safe areas', () => {
  const barColour = 'rgb(115, 99, 86)';
  // Sets the insets through the DevTools protocol, in CSS pixels, since an emulated phone has no
  // notch of its own. The casts let a method name and parameters through that Playwright's types
  // would not accept.
  const insetsOf = async (page: Page, insets: { top: number; right: number; bottom: number; left: number }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
  };
  // Coordinates are relative to the viewport, so they compare directly with the insets and the
  // screen height. The box is null for an element that isn't visible, which then fails the test at
  // its first use.
  const boxOf = async (page: Page, selector: string) => (await top(page).locator(selector).first().boundingBox())!;

  it('with a notch and a home indicator: the bar below the top inset, the bar\'s colour above it, the floating button above the bottom inset', async () => {
    const page = await openPhone('/__test/menu_routes/');
    await waitTitle(page, 'خانه');
    await insetsOf(page, { top: 47, right: 0, bottom: 34, left: 0 });
    // Polled because the override may reach the layout a little later; once it has, the checks
    // below can measure directly.
    await expect.poll(async () => (await boxOf(page, '[data-qel="app-bar"]')).y).toBe(47);
    // The point (195, 20) is halfway across the 390 pixel screen and inside the 47 pixel top
    // inset. `closest` climbs from whatever is drawn there to the element that colours the strip.
    const behindStatusBar = await page.evaluate(() => getComputedStyle(document.elementFromPoint(195, 20)!.closest('[data-qel="bar-inset"]')!).backgroundColor);
    expect(behindStatusBar).toBe(barColour);
    const body = await boxOf(page, '[data-qel="page-body"]');
    // The body has to end at 810 or higher up, leaving the lowest 34 pixels free.
    expect(body.y + body.height).toBeLessThanOrEqual(844 - 34);
    // `void` drops the promise, so `evaluate` returns without waiting for the navigation; the wait
    // for the floating button does that instead.
    await page.evaluate((post) => void (window as unknown as { qelLink(r: string): Promise<unknown> }).qelLink(`module/blog01/post/${post}`), demoFacts.postsByCommentCount[7]);
    await top(page).locator('[data-qel="fab"]').waitFor();
    await pagesAtRest(page);
    const fab = await boxOf(page, '[data-qel="fab"]');
    expect(fab.y + fab.height).toBeLessThanOrEqual(844 - 34);
    expect((await boxOf(page, '[data-qel="app-bar"]')).y).toBe(47);
  });

  it('in landscape, the bar and the body clear the side insets', async () => {
    const page = await openPhone('/__test/menu_routes/');
    await waitTitle(page, 'خانه');
    await page.setViewportSize({ width: 844, height: 390 });
    await insetsOf(page, { top: 0, right: 47, bottom: 21, left: 47 });
    await expect.poll(async () => (await boxOf(page, '[data-qel="app-bar"]')).x).toBe(47);
    const bar = await boxOf(page, '[data-qel="app-bar"]');
    const body = await boxOf(page, '[data-qel="page-body"]');
    // The two side insets take 47 + 47 = 94 pixels, so bar and body are 844 − 94 = 750 wide and
    // the body starts at 47.
    expect([bar.width, body.x, body.width]).toEqual([844 - 94, 47, 844 - 94]);
  });
});

describe('focus and names of the pages', () => {
  // Describes the focused element: the title of the card around it or null, whether it carries an
  // explicit `role="heading"`, and whether its page is uncovered. With the focus on the document's
  // body there is no layer, so `onTop` is false.
  const focused = (page: Page) =>
    page.evaluate(() => {
      const e = document.activeElement!;
      const layer = e.closest('[data-route]');
      return { card: e.closest('[data-qel="menu-card"]')?.getAttribute('data-title') ?? null, heading: e.getAttribute('role') === 'heading', onTop: layer?.getAttribute('data-covered') === 'false' };
    });

  it('Tab to a home card and Enter: the focus is on the new page\'s heading; back: on the card again, with no scroll', async () => {
    const page = await openPhone('/');
    await waitTitle(page, 'خانه');
    let card: string | null = null;
    // Stops at the first card reached. The limit of 40 keeps a page whose cards can't be focused
    // from looping for ever; `card` is then still null and the next check fails.
    for (let i = 0; i < 40 && card === null; i++) {
      await page.keyboard.press('Tab');
      card = (await focused(page)).card;
    }
    expect(card).not.toBeNull();
    const scroll = () => page.evaluate(() => document.querySelector<HTMLElement>('[data-route][data-covered="false"] [data-qel="page-body"]')!.scrollTop);
    // Read after tabbing, since moving the focus may itself have scrolled the page; this is the
    // position that going back must restore.
    const homeScroll = await scroll();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    await expect.poll(() => focused(page)).toEqual({ card: null, heading: true, onTop: true });
    expect(await scroll()).toBe(0);
    await page.goBack();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    // `card` holds the title found by tabbing, so the focus must return to that same card and not
    // just to some card.
    await expect.poll(() => focused(page)).toEqual({ card, heading: false, onTop: true });
    expect(await scroll()).toBe(homeScroll);
  });

  it('the document is named after the page on top, with the app\'s name; the home page by the app\'s name alone', async () => {
    const page = await openPhone('/');
    await waitTitle(page, 'خانه');
    const named = (title: string) => expect.poll(() => page.title()).toBe(title);
    await named('وینتارو');
    // a Menu page, a blog list and a content page
    for (const [entryTitle, title] of [
      ['بیشتر', 'بیشتر'],
      ['زمان ها در زبان انگلیسی', 'زمان ها در زبان انگلیسی'],
      ['حمایت از وینتارو', 'حمایت از وینتارو'],
    ]) {
      // The drawer is opened on the page from the previous round, so the pages pile up instead of
      // each starting from home.
      await openDrawer(page);
      await entry(page, entryTitle!).tap();
      await waitTitle(page, title!);
      await named(`${title} – وینتارو`);
      expect(await top(page).getByRole('heading', { level: 1 }).count()).toBe(1);
    }
    // Two steps back uncover just one page: the first closes the content page, and the second
    // closes the drawer it was opened from, which is still open on the blog list.
    await page.goBack();
    await page.goBack();
    await waitTitle(page, 'زمان ها در زبان انگلیسی');
    await named('زمان ها در زبان انگلیسی – وینتارو');
  });
});
