/*
 * Holds the Menu module table to exact data: which modules exist, their structures, titles,
 * slides, item counts and routes. The expectations are written out by hand or built from id
 * ranges, so an edit to the table has to be repeated here. The second group ties the shared tile
 * set to the side menu's entries and to the modules that reuse it.
 */
import { describe, expect, it } from 'vitest';
import { sideMenuEntries } from '../../skeletons/side_menu/side_menu_entries';
import {
  dark,
  hasController,
  menuModuleOf,
  menuModules,
  skeletonNameOf,
  standardTileSet,
  white,
  type MenuPageItem,
} from './menu_modules';

/**
 * Ids are numbered from 1 and padded to two digits: range('menu', 32) runs from menu01 to menu32.
 * Index and number differ by one, so range('menu', 31).slice(15) starts at menu16 and ends at
 * menu31.
 */
const range = (kind: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${kind}${String(i + 1).padStart(2, '0')}`);
/**
 * The ids a route may name, 104 in all: 32 + 24 + 35 + 9 from the ranges and four single ones. A
 * new module of any kind has to be added here before an item can lead to it.
 */
const allModuleIds = new Set([
  ...range('menu', 32),
  ...range('blog', 24),
  ...range('content', 35),
  ...range('web', 9),
  'album01',
  'about01',
  'contact01',
  'videos01',
]);

/**
 * Folds both kinds of leading into one string, so that a table row can state either; the "icon:"
 * prefix keeps an icon key from passing as an asset path.
 */
const leadingOf = (item: MenuPageItem) =>
  'iconKey' in item.leading ? `icon:${item.leading.iconKey}` : item.leading.imageAsset;

describe('Menu module table', () => {
  // The spread keys keep the map's insertion order, so this also checks the sort that the table is
  // built with.
  it('holds menu01 to menu32 in order, each in its structure', () => {
    expect([...menuModules.keys()]).toEqual(range('menu', 32));
    const byStructure = (s: number) =>
      [...menuModules.values()].filter((m) => m.structure === s).map((m) => m.id);
    // The filter keeps map order, so each list is expected in ascending id order.
    expect(byStructure(13)).toEqual(['menu01', 'menu03', 'menu04', 'menu07', 'menu13', 'menu14']);
    expect(byStructure(7)).toEqual(['menu02', 'menu08', 'menu10', 'menu11', 'menu12', 'menu15', 'menu32']);
    expect(byStructure(5)).toEqual(['menu05']);
    expect(byStructure(6)).toEqual(['menu06']);
    expect(byStructure(1)).toEqual(['menu09', ...range('menu', 31).slice(15)]);
  });

  // A sample of the modules. The tile grids left out here are covered by the test that compares
  // their items with standardTileSet by identity.
  it.each([
    ['menu01', 9], ['menu02', 1], ['menu03', 5], ['menu04', 12], ['menu05', 4], ['menu06', 3],
    ['menu07', 4], ['menu08', 1], ['menu09', 26], ['menu10', 2], ['menu11', 1], ['menu12', 2],
    ['menu13', 16], ['menu14', 6], ['menu15', 5], ['menu16', 4], ['menu17', 26], ['menu25', 26],
    ['menu31', 26], ['menu32', 10],
  ])('%s has %i items', (id, count) => {
    expect(menuModuleOf(id).items).toHaveLength(count);
  });

  // Some titles begin or end with spaces, two of them at the end of menu25's. An editor or
  // formatter that trims strings would break these expectations.
  it('keeps the titles exactly, spaces at their ends included', () => {
    expect(menuModuleOf('menu01').title).toBe('خانه');
    expect(menuModuleOf('menu25').title).toBe('حداکثر روزی 10 دقیقه  ');
    expect(menuModuleOf('menu29').title).toBe(' سالها کلاس رفتم نتیجه نگرفتم');
    expect(menuModuleOf('menu30').title).toBe(' کلاس نمیرم');
    expect(menuModuleOf('menu04').items[9]!.title).toBe('مدرک دانشگاهی زبان انگلیسی ');
    expect(menuModuleOf('menu16').items.map((i) => i.title)).toEqual([
      ' یکم کار دارم، بعدا',
      ' بعد امتحانام',
      'مشخص نیست',
      'از الان',
    ]);
  });

  // The index counts from 0, so menu01's item 8 is its ninth and last. Paths are compared exactly,
  // upper and lower case included.
  it.each([
    ['menu01', 0, 'از کجا شروع کنم؟', 'assets/open-min-min.jpg', white, 'module/menu03/main'],
    ['menu01', 8, 'ورود وینتاروی ها', 'assets/private-min-min.jpg', white, 'module/web07/main'],
    ['menu02', 0, 'برای چه هدفی زبان میخونید؟', 'assets/interview/watermelon5-min.jpg', white, 'module/menu07/main'],
    ['menu04', 0, 'آمادگی مصاحبه شفاهی', 'assets/Interview/orange-min.jpg', dark, 'module/content03/main'],
    ['menu04', 11, 'آموزش تضمینی زبان انگلیسی', 'icon:fa_pencil_square_o', dark, 'module/content33/main'],
    ['menu05', 3, 'دستور زبان پیشرفته', 'assets/mufin-min-min.jpg', white, 'module/blog04/main'],
    ['menu06', 1, 'مکالمات موضوعی', 'assets/boats-min-min.jpg', white, 'module/menu13/main'],
    ['menu07', 2, 'مامانم گفته یاد بگیرم', 'icon:fa_pencil_square_o', dark, 'module/content06/main'],
    ['menu07', 3, 'به زبان واقعا نیاز دارم', 'icon:fa_pencil_square_o', dark, 'module/menu09/main'],
    ['menu07', 0, 'تفریحی میخونم', 'assets/interview/fun-girl-min.jpg', dark, 'module/content05/main'],
    ['menu13', 15, 'سوالات متفرقه مصاحبه انگلیسی', 'assets/ice-cream-colors-min-min.jpg', dark, 'module/blog20/main'],
    ['menu14', 3, 'زبان دهم', 'assets/school/school10.png', dark, 'module/content11/main'],
    ['menu15', 4, 'خرید دوره لغات آیلتس', 'assets/ielts/man-sitting-grounf-laptop.jpg', dark, 'module/web05/main'],
    ['menu16', 1, ' بعد امتحانام', 'icon:fa_pencil_square_o', dark, 'module/content27/main'],
    ['menu16', 3, 'از الان', 'assets/interview/now-min.jpg', dark, 'module/menu17/main'],
    ['menu32', 3, 'کلیپ های آموزشی', 'assets/aparat-videos.jpg', dark, 'module/videos01/main'],
    ['menu32', 8, 'رادیو وینتارو', 'assets/white-mobile-min.jpg', dark, 'module/album01/main'],
  ])('%s item %i is "%s"', (id, index, title, leading, colour, route) => {
    const item = menuModuleOf(id).items[index]!;
    expect([item.title, leadingOf(item), item.titleColor, item.route]).toEqual([title, leading, colour, route]);
  });

  it('routes every item to the main page of a known module, none through "this/"', () => {
    for (const module of menuModules.values()) {
      for (const item of module.items) {
        // Anchored at both ends: the route must be exactly module, an id of lower-case letters
        // with two digits, and main. For "module/menu03/main" the group captures "menu03", while a
        // route starting with "this/" gives null.
        const match = /^module\/([a-z]+\d\d)\/main$/.exec(item.route);
        // This has to come before the lookup below, which reads the match as non-null.
        expect(match, `${module.id}: ${item.route}`).not.toBeNull();
        expect(allModuleIds.has(match![1]!), item.route).toBe(true);
      }
    }
  });

  // The set collapses equal colours, so a module passes only if its items share one colour and it
  // is the expected one. A module without items would give an empty list and fail.
  it('gives one title colour per module: white on menu01, menu02, menu05 and menu06', () => {
    for (const module of menuModules.values()) {
      const colours = new Set(module.items.map((i) => i.titleColor));
      const expected = ['menu01', 'menu02', 'menu05', 'menu06'].includes(module.id) ? white : dark;
      expect([...colours], module.id).toEqual([expected]);
    }
  });

  it('puts a slide on the four picture grids and the fifteen tile grids that have one', () => {
    const slides = Object.fromEntries([...menuModules.values()].map((m) => [m.id, m.slideImage]));
    expect(slides.menu01).toBe('assets/vorodi/First-page-shoes.jpg');
    expect(slides.menu03).toBe('assets/open-min-min.jpg');
    // Compares paths rather than merely looking for a slide, so menu01 and menu03, which have
    // pictures of their own, stay out of this list.
    const stock = Object.keys(slides).filter((id) => slides[id] === 'assets/uploads/stocks/images/imageFive.jpg');
    // Seventeen modules: menu09, menu13, menu14 and menu18 to menu31. With menu01 and menu03 that
    // makes the nineteen slides of the test's name.
    expect(stock).toEqual(['menu09', 'menu13', 'menu14', ...range('menu', 31).slice(17)]);
    for (const id of ['menu04', 'menu06', 'menu07', 'menu16', 'menu17', 'menu05', 'menu02', 'menu32']) {
      expect(slides[id], id).toBeNull();
    }
  });

  it('gives a controller to the 24 modules outside structures 5 and 7', () => {
    const withController = [...menuModules.values()].filter(hasController).map((m) => m.id);
    // Six modules of structure 13, menu06 of structure 6 and seventeen of structure 1 make the 24.
    expect(withController).toEqual([
      'menu01', 'menu03', 'menu04', 'menu06', 'menu07', 'menu09', 'menu13', 'menu14', ...range('menu', 31).slice(15),
    ]);
    expect(skeletonNameOf(menuModuleOf('menu06'))).toBe('default_Menu_structure6');
  });
});

describe('standard tile set', () => {
  it('is the side menu, tile for entry, in dark titles', () => {
    expect(standardTileSet).toHaveLength(26);
    // Pairs tile and entry by index, so a change of order fails as well as a change of content.
    standardTileSet.forEach((tile, i) => {
      const entry = sideMenuEntries[i]!;
      expect(tile.title).toBe(entry.title);
      expect(tile.route).toBe(entry.route);
      expect(leadingOf(tile)).toBe(entry.iconKey !== undefined ? `icon:${entry.iconKey}` : entry.imageAsset);
      expect(tile.titleColor).toBe(dark);
    });
  });

  it('is what the sixteen tile grids show', () => {
    // Compares by identity, not by content: a module given an equal copy of the tiles would drop
    // out of this list.
    const sharing = [...menuModules.values()].filter((m) => m.items === standardTileSet).map((m) => m.id);
    expect(sharing).toEqual(['menu09', ...range('menu', 31).slice(16)]);
  });

  it('never leads to a grid menu, so no grid lists itself', () => {
    // Covers every structure 1 module, menu16 included, although menu16 has items of its own. Only
    // the shared tiles are checked against these routes; menu16's last item does lead to the grid
    // menu17.
    const gridRoutes = [...menuModules.values()].filter((m) => m.structure === 1).map((m) => `module/${m.id}/main`);
    expect(standardTileSet.filter((t) => gridRoutes.includes(t.route))).toEqual([]);
  });
});
