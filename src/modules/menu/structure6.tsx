/*
 * Describes the page body as a list of sections drawn from the module's items and turns the state
 * class into a component through `pageWidget`.
 */
import type { ReactNode } from 'react';
import { pageWidget } from '../../core/page/page_state_base';
import { viewportStore } from '../../platform/viewport/viewport';
import { HalfScreenList } from './cards/half_screen_list';
import { menuPageState } from './menu_page_state';

/** Structure 6: an empty head section, then half-screen picture cards with 8 around each. */
class _MainState extends menuPageState('default_Menu_structure6') {
  /**
   * The screen height is read whenever this getter runs, so the cards get the height current at
   * that evaluation.
   */
  get slivers(): ReactNode[] {
    return [
      this.headSection(),
      <HalfScreenList
        items={this.menu.items}
        design={this.design}
        onTap={this.onTapItem}
        screenHeight={viewportStore.get().height}
        margin={8}
        titlePlacement="centreWhite"
      />,
    ];
  }
}

export const Main = pageWidget(_MainState);
