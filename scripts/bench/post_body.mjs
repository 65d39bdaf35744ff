// Long post bodies as a reader meets them: a tap on a post card whose post answers with a body of
// 1 MB or 5 MB, until the body's last paragraph is on screen, while the reader drags the post up
// all along; against a blank page on the same server that fetches the same JSON, parses it and
// sets its body by innerHTML once. Two kinds of body: the bench's own, and WordPress's many short
// blocks. CPU not slowed; the longest task and the frames while dragging.
import { dragUntil, framesDraggingBlankPage, innerHtmlInBlankPage, postBody, wordpressBody, writeBlankPage } from './post_bodies.mjs';
import { median, newPhone, ratio } from './shared.mjs';

const bodies = [
  ['1 MB', 1e6, postBody, 3],
  ['5 MB', 5e6, postBody, 3],
  ['1 MB of short WordPress blocks:', 1e6, wordpressBody, 3],
  ['5 MB of short WordPress blocks:', 5e6, wordpressBody, 4],
];
const runs = 3;
const top = '[data-route][data-covered="false"]';
const sitePosts = '/wp/grammar/wp-json/wp/v2/posts';

export const testPages = ['menu_routes'];

export const prepare = writeBlankPage;

export async function measure({ browser, server }) {
  const list = await (await fetch(`${server.url}${sitePosts}?categories=7&per_page=20&page=1&_embed`)).json();
  const postId = list[0].id;
  const post = await (await fetch(`${server.url}${sitePosts}/${postId}?_embed`)).json();
  const rows = [];
  for (const [label, size, body, target] of bodies) {
    const json = JSON.stringify({ ...post, content: { ...post.content, rendered: body(size, 'a') } });
    const app = [];
    const plain = [];
    const plainFrames = [];
    for (let i = 0; i < runs; i++) {
      app.push(await inApp(browser, server, postId, json));
      plain.push(await innerHtmlInBlankPage(browser, server, json));
      plainFrames.push(await framesDraggingBlankPage(browser, server, json));
    }
    const whole = median(app.map((r) => r.wholeMs));
    const reference = median(plain);
    rows.push([`${label} body from a tap on its card until whole (ms, median of ${runs})`, `${whole.toFixed(0)} against ${reference.toFixed(0)} for innerHTML, ratio ${ratio(whole, reference)} (target ${target})`]);
    rows.push([`${label} body: longest task, frame p95 while dragging (ms)`, `${Math.max(...app.map((r) => r.longestMs)).toFixed(0)} (target 200), ${median(app.map((r) => r.p95Ms)).toFixed(0)} (target 50; innerHTML's page ${median(plainFrames).toFixed(0)})`]);
  }
  return rows;
}

/** The blog module's list, then a tap on the first card, whose post answers with `json`. */
async function inApp(browser, server, postId, json) {
  const { context, page } = await newPhone(browser, 1, { watchNetwork: false });
  await page.goto(`${server.url}/__test/menu_routes/`);
  await page.locator(`${top} [data-qel="nav-title"]`).waitFor({ timeout: 60_000 });
  await page.evaluate(() => void window.qelLink('module/blog01/main'));
  const card = page.locator(`${top} [data-qel="post-card"][data-post-id="${postId}"]`);
  await card.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  server.overrideOnce({ path: `${sitePosts}/${postId}`, reply: { headers: { 'content-type': 'application/json' }, body: json } });
  await page.evaluate(() => {
    window.__whole = new Promise((resolve) => {
      let tapAt;
      let longest = 0;
      const frames = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (tapAt !== undefined && e.startTime >= tapAt) longest = Math.max(longest, e.duration);
      }).observe({ type: 'longtask' });
      addEventListener('pointerdown', (e) => (tapAt = e.timeStamp), { capture: true, once: true });
      let last;
      let post = null;
      const frame = (now) => {
        if (last !== undefined && tapAt !== undefined) frames.push(now - last);
        last = now;
        // the page on top until it is the post's, which is then kept: a search of the document at
        // every frame would cost more with every slice
        let shown = post;
        if (shown === null) {
          const pages = document.querySelectorAll('[data-route]');
          shown = pages.length > 1 ? pages[pages.length - 1] : null;
        }
        const view = shown?.querySelector('[data-qel="html-view"]');
        if (view) post = shown;
        // asked once the view says it is complete: a search of the whole body at every frame would
        // cost the page more with every slice, and count against it
        const complete = view?.getAttribute('data-complete') === 'true';
        const paragraphs = complete ? view.querySelectorAll('p') : undefined;
        const lastParagraph = paragraphs?.[paragraphs.length - 1];
        if (lastParagraph && lastParagraph.getBoundingClientRect().height > 0) {
          const sorted = frames.slice(1).sort((a, b) => a - b);
          resolve({ wholeMs: now - tapAt, longestMs: longest, p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0 });
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  });
  await card.tap();
  const result = page.evaluate(() => window.__whole);
  // the reader drags the post up while the body fills in
  let whole = false;
  void result.finally(() => (whole = true));
  await dragUntil(page, () => whole);
  const figures = await result;
  await context.close();
  return figures;
}
