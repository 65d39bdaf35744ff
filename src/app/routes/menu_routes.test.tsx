/*
 * Checks the Menu modules' rows of the route table: that each module has its main page and its
 * action sheet, and what following them does to the page stack. Links go through the routed test
 * app, which starts on the home route's page, so the stack begins at length one. The second half
 * opens the sheets, taps their items and reads the outcome from both the navigator and the drawn
 * document. Console output is captured for every test, because an unknown route shows itself only
 * as a logged line.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectRefused } from '../../core/router/testing/expect_refused';
import { QelRouter } from '../../core/router/qel_router';
import { RouteParse } from '../../core/router/route_parse';
import { pageIdOf } from '../../core/settings/app_settings';
import { menuActionSheets } from '../../modules/menu/action_sheet_table';
import { menuModuleOf } from '../../modules/menu/menu_modules';
import { appRoutes, homeRoute } from '.';
import { useRoutedApp } from './testing/routed_app';

/**
 * Index 0 gives menu01 and index 31 gives menu32. The ids come from the range and not from the
 * module table, so a module missing there makes the test fail instead of shrinking the list.
 */
const menuIds = Array.from({ length: 32 }, (_, i) => `menu${String(i + 1).padStart(2, '0')}`);
const table = appRoutes.onlineRoutes.routes;

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the console and records it at once; the refusal test reads the calls back.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const app = useRoutedApp(appRoutes.pageOf(homeRoute));
const { link } = app;

describe('Menu route rows', () => {
  it('give every Menu module its main-page route and its action sheet', () => {
    expect(menuActionSheets.filter((s) => table.has(s.command))).toHaveLength(32);
    for (const id of menuIds) {
      for (const route of [`module/${id}/main`, `actionsheet/actionsheet_${pageIdOf(id)}`]) {
        const parsed = RouteParse.getCommandAndArgs(route);
        // The whole route must come back as the command. Were its last part taken for an argument,
        // the link would look up a shorter key, which is not the one the row stands under. The
        // second argument of expect names the route when the check fails.
        expect(parsed?.command, route).toBe(route);
        expect(table.has(route), route).toBe(true);
      }
    }
  });

  it('push a new page of the module over the caller', async () => {
    void link('module/menu01/', 'module/menu05/main');
    // Read without waiting: the page is on the stack as soon as the link is made, while its title
    // has to be awaited because the page's code arrives later.
    expect(app.nav.routes).toHaveLength(2);
    expect(await screen.findByText('گرامر آسان', { selector: '[data-qel="nav-title"]' })).toBeTruthy();
    void link('', 'module/menu05/main');
    expect(app.nav.routes).toHaveLength(3);
  });

  it('open the page of their own module, one of each structure, under its exact title', async () => {
    // each replaces the last, so that only one page at a time is drawn
    for (const id of ['menu02', 'menu05', 'menu06', 'menu14', 'menu16', 'menu25', 'menu29']) {
      void link('', `module/${id}/main`, { pushReplacement: true });
      await waitFor(() => expect(app.titleOf(), id).toBe(menuModuleOf(id).title));
    }
    expect(app.nav.routes).toHaveLength(1);
  });

  it('replace the top page or clear the stack when asked', () => {
    void link('', 'module/menu02/main', { pushReplacement: true });
    expect(app.nav.routes).toHaveLength(1);
    void link('', 'module/menu02/main');
    // The stack goes from 1 page to 2 with the plain push before this, and back to 1 here, since
    // this page removes every page below it.
    void link('', 'module/menu03/main', { pushAndRemoveUntil: true });
    expect(app.nav.routes).toHaveLength(1);
  });

  it('refuse a main route with a further part, and an unknown sheet', async () => {
    await expectRefused(() => link('', 'module/menu05/main/x'));
    // The refused link may have logged a line of its own. The check below compares the whole list
    // of calls, so it must start from an empty one.
    log.mockClear();
    await link('', 'actionsheet/actionsheet_000000000000000000000000');
    expect(app.nav.routes).toHaveLength(1);
    expect(log.mock.calls).toEqual([['ROUTE NOT FOUND']]);
  });
});

describe('Menu action sheets', () => {
  const sheetItems = () => [...document.querySelectorAll('[data-qel="action-sheet-title"]')].map((e) => e.textContent);

  it('list the module items in page order, icons where the item has one', async () => {
    await link('', `actionsheet/actionsheet_${pageIdOf('menu07')}`);
    expect(await screen.findByText('تفریحی میخونم')).toBeTruthy();
    expect(sheetItems()).toEqual(['تفریحی میخونم', 'عاشق زبانم', 'مامانم گفته یاد بگیرم', 'به زبان واقعا نیاز دارم']);
    // An item without an icon element is read as 'image', so the list tells for each item, in
    // order, which of the two kinds of leading it has.
    const leadings = [...document.querySelectorAll('[data-qel="action-sheet-item"]')].map(
      (e) => e.querySelector('[data-qel="icon"]')?.textContent ?? 'image',
    );
    expect(leadings).toEqual(['image', 'image', '\uf044', '\uf044']);
  });

  it('open a page over the sheet with the empty prefix, the sheet staying beneath', async () => {
    const spy = vi.spyOn(QelRouter, 'link');
    await link('', `actionsheet/actionsheet_${pageIdOf('menu32')}`);
    (await screen.findByText('پیشنهاد سرآشپز', { selector: '[data-qel="action-sheet-title"]' })).click();
    // Call 0 is the link that opened the sheet and call 1 the one made by the tap. The slice
    // leaves out the context and the design, which are arguments 1 and 2, and keeps the prefix,
    // the route and the options.
    expect([spy.mock.calls[1]![0], ...spy.mock.calls[1]!.slice(3)]).toEqual([
      '',
      'module/menu04/main',
      { arguments: undefined, pushAndRemoveUntil: false, pushReplacement: false },
    ]);
    expect(app.nav.routes).toHaveLength(2);
    // Looks inside the bottom page's own element, found by its route key, to show that the sheet
    // still stands there with its 10 items under the new page.
    const home = document.querySelector(`[data-route="${app.nav.routes[0]!.key}"]`)!;
    expect(home.querySelectorAll('[data-qel="action-sheet-item"]')).toHaveLength(10);
    spy.mockRestore();
  });

  // [options the sheet opens with, the pages after a tap (bottom first), whether the sheet is still open]
  const modes: Array<[string, { pushReplacement?: boolean; pushAndRemoveUntil?: boolean }, string[], boolean]> = [
    ['a plain push', {}, ['خانه', 'پیشنهاد سرآشپز'], true],
    ['pushReplacement', { pushReplacement: true }, ['خانه', 'پیشنهاد سرآشپز'], false],
    ['both flags', { pushReplacement: true, pushAndRemoveUntil: true }, ['خانه', 'پیشنهاد سرآشپز'], false],
    ['pushAndRemoveUntil', { pushAndRemoveUntil: true }, ['پیشنهاد سرآشپز'], false],
  ];
  // With pushReplacement it is the sheet that goes, and the home page stays below the new one.
  // With pushAndRemoveUntil alone the home page goes as well. With both flags the result is that
  // of pushReplacement alone, because the page's entry tests that flag first.
  it.each(modes)('follow %s with a tap, the route arguments reaching the page', async (_, flags, titles, sheetOpen) => {
    const args = { from: 'content' };
    await link('', `actionsheet/actionsheet_${pageIdOf('menu32')}`, { arguments: args, ...flags });
    (await screen.findByText('پیشنهاد سرآشپز', { selector: '[data-qel="action-sheet-title"]' })).click();
    // Waits until as many title bars are drawn as pages are expected, since the titles read next
    // exist only once the pages' code has arrived.
    await waitFor(() => expect(document.querySelectorAll('[data-route] [data-qel="nav-title"]')).toHaveLength(titles.length));
    expect(app.nav.routes.map((r) => app.titleOf(r))).toEqual(titles);
    // An identity check: the page gets the very object given when the sheet was opened, not an
    // equal copy.
    expect(app.nav.topRoute.settings.arguments).toBe(args);
    expect(document.querySelectorAll('[data-qel="action-sheet"]')).toHaveLength(sheetOpen ? 1 : 0);
  });

  it('build their items anew at every opening', async () => {
    const id = `actionsheet/actionsheet_${pageIdOf('menu02')}`;
    await link('', id);
    (await screen.findByText('برای چه هدفی زبان میخونید؟'));
    // Closes the first sheet by its barrier, so that the second opening starts without one.
    (document.querySelector('[data-qel="modal-sheet-barrier"]') as HTMLElement).click();
    await link('', id);
    await screen.findByText('برای چه هدفی زبان میخونید؟');
    // Exactly one title may remain. Two would mean that the first sheet was still drawn or that
    // its items had been carried over into the second.
    expect(sheetItems()).toEqual(['برای چه هدفی زبان میخونید؟']);
  });
});
