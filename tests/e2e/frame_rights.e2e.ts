/*
 * Checks in a real browser which rights the video player's frame gets, by the origin of its
 * address. Each test answers the video list with one video whose frame address it chooses, serves
 * that address a small page, and taps the video open. The framed page reports by message whether
 * it could call a function on the app's window, and the sandbox attribute is checked beside that
 * report.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, overrideOnce } from './harness';
import { openByRoute, openStillPhone, sitesOrigin, top } from './still_pages';

const list = '/etc/api/videobyuser/username/vintaro';
// A player page that tries to call into the page that frames it, then says how that went.
const reachTop = `<!doctype html><script>
let outcome;
try { top.__reached(); outcome = 'reached'; } catch (error) { outcome = 'refused: ' + error.name; }
parent.postMessage({ frameOutcome: outcome }, '*');
</script>`;

describe('the video player frame', () => {
  it.each([
    ['of the app\'s own origin runs without that origin\'s rights: it cannot reach the app', `${baseUrl}/__player/1`, 'refused: SecurityError', 'allow-scripts allow-presentation'],
    ['of another origin keeps its own origin and still cannot reach the app', `${sitesOrigin}/__player/1`, 'refused: SecurityError', 'allow-scripts allow-same-origin allow-presentation'],
  ])('a frame %s', async (_, frame, outcome, sandbox) => {
    const page = await openStillPhone('/__test/menu_routes/');
    await page.route(frame, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: reachTop }));
    await overrideOnce(page, { path: list, reply: { body: { videobyuser: [{ id: '1', title: 'ویدیو', frame }], ui: { pagingForward: '', pagingBack: '' } } } });
    await openByRoute(page, 'module/videos01/main', 'کلیپ های آموزشی');
    // The function and the listener must exist before the tap below: a message sent earlier would
    // be lost, and the wait for the outcome would never end.
    await page.evaluate(() => {
      const w = window as unknown as { __reached(): void; reached: boolean; frameOutcome: Promise<string> };
      w.reached = false;
      w.__reached = () => {
        w.reached = true;
      };
      w.frameOutcome = new Promise((resolve) => {
        window.addEventListener('message', (event: MessageEvent<{ frameOutcome?: string }>) => {
          if (typeof event.data?.frameOutcome === 'string') resolve(event.data.frameOutcome);
        });
      });
    });
    await top(page).locator('[data-qel="card-overlay-bottom"] button').first().click();
    const player = top(page).locator('[data-qel="video-player-frame"]');
    await player.waitFor();
    // evaluate waits for the page's promise, so this line holds until the frame has reported
    expect(await page.evaluate(() => (window as unknown as { frameOutcome: Promise<string> }).frameOutcome)).toBe(outcome);
    // seen from the app's side too, not just by the frame's own word
    expect(await page.evaluate(() => (window as unknown as { reached: boolean }).reached)).toBe(false);
    expect(await player.getAttribute('sandbox')).toBe(sandbox);
  });

  it("of another origin that sends itself to the app's origin is shown again without that origin's rights", async () => {
    const page = await openStillPhone('/__test/menu_routes/');
    const frame = `${sitesOrigin}/__player/2`;
    const landing = `${baseUrl}/__player/landed`;
    await page.route(frame, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: `<!doctype html><script>location.href = ${JSON.stringify(landing)};</script>` }));
    await page.route(landing, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: reachTop }));
    await overrideOnce(page, { path: list, reply: { body: { videobyuser: [{ id: '2', title: 'ویدیو', frame }], ui: { pagingForward: '', pagingBack: '' } } } });
    await openByRoute(page, 'module/videos01/main', 'کلیپ های آموزشی');
    await page.evaluate(() => {
      const w = window as unknown as { __reached(): void; outcomes: string[] };
      // A list, not a single promise: the page can land twice, and the first landing, still with
      // allow-same-origin, may report something else. The last entry is the one that counts.
      w.outcomes = [];
      w.__reached = () => undefined;
      window.addEventListener('message', (event: MessageEvent<{ frameOutcome?: string }>) => {
        if (typeof event.data?.frameOutcome === 'string') w.outcomes.push(event.data.frameOutcome);
      });
    });
    await top(page).locator('[data-qel="card-overlay-bottom"] button').first().click();
    const player = top(page).locator('[data-qel="video-player-frame"]');
    await player.waitFor();
    // polled, since the frame starts with the other origin's rights and loses allow-same-origin
    // only after it has landed
    await expect.poll(() => player.getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
    // made anew on its first address, it lands on the app's origin again, now without its rights
    await expect.poll(() => page.evaluate(() => (window as unknown as { outcomes: string[] }).outcomes.at(-1))).toBe('refused: SecurityError');
    expect(await player.getAttribute('src')).toBe(frame);
  });
});
