import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { fa47Icon } from 'qel_icons';
import { skeletonDesign, type SkeletonName } from '../../core/design';
import { useQelStatefulPage } from '../../core/page/use_page';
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
import { PagedListSection, usePagedListEnd } from '../../components/paged_list_view';
import { Parent } from '../../skeletons/frame/parent';
import { blogModules, blogPrefixOf, type BlogModuleId } from './blog_modules';
import { refreshFailedText } from './blog_texts';
import { blogMainStates } from './controller_tables';
import { listPager } from './list_paging';
import type { PostsDataModel } from './models/posts';
import { PostCard, postRouteOf, type PostCardProps } from './post_cards';
import { ScrollRestore } from './scroll_restore';

export interface BlogPageProps {
  readonly moduleId: BlogModuleId;
}

const slideAsset = 'assets/uploads/stocks/images/music.png';
const slideshowHeight = 260.0;
const slideshowIntervalMs = 4000;
const skeletonOf = { 1: 'default_SingleWordpress_structure1', 2: 'default_SingleWordpress_structure2' } as const satisfies Record<1 | 2, SkeletonName>;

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

/**
 * The post list of a blog module, one design for all 24: the slideshow (structure 1 with a slide)
 * over one card per post, column cards in structure 1 and row cards in structure 2; twenty more at
 * the end of the list; a pull reloads from the first page; reopened, it shows the posts held at
 * once and goes back to where the reader left it.
 */
export function BlogList({ moduleId }: BlogPageProps) {
  const module = blogModules[moduleId];
  const structure = module.listStructure;
  const [own] = useState(() => ({ design: skeletonDesign(skeletonOf[structure]), snackBars: new SnackBarMessenger(), opened: false }));
  const design = own.design;
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(blogMainStates, moduleId),
    init: (c) => {
      if (!own.opened) {
        own.opened = true;
        // only a page that finds a list already shown in this run goes back to its offset
        if (c.wasShown && c.wpHomeData.posts !== undefined && c.scrollOffset !== 0) restore.schedule(() => c.scrollOffset);
      }
      c.setUrl();
      void c.getHome();
    },
  });
  const c = page.controller;
  const [restore] = useState(() => new ScrollRestore(page.scrollController));
  useEffect(() => () => restore.cancel(), [restore]);
  // the offset is the module's: a list page opened later goes back to it
  useEffect(() => {
    const keep = () => (c.scrollOffset = page.scrollController.offset);
    page.scrollController.addListener(keep);
    return () => page.scrollController.removeListener(keep);
  }, [c, page.scrollController]);
  const noteShown = useCallback(() => void (c.wasShown = true), [c]);
  const end = usePagedListEnd(page.scrollController, () => listPager(c), design);
  if (!page.placed) return null;

  const link = (route: string) => void QelRouter.link(blogPrefixOf(module), page.qelContext, design, route);
  const width = viewportStore.get().width;
  // the one slide, as wide as the screen; blog03 shows an empty strip instead
  const slideshow = () =>
    module.slideshow ? (
      <QelCarouselWithTitleSubTitleButtonInRow
        intervalMs={slideshowIntervalMs}
        alignmentOptions={design.alignmentOptions}
        carouselOptions={design.carouselSliderOptions}
        height={slideshowHeight}
        items={[new BasicInputCarouselModel(<QelImageAssets src={slideAsset} width={width} height={slideshowHeight} />, '', '', () => link('none'), <span />)]}
        width={width}
        isCenteredIndicator={false}
      />
    ) : (
      <div data-qel="no-slideshow" />
    );
  const button = (qel: string, label: string, onClick: () => void, icon: ReactNode, margin?: string) => (
    // each button follows the list's status, and looks the same in every one
    <StateStatusBuilder key={qel} subject={c.homeSubject} defaultBuilder={() => (
      <IconButton data-qel={qel} aria-label={label} onClick={onClick} sx={{ color: 'inherit', marginRight: margin }}>
        {icon}
      </IconButton>
    )} />
  );
  const actions = [
    button('search-button', 'جستجو', () => link('this/search'), <QelIcon icon={fa47Icon('fa_search')} size={24} color={design.mainOptions.onPrimaryColor} />),
    button('menu-button', 'منو', () => page.scaffoldKey.current?.openEndDrawer(), <MenuBarsIcon />, '4px'),
  ];
  const slivers = [
    <div data-qel="list-head">
      <QelSnackBarHost messenger={own.snackBars} />
    </div>,
    <PagedListSection<PostsDataModel>
      subject={c.homeSubject}
      items={() => c.wpHomeData.posts}
      design={design}
      onRetry={() => void c.getHome({ refresh: true })}
      retryLabel={structure === 1 ? 'تلاش دوباره' : ''}
      emptyLabel="نتیجه ای یافت نشد"
      header={structure === 1 ? slideshow : undefined}
      itemBuilder={(post, index) => (
        <ShownPostCard post={post} index={index} kind={structure === 1 ? 'column' : 'row'} design={design} onTap={() => link(postRouteOf(post))} onShown={noteShown} />
      )}
    />,
    end,
  ];
  // a pull: the first page again, the list shown and the pull's indicator kept until the reply
  const onRefresh = async () => {
    // a pull that failed with the list still shown says so and keeps the list
    if ((await c.pullHome()) === 'failed' && c.wpHomeData.posts !== undefined && page.isMounted()) {
      own.snackBars.showSnackBar(new QelSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, refreshFailedText));
    }
  };
  return <Parent skeleton={skeletonOf[structure]} page={page} design={design} navTitle={module.title} actions={actions} slivers={slivers} onRefresh={onRefresh} />;
}
