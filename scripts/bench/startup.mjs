// Start-up: cold loads of the home page against a static page with the same bar, title and font on
// the same server, CPU slowed four times as on a mid-range phone.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { kb, median, newPhone, ratio } from './shared.mjs';

const loads = 5;
const cpuSlowdown = 4;
const homeTitle = 'خانه';

export const testPages = [];

export function prepare(appDir) {
  writeStaticPage(appDir);
}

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

/** The home page's bar, title and font as a hand-written page: what a static page would take. */
function writeStaticPage(dir) {
  // the build's hashed files (build_layout.ts: hashedAssetsDir)
  const fonts = readdirSync(join(dir, 'assets', 'hashed')).filter((f) => /^Vazirmatn-Bold.*\.woff2$/.test(f));
  const font = fonts[0] === undefined ? '' : `/assets/hashed/${fonts[0]}`;
  const html = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>وینتارو</title>
<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin>
<style>@font-face{font-family:AppGlobalFont;src:url('${font}') format('woff2');font-weight:700;font-display:swap}
body{margin:0;font-family:AppGlobalFont,sans-serif}
header{height:60px;background:#736356;color:#fff;display:flex;align-items:center;justify-content:center;box-shadow:0 2px 4px rgba(0,0,0,.3)}
h1{font-size:20px;font-weight:700;margin:0}</style></head>
<body><header><h1 data-qel="nav-title">${homeTitle}</h1></header></body></html>`;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'bench-static.html'), html);
}

function firstScript(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const src = /<link rel="modulepreload"[^>]*href="\/?([^"]+)"/.exec(html) ?? /<script[^>]*type="module"[^>]*src="\/?([^"]+)"/.exec(html);
  return src[1];
}
