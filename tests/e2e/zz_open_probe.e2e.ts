/*
 * Prints, for nine fresh loads of the home page, how long the tap on the menu button kept the
 * page's thread and when the drawer first came into view. Listeners planted in the page before the
 * tap take the times and settle `window.probe`, which the test reads back after it. It asserts no
 * timing.
 */
import { it } from 'vitest';
import { openPhone, pageIdle } from './harness';

// a throwaway probe: the menu tap's click task and the slide's first frame, at 4x CPU
it('probe: opening the side menu', async () => {
  const rows: string[] = [];
  for (let run = 0; run < 9; run++) {
    const page = await openPhone('/');
    const cdp = await page.context().newCDPSession(page);
    await page.locator('[data-covered="false"] [data-qel="menu-card"]').first().waitFor();
    await page.locator('[data-covered="false"] [data-qel="end-drawer"]').waitFor({ state: 'attached' });
    await pageIdle(page);
    // Slowed only once the page is idle, so that loading runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const w = window as unknown as { probe: Promise<string> };
      // Kept on `window`, not returned: `evaluate` awaits a returned promise, and this one settles
      // only after the tap below.
      w.probe = new Promise((done) => {
        let down = 0;
        let clickTask = 0;
        const longest: number[] = [];
        new PerformanceObserver((l) => l.getEntries().forEach((e) => longest.push(Math.round(e.duration)))).observe({ type: 'longtask' });
        window.addEventListener('touchstart', () => {
          down = performance.now();
          const check = () => {
            const p = document.querySelector('[data-covered="false"] [data-qel="end-drawer"]')!;
            // On a 390 px wide screen a left edge at 389 still counts as closed, 388.9 as sliding.
            if (getComputedStyle(p).visibility !== 'hidden' && p.getBoundingClientRect().left < innerWidth - 1) done(`click task ${clickTask.toFixed(0)} ms, first slid frame +${(performance.now() - down).toFixed(0)} ms after touchstart, long tasks ${longest.join(' ')}`);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }, { capture: true, once: true });
        window.addEventListener('click', () => {
          const t0 = performance.now();
          setTimeout(() => undefined, 0);
          queueMicrotask(() => undefined);
          // the click's task: from its dispatch until the thread is free for a message
          const ch = new MessageChannel();
          // A message is a task of its own, so it runs after the click's listeners and their
          // microtasks.
          ch.port1.onmessage = () => (clickTask = performance.now() - t0);
          ch.port2.postMessage(0);
        }, { capture: true, once: true });
      });
    });
    await page.locator('[data-covered="false"] [data-qel="menu-button"]').tap();
    rows.push(await page.evaluate(() => (window as unknown as { probe: Promise<string> }).probe));
    await page.context().close();
  }
  console.log(rows.join('\n'));
});
