import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { fa47Icon } from 'qel_icons';
import { skeletonDesign, type Design, type SkeletonName } from '../../core/design';
import { PageStateBase, pageWidget } from '../../core/page/page_state_base';
import { QelPage } from '../../core/page/qel_page';
import { QelStatefulPageState } from '../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { StateStatusBuilder } from '../../core/state_man/state_status_builder';
import { viewportStore } from '../../platform/viewport/viewport';
import { QelIcon } from '../../components/design_material/icon/qel_icon';
import { QelImageAssets } from '../../components/design_material/qel_image/qel_image';
import { QelSnackBarWithoutBtn } from '../../components/material_component/snack_bar/qel_snack_bar';
import { QelSnackBarHost } from '../../components/material_component/snack_bar/snack_bar_host';
import { SnackBarMessenger } from '../../components/material_component/snack_bar/snack_bar_messenger';
import { BasicInputCarouselModel } from '../../components/material_component/slideshow/basic_input_model';
import { QelCarouselWithTitleSubTitleButtonInRow } from '../../components/material_component/slideshow/carousel_with_title_subtitle_button_row';
import { PagedListSection, PagedListPage, type NextPageSource } from '../../components/paged_list_view';
import { Parent } from '../../skeletons/frame/parent';
import { blogModules, type BlogModule, type BlogModuleId } from './blog_modules';
import { listPager } from './list_paging';
import type { PostsDataModel } from './models/posts';
import { PostCard, postRouteOf, type PostCardProps } from './post_cards';
import { ScrollRestore } from './scroll_restore';
import type { MainState } from './state';
import { blogMainStates } from './controller_tables';

export interface BlogPageProps {
  readonly moduleId: BlogModuleId;
}

/** "module/", the module id and "/": what "this/" stands for in the routes of a module's pages. */
export function blogPrefixOf(module: BlogModule): string {
  return `module/${module.moduleId}/`;
}

const slideAsset = 'assets/uploads/stocks/images/music.png';
const slideshowHeightAfterInit = 260.0;
const slideshowIntervalMs = 4000;
/** What a pull that failed with content shown says. */
export const refreshFailedText = 'خطا! لطفا دوباره تلاش کنید.';

function MenuBarsIcon() {
  return (
    <SvgIcon>
      <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
    </SvgIcon>
  );
}

/** A post's card that, once on screen, says so: a list page opened later goes back to its offset. */
function ShownPostCard({ onShown, ...card }: PostCardProps & { readonly onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return <PostCard {...card} />;
}

const skeletonOf = { 1: 'default_SingleWordpress_structure1', 2: 'default_SingleWordpress_structure2' } as const satisfies Record<1 | 2, SkeletonName>;

/**
 * The post list of a blog module, one design for all 24: the slideshow (structure 1 with a slide)
 * over one card per post, column cards in structure 1 and row cards in structure 2; twenty more at
 * the end of the list; a pull reloads from the first page; reopened, it shows the posts held at
 * once and goes back to where the reader left it.
 */
function listPage(structure: 1 | 2): ComponentType<BlogPageProps> {
  const skeleton = skeletonOf[structure];
  class _MainState extends PagedListPage(QelStatefulPageState(Parent(QelPage(PageStateBase<BlogPageProps>), skeleton))) {
    readonly module: BlogModule = blogModules[this.props.moduleId];
    readonly design: Design = skeletonDesign(skeleton);
    readonly slides: BasicInputCarouselModel[] = [];
    slideshowHeight: number | undefined = undefined;
    declare controller: MainState;
    private readonly snackBars = new SnackBarMessenger();
    private readonly restore = new ScrollRestore(this.scrollController);
    private opened = false;

    constructor(props: ConstructorParameters<typeof PageStateBase<BlogPageProps>>[0]) {
      super(props);
      // the offset is the module's: a list page opened later goes back to it
      this.scrollController.addListener(() => {
        if (this.controller !== undefined) this.controller.scrollOffset = this.scrollController.offset;
      });
    }

    get navTitle(): string {
      return this.module.title;
    }

    coreGetQelStateController(context: QelContext): MainState {
      return context.globalState.controller(blogMainStates, this.module.moduleId);
    }

    get pagedList(): NextPageSource {
      return listPager(this.controller);
    }

    init(): void {
      const c = this.controller;
      if (!this.opened) {
        this.opened = true;
        // only a page that finds a list already shown in this run goes back to its offset
        if (c.wasShown && c.wpHomeData.posts !== undefined && c.scrollOffset !== 0) this.restore.schedule(() => c.scrollOffset);
      }
      this.slides.length = 0;
      if (this.module.slideshow) {
        this.slideshowHeight = slideshowHeightAfterInit;
        this.slides.push(
          new BasicInputCarouselModel(
            <QelImageAssets src={slideAsset} width={viewportStore.get().width} height={this.slideshowHeight} />,
            '',
            '',
            () => this.link('none'),
            <span />,
          ),
        );
      }
      c.setUrl();
      void c.getHome();
    }

    override componentWillUnmount(): void {
      super.componentWillUnmount();
      this.restore.cancel();
    }

    link(route: string): void {
      void QelRouter.link(blogPrefixOf(this.module), this.qelContext, this.design, route);
    }

    private readonly noteShown = () => {
      this.controller.wasShown = true;
    };

    /** The retry of the error and empty views: the first page again. */
    private readonly reload = () => void this.controller.getHome({ refresh: true });

    get slivers(): ReactNode[] {
      const c = this.controller;
      return [
        <div data-qel="list-head">
          <QelSnackBarHost messenger={this.snackBars} />
        </div>,
        <PagedListSection<PostsDataModel>
          subject={c.homeSubject}
          items={() => c.wpHomeData.posts}
          design={this.design}
          onRetry={this.reload}
          retryLabel={structure === 1 ? 'تلاش دوباره' : ''}
          emptyLabel="نتیجه ای یافت نشد"
          header={structure === 1 ? () => this.slideshow() : undefined}
          itemBuilder={(post, index) => (
            <ShownPostCard
              post={post}
              index={index}
              kind={structure === 1 ? 'column' : 'row'}
              design={this.design}
              onTap={() => this.link(postRouteOf(post))}
              onShown={this.noteShown}
            />
          )}
        />,
      ];
    }

    /** The one slide, 260 high and as wide as the screen; blog03 shows an empty strip instead. */
    slideshow(): ReactNode {
      if (this.slides.length === 0) return <div data-qel="no-slideshow" />;
      return (
        <QelCarouselWithTitleSubTitleButtonInRow
          intervalMs={slideshowIntervalMs}
          alignmentOptions={this.design.alignmentOptions}
          carouselOptions={this.design.carouselSliderOptions}
          height={this.slideshowHeight ?? slideshowHeightAfterInit}
          items={this.slides}
          width={viewportStore.get().width}
          isCenteredIndicator={false}
        />
      );
    }

    override get actions(): ReactNode[] {
      const color = this.design.mainOptions.onPrimaryColor;
      const search = (
        <IconButton data-qel="search-button" aria-label="جستجو" onClick={() => this.link('this/search')} sx={{ color: 'inherit' }}>
          <QelIcon icon={fa47Icon('fa_search')} size={24} color={color} />
        </IconButton>
      );
      const menu = (
        <IconButton data-qel="menu-button" aria-label="منو" onClick={() => this.scaffoldKey.current?.openEndDrawer()} sx={{ color: 'inherit', marginRight: '4px' }}>
          <MenuBarsIcon />
        </IconButton>
      );
      // each button follows the list's status, and looks the same in every one
      return [
        <StateStatusBuilder key="search" subject={this.controller.homeSubject} defaultBuilder={() => search} />,
        <StateStatusBuilder key="menu" subject={this.controller.homeSubject} defaultBuilder={() => menu} />,
      ];
    }

    /** A pull: the first page again, the list shown and the pull's indicator kept until the reply. */
    readonly onRefresh = async (): Promise<void> => {
      const c = this.controller;
      const outcome = await c.pullHome();
      // a pull that failed with the list still shown says so and keeps the list
      if (outcome === 'failed' && c.wpHomeData.posts !== undefined && this.mounted) {
        this.snackBars.showSnackBar(new QelSnackBarWithoutBtn(this.design.alignmentOptions, this.design.snackBarOptions, refreshFailedText));
      }
    };
  }
  return pageWidget(_MainState);
}

/** The list page of each structure. */
export const listPageOf: Readonly<Record<1 | 2, ComponentType<BlogPageProps>>> = { 1: listPage(1), 2: listPage(2) };

/** The main page of a blog module. */
export function blogMainOf(moduleId: BlogModuleId): ComponentType<BlogPageProps> {
  return listPageOf[blogModules[moduleId].listStructure];
}
