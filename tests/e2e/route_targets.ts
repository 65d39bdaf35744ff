// Where each card, tile and side-menu entry leads, copied from the design of the Menu pages (never
// read from the app's tables): a module id stands for the route "module/<id>/main".

const range = (kind: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${kind}${String(from + i).padStart(2, '0')}`);

/** The app's main navigation: the 26 side-menu entries, in order, and the tiles of the grid menus that show it. */
export const standardTargets: readonly string[] = [
  'menu01', 'menu03', 'web01', 'web02', 'menu04', 'blog01', 'menu06', 'blog05', 'menu12', 'album01', 'menu14',
  ...range('content', 8, 13), 'menu15', 'blog23', 'content34', 'contact01', 'web07', 'web08', 'content35', 'web09', 'menu32',
];

/** The 32 Menu modules: their cards' targets in page order (the same items as their action sheets) and whether a slide heads the page. */
export const menuPages: ReadonlyArray<{ id: string; cards: readonly string[]; slide: boolean }> = [
  { id: 'menu01', slide: true, cards: ['menu03', 'web02', 'menu06', 'menu12', 'menu14', 'menu15', 'menu32', 'menu05', 'web07'] },
  { id: 'menu02', slide: false, cards: ['menu07'] },
  { id: 'menu03', slide: true, cards: ['web02', 'content01', 'content02', 'menu12', 'contact01'] },
  { id: 'menu04', slide: false, cards: ['content03', ...range('content', 14, 23), 'content33'] },
  { id: 'menu05', slide: false, cards: range('blog', 1, 4) },
  { id: 'menu06', slide: false, cards: ['web08', 'menu13', 'web09'] },
  { id: 'menu07', slide: false, cards: ['content05', 'menu08', 'content06', 'menu09'] },
  { id: 'menu08', slide: false, cards: ['menu10'] },
  { id: 'menu09', slide: true, cards: standardTargets },
  { id: 'menu10', slide: false, cards: ['content07', 'menu11'] },
  { id: 'menu11', slide: false, cards: ['menu16'] },
  { id: 'menu12', slide: false, cards: ['web03', 'web04'] },
  { id: 'menu13', slide: true, cards: [...range('blog', 6, 16), 'content03', ...range('blog', 17, 20)] },
  { id: 'menu14', slide: true, cards: range('content', 8, 13) },
  { id: 'menu15', slide: false, cards: ['content24', 'content25', 'blog21', 'blog22', 'web05'] },
  { id: 'menu16', slide: false, cards: ['content26', 'content27', 'content28', 'menu17'] },
  { id: 'menu17', slide: false, cards: standardTargets },
  ...range('menu', 18, 31).map((id) => ({ id, slide: true, cards: standardTargets })),
  { id: 'menu32', slide: false, cards: ['web01', 'about01', 'blog05', 'videos01', 'blog23', 'content34', 'content01', 'menu04', 'album01', 'contact01'] },
];

/** Tiles of each Menu module's action sheet, as the sheets' own table counts them. */
export const sheetTiles: ReadonlyMap<string, number> = new Map([
  ['menu01', 9], ['menu02', 1], ['menu03', 5], ['menu04', 12], ['menu05', 4], ['menu06', 3], ['menu07', 4], ['menu08', 1],
  ['menu09', 26], ['menu10', 2], ['menu11', 1], ['menu12', 2], ['menu13', 16], ['menu14', 6], ['menu15', 5], ['menu16', 4],
  ...range('menu', 17, 31).map((id): [string, number] => [id, 26]),
  ['menu32', 10],
]);

/** The side-menu entries that close the drawer as they open their page ("خانه" and "می خواهم در دوره آنلاین شرکت کنم2"). */
export const drawerClosingEntries: ReadonlySet<number> = new Set([0, 23]);
