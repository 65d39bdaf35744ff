// From a tap on a post card to the post's text, with the CPU slowed four times and the post's reply
// quick (the demo service on this machine): the time until the post page's frame is drawn and
// until the first paragraph of its body is, each the median of a few taps, beside the target.
import { median, newPhone } from './shared.mjs';

export const testPages = ['menu_routes'];

const taps = 5;
const cpuSlowdown = 4;
const targetMs = 600;

export async function measure({ browser, server }) {
  const { context, page } = await newPhone(browser, cpuSlowdown);
  const top = '[data-route][data-covered="false"]';
  await page.goto(`${server.url}/__test/menu_routes/`);
  await page.locator(`${top} [data-qel="nav-title"]`).waitFor({ timeout: 60_000 });
  await page.evaluate(() => void window.qelLink('module/blog01/main'));
  const cards = page.locator(`${top} [data-qel="post-card"]`);
  await cards.first().waitFor({ timeout: 60_000 });
  const frames = [];
  const texts = [];
  for (let i = 0; i < taps; i++) {
    const card = cards.nth(i);
    await card.scrollIntoViewIfNeeded();
    const layers = await page.locator('[data-route]').count();
    // the tap's own time stamp, then the first frame that shows the page, and the one that shows its text
    await page.evaluate((layers) => {
      window.__opened = new Promise((resolve) => {
        let tapAt;
        let frameAt;
        addEventListener('pointerdown', (e) => (tapAt = e.timeStamp), { capture: true, once: true });
        const check = () => {
          const pages = document.querySelectorAll('[data-route]');
          const page = pages.length > layers ? pages[pages.length - 1] : null;
          if (page !== null && frameAt === undefined && page.querySelector('[data-qel="back-button"]') !== null) frameAt = performance.now();
          const paragraph = page?.querySelector('[data-qel="html-view"] p');
          if (tapAt !== undefined && frameAt !== undefined && paragraph && paragraph.getBoundingClientRect().height > 0) {
            const textAt = performance.now();
            resolve({ frame: frameAt - tapAt, text: textAt - tapAt });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    }, layers);
    await card.tap();
    const { frame, text } = await page.evaluate(() => window.__opened);
    frames.push(frame);
    texts.push(text);
    await page.locator(`${top} [data-qel="back-button"]`).tap();
    await page.waitForFunction((layers) => document.querySelectorAll('[data-route]').length === layers, layers);
  }
  await context.close();
  return [
    [`tap on a post card to its frame (ms, median of ${taps}, 4x CPU)`, median(frames).toFixed(0)],
    [`tap on a post card to its text (ms, median, 4x CPU)`, `${median(texts).toFixed(0)} (target ${targetMs})`],
  ];
}
