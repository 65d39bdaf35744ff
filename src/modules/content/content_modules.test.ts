/*
 * Pins down the table of content modules: its order, headers, pictures, texts and audio kinds. The
 * expected values are written out again here, so a change to a row has to be made in both places.
 * Further tests compare the table with the side menu's titles and with the page ids from the
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { pageIdOf } from '../../core/settings/app_settings';
import { sideMenuEntries } from '../../skeletons/side_menu/side_menu_entries';
import { contentModuleIds, contentModules, type ContentHeader } from './content_modules';

/**
 * Pads to two digits, so 9 becomes `content09`.
 */
const ids = (n: number[]) => n.map((i) => `content${String(i).padStart(2, '0')}`);
const modules = [...contentModules.values()];
/**
 * The result keeps the table's order, so the expected lists must be in ascending order as well.
 */
const withHeader = (header: ContentHeader) => modules.filter((m) => m.header === header).map((m) => m.id);

describe('the content module table', () => {
  it('holds content01 to content35 in order', () => {
    expect(contentModuleIds).toEqual(ids(Array.from({ length: 35 }, (_, i) => i + 1)));
  });

  // The four lists hold 3, 6, 1 and 25 ids. Together they name each of the 35 modules once, so a
  // new module or a changed header must be entered here.
  it.each<[ContentHeader, string[]]>([
    ['carouselWithoutDots', ids([9, 10, 13])],
    ['none', ids([1, 2, 5, 7, 14, 26])],
    ['videoPoster', ids([35])],
    ['carousel', ids([3, 4, 6, 8, 11, 12, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 27, 28, 29, 30, 31, 32, 33, 34])],
  ])('header %s on %j', (header, expected) => {
    expect(withHeader(header)).toEqual(expected);
  });

  it('shows the lab picture on every carousel but content33\'s, and no slide elsewhere', () => {
    for (const m of modules) {
      const expected =
        m.header === 'none' || m.header === 'videoPoster'
          ? null
          : m.id === 'content33'
            ? 'assets/yaddasht/tazmin/guarantee-roads.jpg'
            : 'assets/uploads/stocks/images/lab.jpg';
      expect(m.slideImage, m.id).toBe(expected);
    }
  });

  it('has panel texts on seven pages, content08\'s exactly as given, and empty texts on the rest', () => {
    // One non-empty text is enough to be listed, so a page with only a title or only a subtitle
    // would show up as a difference.
    const panels = Object.fromEntries(modules.filter((m) => m.panelTitle !== '' || m.panelSubtitle !== '').map((m) => [m.id, [m.panelTitle, m.panelSubtitle]]));
    expect(panels).toEqual({
      content08: ['عنوانزبان مدرسه', 'پایه هفتم با مونولوگ'],
      content09: ['پایه هشتم', 'زبان مدرسه'],
      content10: ['پایه نهم', 'زبان مدرسه'],
      content11: ['پایه دهم', 'زبان مدرسه'],
      content12: ['پایه یازدهم', 'زبان مدرسه'],
      content13: ['زبان دوازدهم', 'زبان مدرسه'],
      content35: ['معرفی دوره ها', 'آنلاین و مجازی'],
    });
  });

  it('keeps the spaces at the ends of three titles and has none elsewhere', () => {
    // `JSON.stringify` puts quotes around each title, which makes the outer spaces visible in a
    // failure message.
    const untrimmed = modules.filter((m) => m.title !== m.title.trim()).map((m) => JSON.stringify(m.title));
    expect(untrimmed).toEqual(['"مدرک دانشگاهی زبان انگلیسی "', '" یکم کار دارم، بعدا"', '" بعد امتحانام"']);
  });

  it('titles the eight pages of the side menu as their entries are titled', () => {
    const entries = sideMenuEntries.filter((e) => e.route.startsWith('module/content'));
    expect(entries).toHaveLength(8);
    // The id is the second part of the route: `module/content08` gives `content08`. An unknown id
    // gives undefined and fails the comparison.
    for (const e of entries) expect(contentModules.get(e.route.split('/')[1]!)?.title).toBe(e.title);
  });

  it('plays from the network only on content35', () => {
    // The audio kind is derived from the `videoPoster` header, so a second page with that header
    // would also play from the network and break this.
    expect(modules.filter((m) => m.audio === 'network').map((m) => m.id)).toEqual(['content35']);
  });

  it('gives each module a page id of its own, 24 lower-case hex digits', () => {
    const pageIds = contentModuleIds.map(pageIdOf);
    for (const id of pageIds) expect(id).toMatch(/^[0-9a-f]{24}$/);
    // The pattern above would accept the same id twice; the set's size shows that all 35 differ.
    expect(new Set(pageIds).size).toBe(35);
  });
});
