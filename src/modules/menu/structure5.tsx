import type { ReactNode } from 'react';
import { pageWidget } from '../../core/page/page_state_base';
import { viewportStore } from '../../platform/viewport/viewport';
import { HalfScreenList } from './cards/half_screen_list';
import { menuPageState } from './menu_page_state';

/** Structure 5: picture cards half a screen high, touching, the white title at the centre. */
class _MainState extends menuPageState('default_Menu_structure5') {
  get slivers(): ReactNode[] {
    return [
      <HalfScreenList
        items={this.menu.items}
        design={this.design}
        onTap={this.onTapItem}
        screenHeight={viewportStore.get().height}
        margin={0}
        titlePlacement="centreWhite"
      />,
    ];
  }
}

export const Main = pageWidget(_MainState);
