import { escapeHtml } from './html_text';
import { demoPageIds } from '../panel/panel_settings';

const ids = (kind: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${kind}${String(from + i).padStart(2, '0')}`);

export const routeIndexTitle = 'فهرست مسیرها';
/** A category of the grammar site that no blog module lists. */
export const routeIndexCategory = 2;

/**
 * The routes of the "route index" post, one button each, for what no card, side-menu entry or
 * sheet item of the app reaches: every Menu module's action sheet (under its page id in the demo
 * settings), the main pages that nothing links, routes the table has no entry for, and a main page
 * with one part too many.
 */
export const routeIndex = {
  sheets: ids('menu', 1, 32).map((id) => ({ title: `منوی ${id}`, route: `actionsheet/actionsheet_${demoPageIds[id]}` })),
  unlinkedPages: ['menu02', ...ids('menu', 18, 31), 'web06', 'blog24', 'content04', ...ids('content', 29, 32)].map((id) => ({
    title: `صفحه ${id}`,
    route: `module/${id}/main`,
  })),
  noEntry: [
    'dismiss',
    'dialog/rate',
    'component/a/b',
    'skeleton/a/b',
    'module/menu33/main',
    'module/blog01/comment',
    'actionsheet/actionsheet_000000000000000000000000',
    'this/post/5',
  ].map((route) => ({ title: `بدون مسیر ${route}`, route })),
  tooManyParts: [{ title: 'یک بخش بیشتر', route: 'module/web01/main/x' }],
} as const;

/** The post's body: a heading and the buttons of each group, as a site's editor would write them. */
export function routeIndexBody(): string {
  const group = (heading: string, buttons: ReadonlyArray<{ title: string; route: string }>) =>
    [`<h2>${heading}</h2>`, ...buttons.map(({ title, route }) => `<button src="${escapeHtml(route)}" title="${escapeHtml(title)}">${escapeHtml(title)}</button>`)].join('\n');
  return [
    group('برگه‌های منو', routeIndex.sheets),
    group('صفحه‌هایی که پیوندی ندارند', routeIndex.unlinkedPages),
    group('مسیرهای ناشناخته', routeIndex.noEntry),
    group('مسیر با بخش اضافه', routeIndex.tooManyParts),
  ].join('\n\n') + '\n';
}
