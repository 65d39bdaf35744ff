// From a tap on a post card to the post's text, with the CPU slowed four times and the post's reply
// quick (the demo service on this machine): the time until the post page's frame is drawn and
// until the first paragraph of its body is, each the median of a few taps, beside the target; and
// the longest task from the tap until half a second after the text, for the demo's posts; for posts
// of 1 MB and 5 MB of short WordPress blocks, also until their own body's first paragraph is shown
// (the list's copy of the post shows first: their reply is read, parsed and built behind it), and
// the longest task until half a second after that.
import { wordpressBody } from './post_bodies.mjs';
import { median, newPhone } from './shared.mjs';

export const testPages = ['menu_routes'];

const taps = 5;
const cpuSlowdown = 4;
const targetMs = 600;
const longTaskTargetMs = 200;
const sitePosts = '/wp/grammar/wp-json/wp/v2/posts';
const longBodies = [['1 MB', 1e6], ['5 MB', 5e6]];
// the first paragraph of `wordpressBody(size, 'a')`: the page shows the list's copy of the post
// (another body) at once, and the long body once its own reply is in
const longBodyStart = 'بند a-0 ';

export async function measure({ browser, server }) {
  // the demo service's own, loaded once the service is (which lets node read TypeScript)
  const { wordpressJson } = await import('../../demo/wordpress/wp_json.ts');
  const { context, page } = await newPhone(browser, cpuSlowdown, { watchNetwork: false });
  const top = '[data-route][data-covered="false"]';
  await page.goto(`${server.url}/__test/menu_routes/`);
  await page.locator(`${top} [data-qel="nav-title"]`).waitFor({ timeout: 60_000 });
  await page.evaluate(() => void window.qelLink('module/blog01/main'));
  const cards = page.locator(`${top} [data-qel="post-card"]`);
  await cards.first().waitFor({ timeout: 60_000 });
  const opening = (card) => openPost(page, card);
  const frames = [];
  const texts = [];
  const longest = [];
  for (let i = 0; i < taps; i++) {
    const { frame, text, longestMs } = await opening(cards.nth(i));
    frames.push(frame);
    texts.push(text);
    longest.push(longestMs);
  }
  const longRows = [];
  // each on a card not opened before, whose post the app has not kept
  let next = taps;
  for (const [label, size] of longBodies) {
    const runs = [];
    for (let i = 0; i < 3; i++) {
      const card = cards.nth(next++);
      const postId = await card.getAttribute('data-post-id');
      const post = await (await fetch(`${server.url}${sitePosts}/${postId}?_embed`)).json();
      // as WordPress writes it: a Persian letter in 6 bytes
      const json = wordpressJson({ ...post, content: { ...post.content, rendered: wordpressBody(size, 'a') } });
      server.overrideOnce({ path: `${sitePosts}/${postId}`, reply: { headers: { 'content-type': 'application/json' }, body: json } });
      runs.push(await openPost(page, card, longBodyStart));
    }
    longRows.push([
      `${label} post of short blocks: tap to text, to its own body's text, longest task until half a second after that (ms, medians of 3, 4x CPU)`,
      `${median(runs.map((r) => r.text)).toFixed(0)}, ${median(runs.map((r) => r.ownText)).toFixed(0)}, ${median(runs.map((r) => r.longestMs)).toFixed(0)} (target ${longTaskTargetMs})`,
    ]);
  }
  await context.close();
  return [
    [`tap on a post card to its frame (ms, median of ${taps}, 4x CPU)`, median(frames).toFixed(0)],
    [`tap on a post card to its text (ms, median, 4x CPU)`, `${median(texts).toFixed(0)} (target ${targetMs})`],
    [`tap on a post card: longest task until half a second after its text (ms, median, 4x CPU)`, `${median(longest).toFixed(0)} (target ${longTaskTargetMs})`],
    ...longRows,
  ];
}

/**
 * A tap on `card`, then back to the list: from the tap's own time stamp to the first frame that
 * shows the post's page and to the one that shows its text, and the longest task from the tap until
 * half a second after that. With `bodyStart`, also to the frame that shows a body beginning with
 * it (the post's own reply, after the list's copy), and the longest task until half a second after
 * that one.
 */
async function openPost(page, card, bodyStart) {
  const top = '[data-route][data-covered="false"]';
  await card.scrollIntoViewIfNeeded();
  const layers = await page.locator('[data-route]').count();
  await page.evaluate(([layers, bodyStart]) => {
    window.__opened = new Promise((resolve) => {
      let tapAt;
      let frameAt;
      let textAt;
      let longest = 0;
      const tasks = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (tapAt !== undefined && e.startTime + e.duration >= tapAt) longest = Math.max(longest, e.duration);
      });
      tasks.observe({ type: 'longtask' });
      addEventListener('pointerdown', (e) => (tapAt = e.timeStamp), { capture: true, once: true });
      const check = () => {
        const pages = document.querySelectorAll('[data-route]');
        const page = pages.length > layers ? pages[pages.length - 1] : null;
        if (page !== null && frameAt === undefined && page.querySelector('[data-qel="back-button"]') !== null) frameAt = performance.now();
        const view = page?.querySelector('[data-qel="html-view"]');
        const paragraph = view?.querySelector('p');
        if (tapAt !== undefined && frameAt !== undefined && textAt === undefined && paragraph && paragraph.getBoundingClientRect().height > 0) textAt = performance.now();
        const own = bodyStart === undefined || paragraph?.textContent?.startsWith(bodyStart);
        if (textAt !== undefined && own && paragraph.getBoundingClientRect().height > 0) {
          const ownAt = performance.now();
          setTimeout(() => {
            // the entries of the tasks that ended by now
            for (const e of tasks.takeRecords()) if (e.startTime + e.duration >= tapAt) longest = Math.max(longest, e.duration);
            tasks.disconnect();
            resolve({ frame: frameAt - tapAt, text: textAt - tapAt, ownText: ownAt - tapAt, longestMs: longest });
          }, 500);
        } else requestAnimationFrame(() => setTimeout(check, 0));
      };
      // looked for once each frame is out, so that what is committed at a frame's own start (in its
      // animation callbacks) counts for the frame that draws it, as what is committed before it does
      requestAnimationFrame(() => setTimeout(check, 0));
    });
  }, [layers, bodyStart]);
  await card.tap();
  const opened = await page.evaluate(() => window.__opened);
  await page.locator(`${top} [data-qel="back-button"]`).tap();
  await page.waitForFunction((layers) => document.querySelectorAll('[data-route]').length === layers, layers);
  return opened;
}
