// The favourites page of the album with 10,000 favourites stored (CPU not slowed): the longest
// main-thread task while it shows its first rows, and while the reader scrolls to its last one.
import { copyTheFavourite } from './many_favourites.mjs';
import { homeTitle, newPhone } from './shared.mjs';

const count = 10_000;
const target = 200;
const top = '[data-route][data-covered="false"]';

export const testPages = ['album_pages'];

/** A finger's tap at the middle of `target`, on whatever lies over it there (a card's ink layer). */
async function tapAt(page, target) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export async function measure({ browser, server }) {
  const { context, page } = await newPhone(browser, 1);
  try {
    const atHome = () => page.waitForFunction((title) => typeof window.qelLink === 'function' && document.querySelector('[data-qel="nav-title"]')?.textContent === title, homeTitle);
    await page.goto(`${server.url}/__test/album_pages/`);
    await atHome();
    await page.evaluate(() => window.qelLink('module/album01/all_musics/'));
    const card = page.locator(`${top} [data-qel="track-card"]`).first();
    await card.waitFor();
    // the page at rest, and the card's tap area: its picture
    await page.waitForFunction(() => [...document.querySelectorAll('[data-qel="navigator"] > *')].every((layer) => layer.getAnimations().length === 0));
    await tapAt(page, card.locator('[data-qel="image-network"], [data-qel="image-assets"]').first());
    const heart = page.locator(`${top} [data-qel="music-page"] [data-qel="favorite-toggle"]`);
    await heart.waitFor();
    await tapAt(page, heart);
    await page.locator(`${top} [data-qel="music-page"] [data-qel="favorite-toggle"][data-favorite="true"]`).waitFor();
    const ids = await copyTheFavourite(page, count);
    await page.reload();
    await atHome();
    await page.evaluate(() => {
      window.__longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.evaluate(() => window.qelLink('module/album01/favorites/'));
    await page.locator(`${top} [data-qel="animated-rows"] [data-qel="track-card"]`).first().waitFor();
    // the rows it builds after the first ones count too
    await page.waitForTimeout(1500);
    const opening = await page.evaluate(() => window.__longestTask);
    await page.locator(`${top} [data-qel="page-body"]`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.locator(`${top} [data-qel="track-card"][data-track-id="${[...ids].sort().at(-1)}"]`).waitFor();
    const scrolled = await page.evaluate(() => window.__longestTask);
    return [[`${count} favourites: longest task at the opening / to the last row (ms)`, `${opening.toFixed(0)} / ${scrolled.toFixed(0)} (at most ${target})`]];
  } finally {
    await context.close();
  }
}
