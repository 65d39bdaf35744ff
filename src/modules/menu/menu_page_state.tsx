import { useState, type ReactNode } from 'react';
import { skeletonDesign, type Design, type SkeletonName } from '../../core/design';
import { useQelStatefulPage } from '../../core/page/use_page';
import { QelRouter } from '../../core/router/qel_router';
import { QelImageAssets } from '../../components/design_material/qel_image/qel_image';
import { BasicInputCarouselModel } from '../../components/material_component/slideshow/basic_input_model';
import { QelCarouselWithTitleSubTitleButtonInRow } from '../../components/material_component/slideshow/carousel_with_title_subtitle_button_row';
import { fixedAppBarHeight } from '../../core/page/app_bar_height';
import { PageFrame } from '../../skeletons/frame/page_frame';
import type { FirstScreenRoom } from './cards/square_grid';
import { hasController, menuModuleOf, modulePrefixOf, type MenuModule, type MenuPageItem } from './menu_modules';
import { menuStates } from './state';

export interface MenuPageProps {
  readonly moduleId: string;
}

/** What a structure's sections are made of. */
interface MenuPageParts {
  readonly menu: MenuModule;
  readonly design: Design;
  /** The carousel on pages with a slide, else an empty section of no height. */
  readonly headSection: ReactNode;
  readonly onTapItem: (item: MenuPageItem) => void;
  /** What the first screen leaves below the bar and the head section. */
  readonly belowHead: FirstScreenRoom;
}

interface MenuPageFrameProps extends MenuPageProps {
  readonly skeleton: SkeletonName;
  /** The structure's sections, in order. */
  readonly slivers: (parts: MenuPageParts) => ReactNode[];
}

const carouselHeightAfterInit = 260.0;
const carouselIntervalMs = 4000;

/**
 * What every Menu page shares, whatever its structure: its module's constants, the design of its
 * skeleton (one per page), the controller lookup, the single fixed slide and the taps, which hand
 * the item's route to the router with the module's own prefix.
 */
export function MenuPage({ moduleId, skeleton, slivers }: MenuPageFrameProps) {
  const [{ menu, design }] = useState(() => ({ menu: menuModuleOf(moduleId), design: skeletonDesign(skeleton) }));
  // the single slide; never on the pages of structures 5 and 7, which have no carousel fields
  const [carousel, setCarousel] = useState<{ readonly items: readonly BasicInputCarouselModel[]; readonly height: number } | undefined>(undefined);
  const page = useQelStatefulPage({
    // pages of structures 5 and 7 look nothing up
    coreGetQelStateController: (context) => (hasController(menu) ? context.globalState.controller(menuStates, menu.id) : undefined),
    // leaves exactly one slide (or none) however often it runs; the slide is as wide as the screen now
    init: () => {
      const slide = menu.slideImage;
      if (!hasController(menu) || slide === null) return;
      const width = page.platform.viewport.get().width;
      const items = [new BasicInputCarouselModel(<QelImageAssets src={slide} width={width} height={carouselHeightAfterInit} priority />, '', '', undefined, <span />)];
      setCarousel({ items, height: carouselHeightAfterInit });
    },
  });
  // a card's or slide's tap: the page's context and design as they are at the moment of the tap
  const link = (route: string) => void QelRouter.link(modulePrefixOf(menu), page.qelContext, design, route);
  if (!page.placed) return null;

  const headSection =
    menu.slideImage === null || carousel === undefined ? (
      <div data-qel="menu-head" />
    ) : (
      <div data-qel="menu-head">
        <QelCarouselWithTitleSubTitleButtonInRow
          intervalMs={carouselIntervalMs}
          alignmentOptions={design.alignmentOptions}
          carouselOptions={design.carouselSliderOptions}
          height={carousel.height}
          items={carousel.items}
          width={page.platform.viewport.get().width}
        />
      </div>
    );
  const onTapItem = (item: MenuPageItem) => link(item.route);
  const viewport = page.platform.viewport.get();
  const belowHead = { width: viewport.width, height: viewport.height - fixedAppBarHeight - (carousel?.height ?? 0) };
  return <PageFrame skeleton={skeleton} page={page} design={design} navTitle={menu.title} slivers={slivers({ menu, design, headSection, onTapItem, belowHead })} />;
}
