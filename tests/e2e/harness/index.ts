import { randomUUID } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Locator, type Page, type Request } from 'playwright-core';
import { inject } from 'vitest';
import type { OneOffResponse, RequestRecord } from '../../../demo/server';
import { waitBound } from '../../scaled';
import { repoRoot } from './paths';

export type { OneOffResponse, RequestRecord } from '../../../demo/server';
export { freePort } from './free_port';
export { scaled } from '../../scaled';
export { albumCategoryIds, albumFacts, albumTrackIds, blogSiteOf, commentErrors, commentIdsOf, demoFacts, listErrors, listedIds } from '../../../demo/facts';

/** Origin of the demo service that serves the app built for these tests, e.g. "http://127.0.0.1:18090". */
export const baseUrl: string = inject('demoBaseUrl');

/** The phone every test runs on. */
export const phone = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  locale: 'en-US',
} as const;

/**
 * The app's scripts the built page asks for once its first frame is drawn (the entry, the
 * bundler's runtime, the home page's chunks), named in its start script.
 */
export async function scriptsThePageStarts(): Promise<string[]> {
  const html = await (await fetch(`${baseUrl}/`, { headers: { accept: 'text/html' } })).text();
  const listed = /const scripts = (\[[^\]]*\]);/.exec(html);
  if (listed === null) throw new Error('the page names no scripts to start');
  return JSON.parse(listed[1]!) as string[];
}

export interface OpenPhoneOptions {
  /** "block" (default) keeps the app's service worker out, so every request reaches the demo service. */
  serviceWorkers?: 'allow' | 'block';
  /** Passed to `page.goto`; "load" by default. */
  waitUntil?: 'load' | 'domcontentloaded' | 'networkidle' | 'commit';
}

let browser: Promise<Browser> | undefined;
const contexts = new Set<BrowserContext>();
const clientOf = new WeakMap<Page, string>();
const consoleOf = new WeakMap<Page, string[]>();
const inFlightOf = new WeakMap<Page, Set<Request>>();

function theBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

/**
 * A new phone (its own browser context: no shared storage, cookies or service worker) showing
 * `path` of the demo origin. Its requests carry a client id, so that `overrideOnce` and
 * `requestsOf` see only this phone's traffic even while other test files run.
 */
export async function openPhone(path = '/', options: OpenPhoneOptions = {}): Promise<Page> {
  const client = randomUUID();
  const context = await (await theBrowser()).newContext({
    ...phone,
    serviceWorkers: options.serviceWorkers ?? 'block',
    extraHTTPHeaders: { 'x-demo-client': client },
  });
  contexts.add(context);
  // a wait ends when its mark is there; this bound only ends one that never comes, on a machine
  // that may be busy many times over
  context.setDefaultTimeout(waitBound());
  const page = await context.newPage();
  clientOf.set(page, client);
  const lines: string[] = [];
  consoleOf.set(page, lines);
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  const inFlight = new Set<Request>();
  inFlightOf.set(page, inFlight);
  const asked = (request: Request) => {
    if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') inFlight.add(request);
  };
  const over = (request: Request) => inFlight.delete(request);
  page.on('request', asked);
  page.on('requestfinished', over);
  page.on('requestfailed', over);
  await page.goto(new URL(path, baseUrl).href, { waitUntil: options.waitUntil ?? 'load' });
  return page;
}

/** Closes the phone's browser context; the rest are closed when the test file ends. */
export async function closePhone(page: Page): Promise<void> {
  const context = page.context();
  contexts.delete(context);
  await context.close();
}

/** Everything the page printed to its console so far (and uncaught errors, as "pageerror: …"). */
export function consoleLines(page: Page): readonly string[] {
  return consoleOf.get(page) ?? [];
}

/** Waits until no page is coming in or going out, so that what a test measures is the page at rest. */
export async function pagesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const layers = [...document.querySelectorAll('[data-qel="navigator"] > *')];
    return layers.every((layer) => layer.getAnimations().length === 0 && !layer.hasAttribute('data-leaving-route'));
  });
}

/**
 * Waits until the page has run everything it had queued: two frames drawn (scroll, resize and
 * intersection handlers run, what they changed is on screen) and then an idle moment. After a tap,
 * a scroll or a resize, what the app would do at once has been done by then.
 */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            let idle = false;
            requestIdleCallback(() => {
              idle = true;
              resolve();
            });
            // Chromium at times gives a page no idle period while it draws no frame (seen after a
            // viewport change), so an idle callback that a frame overrunning its budget on a busy
            // machine left unserved would wait for ever: frames keep coming until it has run
            const nextFrame = () => {
              if (!idle) requestAnimationFrame(nextFrame);
            };
            requestAnimationFrame(nextFrame);
          }),
        );
      }),
  );
}

/**
 * Waits until the page is idle with none of its fetches open, and idle again once the last reply is
 * handled: a request the app would have made, and what it would have shown from the reply, are
 * there by then. Not while one of the phone's replies is held (`heldAs`): use `pageIdle` then.
 */
export async function settled(page: Page): Promise<void> {
  const inFlight = inFlightOf.get(page)!;
  for (;;) {
    await pageIdle(page);
    if (inFlight.size === 0) return;
    await Promise.all(
      [...inFlight].map(async (request) => {
        const response = await request.response().catch(() => null);
        await response?.finished().catch(() => null);
        inFlight.delete(request);
      }),
    );
  }
}

/**
 * Waits until the first element `locator` matches has kept its place and size for five frames in a
 * row: a swipe's glide, a snap or a bounce has ended.
 */
export async function standsStill(locator: Locator): Promise<void> {
  await locator.first().evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let stillFrames = 0;
        const look = () => {
          const r = element.getBoundingClientRect();
          const now = `${r.x} ${r.y} ${r.width} ${r.height}`;
          stillFrames = now === last ? stillFrames + 1 : 0;
          last = now;
          if (stillFrames >= 5) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Waits for a timer of `ms` set in the page now, then two frames: every timer of the app set before
 * with at most that delay has fired, and what it changed is drawn. A busy machine slows the app's
 * timers and this one alike, so a "does not happen" after an app's timer waits for that timer.
 */
export async function afterPageTimers(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (delay) =>
      new Promise<void>((resolve) => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), delay);
      }),
    ms,
  );
}

/**
 * Watches the style rules the page makes at run time (a style engine's), from its next load on:
 * the function handed back takes those made since it was last called.
 */
export async function watchMadeRules(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const made: string[] = ((window as unknown as { madeRules: string[] }).madeRules = []);
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      made.push(rule);
      return insertRule.call(this, rule, index);
    };
  });
  return () => page.evaluate(() => (window as unknown as { madeRules: string[] }).madeRules.splice(0));
}

/** The class names of the elements under `within` drawn with a run-time style engine's classes. */
export function engineClassesIn(within: Locator): Promise<string[]> {
  return within.locator('[class*="css-"]').evaluateAll((els) => els.map((e) => e.className));
}

/** Saves a screenshot as test-results/e2e/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(repoRoot, 'test-results', 'e2e');
  await mkdir(dir, { recursive: true });
  const path = join(dir, `${name.replace(/[^a-zA-Z0-9._-]+/g, '_')}.png`);
  await page.screenshot({ path });
  return path;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(new URL(path, baseUrl), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`demo control ${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/**
 * Makes the next matching request of this phone (of any client when `page` is null) get `spec`'s
 * answer instead of the normal one: e.g. a 500, a body that is not JSON, a delay, a dropped connection.
 */
export async function overrideOnce(page: Page | null, spec: OneOffResponse): Promise<void> {
  const client = page === null ? undefined : clientOf.get(page);
  await control('POST', '/__demo/override', { ...spec, client });
}

/** Lets this phone's one-off responses held as `name` answer. */
export async function letGo(page: Page, name: string): Promise<void> {
  await control('POST', `/__demo/let-go?name=${encodeURIComponent(name)}&client=${clientOf.get(page)}`);
}

/** Drops the one-off responses of this phone that no request has used up. */
export async function clearOverrides(page: Page): Promise<void> {
  await control('DELETE', `/__demo/override?client=${clientOf.get(page)}`);
}

/** The requests this phone made to the demo service, oldest first. */
export async function requestsOf(page: Page): Promise<RequestRecord[]> {
  return (await control('GET', `/__demo/requests?client=${clientOf.get(page)}`)) as RequestRecord[];
}

export async function clearRequests(page: Page): Promise<void> {
  await control('DELETE', `/__demo/requests?client=${clientOf.get(page)}`);
}

/** Closes every phone and the browser; the file setup calls it after each test file. */
export async function closeAll(): Promise<void> {
  await Promise.all([...contexts].map((c) => c.close().catch(() => undefined)));
  contexts.clear();
  const open = browser;
  browser = undefined;
  if (open !== undefined) await (await open).close();
}
