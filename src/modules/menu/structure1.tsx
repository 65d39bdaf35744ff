import type { ReactNode } from 'react';
import { pageWidget } from '../../core/page/page_state_base';
import { TileGrid } from './cards/tile_grid';
import { menuPageState } from './menu_page_state';

/** Structure 1: the carousel (or nothing), then white square tiles with a glyph or small picture. */
class _MainState extends menuPageState('default_Menu_structure1') {
  get slivers(): ReactNode[] {
    return [this.headSection(), <TileGrid items={this.menu.items} design={this.design} onTap={this.onTapItem} />];
  }
}

export const Main = pageWidget(_MainState);
