/*
 * Checks how the gallery's resting widgets look and answer: fonts, icons, buttons, cards, panels,
 * menus, text fields and the error view. Each test opens the gallery with a query that chooses the
 * group, compares computed styles and boxes with the design's values, then clicks or types and
 * reads what the page wrote down. The #taps log gathers entries over a test, so comparing its
 * whole text also catches taps that reached more than one widget.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, consoleLines, openPhone, requestsOf, screenshot } from './harness';

/**
 * Gives only the path and query; openPhone is what opens it.
 */
const gallery = (query: string) => `/__test/widgets/?${query}`;

/**
 * Measuring starts after the fonts are ready, because line heights and widths depend on them.
 */
async function open(query: string): Promise<Page> {
  const page = await openPhone(gallery(query));
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Computed style values of the first element matching `selector`. */
async function styleOf(page: Page, selector: string, props: string[]): Promise<Record<string, string>> {
  // The names are passed as an argument, since the callback runs in the page and can't see this
  // scope. They must be in hyphenated form, such as font-size; a camel-case name would give an
  // empty string.
  return page.locator(selector).first().evaluate((el, ps) => {
    const cs = getComputedStyle(el);
    return Object.fromEntries(ps.map((p) => [p, cs.getPropertyValue(p)]));
  }, props);
}

/**
 * Assumes a visible first match, for a hidden element has no box to read.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

describe('widget gallery: fonts, icons and buttons', () => {
  it('loads both fonts from the app itself and draws icons in square boxes, empty for unknown names', async () => {
    const page = await open('show=icons');
    const fonts = await page.evaluate(async () => {
      // The sample text matters: the browser loads only the font faces that cover it, and without
      // it the check would be made with Latin letters.
      await Promise.all([document.fonts.load('16px FontAwesome47'), document.fonts.load('16px AppGlobalFont', 'فارسی')]);
      return [document.fonts.check('16px FontAwesome47'), document.fonts.check('16px AppGlobalFont', 'فارسی')];
    });
    expect(fonts).toEqual([true, true]);
    // Keeps the resources whose address does not begin with the page's own origin. The empty list
    // expected below means that nothing was fetched from elsewhere.
    const outside = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => !n.startsWith(location.origin)));
    expect(outside).toEqual([]);

    const icons = page.locator('#icon-row [data-qel="icon"]');
    expect(await icons.count()).toBe(3);
    // All three are measured, also the one with an unknown name, so a missing glyph must not make
    // the row collapse.
    for (let i = 0; i < 3; i++) {
      const b = (await icons.nth(i).boundingBox())!;
      expect([b.width, b.height]).toEqual([30, 30]);
    }
    expect(await icons.nth(0).textContent()).toBe('\uf015');
    // An unknown name draws no character, but its 30-px box remains.
    expect(await icons.nth(2).textContent()).toBe('');
    expect((await styleOf(page, '#icon-row [data-qel="icon"]', ['font-family']))['font-family']).toContain('FontAwesome47');
    // The loader spins in the design's progress colour.
    expect((await styleOf(page, '[data-qel="loader"] [role="progressbar"]', ['color'])).color).toBe('rgb(40, 142, 201)');
    const text = await styleOf(page, '[data-qel="text"]', ['direction', 'text-align', 'color', 'font-size', 'font-family']);
    expect(text).toMatchObject({ direction: 'rtl', 'text-align': 'right', color: 'rgb(89, 89, 89)', 'font-size': '14px' });
    // Tested apart from the exact values above, because the computed family may list fallbacks
    // beside this font.
    expect(text['font-family']).toContain('AppGlobalFont');
    await screenshot(page, 'widgets_icons');
  });

  it('draws buttons from the button record and disables those without an action', async () => {
    const page = await open('show=buttons');
    const text = await styleOf(page, '[data-qel="button-text"]', ['background-color', 'border-radius', 'color', 'font-size', 'box-shadow']);
    // the design's gold fill, darkened until its white text reads
    expect(text).toMatchObject({ 'background-color': 'rgb(154, 111, 18)', 'border-radius': '4px', color: 'rgb(255, 255, 255)', 'font-size': '14px' });
    // An enabled button casts a shadow; the disabled one further down must have none.
    expect(text['box-shadow']).not.toBe('none');
    const b = await box(page, '[data-qel="button-text"]');
    // These are least sizes, so a longer label may widen the button.
    expect(b.width).toBeGreaterThanOrEqual(88);
    expect(b.height).toBeGreaterThanOrEqual(36);
    // The second button is the one without an action.
    expect(await page.locator('[data-qel="button-text"]').nth(1).isDisabled()).toBe(true);
    expect((await styleOf(page, '[data-qel="button-text"]:disabled', ['box-shadow']))['box-shadow']).toBe('none');
    const circle = await box(page, '[data-qel="button-circle-icon"]');
    expect(circle.width).toBeLessThanOrEqual(60);
    expect((await styleOf(page, '[data-qel="button-circle-icon"]', ['background-color', 'border-radius']))).toMatchObject({ 'background-color': 'rgb(115, 99, 86)', 'border-radius': '50%' });
    // 390 - 16 = 374, the screen's width less the space at the sides.
    expect((await box(page, '[data-qel="button-row-full-width"]')).width).toBe(390 - 16);
    await page.locator('[data-qel="button-text"]').first().click();
    // Just one entry in the log, so the click ran a single action.
    expect(await page.locator('#taps').textContent()).toBe('button-text');
    await screenshot(page, 'widgets_buttons');
  });
});

describe('widget gallery: cards and panels', () => {
  it('lays cards out with their record, the pictures at the right, texts right to left and clamped', async () => {
    const page = await open('show=cards&skeleton=default_SingleWordpress_search_structure1');
    const news = await styleOf(page, '[data-qel="card-news"]', ['margin-top', 'margin-right', 'border-radius', 'background-color']);
    expect(news).toMatchObject({ 'margin-top': '14px', 'margin-right': '14px', 'border-radius': '4px', 'background-color': 'rgb(255, 255, 255)' });
    const title = await styleOf(page, '[data-qel="card-news"] [data-qel="title"]', ['color', 'font-size', 'direction', 'text-align', 'line-height']);
    expect(title).toMatchObject({ color: 'rgb(34, 34, 34)', 'font-size': '14px', direction: 'rtl', 'text-align': 'right' });
    const titleBox = await box(page, '[data-qel="card-news"] [data-qel="title"]');
    // The title may take two lines at most: with a line height of 20 px that would be 40, plus 1
    // for rounding.
    expect(titleBox.height).toBeLessThanOrEqual(2 * parseFloat(title['line-height']) + 1);
    const newsImage = await box(page, '[data-qel="card-news"] [data-qel="image-network"]');
    expect(newsImage.height).toBe(150);
    // A network picture replaces the no-image picture once it has loaded.
    await page.locator('[data-qel="card-news"] [data-qel="image-network"][data-state="loaded"]').waitFor();
    // Checked after the wait for the loaded state, as the no-image picture is rightly there until
    // then.
    expect(await page.locator('[data-qel="card-news"] [data-qel="no-image"]').count()).toBe(0);
    expect(await page.locator('[data-qel="card-news"] img[loading="lazy"]').count()).toBe(1);

    const row = await box(page, '[data-qel="card-row-image"]');
    expect(row.height).toBe(140);
    const rowImage = await box(page, '[data-qel="card-row-image"] [data-qel="image-network"]');
    // Equal right edges put the picture at the row's right end; both are rounded because layout
    // can give fractions of a pixel.
    expect(Math.round(rowImage.x + rowImage.width)).toBe(Math.round(row.x + row.width));
    // The picture takes two fifths of the row's width.
    expect(rowImage.width).toBeCloseTo(row.width * 0.4, 0);
    // A picture that fails to load leaves the no-image picture in its place.
    await page.locator('[data-qel="card-row-image"] [data-qel="image-network"][data-state="failed"]').waitFor();
    expect(await page.locator('[data-qel="card-row-image"] [data-qel="no-image"]').count()).toBe(1);

    expect((await box(page, '[data-qel="card-overlay-bottom"]')).height).toBe(236);
    expect((await styleOf(page, '[data-qel="card-overlay-bottom"] [data-qel="overlay"]', ['background-color']))['background-color']).toBe('rgba(0, 0, 0, 0.26)');
    const avatar = await box(page, '[data-qel="avatar"]');
    expect([avatar.width, avatar.height]).toEqual([60, 60]);
    const comment = await box(page, '[data-qel="card-row-circle"]');
    // The avatar's right edge must lie beyond 70 per cent of the card's width, which puts it on
    // the right without fixing the exact padding.
    expect(avatar.x + avatar.width).toBeGreaterThan(comment.x + comment.width * 0.7);
    const tiles = page.locator('[data-qel="card-overlay-image-bottom-title"]');
    expect(await tiles.count()).toBe(2);
    expect((await tiles.nth(0).boundingBox())!.width).toBe(100);
    // The second tile's icon is empty, yet its element is still there.
    expect(await tiles.nth(1).locator('[data-qel="icon"]').textContent()).toBe('');

    await page.locator('[data-qel="card-news"]').click();
    expect(await page.locator('#taps').textContent()).toBe('news-card');
    // Read near the end, so that errors thrown by the click are counted as well.
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await screenshot(page, 'widgets_cards');
  });

  it('lets the download foreground of a track card take its own taps, and the veiled picture the card\'s', async () => {
    const page = await open('show=tracks');
    const cases = [
      ['card-row-dropdown', 'stop-row', 'track-row', 80],
      ['card-column-dropdown', 'stop-column', 'track-column', 150],
    ] as const;
    // The log is never cleared between cards, so this list grows along with it. After the first
    // card it reads stop-row,track-row.
    const expected: string[] = [];
    for (const [card, stop, track, veilHeight] of cases) {
      expect((await box(page, `[data-qel="${card}"] [data-qel="foreground"]`)).height).toBe(veilHeight);
      expect((await styleOf(page, `[data-qel="${card}"] [data-qel="foreground"]`, ['background-color']))['background-color']).toBe('rgba(189, 189, 189, 0.5)');
      // Measured anew for each card, because the taps before it may have made the log taller and
      // moved the gallery down.
      const button = await box(page, `[data-qel="${card}"] [data-qel="stop"]`);
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      expected.push(stop);
      // The stop button's entry alone is added; a track entry here would mean the tap had gone
      // through to the card as well.
      expect(await page.locator('#taps').textContent()).toBe(expected.join(','));
      // Beside the button the veil lets the tap through to the card (measured again: the tap log
      // above the gallery may have grown by a line).
      const veil = await box(page, `[data-qel="${card}"] [data-qel="foreground"]`);
      // 6 px in from the veil's corner, which keeps clear of the button.
      await page.mouse.click(veil.x + 6, veil.y + 6);
      expected.push(track);
      expect(await page.locator('#taps').textContent()).toBe(expected.join(','));
    }
    await screenshot(page, 'widgets_track_cards');
  });

  it('draws panels, the icon list and the popup menu from their records', async () => {
    const page = await open('show=panels');
    // The top corner is rounded and the bottom one square, as for a panel that rises from below.
    expect(await styleOf(page, '[data-qel="content-panel"]', ['border-top-left-radius', 'border-bottom-left-radius', 'background-color'])).toEqual({
      'border-top-left-radius': '30px',
      'border-bottom-left-radius': '0px',
      'background-color': 'rgb(255, 255, 255)',
    });
    expect((await styleOf(page, '[data-qel="content-panel"] [data-qel="title"]', ['font-size', 'color']))).toEqual({ 'font-size': '18px', color: 'rgb(34, 34, 34)' });
    const rows = page.locator('[data-qel="list-row"]');
    expect(await rows.count()).toBe(3);
    const borders = await rows.evaluateAll((els) => els.map((e) => getComputedStyle(e).borderBottomWidth));
    // A line is drawn between rows and not under the last.
    expect(borders).toEqual(['1px', '1px', '0px']);
    const row = (await rows.nth(0).boundingBox())!;
    const icon = (await rows.nth(0).locator('[data-qel="icon"]').boundingBox())!;
    // The icon's right edge must be within 40 px of the row's right edge.
    expect(icon.x + icon.width).toBeGreaterThan(row.x + row.width - 40);
    expect(await rows.nth(0).locator('[data-qel="icon"]').textContent()).toBe('\uf0ac');
    await rows.nth(1).click();
    // The second row was clicked, and its own entry is the only one logged.
    expect(await page.locator('#taps').textContent()).toBe('row:web');

    await page.locator('[data-qel="popup-menu-button"]').click();
    const menu = page.locator('[data-qel="popup-menu"]');
    await menu.waitFor();
    expect((await styleOf(page, '[data-qel="popup-menu"]', ['border-radius', 'background-color']))).toEqual({ 'border-radius': '4px', 'background-color': 'rgb(255, 255, 255)' });
    const entry = page.getByRole('menuitem', { name: 'دانلود' });
    // offsetHeight is the laid-out height and ignores transforms, so a menu that is still growing
    // into view does not spoil the reading.
    expect(await entry.evaluate((e: HTMLElement) => e.offsetHeight)).toBe(48);
    await screenshot(page, 'widgets_panels_menu');
    await entry.click();
    // The picked entry is written to its own element and not to the tap log.
    expect(await page.locator('#menu-pick').textContent()).toBe('دانلود');
  });

  it('draws text fields right to left with the field record and keeps typed text', async () => {
    const page = await open('show=fields');
    const field = page.getByLabel('نام *');
    // Filling also focuses the field, so the outline read next has the focused colour.
    await field.fill('سارا');
    const outline = await styleOf(page, '[data-qel="simple-text-field"] .MuiOutlinedInput-notchedOutline', ['border-color', 'border-top-left-radius']);
    // the design's border colours and text colour, each darkened until it stands out from the page
    expect(outline).toEqual({ 'border-color': 'rgb(191, 137, 22)', 'border-top-left-radius': '4px' });
    // Moves the focus away from the first field, whose outline is then read a second time, now in
    // its resting colour.
    await page.getByLabel('جستجو *').focus();
    expect((await styleOf(page, '[data-qel="simple-text-field"] .MuiOutlinedInput-notchedOutline', ['border-color']))['border-color']).toBe('rgb(122, 151, 161)');
    // The typed text has to survive the loss of focus.
    expect(await field.inputValue()).toBe('سارا');
    expect((await styleOf(page, '[data-qel="simple-text-field"] input', ['direction', 'color']))).toEqual({ direction: 'rtl', color: 'rgb(106, 118, 130)' });
    const label = await box(page, '[data-qel="simple-text-field"] label');
    const input = await box(page, '[data-qel="simple-text-field"] .MuiOutlinedInput-root');
    // The label's right edge must be within 40 px of the field's, the side where right-to-left
    // text begins.
    expect(label.x + label.width).toBeGreaterThan(input.x + input.width - 40);
    const search = page.getByLabel('جستجو *');
    await search.fill('گرامر');
    // Enter alone must run the search; no button is clicked.
    await search.press('Enter');
    expect(await page.locator('#taps').textContent()).toBe('search');
    const icon = await box(page, '[data-qel="search-text-field"] [data-qel="icon"]');
    const sfield = await box(page, '[data-qel="search-text-field"] .MuiOutlinedInput-root');
    // Only the half is fixed: the icon must begin to the right of the field's middle.
    expect(icon.x).toBeGreaterThan(sfield.x + sfield.width / 2);
    await screenshot(page, 'widgets_fields');
  });

  it('shows the error view with its picture, message and a retry that retries', async () => {
    const page = await open('show=error');
    const pic = await box(page, '[data-qel="error-picture"]');
    // A quarter of the screen's width, 390 / 4 = 97.5, by a fixed height.
    expect([pic.width, pic.height]).toEqual([390 / 4, 130]);
    // A picture that failed to load also counts as complete, so its natural width has to be above
    // 0 as well.
    expect(await page.locator('[data-qel="error-picture"] img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    expect((await styleOf(page, '[data-qel="message"]', ['color', 'font-size', 'direction']))).toEqual({ color: 'rgb(89, 89, 89)', 'font-size': '14px', direction: 'rtl' });
    // the design's gold, darkened until it reads on the page
    expect((await styleOf(page, '[data-qel="retry-text"]', ['color']))['color']).toBe('rgb(152, 109, 18)');
    await page.getByText('تلاش دوباره').click();
    await page.getByText('تلاش دوباره').click();
    // Two clicks count as two retries, so the view and its button are still usable after the first
    // one.
    expect(await page.locator('#retries').textContent()).toBe('2');
    await screenshot(page, 'widgets_error');
    // the picture or one of the build's width variants of it, from the page's own base
    expect((await requestsOf(page)).some((r) => /\/__test\/widgets\/assets\/uploads\/stocks\/images\/error(\.png|\.w\d+\.(webp|png))$/.test(r.path))).toBe(true);
    // The gallery is served from the test machine itself, which the picture's path alone would not
    // show.
    expect(baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });
});
