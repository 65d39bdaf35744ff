/*
 * Plays the moving widgets of a gallery page in the browser: carousel, action sheet, snack bars,
 * star rating and count-down timer. The query picks the widget and, for the carousel, the time
 * between steps; mouse, touch or in-page events then act on it. Results are read back from data
 * attributes, computed styles, boxes and the #taps log. Since the widgets move on timers, the
 * tests wait for a state to appear in the page, and before claiming that nothing moved they let
 * enough time pass for a movement to have shown.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { afterPageTimers, openPhone, scaled, screenshot, standsStill } from './harness';

/**
 * Waits for the fonts as well, because text changes its size when its font arrives and would shift
 * the boxes measured later.
 */
async function open(query: string): Promise<Page> {
  const page = await openPhone(`/__test/widgets/?${query}`);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Takes the first match and assumes that it is visible; a hidden element has no box, and the test
 * would fail on reading its fields.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;
/**
 * Gives the active dot's place in document order, or -1 when no dot is marked.
 */
const activeDot = (page: Page, carousel: string) =>
  page.locator(`${carousel} [data-qel="carousel-dot"]`).evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-active') === 'true'));

/** Waits until the carousel's active dot is dot `index`. */
async function waitForDot(page: Page, carousel: string, index: number) {
  // The selector and index are handed over as an argument, because the function runs in the page
  // and can't see this scope. An active dot does not mean the strip has come to rest.
  await page.waitForFunction(
    ([sel, i]) => document.querySelectorAll(`${sel} [data-qel="carousel-dot"]`)[i as number]?.getAttribute('data-active') === 'true',
    [carousel, index] as const,
  );
}

/**
 * The steps make the browser send moves along the way and not one jump: 220 px in 12 steps is
 * about 18 px a move. The release follows the last move at once.
 */
async function drag(page: Page, from: [number, number], to: [number, number], steps = 12) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps });
  await page.mouse.up();
}

describe('widget gallery: carousel', () => {
  const titled = '[data-qel="carousel-titled"]';

  it('plays by itself, right to left, wrapping after the last slide', async () => {
    const page = await open('show=carousel&interval=700');
    const dots = page.locator(`${titled} [data-qel="carousel-dot"]`);
    expect(await dots.count()).toBe(3);
    const d0 = (await dots.nth(0).boundingBox())!;
    const d1 = (await dots.nth(1).boundingBox())!;
    expect([d0.width, d0.height]).toEqual([10, 10]);
    // The first dot is to the right of the second, as the slides run from right to left.
    expect(d0.x).toBeGreaterThan(d1.x);
    // One snapshot of all dots: with a 700 ms interval the first step may already have run on a
    // loaded machine, so the colours are checked against whichever dot is active at that moment.
    const snapshot = await dots.evaluateAll((all) =>
      all.map((d) => ({ active: d.getAttribute('data-active') === 'true', colour: getComputedStyle(d).backgroundColor })),
    );
    // Checked first, so that the loop below is sure to meet one active dot and two faded ones.
    expect(snapshot.filter((d) => d.active)).toHaveLength(1);
    for (const d of snapshot) {
      if (d.active) expect(d.colour).toBe('rgb(34, 34, 34)');
      else expect(d.colour).toMatch(/^rgba\(34, 34, 34, 0\.5/);
    }
    const carousel = await box(page, `${titled} [data-qel="carousel"]`);
    expect([carousel.width, carousel.height]).toEqual([390, 200]);

    await page.waitForFunction((sel) => document.querySelector(`${sel} [data-qel="carousel-dot"][data-active="true"]`) === document.querySelectorAll(`${sel} [data-qel="carousel-dot"]`)[1], titled);
    // Mid-step, the next slide comes in from the left.
    await page.waitForFunction((sel) => {
      // The strip keeps its slides as separate page elements, found by their slide number. An x
      // between -390 and 0 means partly in view from the left; the fallback of 9999 keeps the wait
      // going while that slide is not there.
      const pages = [...document.querySelectorAll(`${sel} [data-qel="carousel-page"]`)] as HTMLElement[];
      const next = pages.find((p) => p.dataset.slide === '2');
      const x = next?.getBoundingClientRect().x ?? 9999;
      return x < 0 && x > -390;
    }, titled);
    await screenshot(page, 'widgets_carousel_stepping');
    // The first dot being active again after the third slide came in is the wrap.
    await page.waitForFunction((sel) => document.querySelector(`${sel} [data-qel="carousel-dot"][data-active="true"]`) === document.querySelectorAll(`${sel} [data-qel="carousel-dot"]`)[0], titled);
    // The page number grows on through the wrap and does not return to its start, as a strip
    // running back to its first slide would make it. The fraction leaves room for a reading in
    // mid-step, when the number is not whole.
    expect(Number(await page.locator(`${titled} [data-qel="carousel"]`).getAttribute('data-page'))).toBeGreaterThan(10002.4);
  });

  it('swipes: a drag to the right shows the next slide, to the left the previous; no step while held', async () => {
    // Shared by the query and by the waits below, which are fractions of it.
    const interval = 1500;
    const page = await open(`show=carousel&interval=${interval}`);
    const c = await box(page, `${titled} [data-qel="carousel"]`);
    const y = c.y + 60;
    // Moves 220 px, more than half of the 390-px slide.
    await drag(page, [80, y], [300, y]);
    await waitForDot(page, titled, 1);
    await drag(page, [300, y], [80, y]);
    await waitForDot(page, titled, 0);
    // From the first slide a drag to the left goes to the last one, index 2, so swipes wrap
    // backwards too.
    await drag(page, [300, y], [80, y]);
    await waitForDot(page, titled, 2);

    // Presses without moving, so that only the hold itself can keep the strip still.
    await page.mouse.move(200, y);
    await page.mouse.down();
    // a step while held would have come within an interval and a half
    await afterPageTimers(page, interval * 1.5);
    // 1.5 × 1500 = 2250 ms have passed, enough for a step if holding did not prevent it.
    expect(await activeDot(page, titled)).toBe(2);
    await page.mouse.up();
    // The first automatic step comes one interval after the release.
    await afterPageTimers(page, interval * 0.6);
    // 0.6 × 1500 = 900 ms after the release is still short of a full interval. A timer that had
    // kept running during the hold could have stepped by now.
    expect(await activeDot(page, titled)).toBe(2);
    // The step after index 2 wraps to the first dot.
    await page.waitForFunction((sel) => document.querySelector(`${sel} [data-qel="carousel-dot"][data-active="true"]`) === document.querySelectorAll(`${sel} [data-qel="carousel-dot"]`)[0], titled, { timeout: scaled(4000) });
    await screenshot(page, 'widgets_carousel');
  });

  it('a tap on a slide at rest runs its action; a carousel of one slide neither plays nor swipes', async () => {
    // A long interval keeps the strip at rest for the taps.
    let page = await open('show=carousel&interval=4000');
    const c = await box(page, `${titled} [data-qel="carousel"]`);
    await page.mouse.click(300, c.y + 40);
    // The pattern is anchored at both ends, so one tap must have logged exactly one action; which
    // slide was under it is left open.
    expect(await page.locator('#taps').textContent()).toMatch(/^slide:\d$/);
    // The slide's own button sits over the slide's tap area and takes its taps.
    const buttons = page.locator(`${titled} [data-qel="slide-button"] button`);
    // The strip can hold the buttons of slides out of view, so the loop looks for one that lies
    // wholly within the 390-px screen and clicks its middle. If none did, nothing would be clicked
    // and the check of the log below would fail.
    const n = await buttons.count();
    for (let i = 0; i < n; i++) {
      const b = (await buttons.nth(i).boundingBox())!;
      if (b.x >= 0 && b.x + b.width <= 390) {
        await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
        break;
      }
    }
    // The log gains one entry, the button's. A second slide entry would mean that the tap had also
    // reached the slide beneath.
    expect(await page.locator('#taps').textContent()).toMatch(/^slide:\d,slide-button:\d$/);
    const interval = 600;
    // A newly opened page with a short interval, so that a step, if there were one, would come
    // soon.
    page = await open(`show=carousel&interval=${interval}`);
    const simple = '[data-qel="carousel-simple"]';
    const s = await box(page, `${simple} [data-qel="carousel"]`);
    expect(s.height).toBe(180);
    // The same distance that moves the titled carousel on by one slide.
    await drag(page, [80, s.y + 50], [300, s.y + 50]);
    // a step, or a swipe's glide, would have come by then
    await standsStill(page.locator(`${simple} [data-qel="carousel"]`));
    await afterPageTimers(page, interval * 2);
    // Compared as text, so even a small leftover offset such as 0.02 would fail. Two intervals,
    // 1200 ms, have gone by.
    expect(await page.locator(`${simple} [data-qel="carousel"]`).getAttribute('data-page')).toBe('0');
    expect(await activeDot(page, simple)).toBe(0);
    expect(await page.locator(`${simple} [data-qel="carousel-dot"]`).count()).toBe(1);
  });
});

describe('widget gallery: carousel touches', () => {
  const titled = '[data-qel="carousel-titled"]';
  const strip = `${titled} [data-qel="carousel"]`;
  // The page number is a fraction while the strip is between slides and whole when it rests on
  // one.
  const settled = (page: Page) =>
    page.waitForFunction((sel) => Number.isInteger(Number(document.querySelector(sel)!.getAttribute('data-page'))), strip);

  it('a tap during an automatic step stops the strip on a whole slide and runs no slide action', async () => {
    const page = await open('show=carousel&interval=1500');
    // The touch is sent from inside the page the moment the strip is seen between two slides.
    await page.evaluate(
      (sel) =>
        new Promise<void>((resolve) => {
          // Looks once per animation frame and sends the tap in the very frame where the strip is
          // seen moving. A tap sent from the test would have to travel to the browser, and the
          // step might be over by then.
          const root = document.querySelector(sel) as HTMLElement;
          const check = () => {
            // A whole number means the strip is at rest, so the look is put off to the next frame
            // and nothing is sent yet.
            if (Number.isInteger(Number(root.dataset.page))) return void requestAnimationFrame(check);
            const r = root.getBoundingClientRect();
            const x = r.left + r.width / 2;
            const y = r.top + 40;
            // Takes whatever element is uppermost at that point, as a real tap would. The events
            // bubble, so handlers further out get them too.
            const target = document.elementFromPoint(x, y)!;
            // One set of fields serves all three events; the mouse event ignores those meant for
            // pointers.
            const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, pointerId: 1, isPrimary: true, pointerType: 'mouse', button: 0 };
            // Press, release and click follow in the browser's usual order. They are sent in one
            // go, so no animation frame can move the strip between them.
            target.dispatchEvent(new PointerEvent('pointerdown', init));
            target.dispatchEvent(new PointerEvent('pointerup', init));
            target.dispatchEvent(new MouseEvent('click', init));
            resolve();
          };
          check();
        }),
      strip,
    );
    await settled(page);
    // The click was sent, yet the log is empty: it counted as stopping the strip and not as a tap
    // on a slide.
    expect(await page.locator('#taps').textContent()).toBe('');
    // The strip may stop on either neighbour, depending on when it was caught, so the test reads
    // the index and asks only that the dot agrees with it.
    const index = Number(await page.locator(strip).getAttribute('data-index'));
    await waitForDot(page, titled, index);
    await screenshot(page, 'widgets_carousel_stopped');
  });

  it('after a finger swipe the next tap on a slide still runs its action', async () => {
    const page = await open('show=carousel&interval=4000');
    const c = await box(page, strip);
    const y = c.y + 40;
    // The mouse helper can't make finger swipes, so the touches go through a browser debugging
    // session.
    const cdp = await page.context().newCDPSession(page);
    // A touch end carries no points, since the list names the fingers still on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', 80);
    // Eleven moves of 20 px each, from 100 to 300.
    for (let x = 100; x <= 300; x += 20) await touch('touchMove', x);
    await touch('touchEnd', 300);
    await waitForDot(page, titled, 1);
    // The dot can change while the strip is still gliding, and a click during the glide would stop
    // the strip and run no action.
    await settled(page);
    // No click follows a finger swipe; the next click on a slide must still count. (A mouse click:
    // the browser's own touch heuristics may hold back a tap that follows a swipe closely.)
    await page.mouse.click(200, y);
    // The single entry also shows that the swipe itself did not run an action.
    expect(await page.locator('#taps').textContent()).toBe('slide:1');
  });
});

describe('widget gallery: action sheet', () => {
  const sheet = '[data-qel="action-sheet"]';

  it('opens at half the height, drags between a quarter and the full height, and keeps open on a tap', async () => {
    const page = await open('show=sheet');
    await page.locator('#open-sheet').click();
    await page.locator(sheet).waitFor();
    // Half of the 844-px screen is 422; the comparison allows less than half a pixel either way.
    expect((await box(page, sheet)).height).toBeCloseTo(422, 0);
    expect(await page.locator(sheet).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(await page.locator('[data-qel="action-sheet-item"]').count()).toBe(15);
    // Lines stand only between items, so 15 items have 14.
    expect(await page.locator(`${sheet} hr`).count()).toBe(14);
    const first = page.locator('[data-qel="action-sheet-item"]').first();
    const icon = (await first.locator('[data-qel="icon"]').boundingBox())!;
    const title = (await first.locator('[data-qel="action-sheet-title"]').boundingBox())!;
    expect([icon.width, icon.height]).toEqual([30, 30]);
    // The icon begins where the title ends, on its right; 1 px is allowed for rounding.
    expect(icon.x).toBeGreaterThan(title.x + title.width - 1);
    expect(await first.locator('[data-qel="icon"]').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(89, 89, 89)');
    expect(await first.locator('[data-qel="action-sheet-title"]').evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize, getComputedStyle(e).textAlign])).toEqual(['rgb(89, 89, 89)', '14px', 'right']);
    await screenshot(page, 'widgets_action_sheet');

    // Pulls up by 600 px, though 422 px are enough to reach the top, so the height must stop at
    // 844.
    await drag(page, [195, 700], [195, 100], 20);
    expect((await box(page, sheet)).height).toBeCloseTo(844, 0);
    // Dragging on at full height scrolls the list.
    await drag(page, [195, 700], [195, 400], 20);
    expect((await box(page, sheet)).height).toBeCloseTo(844, 0);
    // Had the sheet kept the drag for itself, its height would be the same but the list would not
    // have scrolled.
    expect(await page.locator(`${sheet} > div`).evaluate((e) => e.scrollTop)).toBeGreaterThan(0);

    // Pulls down by 550 px. The resulting height is checked only as a range: below full height,
    // and not under a quarter of the screen, 844 / 4 = 211, less 1 px for rounding.
    await drag(page, [195, 200], [195, 750], 20);
    const h = (await box(page, sheet)).height;
    expect(h).toBeLessThan(844);
    expect(h).toBeGreaterThanOrEqual(211 - 1);

    await page.getByText('صفحه اصلی').click();
    expect(await page.locator('#taps').textContent()).toBe('sheet:home');
    // Choosing an item runs its action and leaves the sheet in place.
    expect(await page.locator(sheet).count()).toBe(1);
  });

  it('a pull below a quarter, or a tap outside, closes it', async () => {
    const page = await open('show=sheet');
    await page.locator('#open-sheet').click();
    await page.locator(sheet).waitFor();
    // Starts inside the sheet, whose top edge is at 844 - 422 = 422, and pulls down by 340 px.
    // That would leave 82 px, under the 211 px of a quarter.
    await drag(page, [195, 500], [195, 840], 20);
    await page.locator(sheet).waitFor({ state: 'detached' });
    await page.locator('#open-sheet').click();
    await page.locator(sheet).waitFor();
    // At y = 100 the click is well above the sheet's top edge at 422.
    await page.mouse.click(195, 100);
    await page.locator(sheet).waitFor({ state: 'detached' });
  });
});

describe('widget gallery: snack bars, star rating, timer', () => {
  it('shows the plain snack bar at the bottom for 4 seconds', async () => {
    const page = await open('show=snack');
    await page.locator('#show-snack').click();
    const bar = page.locator('[data-qel="snack-bar"]');
    await bar.waitFor();
    // How long the bar stays, measured in the page from the moment it was seen.
    const lifetime = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The clock starts and ends inside the page, so the time the test takes to talk to the
          // browser is not counted.
          const t0 = performance.now();
          const check = () => (document.querySelector('[data-qel="snack-bar"]') ? requestAnimationFrame(check) : resolve(performance.now() - t0));
          check();
        }),
    );
    // The bar may still be moving into place, and its box is only worth measuring at rest.
    await standsStill(bar);
    const b = (await bar.boundingBox())!;
    expect([b.x, b.width, Math.round(b.y + b.height)]).toEqual([0, 390, 844]);
    expect(await bar.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).borderRadius])).toEqual(['rgb(55, 55, 55)', '2px']);
    expect(await page.locator('[data-qel="snack-message"]').evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize, getComputedStyle(e).direction])).toEqual(['rgb(255, 255, 255)', '12px', 'rtl']);
    await screenshot(page, 'widgets_snack_bar');
    // Awaited only here, so that the styles and the picture above could be taken while the bar was
    // on screen and being timed.
    const stayed = await lifetime;
    // The lower bound is under 4000 because timing starts a little after the bar appears. The
    // upper one adds a margin that grows on slow machines.
    expect(stayed).toBeGreaterThan(3400);
    expect(stayed).toBeLessThan(4000 + scaled(600));
  });

  it('shows the undo snack bar with its count-down at the right and its button at the left', async () => {
    const page = await open('show=snack');
    await page.locator('#show-undo').click();
    const text = page.locator('[data-qel="timer-text"]');
    await text.waitFor();
    // Two texts are accepted, because the count may already have moved on by the time it is read.
    expect(['0:05', '0:04']).toContain(await text.textContent());
    const timer = (await page.locator('[data-qel="snack-timer"]').boundingBox())!;
    const action = (await page.locator('[data-qel="snack-action"]').boundingBox())!;
    expect(timer.x).toBeGreaterThan(action.x);
    expect(await page.locator('[data-qel="snack-action"]').evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize])).toEqual(['rgb(236, 190, 92)', '14px']);
    // The count-down runs while the bar shows.
    await page.waitForFunction(() => document.querySelector('[data-qel="timer-text"]')?.textContent === '0:03');
    await screenshot(page, 'widgets_snack_undo');
    await page.getByText('بازگردانی موزیک').click();
    expect(await page.locator('#taps').textContent()).toBe('undo');
    await page.locator('[data-qel="snack-bar"]').waitFor({ state: 'detached' });
  });

  it('sets the rating by taps and drags in a right-to-left row', async () => {
    const page = await open('show=rating');
    const cells = page.locator('[data-qel="star-cell"]');
    const c0 = (await cells.nth(0).boundingBox())!;
    const c1 = (await cells.nth(1).boundingBox())!;
    expect([c0.width, c0.height]).toEqual([28, 20]);
    // The first star is the rightmost one.
    expect(c0.x).toBeGreaterThan(c1.x);
    // Joins the states in document order, which in this row reads from right to left on screen.
    const stars = () => page.locator('[data-star]').evaluateAll((s) => s.map((e) => e.getAttribute('data-star')).join(','));
    expect(await stars()).toBe('empty,empty,empty,empty,empty');
    expect(await page.locator('[data-star="empty"] path').first().evaluate((e) => getComputedStyle(e).fill)).toBe('rgba(255, 193, 7, 0.196)');

    const value = page.locator('#rating-value');
    // The place within the 28-px cell decides between a half and a whole star: 15 px from the left
    // edge of the first cell gives 1, while 5 px from the left edge of the third gives 2.5 further
    // down.
    await page.mouse.click(c0.x + 15, c0.y + 10);
    expect(await value.textContent()).toBe('1');
    // The same tap again, on the rating it already gave, clears it to 0.
    await page.mouse.click(c0.x + 15, c0.y + 10);
    expect(await value.textContent()).toBe('0');
    const c2 = (await cells.nth(2).boundingBox())!;
    await page.mouse.click(c2.x + 5, c2.y + 10);
    expect(await value.textContent()).toBe('2.5');
    expect(await stars()).toBe('full,full,half,empty,empty');
    // the amber's nearest shade that stands out from the white page, filling a star or outlining an empty one
    expect(await page.locator('[data-star="full"] path').first().evaluate((e) => getComputedStyle(e).fill)).toBe('rgb(189, 141, 0)');
    expect(await page.locator('[data-star="empty"] path').first().evaluate((e) => [getComputedStyle(e).fill, getComputedStyle(e).stroke])).toEqual(['rgba(255, 193, 7, 0.196)', 'rgb(189, 141, 0)']);
    // The filled half of a right-to-left half star is its right half.
    const half = page.locator('[data-star="half"] > span').nth(1);
    expect(await half.evaluate((e) => getComputedStyle(e).clipPath)).toBe('inset(0px 0px 0px 50%)');
    await screenshot(page, 'widgets_rating');

    // The row is as wide as its five stars, so its left edge is the last star's: 28 px in is 4.
    const row = (await page.locator('[data-qel="rating-bar"]').boundingBox())!;
    const c4 = (await cells.nth(4).boundingBox())!;
    expect([row.x, row.width]).toEqual([c4.x, 5 * 28]);
    // The row sits at the right of the 390-px screen, with less than 20 px beside it.
    expect(row.x + row.width).toBeGreaterThan(390 - 20);
    // Goes from the middle of the third star to the right edge of the fifth. That point is 140 -
    // 28 = 112 px from the row's right end, or 112 / 28 = 4 stars.
    await drag(page, [c2.x + 14, c2.y + 10], [c4.x + 28, c2.y + 10]);
    expect(await value.textContent()).toBe('4');
    expect(await stars()).toBe('full,full,full,full,empty');
  });

  it('counts the timer down from 0:05 to 0:00 with the ring filling anticlockwise', async () => {
    const page = await open('show=timer');
    const text = page.locator('[data-qel="timer-text"]');
    // The count starts at once, so its first second may already be running.
    expect(['0:05', '0:04']).toContain(await text.textContent());
    const t = (await box(page, '[data-qel="count-down-timer"]'));
    expect([t.width, t.height]).toEqual([50, 50]);
    // The arc's end and the text, read together once the text shows `shown`.
    const arcEndAt = async (shown: string) => {
      // Text and arc are read in one call; two separate reads could fall on either side of a tick
      // and give a pair that never stood together.
      const handle = await page.waitForFunction((want) => {
        const txt = document.querySelector('[data-qel="timer-text"]')?.textContent;
        // Asks for a path by name, because the finished ring is a circle, which has no such
        // attribute.
        const d = document.querySelector('path[data-qel="timer-arc"]')?.getAttribute('d');
        // The last two numbers of the path are the point where the arc ends. Returning null keeps
        // the wait going, and the pair itself becomes the result.
        return txt === want && d ? d.split(' ').slice(-2).map(Number) : null;
      }, shown);
      return (await handle.jsonValue()) as [number, number];
    };
    // The ring is 34 wide (50 less 8 on each side), centred at 17. 4 s left: a fifth at most has
    // passed, the arc ends at the upper left; 2 s left: it has passed 9 o'clock, into the lower half.
    const early = await arcEndAt('0:04');
    expect(early[0]).toBeLessThan(17);
    expect(early[1]).toBeLessThan(17);
    const half = await arcEndAt('0:02');
    // Only the height is checked: with two to three fifths of the ring done, the arc's end passes
    // the lowest point and may be on either side of it.
    expect(half[1]).toBeGreaterThan(17);
    await screenshot(page, 'widgets_timer');
    // At the end the whole ring is in the progress colour and the text stays at 0:00.
    await page.locator('circle[data-qel="timer-arc"]').waitFor();
    expect(await text.textContent()).toBe('0:00');
  });
});
