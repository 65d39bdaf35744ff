// What the measurements of long post bodies share: the bodies, and the reference of each, a blank
// page on the same server that fetches the post's JSON, parses it and sets the body by innerHTML once.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { newPhone } from './shared.mjs';

const blankPath = '/bench-blank.html';
const bodyPath = '/bench-body.json';

/** Post markup of about `bytes` bytes: paragraphs with bold text and links, pictures, headings, lists. */
export function postBody(bytes, seed) {
  const parts = [];
  for (let i = 0, n = 0; n < bytes; i++) {
    const picture = i % 10 === 0 ? `<img src="https://example.org/p${i}.jpg" width="300" height="200">` : '';
    const heading = i % 20 === 0 ? `<h3>عنوان ${i}</h3><ul><li>یک</li><li>دو</li></ul>` : '';
    const part = `<p>بند ${seed}-${i} با <b>متن پررنگ</b> و <a href="https://example.org/${i}">یک پیوند</a> و کمی متن دیگر برای پر کردن این بند.</p>${picture}${heading}`;
    parts.push(part);
    n += Buffer.byteLength(part);
  }
  return parts.join('');
}

/**
 * Post markup of about `bytes` bytes as WordPress's block editor sends it: many short blocks (a
 * paragraph of some 200 bytes with bold text and a link, a picture in its figure every ten, a
 * heading and a short list every twenty), each on its own between blank lines.
 */
export function wordpressBody(bytes, seed) {
  const parts = [];
  for (let i = 0, n = 0; n < bytes; i++) {
    const blocks = [`<p>بند ${seed}-${i} با <strong>متن پررنگ</strong> و <a href="https://example.org/${seed}/${i}/">یک پیوند</a> و کمی متن دیگر برای پر کردن این بند کوتاه.</p>`];
    if (i % 10 === 0) {
      blocks.push(`<figure class="wp-block-image size-large"><img decoding="async" width="300" height="200" src="https://example.org/p${i}.jpg" alt="" class="wp-image-${i}"/></figure>`);
    }
    if (i % 20 === 0) blocks.push(`<h2 class="wp-block-heading">عنوان ${i}</h2>`, '<ul class="wp-block-list">\n<li>یک</li>\n\n<li>دو</li>\n</ul>');
    const part = blocks.join('\n\n\n\n') + '\n\n\n\n';
    parts.push(part);
    n += Buffer.byteLength(part);
  }
  return parts.join('');
}

/** Writes the blank reference page beside the build. */
export function writeBlankPage(appDir) {
  writeFileSync(
    join(appDir, blankPath.slice(1)),
    '<!doctype html><html lang="fa"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head><body><div id="body" dir="rtl"></div></body></html>',
  );
}

/**
 * A fresh phone on the blank page fetches `json` (a post as WordPress sends it), parses it and sets
 * its body once: the time until the frame after, CPU not slowed.
 */
export async function innerHtmlInBlankPage(browser, server, json) {
  const { context, page } = await newPhone(browser, 1, { watchNetwork: false });
  await page.goto(`${server.url}${blankPath}`);
  server.overrideOnce({ path: bodyPath, reply: { headers: { 'content-type': 'application/json' }, body: json } });
  const ms = await page.evaluate(async (path) => {
    const start = performance.now();
    const post = await (await fetch(path)).json();
    document.getElementById('body').innerHTML = post.content.rendered;
    return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start))));
  }, bodyPath);
  await context.close();
  return ms;
}

/**
 * The reader drags the page up, a finger's stroke after another, until `ended()` holds: a drag is
 * never taken for a tap, so no link of the body opens.
 */
export async function dragUntil(page, ended) {
  const cdp = await page.context().newCDPSession(page);
  while (!ended()) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] });
    // a stroke begun is finished: one that ended where it began would be a tap
    for (let y = 670; y >= 250; y -= 30) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
      await new Promise((r) => setTimeout(r, 16));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/**
 * The blank page with the body of `json` set by innerHTML, dragged through for `ms` as the app's
 * post is: the 95th percentile of its frame times, what this machine draws at best while dragging.
 */
export async function framesDraggingBlankPage(browser, server, json, ms = 1500) {
  const { context, page } = await newPhone(browser, 1, { watchNetwork: false });
  await page.goto(`${server.url}${blankPath}`);
  await page.evaluate((html) => {
    document.getElementById('body').innerHTML = html;
    window.__frames = [];
    let last;
    const frame = (now) => {
      if (last !== undefined) window.__frames.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, JSON.parse(json).content.rendered);
  const until = Date.now() + ms;
  await dragUntil(page, () => Date.now() >= until);
  const frames = await page.evaluate(() => window.__frames.slice(1).sort((a, b) => a - b));
  await context.close();
  return frames[Math.floor(frames.length * 0.95)] ?? 0;
}
