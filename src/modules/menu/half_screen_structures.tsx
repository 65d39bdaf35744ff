import type { ComponentType, ReactNode } from 'react';
import type { SkeletonName } from '../../core/design';
import { pageWidget } from '../../core/page/page_state_base';
import { viewportStore } from '../../platform/viewport/viewport';
import { HalfScreenList, type TitlePlacement } from './cards/half_screen_list';
import { menuPageState, type MenuPageProps } from './menu_page_state';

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

function halfScreenPage(s: HalfScreenStructure): ComponentType<MenuPageProps> {
  class _MainState extends menuPageState(s.skeleton) {
    get slivers(): ReactNode[] {
      // half of the whole screen: a keyboard open on a page above does not shrink these cards
      const { height, keyboardInset } = viewportStore.get();
      const list = (
        <HalfScreenList
          items={this.menu.items}
          design={this.design}
          onTap={this.onTapItem}
          screenHeight={height + keyboardInset}
          margin={s.margin}
          titlePlacement={s.titlePlacement}
        />
      );
      return s.withHead ? [this.headSection(), list] : [list];
    }
  }
  return pageWidget(_MainState);
}

export const Structure5 = halfScreenPage(structures[5]);
export const Structure6 = halfScreenPage(structures[6]);
export const Structure7 = halfScreenPage(structures[7]);
