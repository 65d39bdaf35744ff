// A cold start to a blog post, as a reader who opens the app to read one: on a fresh phone (CPU
// slowed four times) the home, a tap on the menu button, on the side menu's blog, on the list's
// first card, until the post's first paragraph is on screen; against a plain page of the same post
// (its title and its body as the app shows it) served by the same demo service, until its first
// paragraph is. Runs interleaved; each tap as soon as its target takes one. Once with the demo's
// own answers (at once, on this machine), once with each first answer of the site (its API's and
// its page's) held for the latency of a WordPress site far away (SITE_LATENCY_MS, default 300).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadLine, median, newPhone, ratio } from './shared.mjs';

const loads = 5;
const cpuSlowdown = 4;
const plainPage = 'bench-post-plain.html';
const top = '[data-route][data-covered="false"]';
const blogEntry = 'بلاگ';
const appText = `${top} [data-qel="html-view"] p`;
const plainText = '[data-plain-post] p';
const siteLatencyMs = Number(process.env.SITE_LATENCY_MS ?? 300);

export const testPages = [];

export async function measure({ browser, server, appDir }) {
  const sitePaths = await writePlainPage(browser, server, appDir);
  const rows = [];
  for (const latencyMs of [0, siteLatencyMs]) {
    // each path of the site answers its first request that late
    const late = (paths) => {
      server.clearOverrides();
      if (latencyMs > 0) for (const path of paths) server.overrideOnce({ method: 'GET', path, delayMs: latencyMs });
    };
    const app = [];
    const plain = [];
    for (let i = 0; i < loads; i++) {
      late(sitePaths);
      app.push(await coldLoad(browser, `${server.url}/`, appText, readPost));
      late([`/${plainPage}`]);
      plain.push(await coldLoad(browser, `${server.url}/${plainPage}`, plainText, async () => undefined));
    }
    server.clearOverrides();
    const a = median(app.map((run) => run.textAt));
    const p = median(plain.map((run) => run.textAt));
    const texts = app.map((run) => run.textAt);
    rows.push([
      `cold start to a post's text, site's answers after ${latencyMs} ms (ms, median of ${loads}, 4x CPU)`,
      `${a.toFixed(0)} (${Math.min(...texts).toFixed(0)}–${Math.max(...texts).toFixed(0)}) against ${p.toFixed(0)} for the plain page, ratio ${ratio(a, p)} (target 3)`,
    ]);
    // where the time goes: each tap as the page received it, and the text after the last
    const at = (i) => median(app.map((run) => (i < run.taps.length ? run.taps[i] : run.textAt)));
    const steps = [0, 1, 2, 3].map(at);
    rows.push([
      `  its steps (ms, medians)`,
      `menu tap taken ${steps[0].toFixed(0)}, side menu to the blog's tap +${(steps[1] - steps[0]).toFixed(0)}, list to the card's tap +${(steps[2] - steps[1]).toFixed(0)}, card to the text +${(steps[3] - steps[2]).toFixed(0)}`,
    ]);
  }
  rows.push(['machine load after the cold starts', loadLine()]);
  return rows;
}

/** From the home to the first post of the side menu's blog, each tap once its target takes one. */
async function readPost(page) {
  await page.locator(`${top} [data-qel="menu-button"]`).tap();
  await page.locator(`${top} [data-qel="end-drawer"] [data-qel="side-menu-entry"]`, { hasText: blogEntry }).tap();
  await page.locator(`${top} [data-qel="post-card"]`).first().tap();
}

/**
 * The post the cold start opens, read at rest from the app, written beside the build as a page of
 * its own; answers the paths of the site's answers that the cold start asked for.
 */
async function writePlainPage(browser, server, appDir) {
  const { context, page } = await newPhone(browser, 1);
  server.clearRequests();
  await page.goto(`${server.url}/`);
  await readPost(page);
  await page.locator(appText).first().waitFor({ timeout: 60_000 });
  const { title, body } = await page.evaluate((top) => {
    const shown = document.querySelector(top);
    return { title: shown.querySelector('[data-qel="nav-title"]').textContent, body: shown.querySelector('[data-qel="html-view"]').innerHTML };
  }, top);
  await context.close();
  const sitePaths = [...new Set(server.requests().map((r) => r.path).filter((path) => path.includes('/wp-json/')))];
  const html = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:sans-serif}h1{font-size:20px;margin:16px}</style></head>
<body><h1>${title}</h1><article data-plain-post>${body}</article></body></html>`;
  writeFileSync(join(appDir, plainPage), html);
  return sitePaths;
}

/**
 * A cold load of `url`, `steps` run on it, until `text` is on screen: the time from the start of
 * the load, on the page's clock, and the time of each tap that the page received (its click).
 */
async function coldLoad(browser, url, text, steps) {
  const { context, page } = await newPhone(browser, cpuSlowdown);
  await page.addInitScript({
    content: `(() => {
      window.__tapsAt = [];
      addEventListener('click', () => window.__tapsAt.push(performance.now()), true);
      const watch = () => {
        const shown = document.querySelector(${JSON.stringify(text)});
        if (shown !== null && shown.getBoundingClientRect().height > 0) window.__textAt = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })();`,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await steps(page);
  await page.waitForFunction(() => window.__textAt !== undefined, null, { polling: 'raf', timeout: 120_000 });
  const run = await page.evaluate(() => ({ textAt: window.__textAt, taps: window.__tapsAt }));
  await context.close();
  return run;
}
