import { useState, type ReactNode } from 'react';
import { skeletonDesign, type Design, type SkeletonName } from '../../core/design';
import { useQelStatefulPage } from '../../core/page/use_page';
import { QelRouter } from '../../core/router/qel_router';
import { viewportStore } from '../../platform/viewport/viewport';
import { QelImageAssets } from '../../components/design_material/qel_image/qel_image';
import { BasicInputCarouselModel } from '../../components/material_component/slideshow/basic_input_model';
import { QelCarouselWithTitleSubTitleButtonInRow } from '../../components/material_component/slideshow/carousel_with_title_subtitle_button_row';
import { Parent } from '../../skeletons/frame/parent';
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
  const [own] = useState(() => {
    const menu = menuModuleOf(moduleId);
    return {
      menu,
      design: skeletonDesign(skeleton),
      /** Absent on the pages of structures 5 and 7, which have no carousel fields. */
      carouselItems: hasController(menu) ? ([] as BasicInputCarouselModel[]) : undefined,
      carouselHeight: undefined as number | undefined,
    };
  });
  const { menu, design } = own;
  const page = useQelStatefulPage({
    // pages of structures 5 and 7 look nothing up
    coreGetQelStateController: (context) => (hasController(menu) ? context.globalState.controller(menuStates, menu.id) : undefined),
    // leaves exactly one slide (or none) however often it runs; the slide is as wide as the screen now
    init: () => {
      const items = own.carouselItems;
      if (items === undefined) return;
      items.length = 0;
      const slide = menu.slideImage;
      if (slide === null) return;
      own.carouselHeight = carouselHeightAfterInit;
      const width = viewportStore.get().width;
      items.push(new BasicInputCarouselModel(<QelImageAssets src={slide} width={width} height={own.carouselHeight} priority />, '', '', undefined, <span />));
    },
  });
  // a card's or slide's tap: the page's context and design as they are at the moment of the tap
  const link = (route: string) => void QelRouter.link(modulePrefixOf(menu), page.qelContext, design, route);
  if (!page.placed) return null;

  const headSection =
    menu.slideImage === null || own.carouselItems === undefined ? (
      <div data-qel="menu-head" />
    ) : (
      <div data-qel="menu-head">
        <QelCarouselWithTitleSubTitleButtonInRow
          intervalMs={carouselIntervalMs}
          alignmentOptions={design.alignmentOptions}
          carouselOptions={design.carouselSliderOptions}
          height={own.carouselHeight ?? carouselHeightAfterInit}
          items={own.carouselItems}
          width={viewportStore.get().width}
        />
      </div>
    );
  const onTapItem = (item: MenuPageItem) => link(item.route);
  return <Parent skeleton={skeleton} page={page} design={design} navTitle={menu.title} slivers={slivers({ menu, design, headSection, onTapItem })} />;
}
