// From a tap on a track card of the album home's "همه" tab until its sound plays, against a blank
// page whose tap calls play() on an audio element with the same file: CPU not slowed and slowed four
// times, on a fresh phone each time (cache off), timed in the page from the tap's first event to
// the element's `playing`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, newPhone, ratio } from './shared.mjs';

const runs = 5;
const blankPage = 'bench-audio.html';
// the sound of the newest track (the first card of the tab), a 5-second tone
const sound = '/media/tone_5s.mp3';

export const testPages = ['album_pages'];

export function prepare(appDir) {
  const html = `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0"><button id="play" style="width:100vw;height:100vh">play</button><script>
const button = document.getElementById('play');
button.addEventListener('pointerdown', (e) => (window.__tapped = e.timeStamp), { once: true });
button.addEventListener('click', () => {
  const audio = new Audio(${JSON.stringify(sound)});
  window.__played = new Promise((resolve) => audio.addEventListener('playing', (e) => resolve(e.timeStamp), { once: true }));
  void audio.play();
});
</script></body></html>`;
  writeFileSync(join(appDir, blankPage), html);
}

export async function measure({ browser, server }) {
  const rows = [];
  for (const cpuSlowdown of [1, 4]) {
    const app = [];
    const blank = [];
    for (let i = 0; i < runs; i++) {
      app.push(await tapCard(browser, server, cpuSlowdown));
      blank.push(await tapBlank(browser, server, cpuSlowdown));
    }
    const label = cpuSlowdown === 1 ? 'CPU not slowed' : `CPU slowed ${cpuSlowdown}x`;
    const [a, b] = [median(app), median(blank)];
    rows.push([`radio tap to playing, ${label} (ms, min / median / max)`, spread(app)]);
    rows.push([`blank page play() to playing, ${label} (ms)`, spread(blank)]);
    rows.push([`ratio radio / blank page, ${label} (medians)`, ratio(a, b)]);
  }
  return rows;
}

function spread(values) {
  return `${Math.min(...values).toFixed(0)} / ${median(values).toFixed(0)} / ${Math.max(...values).toFixed(0)}`;
}

async function centreOf(locator) {
  const box = await locator.boundingBox();
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** The album home opened by its route on a fresh phone, then its first card tapped. */
async function tapCard(browser, server, cpuSlowdown) {
  const { context, page } = await newPhone(browser, 1);
  await page.goto(`${server.url}/__test/album_pages/`);
  await page.waitForFunction(() => typeof window.qelLink === 'function' && document.querySelector('[data-qel="nav-title"]')?.textContent === 'خانه');
  await page.evaluate(() => window.qelLink('module/album01/main'));
  const card = page.locator('[data-route][data-covered="false"] [data-qel="tab-view"][data-index="0"] [data-qel="track-card"]').first();
  await card.waitFor();
  await page.waitForFunction(() => window.__audios.length > 0);
  await page.evaluate(() => {
    const element = window.__audios[0];
    window.__played = new Promise((resolve) => element.addEventListener('playing', (e) => resolve(e.timeStamp), { once: true }));
    document.addEventListener('pointerdown', (e) => (window.__tapped = e.timeStamp), { capture: true, once: true });
  });
  // the page at rest, then slowed for the tap alone
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const [x, y] = await centreOf(card.locator('[data-qel="title"]'));
  await page.touchscreen.tap(x, y);
  const ms = await page.evaluate(async () => (await window.__played) - window.__tapped);
  await context.close();
  return ms;
}

async function tapBlank(browser, server, cpuSlowdown) {
  const { context, page } = await newPhone(browser, cpuSlowdown);
  await page.goto(`${server.url}/${blankPage}`);
  await page.touchscreen.tap(195, 422);
  await page.waitForFunction(() => window.__played !== undefined);
  const ms = await page.evaluate(async () => (await window.__played) - window.__tapped);
  await context.close();
  return ms;
}
