import { pageIdOf } from '../../core/settings/app_settings';
import { menuModules, type MenuPageItem } from './menu_modules';

/** One Menu module's sheet: its route command and the module's items in page order. */
export interface MenuActionSheet {
  readonly moduleId: string;
  /** "actionsheet/actionsheet_" and the module's 24-hex-digit page id. */
  readonly command: string;
  readonly items: readonly MenuPageItem[];
}

export function actionSheetCommandOf(moduleId: string): string {
  return `actionsheet/actionsheet_${pageIdOf(moduleId)}`;
}

/** The 32 sheets, one per Menu module, in module order. */
export const menuActionSheets: readonly MenuActionSheet[] = [...menuModules.values()].map((module) => ({
  moduleId: module.id,
  command: actionSheetCommandOf(module.id),
  items: module.items,
}));

export function menuActionSheetOf(moduleId: string): MenuActionSheet {
  const sheet = menuActionSheets.find((s) => s.moduleId === moduleId);
  if (sheet === undefined) throw new Error(`no action sheet for ${moduleId}`);
  return sheet;
}
