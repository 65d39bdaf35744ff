import type { ComponentType } from 'react';
import type { MenuPageProps } from './menu_page_state';
import { menuModuleOf, type MenuStructure } from './menu_modules';
import { Main as Structure1 } from './structure1';
import { Main as HalfScreen } from './half_screen_structures';
import { Main as Structure13 } from './structure13';

// The Menu kind's pages chunk: what the route table loads of the kind, at its first opening.

/**
 * The code of a Menu module's action sheet (`menu_action_sheet`), apart from the kind's chunk: the
 * chunk comes with the home page, and the sheet's list widgets would be built at start-up. Fetched
 * when the phone is idle after the start, or at the first opening if that comes first.
 */
export const fetchMenuActionSheetCode = () => import('./menu_action_sheet');

export function openMenuActionSheet(...call: Parameters<OpenMenuActionSheet>): ReturnType<OpenMenuActionSheet> {
  return fetchMenuActionSheetCode().then((sheet) => sheet.openMenuActionSheet(...call));
}

type OpenMenuActionSheet = typeof import('./menu_action_sheet').openMenuActionSheet;

const mainOfStructure: Readonly<Record<MenuStructure, ComponentType<MenuPageProps>>> = {
  1: Structure1,
  5: HalfScreen,
  6: HalfScreen,
  7: HalfScreen,
  13: Structure13,
};

/** The main page widget of a Menu module: its structure's page, given the module id. */
export function menuMainOf(moduleId: string): ComponentType<MenuPageProps> {
  return mainOfStructure[menuModuleOf(moduleId).structure];
}
