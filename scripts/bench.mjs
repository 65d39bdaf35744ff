// The start-up benchmark: one run, figures as ratios against a static page on the same server.
// Builds the app with the demo settings, serves it with the demo service, and loads it in Chromium
// at 390x844 with the CPU slowed four times and the cache off, as a mid-range phone would.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { register } from 'tsx/esm/api';
import { findChromium, noChromiumMessage } from './find_chromium.mjs';
import { bin, repoRoot, run } from './run.mjs';

const loads = 5;
const cpuSlowdown = 4;
const homeTitle = 'خانه';

const executablePath = findChromium();
if (executablePath === undefined) {
  console.error(noChromiumMessage);
  process.exit(1);
}

const port = await freePort(18400);
const appDir = join(repoRoot, 'dist-bench', 'app');
const pagesDir = join(repoRoot, 'dist-bench', 'pages');
const buildEnv = { ...process.env, PORT: String(port), NODE_ENV: 'production' };
console.log('== building the app and the HTML view page');
const builds = await Promise.all([
  run(bin('vite'), ['build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], buildEnv),
  run(bin('vite'), ['build', '--config', 'tests/e2e/pages/html_view_bench/vite.config.ts', '--outDir', join(pagesDir, 'html_view_bench'), '--emptyOutDir', '--logLevel', 'warn'], buildEnv),
]);
if (builds.some((code) => code !== 0)) process.exit(1);
writeStaticPage(appDir);

register();
const { startDemoServer } = await import('../demo/server.ts');
const server = await startDemoServer({ port, appDir, testPagesDir: pagesDir });
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });

try {
  const app = [];
  const plain = [];
  for (let i = 0; i < loads; i++) {
    app.push(await load(`${server.url}/`));
    plain.push(await load(`${server.url}/bench-static.html`));
  }
  const entry = firstScript(appDir);
  const script = readFileSync(join(appDir, entry));
  const appTitle = median(app.map((r) => r.titleMs));
  const plainTitle = median(plain.map((r) => r.titleMs));
  const rows = [
    ['home title shown (ms, median of ' + loads + ')', appTitle.toFixed(0)],
    ['static page title shown (ms, median)', plainTitle.toFixed(0)],
    ['ratio app / static', (appTitle / plainTitle).toFixed(2)],
    ['first script (' + entry + ')', `${kb(script.length)} raw, ${kb(brotliCompressSync(script).length)} brotli, ${kb(gzipSync(script, { level: 9 }).length)} gzip`],
    ['requests until the title (median)', String(median(app.map((r) => r.requests)))],
    ['bytes on the wire until the title (median)', kb(median(app.map((r) => r.bytes)))],
    ['requests sent twice', String(Math.max(...app.map((r) => r.repeated.length))) + (app.some((r) => r.repeated.length > 0) ? ` (${app.find((r) => r.repeated.length > 0).repeated.join(', ')})` : '')],
    ['longest main-thread task (ms, median)', median(app.map((r) => r.longestTaskMs)).toFixed(0)],
  ];
  rows.push(...(await htmlViewRows()));
  console.log('');
  for (const [name, value] of rows) console.log(`${name.padEnd(50)} ${value}`);
} finally {
  await browser.close();
  await server.close();
}

/** One cold load: the time until the title is painted, the requests and bytes it took, the longest task. */
async function load(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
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

/**
 * Large post bodies through the HTML view against the same markup through innerHTML (CPU not
 * slowed): the time until the whole body is drawn, a second body replacing it, and the longest task.
 */
async function htmlViewRows() {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${server.url}/__test/html_view_bench/`);
  await page.waitForFunction(() => window.__showInView !== undefined);
  const rows = [];
  for (const [label, size] of [['100 KB', 100e3], ['1 MB', 1e6], ['5 MB', 5e6]]) {
    const [a, b] = [postBody(size, 'a'), postBody(size, 'b')];
    await page.evaluate(() => {
      window.__clearInnerHtml();
      window.__longestTask();
    });
    const first = await page.evaluate((html) => window.__showInView(html), a);
    await page.waitForTimeout(100);
    const longest = await page.evaluate(() => window.__longestTask());
    const again = await page.evaluate((html) => window.__showInView(html), b);
    const plain = await page.evaluate((html) => window.__showByInnerHtml(html), a);
    rows.push([`${label} post: HTML view first / replaced (ms)`, `${first.toFixed(0)} / ${again.toFixed(0)}`]);
    rows.push([`${label} post: innerHTML (ms), ratio`, `${plain.toFixed(0)}, ${(first / plain).toFixed(2)}`]);
    rows.push([`${label} post: longest task of the first show (ms)`, longest.toFixed(0)]);
  }
  await page.close();
  return rows;
}

/** Post markup of about `bytes` bytes: paragraphs with bold text and links, pictures, headings, lists. */
function postBody(bytes, seed) {
  const parts = [];
  for (let i = 0, n = 0; n < bytes; i++) {
    const picture = i % 10 === 0 ? `<img src="https://example.org/p${i}.jpg" width="300" height="200">` : '';
    const heading = i % 20 === 0 ? `<h3>عنوان ${i}</h3><ul><li>یک</li><li>دو</li></ul>` : '';
    const part = `<p>بند ${seed}-${i} با <b>متن پررنگ</b> و <a href="https://example.org/${i}">یک پیوند</a> و کمی متن دیگر برای پر کردن این بند.</p>${picture}${heading}`;
    parts.push(part);
    n += Buffer.byteLength(part);
  }
  return parts.join('');
}

/** The home page's bar, title and font as a hand-written page: what a static page would take. */
function writeStaticPage(dir) {
  const fonts = readdirSync(join(dir, 'assets')).filter((f) => /^Vazirmatn-Bold.*\.woff2$/.test(f));
  const font = fonts[0] === undefined ? '' : `/assets/${fonts[0]}`;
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function kb(n) {
  return `${(n / 1024).toFixed(1)} KB`;
}

function freePort(from) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(freePort(from + 1)));
    probe.listen(from, '127.0.0.1', () => probe.close(() => resolve(from)));
  });
}
