// Large post bodies through the HTML view against the same markup through innerHTML in a blank
// page (CPU not slowed): the time until the whole body is drawn, a second body replacing it, and
// the longest task.
import { innerHtmlInBlankPage, postBody, writeBlankPage } from './post_bodies.mjs';
import { phoneViewport, ratio } from './shared.mjs';

export const testPages = ['html_view_bench'];
export const prepare = writeBlankPage;

export async function measure({ browser, server }) {
  const page = await browser.newPage({ viewport: phoneViewport });
  await page.goto(`${server.url}/__test/html_view_bench/`);
  await page.waitForFunction(() => window.__showInView !== undefined);
  const rows = [];
  // the longest task a body may hold the page for: a tap waits no longer than that
  for (const [label, size, target] of [['100 KB', 100e3, 200], ['1 MB', 1e6, 200], ['5 MB', 5e6, 500]]) {
    const [a, b] = [postBody(size, 'a'), postBody(size, 'b')];
    await page.evaluate(() => window.__longestTask());
    const first = await page.evaluate((html) => window.__showInView(html), a);
    await page.waitForTimeout(100);
    const longest = await page.evaluate(() => window.__longestTask());
    const again = await page.evaluate((html) => window.__showInView(html), b);
    // in a page of its own: the same page would count the view's last body going as well
    const plain = await innerHtmlInBlankPage(browser, server, JSON.stringify({ content: { rendered: a } }));
    rows.push([`${label} post: HTML view first / replaced (ms)`, `${first.toFixed(0)} / ${again.toFixed(0)}`]);
    rows.push([`${label} post: innerHTML (ms), ratio`, `${plain.toFixed(0)}, ${ratio(first, plain)}`]);
    rows.push([`${label} post: longest task of the first show (ms)`, `${longest.toFixed(0)} (target ${target})`]);
  }
  await page.close();
  return rows;
}
