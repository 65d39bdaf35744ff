import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { afterPageTimers, albumFacts, albumTrackIds, demoFacts, openPhone, overrideOnce, pageIdle, pagesAtRest, requestsOf, standsStill } from './harness';
import { tapAt } from './touch';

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

/** Every finding of axe-core on the page as it stands, colour contrast included. */
async function findings(page: Page): Promise<Finding[]> {
  // evaluated by the browser's devtools side: the page's policy refuses a script element of it
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[]; failureSummary?: string }> }> }> } }).axe;
    // covered pages are inert and hidden from assistive technology: only the top page is read
    const { violations } = await axe.run({ exclude: [['[data-covered="true"]'], ['[data-leaving-route]']] }, { resultTypes: ['violations'] });
    return violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`) }));
  });
}

const qelLink = (page: Page, route: string) => page.evaluate((r) => void (window as unknown as { qelLink(r: string): Promise<unknown> }).qelLink(r), route);

/** What a reader meets once the page has settled: its loading views gone, its motion over. */
async function settled(page: Page, ready: string) {
  await top(page).locator(ready).first().waitFor();
  await expect.poll(() => top(page).locator('[data-qel="loader"], [data-qel="list-loading"]').count()).toBe(0);
  await pagesAtRest(page);
  await pageIdle(page);
}

async function homePhone(): Promise<Page> {
  const page = await openPhone(app);
  await top(page).locator('[data-qel="menu-card"]').first().waitFor();
  return page;
}

const { sixSubs, tracksOnly } = albumFacts.categories;
const { manyComments } = albumFacts.tracks;
const post = demoFacts.postWithComments.id;
const track = albumTrackIds()[0]!;

interface PageKind {
  readonly kind: string;
  /** The route opened from the home page; none for the home page itself. */
  readonly route?: string;
  /** What shows once the page has come in. */
  readonly ready: string;
  /** Done on the phone before the route is opened (a one-off reply), or after it has come in (a tap). */
  readonly before?: (page: Page) => Promise<void>;
  readonly after?: (page: Page) => Promise<void>;
}

const openDrawer = async (page: Page) => {
  await top(page).locator('[data-qel="menu-button"]').tap();
  await top(page).locator('[data-qel="end-drawer"]').waitFor({ state: 'visible' });
  await standsStill(top(page).locator('[data-qel="end-drawer"]'));
};

/** From the album home: a tap on its first track opens the music page as the track starts. */
const playFirstTrack = async (page: Page) => {
  await tapAt(page, top(page).locator('[data-qel="tab-view"][data-index="0"] [data-qel="track-card"] [data-qel="title"]').first());
  await top(page).locator('[data-qel="music-page"]').waitFor();
  await pagesAtRest(page);
  await pageIdle(page);
};

const pageKinds: readonly PageKind[] = [
  { kind: 'the home page (menu structure 13)', ready: '[data-qel="menu-card"]' },
  { kind: 'the home page with its side menu out', ready: '[data-qel="menu-card"]', after: openDrawer },
  {
    kind: 'the home page with a menu\u2019s action sheet over it',
    ready: '[data-qel="menu-card"]',
    after: async (page) => {
      const id = await page.evaluate(() => (window as unknown as { qelPageId(m: string): string }).qelPageId('menu03'));
      await qelLink(page, `actionsheet/actionsheet_${id}`);
      await top(page).locator('[data-qel="action-sheet-item"]').first().waitFor();
      await standsStill(top(page).locator('[data-qel="action-sheet-item"]'));
    },
  },
  { kind: 'menu structure 7', route: 'module/menu02/main', ready: '[data-qel="menu-card"]' },
  { kind: 'menu structure 5', route: 'module/menu05/main', ready: '[data-qel="menu-card"]' },
  { kind: 'menu structure 6', route: 'module/menu06/main', ready: '[data-qel="menu-card"]' },
  { kind: 'menu structure 1', route: 'module/menu16/main', ready: '[data-qel="menu-card"]' },
  { kind: 'a menu with a slide and a grid', route: 'module/menu09/main', ready: '[data-qel="menu-card"]' },
  { kind: 'a blog list, structure 1', route: 'module/blog01/main', ready: '[data-qel="post-card"]' },
  { kind: 'a blog list, structure 2', route: 'module/blog05/main', ready: '[data-qel="post-card"]' },
  { kind: 'a blog list that failed, with its retry', route: 'module/blog03/main', ready: '[data-qel="list-error"]', before: (page) => overrideOnce(page, { path: '/wp/grammar/wp-json/wp/v2/posts', reply: { status: 500, body: '<html>Server Error</html>' } }) },
  { kind: 'the album home that failed, with its retry', route: 'module/album01/main', ready: '[data-qel="page-body"]', before: (page) => overrideOnce(page, { path: albumFacts.paths.read, reply: { status: 500, body: { status: 'error' } } }) },
  { kind: 'an empty blog list', route: 'module/blog15/main', ready: '[data-qel="list-empty"]' },
  { kind: 'a blog search page', route: 'module/blog01/search', ready: '[data-qel="page-body"]' },
  { kind: 'a blog post with comments', route: `module/blog01/post/${post}`, ready: '[data-qel="post-content"]' },
  { kind: 'a blog add-comment page', route: `module/blog01/add_comment/${post}/Title`, ready: 'form, [data-qel="page-body"]' },
  { kind: 'a content page', route: 'module/content01/main', ready: '[data-qel="page-body"]' },
  { kind: 'a content page with a video and an audio row', route: 'module/content35/main', ready: '[data-qel="page-body"]' },
  { kind: 'a content list page', route: 'module/content03/main', ready: '[data-qel="page-body"]' },
  { kind: 'a web view', route: 'module/web01/main', ready: '[data-qel="page-body"]' },
  { kind: 'the about page', route: 'module/about01/main', ready: '[data-qel="page-body"]' },
  { kind: 'the contact page', route: 'module/contact01/main', ready: '[data-qel="page-body"]' },
  { kind: 'the video channel', route: 'module/videos01/main', ready: '[data-qel="page-body"]' },
  { kind: 'the album home', route: 'module/album01/main', ready: '[data-qel="tab-view"][data-index="0"] [data-qel="track-card"]' },
  { kind: 'the album favourites', route: 'module/album01/favorites/', ready: '[data-qel="page-body"]' },
  { kind: 'all the album tracks', route: 'module/album01/all_musics/', ready: '[data-qel="track-card"]' },
  { kind: 'the album categories', route: 'module/album01/category_list', ready: '[data-qel="category-cell"]' },
  { kind: 'an album sub-category list', route: `module/album01/sub_category_list/${sixSubs.id}/x`, ready: '[data-qel="page-body"]' },
  { kind: 'an album category with a picture header', route: `module/album01/category/${sixSubs.id}/نام/true`, ready: '[data-qel="category-header"]' },
  { kind: 'an album category of tracks only, no picture', route: `module/album01/category/${tracksOnly.id}/نام/false`, ready: '[data-qel="page-body"]' },
  { kind: 'the album search', route: 'module/album01/search', ready: '[data-qel="page-body"]' },
  { kind: 'a track\u2019s comments', route: `module/album01/comment/${manyComments.id}`, ready: '[data-qel="page-body"]' },
  { kind: 'a track\u2019s add-comment page', route: `module/album01/add_comment/${track}`, ready: '[data-qel="page-body"]' },
  { kind: 'a track\u2019s description', route: 'module/album01/description', ready: '[data-qel="page-body"]' },
  { kind: 'the music page before anything played', route: 'module/album01/music', ready: '[data-qel="music-empty"]' },
  { kind: 'the music page of a playing track', route: 'module/album01/main', ready: '[data-qel="tab-view"][data-index="0"] [data-qel="track-card"]', after: playFirstTrack },
  {
    kind: 'the album home with its mini player',
    route: 'module/album01/main',
    ready: '[data-qel="tab-view"][data-index="0"] [data-qel="track-card"]',
    after: async (page) => {
      await playFirstTrack(page);
      await page.goBack();
      await top(page).locator('[data-qel="mini-player"]').waitFor();
      await pagesAtRest(page);
    },
  },
];

describe('what a screen reader meets on every page kind', () => {
  it.each(pageKinds.map((p) => [p.kind, p] as const))('%s', async (_, { route, ready, before, after }) => {
    const page = await homePhone();
    if (before) await before(page);
    if (route !== undefined) {
      await qelLink(page, route);
      await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    }
    await settled(page, ready);
    if (after) await after(page);
    expect(await findings(page)).toEqual([]);
  });
});

describe('names and the keyboard', () => {
  it('the home page names its buttons and cards', async () => {
    const page = await homePhone();
    const names = await top(page).locator('[data-qel="menu-card"] button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    const titles = await top(page).locator('[data-qel="menu-card"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-title')));
    expect(names).toEqual(titles);
    expect(await top(page).locator('[data-qel="menu-button"]').getAttribute('aria-label')).toBe('منو');
  });

  it('shows where the keyboard stands, on the dark bar as on the page', async () => {
    const page = await homePhone();
    const ring = () =>
      page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const style = getComputedStyle(focused);
        return { at: focused.getAttribute('data-qel') ?? focused.tagName, outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`, inside: style.boxShadow };
      });
    // blue with a white band inside it, so that one of the two stands out on a light page or the dark bar
    const drawn = { outline: 'solid 2px rgb(26, 115, 232)', inside: 'rgb(255, 255, 255) 0px 0px 0px 4px inset' };
    await page.keyboard.press('Tab');
    expect(await ring()).toEqual({ at: 'menu-button', ...drawn });
    // then the page's body (which scrolls by the keys), then its first card
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await ring()).toEqual({ at: 'BUTTON', ...drawn });
  });

  it('a blog post names its back arrow', async () => {
    const page = await homePhone();
    await qelLink(page, `module/blog01/post/${post}`);
    await settled(page, '[data-qel="post-content"]');
    expect(await top(page).locator('[data-qel="back-button"]').getAttribute('aria-label')).toBe('بازگشت');
  });
});

describe('a page named by its subject where its bar has no title', () => {
  it.each([
    ['a blog post, by its title', `module/blog01/post/${post}`, '[data-qel="post-content"]', '[data-qel="content-panel"] [data-qel="title"]'],
    ['an album category with a picture header, by its name', `module/album01/category/${sixSubs.id}/نام/true`, '[data-qel="category-header"]', '[data-qel="category-header"]'],
  ])('%s: in the document title and in the heading that takes the focus', async (_, route, ready, subject) => {
    const page = await homePhone();
    await qelLink(page, route);
    await settled(page, ready);
    const name = (await top(page).locator(subject).first().textContent())?.trim() ?? '';
    expect(name).not.toBe('');
    expect((await top(page).locator('[data-qel="nav-title"]').textContent())?.trim()).toBe('');
    await expect.poll(() => page.title()).toBe(`${name} – وینتارو`);
    const focused = await page.evaluate(() => {
      const e = document.activeElement;
      return { role: e?.getAttribute('role'), name: e?.getAttribute('aria-label') };
    });
    expect(focused).toEqual({ role: 'heading', name });
  });
});

describe('the star rating by keyboard', () => {
  const rated = albumTrackIds()[2]!;
  const sentVotes = async (page: Page) =>
    (await requestsOf(page)).filter((r) => r.path === albumFacts.loggedPaths.vote).map((r) => JSON.parse(r.body ?? '{}') as unknown);

  it('Tab reaches it, the arrows set it, the accessibility tree names it with its value, and a keyboard send votes that value', async () => {
    const page = await homePhone();
    await qelLink(page, `module/album01/add_comment/${rated}`);
    await settled(page, '[data-qel="rating-bar"]');
    const bar = top(page).locator('[data-qel="rating-bar"]');
    for (let i = 0; i < 15 && !(await bar.evaluate((e) => e === document.activeElement)); i++) await page.keyboard.press('Tab');
    expect(await bar.evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await bar.ariaSnapshot()).toContain('slider "امتیاز"');

    // the arrow that points the way the stars fill adds half a star, the other takes it off
    const rtl = await bar.evaluate((e) => getComputedStyle(e).direction === 'rtl');
    const [fill, empty] = rtl ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];
    // [keys pressed, the value the bar then holds]
    const steps: Array<[string[], string]> = [
      [Array<string>(7).fill(fill), '3.5'],
      [[empty], '3'],
      [['End'], '5'],
      [['Home'], '0'],
      [Array<string>(7).fill('ArrowUp'), '3.5'],
      [['ArrowDown', 'ArrowUp'], '3.5'],
    ];
    for (const [keys, value] of steps) {
      for (const key of keys) await page.keyboard.press(key);
      expect([await bar.getAttribute('aria-valuenow'), await bar.getAttribute('aria-valuetext')], keys.join(' ')).toEqual([value, `${value} از 5`]);
    }
    expect(await top(page).locator('[data-qel="star-cell"] [data-star="full"]').count()).toBe(3);

    await top(page).locator('[data-qel="simple-text-field"] input').first().fill('مریم');
    await top(page).locator('[data-qel="simple-text-field"] textarea').first().fill('خوب');
    await top(page).locator('[data-qel="send-button"]').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => sentVotes(page)).toEqual([{ vote: { musicId: rated, vote: '3.5' } }]);
  });
});

describe('a phone that asks for less motion', () => {
  /** Where the side menu stands two frames after the menu button's tap: its right edge, and whether it is at rest. */
  async function drawerJustAfterTap(page: Page) {
    await top(page).locator('[data-qel="menu-button"]').tap();
    return page.evaluate(
      () =>
        new Promise<{ right: number; moving: boolean }>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const paper = document.querySelector('[data-route][data-covered="false"] [data-qel="end-drawer"]')!;
              const right = Math.round(paper.getBoundingClientRect().right);
              done({ right, moving: getComputedStyle(paper).transitionDuration.split(',').some((d) => parseFloat(d) > 0) });
            }),
          ),
        ),
    );
  }

  it.each([
    ['reduce', { right: 390, moving: false }],
    ['no-preference', { moving: true }],
  ] as const)('with %s, the side menu is in place at once or slides in', async (reducedMotion, expected) => {
    const page = await homePhone();
    await page.emulateMedia({ reducedMotion });
    expect(await drawerJustAfterTap(page)).toMatchObject(expected);
  });

  it('a carousel does not turn its slides by itself', async () => {
    const interval = 300;
    const page = await openPhone(`/__test/widgets/?show=carousel&interval=${interval}`);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.reload();
    const dots = page.locator('[data-qel="carousel-titled"] [data-qel="carousel-dot"]');
    await dots.first().waitFor();
    // five intervals by the page's clock: a carousel that turned would have turned by then
    await afterPageTimers(page, interval * 5);
    expect(await dots.evaluateAll((all) => all.map((d) => d.getAttribute('data-active')))).toEqual(['true', 'false', 'false']);
  });
});
