/*
 * Sends routes of the app's real table through `QelRouter` and checks what they leave on the
 * navigator. The page tests read the React element a route builds instead of drawing it, which
 * depends on `beforeAll` having awaited the table's `ready` functions first. The action sheet
 * tests draw the navigator and look at the document. `nav` and `services` are made anew for every
 * test, and `link` reads them at the time of the call.
 */
import { act, cleanup } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { baseDesign } from '../../core/design/skeleton_designs';
import { qelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { pageIdOf } from '../../core/settings/app_settings';
import { ModalSheetHost } from '../../skeletons/frame/modal_sheet_host';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { appRoutes } from '.';
import type { PageRouteEntry } from './page_entry';
import type { AppServices } from '../app_services';
import { renderWithAppServices, testAppServices } from '../testing/render_with_app_services';

/**
 * Module ids count from 1 and are padded to two digits: `ids('menu', 2)` gives `['menu01',
 * 'menu02']`.
 */
const ids = (kind: string, n: number) => Array.from({ length: n }, (_, i) => `${kind}${String(i + 1).padStart(2, '0')}`);

type Element = ReactElement<Record<string, unknown>>;
/**
 * A page cut down to its component's name and its props, so that `toEqual` can compare it with a
 * plain literal.
 */
type Page = { type: unknown; props: Record<string, unknown> };

// The single-module kinds' pages, each its kind's own `Main`.
const singles: Record<string, () => Promise<{ Main: ComponentType }>> = {
  about01: () => import('../../modules/about_us/structure1'),
  contact01: () => import('../../modules/contact_us/structure2'),
  videos01: () => import('../../modules/aparat/structure1'),
};
/**
 * Filled by `beforeAll`, which runs after `it.each` has made its tests; those therefore loop over
 * the keys of `singles` and look the component up inside the test body.
 */
const single = new Map<string, ComponentType>();
beforeAll(async () => {
  for (const [id, load] of Object.entries(singles)) single.set(id, (await load()).Main);
  // The route map's type knows no `ready`, hence the cast; `?.()` passes over entries that have
  // none, such as a command without code of its own.
  for (const entry of appRoutes.onlineRoutes.routes.values()) await (entry as Partial<PageRouteEntry>).ready?.();
});

/** The root of the page a route builds, which names its module and page. */
const markedOn = (route: PageRoute) => route.builder() as ReactElement<{ 'data-module': string; 'data-page': string; children: unknown }>;
/**
 * Module id first, then page name, the order they have in a route: `module/blog02/search` gives
 * `['blog02', 'search']`.
 */
const marksOn = (route: PageRoute) => [markedOn(route).props['data-module'], markedOn(route).props['data-page']];

// the mark holds the page's code boundary, which holds its placeholder's Suspense, which holds the page
const pageElementOn = (route: PageRoute) =>
  (markedOn(route).props.children as ReactElement<{ children: ReactElement<{ children: Element }> }>).props.children.props.children;

/**
 * The page a route on the navigator builds, seen from its element rather than drawn: the pages of
 * a kind are loaded beforehand, so the element is the page itself; a blog route's element reads the
 * post id from its text and is unwrapped to the page it stands for.
 */
function pageOn(route: PageRoute): Page {
  let page = pageElementOn(route);
  const type = page.type as { name?: string } & ((props: object) => Element);
  // The wrapper is called as a plain function, outside a React render, so this works as long as
  // those two components call no hooks. They are matched by function name: after a rename the
  // wrapper itself would be compared with the expected page.
  if (type.name === 'PostOfRoute' || type.name === 'AddCommentOfRoute') page = type(page.props);
  const named = page.type as { displayName?: string; name?: string };
  // `displayName` goes first because a component that is an object, such as the result of `memo`,
  // has no function name.
  return { type: named.displayName ?? named.name, props: page.props };
}

let nav: Navigator;
let services: AppServices;
beforeEach(() => {
  services = testAppServices({ routes: appRoutes.onlineRoutes });
  // The sheet host is the first page, so the navigator starts at one route: a page link must make
  // it two, while an action sheet must leave it at one.
  nav = new Navigator(new PageRoute(() => <ModalSheetHost />), { history: new MemoryHistoryPort() });
});
afterEach(() => {
  // The drawn tree is unmounted before the navigator it shows is disposed.
  cleanup();
  nav.dispose();
});
/**
 * The context is built per call, so a link comes from whatever page is on top at that moment.
 */
const link = (route: string, args?: unknown) => QelRouter.link('', qelContext(nav, services.globalState, nav.topRoute), baseDesign(), route, { arguments: args });

// Blog post ids are the index minus 3, so they run from -3 for blog01 to 20 for blog24 and take in
// negative numbers and zero. The comment routes put spaces around the id and slashes in the title:
// `/ 0 /a/this/b` must give the number 0 and the title `a/this/b`. An id that is no number, `abc`
// or `null`, must arrive as undefined.
describe('each page key at its count', () => {
  const main = (moduleId: string) => ({ type: moduleId.startsWith('blog') ? 'BlogList' : 'Main', props: { moduleId } });
  // [route, the page it puts on top]
  const pages: Array<[string, Page]> = [
    ...[...ids('menu', 32), ...ids('blog', 24), ...ids('web', 9)].map((id): [string, Page] => [`module/${id}/main`, main(id)]),
    ...ids('content', 35).map((id): [string, Page] => [`module/${id}/main`, { type: 'ContentMain', props: { moduleId: id } }]),
    ...ids('blog', 24).flatMap((id, i): Array<[string, Page]> => [
      [`module/${id}/post/${i - 3}`, { type: 'Post', props: { moduleId: id, id: i - 3 } }],
      [`module/${id}/search`, { type: 'Search', props: { moduleId: id } }],
      [`module/${id}/add_comment/ ${i} /a/this/b`, { type: 'AddComment', props: { moduleId: id, id: i, title: 'a/this/b' } }],
    ]),
    ['module/blog01/post/abc', { type: 'Post', props: { moduleId: 'blog01', id: undefined } }],
    ['module/blog01/add_comment/null/x', { type: 'AddComment', props: { moduleId: 'blog01', id: undefined, title: 'x' } }],
  ];
  it.each(pages)('%s', (route, expected) => {
    const args = { from: route };
    // Nothing is awaited before the assertions, so the route has to be pushed before `link` first
    // yields.
    void link(route, args);
    expect(nav.routes).toHaveLength(2);
    // `toBe` asks for the very object that was handed in, not an equal copy.
    expect(nav.topRoute.settings.arguments).toBe(args);
    // `toEqual` treats a property that is undefined like one that is absent, so the two rows with
    // `id: undefined` would also pass if the page got no id at all.
    expect(pageOn(nav.topRoute)).toEqual(expected);
    expect(marksOn(nav.topRoute)).toEqual(route.split('/').slice(1, 3));
  });

  it.each(Object.keys(singles))('module/%s/main', (id) => {
    void link(`module/${id}/main`);
    // the single-module kinds' pages take nothing from the route
    const page = pageElementOn(nav.topRoute);
    // Here the component is compared by identity: these kinds all name theirs `Main`, so a name
    // could not tell one kind's page from another's.
    expect([page.type, page.props]).toEqual([single.get(id), {}]);
    expect(marksOn(nav.topRoute)).toEqual([id, 'main']);
  });
});

describe('each action sheet', () => {
  // [Menu module, items, positions of the icon items (from 1)]
  const sheets: Array<[string, number, number[]]> = [
    ['menu01', 9, []], ['menu02', 1, []], ['menu03', 5, []], ['menu04', 12, [12]], ['menu05', 4, []],
    ['menu06', 3, []], ['menu07', 4, [3, 4]], ['menu08', 1, []], ['menu09', 26, [1, 24]], ['menu10', 2, []],
    ['menu11', 1, []], ['menu12', 2, []], ['menu13', 16, []], ['menu14', 6, []], ['menu15', 5, []],
    ['menu16', 4, [2, 3]],
    ...ids('menu', 31).slice(16).map((id): [string, number, number[]] => [id, 26, [1, 24]]),
    ['menu32', 10, []],
  ];
  // Guards the list above: 16 rows written out, 15 from the slice (menu17 to menu31, which share
  // one expectation) and menu32. A wrong slice bound would drop or repeat a module without failing
  // the tests below.
  it('are the 32 Menu modules\'', () => expect(sheets.map(([id]) => id)).toEqual(ids('menu', 32)));

  it.each(sheets)('of %s shows %i items, icons at %j, once however often it is opened', async (id, count, icons) => {
    renderWithAppServices(<NavigatorView navigator={nav} />, services);
    // Queried again at each call, so the same helper sees the sheet open, closed and open again.
    const items = () => [...document.querySelectorAll('[data-qel="action-sheet-item"]')];
    // Yields positions from 1 and drops items without an icon: four items with icons on the last
    // two give `[3, 4]`.
    const iconsAt = () => items().flatMap((item, i) => (item.querySelector('[data-qel="icon"]') === null ? [] : [i + 1]));
    const route = `actionsheet/actionsheet_${pageIdOf(id)}`;
    // the entry's future has completed with the sheet open, before any tap
    await act(() => link(route));
    expect([items().length, iconsAt()]).toEqual([count, icons]);
    // A missing barrier makes this line throw, so the test cannot pass by closing nothing.
    act(() => (document.querySelector('[data-qel="modal-sheet-barrier"]') as HTMLElement).click());
    expect(items()).toHaveLength(0);
    await act(() => link(route));
    expect([items().length, iconsAt()]).toEqual([count, icons]);
    // The sheet is no route of the navigator, so two openings leave the home page alone on it.
    expect(nav.routes).toHaveLength(1);
  });
});
