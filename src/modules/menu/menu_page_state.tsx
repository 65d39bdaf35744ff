import type { ReactNode } from 'react';
import { skeletonDesign, type Design, type SkeletonName } from '../../core/design';
import { PageStateBase } from '../../core/page/page_state_base';
import { QelPage } from '../../core/page/qel_page';
import { QelStatefulPageState } from '../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { viewportStore } from '../../platform/viewport/viewport';
import { QelImageAssets } from '../../components/design_material/qel_image/qel_image';
import { BasicInputCarouselModel } from '../../components/material_component/slideshow/basic_input_model';
import { QelCarouselWithTitleSubTitleButtonInRow } from '../../components/material_component/slideshow/carousel_with_title_subtitle_button_row';
import { LegacyParent } from '../../skeletons/frame/parent';
import { hasController, menuModuleOf, modulePrefixOf, type MenuModule, type MenuPageItem } from './menu_modules';
import { menuStates, type MainState } from './state';

export interface MenuPageProps {
  readonly moduleId: string;
}

const carouselHeightAfterInit = 260.0;
const carouselIntervalMs = 4000;

/**
 * What every Menu page shares, whatever its structure: its module's constants, the design of its
 * skeleton (one per page state), the controller lookup, the single fixed slide and the taps, which
 * hand the item's route to the router with the module's own prefix.
 */
export function menuPageState(skeleton: SkeletonName) {
  abstract class MenuPageState extends QelStatefulPageState(LegacyParent(QelPage(PageStateBase<MenuPageProps>), skeleton)) {
    readonly menu: MenuModule = menuModuleOf(this.props.moduleId);
    readonly title: string = this.menu.title;
    readonly design: Design = skeletonDesign(skeleton);
    /** Absent on the pages of structures 5 and 7, which have no carousel fields. */
    readonly carouselItems: BasicInputCarouselModel[] | undefined = hasController(this.menu) ? [] : undefined;
    carouselHeight: number | undefined = undefined;
    declare controller: MainState | undefined;

    get navTitle(): string {
      return this.title;
    }

    /** Pages of structures 5 and 7 look nothing up. */
    coreGetQelStateController(context: QelContext): MainState | undefined {
      return hasController(this.menu) ? context.globalState.controller(menuStates, this.menu.id) : undefined;
    }

    /** Leaves exactly one slide (or none) however often it runs; the slide is as wide as the screen now. */
    init(): void {
      const items = this.carouselItems;
      if (items === undefined) return;
      items.length = 0;
      const slide = this.menu.slideImage;
      if (slide === null) return;
      this.carouselHeight = carouselHeightAfterInit;
      const width = viewportStore.get().width;
      items.push(
        new BasicInputCarouselModel(
          <QelImageAssets src={slide} width={width} height={this.carouselHeight} priority />,
          '',
          '',
          () => this.link('none'),
          <span />,
        ),
      );
    }

    /** The carousel on pages with a slide, else an empty section of no height. */
    headSection(): ReactNode {
      if (this.menu.slideImage === null || this.carouselItems === undefined) return <div data-qel="menu-head" />;
      return (
        <div data-qel="menu-head">
          <QelCarouselWithTitleSubTitleButtonInRow
            intervalMs={carouselIntervalMs}
            alignmentOptions={this.design.alignmentOptions}
            carouselOptions={this.design.carouselSliderOptions}
            height={this.carouselHeight ?? carouselHeightAfterInit}
            items={this.carouselItems}
            width={viewportStore.get().width}
          />
        </div>
      );
    }

    /** A card's or slide's tap: the page's context and design as they are at the moment of the tap. */
    link(route: string): void {
      void QelRouter.link(modulePrefixOf(this.menu), this.qelContext, this.design, route);
    }

    readonly onTapItem = (item: MenuPageItem): void => this.link(item.route);
  }
  return MenuPageState;
}
