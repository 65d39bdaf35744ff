// A blog list that pages on to 500 posts, 20 a page, while the reader scrolls it steadily from the
// top, at a 4x and a 1x CPU slowdown: the longest main-thread task, the count of long tasks (over
// 50 ms), the 95th and 99th percentile frame times and how long the spinner at the end stays on
// screen before the next page's cards, beside the figures a phone needs.
// The demo site holds fewer posts: each page is its list's first page again under new ids, sent
// through the demo service's one-off replies, so the demo's own data stays as it is.
import { loadLine, newPhone } from './shared.mjs';

export const testPages = ['menu_routes'];

const perPage = 20;
const pages = 25;
const postsPath = '/wp/grammar/wp-json/wp/v2/posts';
const scrollPerFrame = 120;
const runs = [
  { cpuSlowdown: 4, targets: { longest: 200, p95: 50, waitMedian: 200, waitWorst: 600 } },
  { cpuSlowdown: 1, targets: { p99: 34 } },
];

export async function measure({ browser, server }) {
  const first = await (await fetch(`${server.url}${postsPath}?_embed=&page=1&categories=7&per_page=${perPage}`)).json();
  if (!Array.isArray(first) || first.length !== perPage) throw new Error(`the demo list's first page has ${first.length} posts, not ${perPage}`);
  const rows = [];
  for (const { cpuSlowdown, targets } of runs) {
    const figures = await pageOn(browser, server, first, cpuSlowdown);
    if (figures.stalledAt !== undefined) throw new Error(`the list stopped at ${figures.stalledAt} posts at ${cpuSlowdown}x`);
    const at = `500 posts at ${cpuSlowdown}x:`;
    rows.push([`${at} longest task (ms)`, beside(figures.longest, targets.longest)]);
    rows.push([`${at} long tasks (over 50 ms)`, String(figures.longTasks)]);
    rows.push([`${at} frame p95 / p99 (ms)`, `${beside(figures.p95, targets.p95)} / ${beside(figures.p99, targets.p99)}`]);
    rows.push([`${at} frames, paging time (s)`, `${figures.frames}, ${(figures.ms / 1000).toFixed(1)}`]);
    rows.push([`${at} end spinner's wait, median / worst of ${figures.waits} (ms)`, `${beside(figures.waitMedian, targets.waitMedian)} / ${beside(figures.waitWorst, targets.waitWorst)}`]);
    rows.push([`${at} measured under`, loadLine()]);
  }
  return rows;
}

function beside(value, target) {
  return target === undefined ? value.toFixed(0) : `${value.toFixed(0)} (at most ${target})`;
}

/** Page `page` of the long list: the first page's posts under ids of their own. */
function pageOf(first, page) {
  return first.map((post, i) => ({ ...post, id: 900000 + page * 100 + i, slug: `${post.slug}-${page}-${i}` }));
}

async function pageOn(browser, server, first, cpuSlowdown) {
  for (let page = 1; page <= pages; page++) {
    server.overrideOnce({ method: 'GET', pathEndsWith: postsPath, query: { page: String(page) }, reply: { body: pageOf(first, page), headers: { 'X-WP-Total': String(pages * perPage), 'X-WP-TotalPages': String(pages) } } });
  }
  server.overrideOnce({ method: 'GET', pathEndsWith: postsPath, query: { page: String(pages + 1) }, reply: { status: 400, body: { code: 'rest_post_invalid_page_number', message: 'x', data: { status: 400 } } } });
  const { context, page } = await newPhone(browser, cpuSlowdown);
  try {
    await page.addInitScript(() => {
      const w = window;
      w.__tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (w.__recording) w.__tasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    await page.goto(`${server.url}/__test/menu_routes/`);
    await page.locator('[data-qel="nav-title"]').first().waitFor();
    await page.evaluate(() => void window.qelLink('module/blog01/main'));
    const top = page.locator('[data-route][data-covered="false"]');
    await top.locator('[data-qel="post-card"]').nth(perPage - 1).waitFor({ timeout: 60_000 });
    // the reader scrolls on at a steady pace; the list pages on as its end comes near, until 500
    return await page.evaluate(
      ({ total, step }) =>
        new Promise((resolve) => {
          const w = window;
          const body = document.querySelector('[data-route][data-covered="false"] [data-qel="page-body"]');
          const frames = [];
          const start = performance.now();
          let last = start;
          let grown = { count: 0, at: start };
          // from the frame the end's spinner is on screen to the frame the next page's cards are
          const waits = [];
          let spinnerAt;
          w.__recording = true;
          const tick = (now) => {
            frames.push(now - last);
            last = now;
            body.scrollTop += step;
            const shown = body.querySelectorAll('[data-qel="post-card"]').length;
            const atEnd = body.scrollTop + body.clientHeight >= body.scrollHeight - 1;
            if (shown > grown.count) {
              if (spinnerAt !== undefined) waits.push(now - spinnerAt);
              spinnerAt = undefined;
              grown = { count: shown, at: now };
            }
            const spinner = body.querySelector('[data-qel="list-bottom-spinner"]');
            if (spinnerAt === undefined && spinner !== null && spinner.getBoundingClientRect().top < body.getBoundingClientRect().bottom) spinnerAt = now;
            // a list that stops short of its length (a page that was not the long list's) is no measure
            if (now - grown.at > 30_000) resolve({ stalledAt: shown });
            else if (shown >= total && atEnd) {
              w.__recording = false;
              const sorted = [...frames].sort((a, b) => a - b);
              const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
              const waited = [...waits].sort((a, b) => a - b);
              resolve({ longest: Math.max(0, ...w.__tasks), longTasks: w.__tasks.length, p95: at(0.95), p99: at(0.99), frames: frames.length, ms: now - start, waitMedian: waited[Math.floor(waited.length / 2)] ?? 0, waitWorst: waited[waited.length - 1] ?? 0, waits: waited.length });
            } else requestAnimationFrame(tick);
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(tick);
          });
        }),
      { total: pages * perPage, step: scrollPerFrame },
    );
  } finally {
    server.clearOverrides();
    await context.close();
  }
}
