import { actionSheetCommandOf } from '../../modules/menu/action_sheet_table';
import { menuModules } from '../../modules/menu/menu_modules';
import { manifestRows, type RouteManifest } from './route_manifest';

type MenuChunk = typeof import('../../modules/menu/menu_pages');

// The 32 Menu modules: the main page of each and its action sheet, which content reaches by the
// module's page id. The Menu pages are one chunk.
const menuManifest: RouteManifest<MenuChunk> = {
  moduleIds: [...menuModules.keys()],
  load: () => import('../../modules/menu/menu_pages'),
  pages: {
    main: {
      build: (menu, moduleId) => {
        const Main = menu.menuMainOf(moduleId);
        return <Main moduleId={moduleId} />;
      },
    },
  },
  commands: [
    {
      command: actionSheetCommandOf,
      run: (menu, moduleId, context, design, pushReplacement, args, pushAndRemoveUntil) =>
        menu.openMenuActionSheet(moduleId, context, design, pushReplacement, args, pushAndRemoveUntil),
      ready: (menu) => menu.fetchMenuActionSheetCode(),
    },
  ],
};

export const menuRoutes = manifestRows(menuManifest);
