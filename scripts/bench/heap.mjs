// The memory the app holds: the JS heap after a garbage collection once 25 posts have been opened
// one over the other, each over its list (51 pages), and over 100 cycles of opening a post from
// its list and going back. CPU not slowed.
import { newPhone } from './shared.mjs';

export const testPages = ['menu_routes'];

const sitePosts = '/wp/grammar/wp-json/wp/v2/posts';
const pushedPosts = 25;
const cycles = 100;
const top = '[data-route][data-covered="false"]';
const targetMb = 40;

export async function measure({ browser, server }) {
  const posts = await (await fetch(`${server.url}${sitePosts}?categories=7&per_page=20&page=1&_embed`)).json();
  const ids = posts.map((p) => p.id);
  const { context, page, cdp } = await newPhone(browser, 1);
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 2 ** 20;
  };
  const layers = () => page.locator('[data-route]').count();
  const open = async (route, count) => {
    await page.evaluate((r) => void window.qelLink(r), route);
    await page.waitForFunction((n) => document.querySelectorAll('[data-route]').length === n, count);
    await page.locator(`${top} [data-qel="app-bar"]`).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300);
  };
  try {
    await page.goto(`${server.url}/__test/menu_routes/`);
    await page.locator(`${top} [data-qel="nav-title"]`).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const atStart = await heapMb();
    for (let i = 0; i < pushedPosts; i++) {
      await open('module/blog01/main', await layers() + 1);
      await open(`module/blog01/post/${ids[i % ids.length]}`, await layers() + 1);
    }
    // the pages on top build their side menus when idle
    await page.waitForTimeout(2500);
    const pushed = await heapMb();
    const stack = await layers();
    while ((await layers()) > 1) {
      await page.goBack();
      await page.waitForTimeout(100);
    }
    await page.waitForFunction(() => document.querySelectorAll('[data-route], [data-leaving-route]').length === 1);
    await open('module/blog01/main', 2);
    const cycleHeap = [await heapMb()];
    for (let i = 1; i <= cycles; i++) {
      await open(`module/blog01/post/${ids[i % ids.length]}`, 3);
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('[data-route], [data-leaving-route]').length === 2);
      if (i % 50 === 0) cycleHeap.push(await heapMb());
    }
    return [
      [`JS heap after GC at start / with ${stack} pages (MB)`, `${atStart.toFixed(1)} / ${pushed.toFixed(1)} (target ${targetMb})`],
      [`JS heap after GC over ${cycles} open/back cycles (MB)`, cycleHeap.map((mb) => mb.toFixed(1)).join(' → ')],
    ];
  } finally {
    await context.close();
  }
}
