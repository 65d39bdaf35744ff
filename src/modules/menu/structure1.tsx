import { TileGrid } from './cards/tile_grid';
import { MenuPage, type MenuPageProps } from './menu_page_state';

/** Structure 1: the carousel (or nothing), then white square tiles with a glyph or small picture. */
export function Main({ moduleId }: MenuPageProps) {
  return (
    <MenuPage
      moduleId={moduleId}
      skeleton="default_Menu_structure1"
      slivers={({ menu, design, headSection, onTapItem }) => [headSection, <TileGrid items={menu.items} design={design} onTap={onTapItem} />]}
    />
  );
}
