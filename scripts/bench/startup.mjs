// Start-up: cold loads of the app against a static snapshot of its own home (its elements and
// styles as the app drew them, no scripts, the first card a plain link to a snapshot of the page it
// opens, the menu button a link that shows the snapshot's side menu, no inner control that could
// take a tap from either), CPU slowed four times as on a mid-range phone, runs interleaved. Three
// times from the start of the load: until the home stands as the reader sees it ready (index.html's
// frame gone, the title and the first four cards on screen and each taking a tap at its middle),
// until the earliest tap on the first card has its page on screen, until the earliest tap on the
// menu button has the side menu on screen. The taps come every 50 ms from the start until one has
// taken, as an impatient reader's would.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { homeTitle, kb, loadLine, median, newPhone, ratio } from './shared.mjs';

const loads = 7;
const cpuSlowdown = 4;
const tapEveryMs = 50;
const snapshotHome = '/bench-snapshot-home.html';
const snapshotPage = '/bench-snapshot-page.html';
const top = '[data-covered="false"]';
const card = `${top} [data-qel="menu-card"]`;
const menuButton = `${top} [data-qel="menu-button"]`;

export const testPages = [];

export async function measure({ browser, server, appDir }) {
  const { cardBox, menuBox, cardTitle } = await writeSnapshots(browser, server, appDir);
  const runs = { app: [], snapshot: [] };
  for (let i = 0; i < loads; i++) {
    for (const [kind, url] of [['app', `${server.url}/`], ['snapshot', `${server.url}${snapshotHome}`]]) {
      runs[kind].push({
        ...(await homeLoad(browser, url)),
        cardMs: await earliestTap(browser, url, cardBox, titleShown, cardTitle, pageOpening),
        drawerMs: await earliestTap(browser, url, menuBox, drawerShown, null, drawerShown),
      });
    }
  }
  const entry = firstScript(appDir);
  const script = readFileSync(join(appDir, entry));
  const row = (label, key, target) => {
    const app = runs.app.map((r) => r[key]);
    const plain = median(runs.snapshot.map((r) => r[key]));
    return [`${label} (ms, median of ${loads})`, `${median(app).toFixed(0)} (${Math.min(...app).toFixed(0)}–${Math.max(...app).toFixed(0)}) against ${plain.toFixed(0)}, ratio ${ratio(median(app), plain)} (target ${target})`];
  };
  const repeated = runs.app.find((r) => r.repeated.length > 0);
  return [
    row('the home with its first four cards, frame gone', 'homeMs', 2.5),
    row('earliest tap on the first card until its page is on screen', 'cardMs', 2),
    row('earliest tap on the menu button until the side menu is on screen', 'drawerMs', 2),
    ['machine load after the start-up loads', loadLine()],
    ['longest task until the home is shown (ms, median)', `${median(runs.app.map((r) => r.longestTaskMs)).toFixed(0)} against ${median(runs.snapshot.map((r) => r.longestTaskMs)).toFixed(0)} (target 200)`],
    ['run-time style rules until the home is shown, time inserting them (median)', `${median(runs.app.map((r) => r.styleRules))}, ${median(runs.app.map((r) => r.styleInsertMs)).toFixed(0)} ms`],
    ['first script (' + entry + ')', `${kb(script.length)} raw, ${kb(brotliCompressSync(script).length)} brotli, ${kb(gzipSync(script, { level: 9 }).length)} gzip`],
    ['requests until the home is shown (median)', String(median(runs.app.map((r) => r.requests)))],
    ['bytes on the wire until the home is shown (median)', kb(median(runs.app.map((r) => r.bytes)))],
    ['requests sent twice', String(Math.max(...runs.app.map((r) => r.repeated.length))) + (repeated ? ` (${repeated.repeated.join(', ')})` : '')],
  ];
}

// Run in the page: the title of the top page, and whether its side menu has come on screen.
function topTitle() {
  const title = document.querySelector('[data-covered="false"] [data-qel="nav-title"]');
  return title !== null && title.getBoundingClientRect().width > 0 ? title.textContent : null;
}
function titleShown(expected) {
  const title = document.querySelector('[data-covered="false"] [data-qel="nav-title"]');
  return title !== null && title.getBoundingClientRect().width > 0 && title.textContent === expected;
}
/** A page has been opened over the home, or the static home is being left for the page its link opens. */
function pageOpening() {
  return document.querySelectorAll('[data-route]').length > 1;
}
/**
 * The home as the reader sees it ready: index.html's frame gone, the home's own title drawn, and its
 * first four cards on screen, each the element a tap at its middle lands on.
 */
function homeReady(title) {
  if (document.querySelector('[data-qel="app-shell"]') !== null) return false;
  const shown = [...document.querySelectorAll('[data-route] [data-qel="nav-title"]')].some((e) => e.textContent === title && e.getBoundingClientRect().width > 0);
  const cards = [...document.querySelectorAll('[data-route] [data-qel="menu-card"]')].slice(0, 4);
  return (
    shown &&
    cards.length === 4 &&
    cards.every((card) => {
      const box = card.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      return box.width > 0 && y > 0 && y < window.innerHeight && card.contains(document.elementFromPoint(x, y));
    })
  );
}
function drawerShown() {
  const paper = document.querySelector('[data-covered="false"] [data-qel="end-drawer"]');
  if (paper === null || getComputedStyle(paper).visibility === 'hidden' || paper.closest('[data-snapshot-menu]:not(:target)') !== null) return false;
  return paper.getBoundingClientRect().left < window.innerWidth - 1;
}

/**
 * Snapshots of the app's home (its side menu open, shown only when the address names it) and of
 * the page its first card opens, taken at rest on a phone without slowdown, written beside the
 * build. Answers where the first card and the menu button are, and the opened page's title.
 */
async function writeSnapshots(browser, server, appDir) {
  const { context, page } = await newPhone(browser, 1);
  await page.goto(`${server.url}/`);
  await page.locator(card).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const cardBox = await page.locator(card).first().boundingBox();
  const menuBox = await page.locator(menuButton).boundingBox();
  await page.locator(menuButton).tap();
  await page.waitForFunction(drawerShown);
  await page.waitForTimeout(800);
  const home = await page.evaluate(snapshotOf, { snapshotPage, card, menuButton });
  await page.goBack();
  await page.waitForTimeout(800);
  await page.locator(card).first().tap();
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 2);
  await page.waitForTimeout(1500);
  const cardTitle = await page.evaluate(topTitle);
  const opened = await page.evaluate(snapshotOf, { snapshotPage: null, card: null, menuButton: null });
  await context.close();
  writeFileSync(join(appDir, snapshotHome.slice(1)), home);
  writeFileSync(join(appDir, snapshotPage.slice(1)), opened);
  return { cardBox, menuBox, cardTitle };
}

// Run in the page: the document as drawn, its style sheets' rules inlined, without scripts.
function snapshotOf({ snapshotPage, card, menuButton }) {
  const absolute = (text, base) => text.replace(/url\("([^"]+)"\)/g, (_, u) => `url("${new URL(u, base).href}")`);
  const css = [...document.styleSheets]
    .map((sheet) => [...sheet.cssRules].map((r) => absolute(r.cssText, sheet.href ?? location.href)).join('\n'))
    .join('\n');
  const clone = document.documentElement.cloneNode(true);
  clone.querySelectorAll('script, style, meta[http-equiv], link[rel="stylesheet"], link[rel="modulepreload"], link[rel="manifest"]').forEach((e) => e.remove());
  clone.querySelector('body').removeAttribute('style');
  const style = document.createElement('style');
  // the side menu shown at once, as drawn: shown from hidden, the drawer's rules would slide it in
  style.textContent = `${css}\n[data-snapshot-menu]:not(:target){display:none!important}\n[data-snapshot-menu] *{transition:none!important}`;
  clone.querySelector('head').append(style);
  const asLink = (selector, href) => {
    const el = clone.querySelector(selector);
    if (el === null) return;
    const link = document.createElement('a');
    for (const a of el.attributes) link.setAttribute(a.name, a.value);
    link.href = href;
    link.setAttribute('data-snapshot-link', '');
    link.style.display = getComputedStyle(document.querySelector(selector)).display;
    link.append(...el.childNodes);
    el.replaceWith(link);
    // a control inside the link (the card's ink button) would take the tap and keep it, the link
    // never followed: each becomes a plain element of the same box
    const original = [...document.querySelector(selector).querySelectorAll('*')];
    [...link.querySelectorAll('*')].forEach((inner, i) => {
      if (!inner.matches('button, a, input, select, textarea, [role], [tabindex]')) return;
      const plain = document.createElement('span');
      for (const a of inner.attributes) if (!['role', 'tabindex', 'type', 'href'].includes(a.name)) plain.setAttribute(a.name, a.value);
      const drawn = getComputedStyle(original[i]);
      for (const p of ['display', 'font', 'text-align', 'line-height', 'letter-spacing', 'color', 'box-sizing', 'cursor']) plain.style.setProperty(p, drawn.getPropertyValue(p));
      plain.append(...inner.childNodes);
      inner.replaceWith(plain);
    });
  };
  if (snapshotPage !== null) {
    clone.querySelector('[data-covered="false"] [data-qel="end-drawer"]').closest('.qel-end-drawer').setAttribute('id', 'menu');
    clone.querySelector('#menu').setAttribute('data-snapshot-menu', '');
    asLink(card, snapshotPage);
    asLink(menuButton, '#menu');
  }
  return `<!doctype html>${clone.outerHTML}`;
}

// Run in the page from its start: the longest task, the run-time style rules, and the home's
// moment, as `window.__home`.
function watchHome(title) {
  const w = window;
  w.__longest = 0;
  // the run-time style engine's rules as they go into the page's style sheets, and the time that takes
  w.__styles = { rules: 0, ms: 0 };
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (...args) {
    const start = performance.now();
    try {
      return insertRule.apply(this, args);
    } finally {
      w.__styles.ms += performance.now() - start;
      w.__styles.rules += 1;
    }
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
  w.__home = new Promise((resolve) => {
    const check = () => {
      // the frame after the home is in the tree and laid out is the frame that shows it
      if (homeReady(title)) requestAnimationFrame(() => resolve({ at: performance.now(), longest: w.__longest, styles: { ...w.__styles } }));
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** One cold load: until the home stands ready, the requests and bytes it took, the longest task. */
async function homeLoad(browser, url) {
  const { context, page, cdp } = await newPhone(browser, cpuSlowdown);
  const sent = [];
  let bytes = 0;
  cdp.on('Network.requestWillBeSent', (e) => sent.push(e.request.url));
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  await page.addInitScript({ content: `const homeReady = ${homeReady.toString()};\n(${watchHome.toString()})(${JSON.stringify(homeTitle)});` });
  await page.goto(url, { waitUntil: 'commit' });
  const home = await page.evaluate(() => window.__home);
  const requests = sent.length;
  const wire = bytes;
  const counts = new Map();
  for (const u of sent) counts.set(u, (counts.get(u) ?? 0) + 1);
  const repeated = [...counts].filter(([, n]) => n > 1).map(([u]) => new URL(u).pathname);
  await context.close();
  return { homeMs: home.at, longestTaskMs: home.longest, styleRules: home.styles.rules, styleInsertMs: home.styles.ms, requests, bytes: wire, repeated };
}

/**
 * A cold load with a tap at the middle of `box` every 50 ms from the start until `tapped()` holds
 * in the page (a later tap would land on what the first one opened), and then until `done(arg)`
 * has held in one of the page's frames (a tap already on its way when the first one took may open
 * a further page over it): the time from the start of the load until then, on this machine's clock.
 */
async function earliestTap(browser, url, box, done, arg, tapped) {
  const { context, page, cdp } = await newPhone(browser, cpuSlowdown);
  await page.addInitScript({
    content: `(() => {
      const done = ${done.toString()};
      const watch = () => (done(${JSON.stringify(arg)}) ? (window.__done = true) : requestAnimationFrame(watch));
      requestAnimationFrame(watch);
    })();`,
  });
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const start = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  // a page too busy to answer takes no tap either: the next one comes as soon as it can
  while (!(await page.evaluate(tapped).catch(() => true))) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await new Promise((r) => setTimeout(r, tapEveryMs));
  }
  await page.waitForFunction(() => window.__done === true, null, { polling: 'raf', timeout: 300_000 });
  const ms = performance.now() - start;
  await context.close();
  return ms;
}

function firstScript(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // the app's entry, which the page starts after its first paint (see build/first_paint_plugin.ts)
  const src = /import\("\/?([^"]+)"\)/.exec(html) ?? /<script[^>]*type="module"[^>]*src="\/?([^"]+)"/.exec(html);
  return src[1];
}
