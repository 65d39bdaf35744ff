import type { ReactNode } from 'react';
import { pageWidget } from '../../core/page/page_state_base';
import { viewportStore } from '../../platform/viewport/viewport';
import { HalfScreenList } from './cards/half_screen_list';
import { menuPageState } from './menu_page_state';

/** Structure 7: picture cards half a screen high, edge to edge, the title at the bottom right. */
class _MainState extends menuPageState('default_Menu_structure7') {
  get slivers(): ReactNode[] {
    return [
      <HalfScreenList
        items={this.menu.items}
        design={this.design}
        onTap={this.onTapItem}
        screenHeight={viewportStore.get().height}
        margin={0}
        titlePlacement="bottomRight"
      />,
    ];
  }
}

export const Main = pageWidget(_MainState);
