import type { SkeletonName } from '../../core/design';
import { usePlatformServices } from '../../platform/services/platform_services_context';
import { HalfScreenList, type TitlePlacement } from './cards/half_screen_list';
import { MenuPage, type MenuPageProps } from './menu_page_state';
import { menuModuleOf } from './menu_modules';

interface HalfScreenStructure {
  readonly skeleton: SkeletonName;
  /** Whether the list follows the page's head section (the carousel, or an empty strip). */
  readonly withHead: boolean;
  readonly margin: number;
  readonly titlePlacement: TitlePlacement;
}

/**
 * Structures 5, 6 and 7 are one page of picture cards half a screen high; they differ only in
 * these constants.
 */
const structures = {
  // touching cards, the white title at the centre
  5: { skeleton: 'default_Menu_structure5', withHead: false, margin: 0, titlePlacement: 'centreWhite' },
  // an empty head section, then cards with 8 around each
  6: { skeleton: 'default_Menu_structure6', withHead: true, margin: 8, titlePlacement: 'centreWhite' },
  // edge-to-edge cards, the title at the bottom right
  7: { skeleton: 'default_Menu_structure7', withHead: false, margin: 0, titlePlacement: 'bottomRight' },
} as const satisfies Record<5 | 6 | 7, HalfScreenStructure>;

/** The page of a Menu module of structure 5, 6 or 7: the structure is the module's. */
export function Main({ moduleId }: MenuPageProps) {
  const s: HalfScreenStructure = structures[menuModuleOf(moduleId).structure as keyof typeof structures];
  const viewport = usePlatformServices().viewport;
  return (
    <MenuPage
      moduleId={moduleId}
      skeleton={s.skeleton}
      slivers={({ menu, design, headSection, onTapItem }) => {
        // half of the whole screen: a keyboard open on a page above does not shrink these cards
        const { height, keyboardInset } = viewport.get();
        const list = (
          <HalfScreenList
            items={menu.items}
            design={design}
            onTap={onTapItem}
            screenHeight={height + keyboardInset}
            margin={s.margin}
            titlePlacement={s.titlePlacement}
          />
        );
        return s.withHead ? [headSection, list] : [list];
      }}
    />
  );
}
