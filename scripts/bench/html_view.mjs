// Large post bodies through the HTML view against the same markup through innerHTML (CPU not
// slowed): the time until the whole body is drawn, a second body replacing it, and the longest task.
import { phoneViewport, ratio } from './shared.mjs';

export const testPages = ['html_view_bench'];

export async function measure({ browser, server }) {
  const page = await browser.newPage({ viewport: phoneViewport });
  await page.goto(`${server.url}/__test/html_view_bench/`);
  await page.waitForFunction(() => window.__showInView !== undefined);
  const rows = [];
  // the longest task a body may hold the page for: a tap waits no longer than that
  for (const [label, size, target] of [['100 KB', 100e3, 200], ['1 MB', 1e6, 200], ['5 MB', 5e6, 500]]) {
    const [a, b] = [postBody(size, 'a'), postBody(size, 'b')];
    await page.evaluate(() => {
      window.__clearInnerHtml();
      window.__longestTask();
    });
    const first = await page.evaluate((html) => window.__showInView(html), a);
    await page.waitForTimeout(100);
    const longest = await page.evaluate(() => window.__longestTask());
    const again = await page.evaluate((html) => window.__showInView(html), b);
    const plain = await page.evaluate((html) => window.__showByInnerHtml(html), a);
    rows.push([`${label} post: HTML view first / replaced (ms)`, `${first.toFixed(0)} / ${again.toFixed(0)}`]);
    rows.push([`${label} post: innerHTML (ms), ratio`, `${plain.toFixed(0)}, ${ratio(first, plain)}`]);
    rows.push([`${label} post: longest task of the first show (ms)`, `${longest.toFixed(0)} (target ${target})`]);
  }
  await page.close();
  return rows;
}

/** Post markup of about `bytes` bytes: paragraphs with bold text and links, pictures, headings, lists. */
function postBody(bytes, seed) {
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
