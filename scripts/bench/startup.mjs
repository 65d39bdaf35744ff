// Start-up: cold loads of the home page against the static page (shared.mjs), CPU slowed four
// times as on a mid-range phone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { homeTitle, kb, median, newPhone, ratio } from './shared.mjs';

const loads = 5;
const cpuSlowdown = 4;

export const testPages = [];

export async function measure({ browser, server, appDir }) {
  const app = [];
  const plain = [];
  for (let i = 0; i < loads; i++) {
    app.push(await load(browser, `${server.url}/`));
    plain.push(await load(browser, `${server.url}/bench-static.html`));
  }
  const entry = firstScript(appDir);
  const script = readFileSync(join(appDir, entry));
  const appTitle = median(app.map((r) => r.titleMs));
  const plainTitle = median(plain.map((r) => r.titleMs));
  const repeated = app.find((r) => r.repeated.length > 0);
  return [
    ['home title shown (ms, median of ' + loads + ')', appTitle.toFixed(0)],
    ['static page title shown (ms, median)', plainTitle.toFixed(0)],
    ['ratio app / static', ratio(appTitle, plainTitle)],
    ['first script (' + entry + ')', `${kb(script.length)} raw, ${kb(brotliCompressSync(script).length)} brotli, ${kb(gzipSync(script, { level: 9 }).length)} gzip`],
    ['requests until the title (median)', String(median(app.map((r) => r.requests)))],
    ['bytes on the wire until the title (median)', kb(median(app.map((r) => r.bytes)))],
    ['requests sent twice', String(Math.max(...app.map((r) => r.repeated.length))) + (repeated ? ` (${repeated.repeated.join(', ')})` : '')],
    ['longest main-thread task (ms, median)', median(app.map((r) => r.longestTaskMs)).toFixed(0)],
  ];
}

/** One cold load: the time until the title is painted, the requests and bytes it took, the longest task. */
async function load(browser, url) {
  const { context, page, cdp } = await newPhone(browser, cpuSlowdown);
  const sent = [];
  let bytes = 0;
  cdp.on('Network.requestWillBeSent', (e) => sent.push(e.request.url));
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  await page.addInitScript((title) => {
    const w = window;
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
    w.__title = new Promise((resolve) => {
      const seen = () => [...document.querySelectorAll('[data-qel="nav-title"], [data-qel="app-shell"] h1')].some((e) => e.textContent === title && e.getBoundingClientRect().width > 0);
      const check = () => {
        // the frame after the title is in the tree and laid out is the frame that shows it
        if (seen()) requestAnimationFrame(() => resolve(performance.now()));
        else requestAnimationFrame(check);
      };
      check();
    });
  }, homeTitle);
  await page.goto(url, { waitUntil: 'commit' });
  const titleMs = await page.evaluate(() => window.__title);
  const requests = sent.length;
  const wire = bytes;
  await page.waitForTimeout(300);
  const longestTaskMs = await page.evaluate(() => window.__longest);
  const counts = new Map();
  for (const u of sent) counts.set(u, (counts.get(u) ?? 0) + 1);
  const repeated = [...counts].filter(([, n]) => n > 1).map(([u]) => new URL(u).pathname);
  await context.close();
  return { titleMs, requests, bytes: wire, longestTaskMs, repeated };
}

function firstScript(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // the app's entry, which the page starts after its first paint (see build/first_paint_plugin.ts)
  const src = /import\("\/?([^"]+)"\)/.exec(html) ?? /<script[^>]*type="module"[^>]*src="\/?([^"]+)"/.exec(html);
  return src[1];
}
