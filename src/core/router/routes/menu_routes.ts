/*
 * Builds two route-table rows for each menu id, one under its module path and one under its page
 * id. Both kinds import their view code only when followed, while the row keys are computed as
 * this module loads.
 */
import { pageIdOf } from '../../settings/app_settings';
import type { RouteEntry } from '../online_routes';
import { pageEntry } from './page_entry';

// The 32 Menu modules: the main page of each and its action sheet. The Menu pages are one chunk.
const menuIds = Array.from({ length: 32 }, (_, i) => `menu${String(i + 1).padStart(2, '0')}`);

const loadMenu = () => import('../../../modules/menu/menu_pages');

const mainRows = menuIds.map(
  (id) =>
    [
      `module/${id}/main`,
      pageEntry(async () => (await loadMenu()).menuMainOf(id), { props: () => ({ moduleId: id }) }),
    ] as const,
);

/**
 * pageIdOf throws for an id without a configured page id, so one missing entry fails the import of
 * the whole table.
 */
const sheetRows = menuIds.map((id): readonly [string, RouteEntry] => [
  `actionsheet/actionsheet_${pageIdOf(id)}`,
  {
    pathArgs: 0,
    run: async (context, design, pushReplacement, args, pushAndRemoveUntil) => {
      const { openMenuActionSheet } = await import('../../../modules/menu/menu_action_sheet');
      return openMenuActionSheet(id, context, design, pushReplacement, args, pushAndRemoveUntil);
    },
  },
]);

export const menuRoutes: ReadonlyArray<readonly [string, RouteEntry]> = [...mainRows, ...sheetRows];
