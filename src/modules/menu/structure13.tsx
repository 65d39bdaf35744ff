import type { ReactNode } from 'react';
import { pageWidget } from '../../core/page/page_state_base';
import { PictureGrid } from './cards/picture_grid';
import { menuPageState } from './menu_page_state';

/** Structure 13: the carousel (or nothing), then square picture cards with the title over the picture. */
class _MainState extends menuPageState('default_Menu_structure13') {
  get slivers(): ReactNode[] {
    return [
      this.headSection(),
      <PictureGrid items={this.menu.items} design={this.design} onTap={this.onTapItem} />,
    ];
  }
}

export const Main = pageWidget(_MainState);
