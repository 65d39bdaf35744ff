import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone } from './harness';

// The menu test page starts the app as src/main.tsx does and adds `qelLink(route)`, which opens a
// route as a card would, for pages that the home page does not link to directly.
const app = '/__test/menu_routes/';
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const top = (page: Page) => page.locator('[data-route][data-covered="false"]');

interface Finding {
  readonly id: string;
  readonly impact: string;
  readonly targets: string[];
}

/** The serious and critical findings of axe-core on the page as it stands. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // evaluated by the browser's devtools side: the page's policy refuses a script element of it
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[] }> }> }> } }).axe;
    // covered pages are inert and hidden from assistive technology: only the top page is read.
    // Colour contrast is left out: the pages' colours are the organisation's design, kept as given.
    const { violations } = await axe.run(
      { exclude: [['[data-covered="true"]'], ['[data-leaving-route]']] },
      { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } },
    );
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }));
  });
}

async function openRoute(page: Page, route: string) {
  await page.evaluate((r) => void (window as unknown as { qelLink(r: string): Promise<unknown> }).qelLink(r), route);
  await expect.poll(() => page.locator('[data-route]').count(), { timeout: 10_000 }).toBe(2);
  // what a reader meets once the page has settled: its loading view gone, its motion over
  await expect.poll(() => top(page).locator('[data-qel="loader"], [data-qel="list-loading"]').count(), { timeout: 10_000 }).toBe(0);
  await page.waitForTimeout(400);
}

describe('what a screen reader meets', () => {
  it('the home page, its drawer, and the names of its buttons and cards', async () => {
    const page = await openPhone(app);
    await top(page).locator('[data-qel="menu-card"]').first().waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    const names = await top(page).locator('[data-qel="menu-card"] button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    const titles = await top(page).locator('[data-qel="menu-card"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-title')));
    expect(names).toEqual(titles);
    expect(await top(page).locator('[data-qel="menu-button"]').getAttribute('aria-label')).toBe('منو');

    await top(page).locator('[data-qel="menu-button"]').tap();
    await top(page).locator('[data-qel="end-drawer"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('shows where the keyboard stands', async () => {
    const page = await openPhone(app);
    await top(page).locator('[data-qel="menu-card"]').first().waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const style = getComputedStyle(focused);
      return { tag: focused.tagName, label: focused.getAttribute('aria-label'), outline: style.outlineStyle, width: style.outlineWidth };
    });
    expect(ring).toMatchObject({ tag: 'BUTTON', outline: 'solid', width: '2px' });
  });

  it.each([
    ['structure 7 (menu02)', 'module/menu02/main'],
    ['structure 5 (menu05)', 'module/menu05/main'],
    ['structure 6 (menu06)', 'module/menu06/main'],
    ['structure 1 (menu16)', 'module/menu16/main'],
    ['a blog list (blog01)', 'module/blog01/main'],
    ['a blog search page (blog01)', 'module/blog01/search'],
    ['a content page (content01)', 'module/content01/main'],
    ['a web view (web01)', 'module/web01/main'],
    ['the about page', 'module/about01/main'],
    ['the contact page', 'module/contact01/main'],
    ['the video channel', 'module/videos01/main'],
    ['the album home', 'module/album01/main'],
  ])('%s', async (_, route) => {
    const page = await openPhone(app);
    await top(page).locator('[data-qel="menu-card"]').first().waitFor();
    await openRoute(page, route);
    // the album home's first tab asks for its tracks only once the tabs have come in
    if (route === 'module/album01/main') await top(page).locator('[data-qel="tab-view"][data-index="0"] [data-qel="track-card"]').first().waitFor();
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('a blog post, with its back arrow named', async () => {
    const page = await openPhone(app);
    await top(page).locator('[data-qel="menu-card"]').first().waitFor();
    await openRoute(page, 'module/blog01/main');
    await top(page).locator('[data-qel="post-card"]').first().tap();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(3);
    await top(page).locator('[data-qel="post-content"]').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    expect(await top(page).locator('[data-qel="back-button"]').getAttribute('aria-label')).toBe('بازگشت');
    expect(await seriousFindings(page)).toEqual([]);
  });
});
