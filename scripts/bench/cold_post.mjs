// A cold start to a blog post, as a reader who opens the app to read one: on a fresh phone (CPU
// slowed four times) the home, a tap on the menu button, on the side menu's blog, on the list's
// first card, until the post's first paragraph is on screen; against a plain page of the same post
// (its title and its body as the app shows it) served by the same demo service, until its first
// paragraph is. Runs interleaved. Each tap comes as a reader's does: in the first frame in which
// its target is drawn at rest, inside the screen and the topmost element at its middle (watched in
// the page frame by frame); the walk on Playwright's own waits (a locator's tap) runs beside it, the
// measure before this one. Once with the demo's own answers (at once, on this machine), once with
// each first answer of the site (its API's and its page's) held for the latency of a WordPress site
// far away (SITE_LATENCY_MS, default 300). With the longest task from the card's tap until the text.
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
const longTaskTargetMs = 200;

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
    const app = { reader: [], locators: [] };
    const plain = [];
    for (let i = 0; i < loads; i++) {
      for (const [walk, steps] of Object.entries(walks)) {
        late(sitePaths);
        app[walk].push(await coldLoad(browser, `${server.url}/`, appText, steps));
      }
      late([`/${plainPage}`]);
      plain.push(await coldLoad(browser, `${server.url}/${plainPage}`, plainText, async () => undefined));
    }
    server.clearOverrides();
    const p = median(plain.map((run) => run.textAt));
    const walkRows = (runs, label) => {
      const texts = runs.map((run) => run.textAt);
      const cardTasks = runs.map((run) => run.lastTapLongestMs);
      const a = median(texts);
      // where the time goes: each tap as the page received it, and the text after the last
      const at = (i) => median(runs.map((run) => (i < run.taps.length ? run.taps[i] : run.textAt)));
      const steps = [0, 1, 2, 3].map(at);
      return [
        [
          `${label}, site's answers after ${latencyMs} ms (ms, median of ${loads}, 4x CPU)`,
          `${a.toFixed(0)} (${Math.min(...texts).toFixed(0)}–${Math.max(...texts).toFixed(0)}) against ${p.toFixed(0)} for the plain page, ratio ${ratio(a, p)} (target 3)`,
        ],
        [
          `  its steps (ms, medians)`,
          `menu tap taken ${steps[0].toFixed(0)}, side menu to the blog's tap +${(steps[1] - steps[0]).toFixed(0)}, list to the card's tap +${(steps[2] - steps[1]).toFixed(0)}, card to the text +${(steps[3] - steps[2]).toFixed(0)}`,
        ],
        [
          `  the card's tap until the text: longest task (ms, median, 4x CPU)`,
          `${median(cardTasks).toFixed(0)} (${Math.min(...cardTasks).toFixed(0)}–${Math.max(...cardTasks).toFixed(0)}; target ${longTaskTargetMs})`,
        ],
      ];
    };
    rows.push(...walkRows(app.reader, "cold start to a post's text"), ...walkRows(app.locators, "  the same on Playwright's waits"));
  }
  rows.push(['machine load after the cold starts', loadLine()]);
  return rows;
}

const menuButton = { selector: `${top} [data-qel="menu-button"]`, text: null };
const blogRow = { selector: `${top} [data-qel="end-drawer"] [data-qel="side-menu-entry"]`, text: blogEntry };
const firstCard = { selector: `${top} [data-qel="post-card"]`, text: null };

const walks = {
  /** From the home to the first post of the side menu's blog, each tap in the first frame its target takes one. */
  async reader(page) {
    for (const target of [menuButton, blogRow, firstCard]) {
      // a tap the page lost leaves the next target undrawn: that run fails rather than waits on
      const at = await page.waitForFunction(tapPoint, target, { polling: 'raf', timeout: 60_000 });
      const { x, y } = await at.jsonValue();
      await page.touchscreen.tap(x, y);
    }
  },
  /** The same walk on Playwright's own waits: a locator looks on its own schedule, then checks that the target stands still. */
  async locators(page) {
    for (const { selector, text } of [menuButton, blogRow, firstCard]) {
      const found = page.locator(selector, text === null ? {} : { hasText: text });
      await found.first().tap();
    }
  },
};

// Run in the page each frame: the middle of the first element of `selector` (holding `text`) once
// it is drawn, at rest since the frame before (a reader taps no row while it slides in), inside
// the screen and the element a tap there lands on; else null.
function tapPoint({ selector, text }) {
  const target = [...document.querySelectorAll(selector)].find((e) => text === null || e.textContent.includes(text));
  const box = target?.getBoundingClientRect();
  const drawn = box === undefined ? null : `${selector} ${box.left} ${box.top} ${box.width} ${box.height}`;
  const still = drawn !== null && drawn === window.__tapTargetBox;
  window.__tapTargetBox = drawn;
  if (!still || box.width === 0 || box.height === 0) return null;
  const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return null;
  return target.contains(document.elementFromPoint(x, y)) ? { x, y } : null;
}

/**
 * The post the cold start opens, read at rest from the app, written beside the build as a page of
 * its own; answers the paths of the site's answers that the cold start asked for.
 */
async function writePlainPage(browser, server, appDir) {
  const { context, page } = await newPhone(browser, 1);
  server.clearRequests();
  await page.goto(`${server.url}/`);
  await walks.locators(page);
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
      // the page's long tasks from its start: the one holding a tap's click began before the click
      window.__longTasks = [];
      window.__longTaskWatch = new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries()));
      window.__longTaskWatch.observe({ type: 'longtask', buffered: true });
      // looked for once each frame is out, so that text committed at a frame's own start (in its
      // animation callbacks) counts for the frame that draws it, as text committed before it does
      const watch = () => {
        const shown = document.querySelector(${JSON.stringify(text)});
        if (shown !== null && shown.getBoundingClientRect().height > 0) window.__textAt = performance.now();
        else requestAnimationFrame(() => setTimeout(watch, 0));
      };
      requestAnimationFrame(() => setTimeout(watch, 0));
    })();`,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await steps(page);
  await page.waitForFunction(() => window.__textAt !== undefined, null, { polling: 'raf', timeout: 120_000 });
  const run = await page.evaluate(() => {
    const tasks = [...window.__longTasks, ...window.__longTaskWatch.takeRecords()];
    const lastTap = window.__tapsAt.at(-1);
    // the longest task from the last tap (its own click's task included) until the text
    const between = lastTap === undefined ? [] : tasks.filter((t) => t.startTime + t.duration >= lastTap && t.startTime <= window.__textAt);
    return { textAt: window.__textAt, taps: window.__tapsAt, lastTapLongestMs: Math.max(0, ...between.map((t) => t.duration)) };
  });
  await context.close();
  return run;
}
