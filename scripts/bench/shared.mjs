// What every benchmark measurement shares: the builds, the demo service, the browser, a phone-sized
// page with the CPU slowed, the machine's load, and the way figures are printed beside a reference.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { register } from 'tsx/esm/api';
import { bin, repoRoot, run } from '../run.mjs';

export const appDir = join(repoRoot, 'dist-bench', 'app');
export const pagesDir = join(repoRoot, 'dist-bench', 'pages');
export const phoneViewport = { width: 390, height: 844 };
export const homeTitle = 'خانه';

/**
 * Builds the app with the demo settings and each named test page (tests/e2e/pages/<name>), all at
 * once; resolves false when one of the builds failed.
 */
export async function buildAll(port, testPages) {
  const env = { ...process.env, PORT: String(port), NODE_ENV: 'production' };
  const quiet = ['--emptyOutDir', '--logLevel', 'warn'];
  const builds = [
    run(bin('vite'), ['build', '--outDir', appDir, ...quiet], env),
    ...testPages.map((name) => run(bin('vite'), ['build', '--config', `tests/e2e/pages/${name}/vite.config.ts`, '--outDir', join(pagesDir, name), ...quiet], env)),
  ];
  return (await Promise.all(builds)).every((code) => code === 0);
}

/**
 * The reference page, `/bench-static.html`: the home page's bar, title and font as a hand-written
 * page, what a static page on the same server would take.
 */
export function writeStaticPage(dir) {
  // the build's hashed files (build/build_layout.ts: hashedAssetsDir)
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

/** The demo service over the built app and test pages. */
export async function startServer(port) {
  register();
  const { startDemoServer } = await import('../../demo/server.ts');
  return startDemoServer({ port, appDir, testPagesDir: pagesDir });
}

export function launchBrowser(executablePath) {
  return chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
}

/**
 * A fresh phone (390x844 at device scale 2, touch, cache off, the app's worker registered as the
 * app registers it) with the CPU slowed `cpuSlowdown` times; `cdp` is its DevTools session, for
 * counting requests. Without `watchNetwork`, this session does not watch the network and the cache
 * stays on: a watched page keeps a copy of each reply's body on its main thread (a task of
 * hundreds of milliseconds for a body of megabytes), which no reader's phone does. Playwright's own
 * session watches every page's network all the same, so a reply of megabytes still costs a task of
 * about a hundred milliseconds there: the long posts' longest tasks read high by that much.
 */
export async function newPhone(browser, cpuSlowdown, { watchNetwork = true } = {}) {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'allow' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (watchNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** The machine's load averages against its cores: figures of a busy machine read differently. */
export function loadLine() {
  const [one, five] = loadavg();
  return `machine load ${one.toFixed(2)} (1 min), ${five.toFixed(2)} (5 min) on ${cpus().length} cores`;
}

/** `value / reference` with two decimals. */
export function ratio(value, reference) {
  return (value / reference).toFixed(2);
}

export function printRows(rows) {
  for (const [name, value] of rows) console.log(`${name.padEnd(50)} ${value}`);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function kb(n) {
  return `${(n / 1024).toFixed(1)} KB`;
}

/** The first free port from BENCH_PORT (default 18400), so that two benches on one machine never share a server. */
export function benchPort() {
  const asked = Number(process.env.BENCH_PORT ?? 18400);
  if (!Number.isInteger(asked) || asked <= 0 || asked > 65535) throw new Error(`BENCH_PORT is no port: ${process.env.BENCH_PORT}`);
  return freePort(asked);
}

export function freePort(from) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(freePort(from + 1)));
    probe.listen(from, '127.0.0.1', () => probe.close(() => resolve(from)));
  });
}
