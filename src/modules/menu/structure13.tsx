import { PictureGrid } from './cards/picture_grid';
import { MenuPage, type MenuPageProps } from './menu_page_state';

/** Structure 13: the carousel (or nothing), then square picture cards with the title over the picture. */
export function Main({ moduleId }: MenuPageProps) {
  return (
    <MenuPage
      moduleId={moduleId}
      skeleton="default_Menu_structure13"
      slivers={({ menu, design, headSection, onTapItem, belowHead }) => [headSection, <PictureGrid items={menu.items} design={design} onTap={onTapItem} firstScreen={belowHead} />]}
    />
  );
}
