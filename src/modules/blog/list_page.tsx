import { useEffect, useState } from 'react';
import { skeletonDesign, type SkeletonName } from '../../core/design';
import { useQelStatefulPage } from '../../core/page/use_page';
import { QelRouter } from '../../core/router/qel_router';
import { showMessage } from '../../components/material_component/snack_bar/show_message';
import { QelSnackBarHost } from '../../components/material_component/snack_bar/snack_bar_host';
import { SnackBarMessenger } from '../../components/material_component/snack_bar/snack_bar_messenger';
import { AssetSlideshow } from '../../components/material_component/slideshow/asset_slideshow';
import { ListBarActions } from '../../components/paged_list_view/list_bar_actions';
import { PagedListSection, usePagedListEnd } from '../../components/paged_list_view';
import { Parent } from '../../skeletons/frame/parent';
import { prepareBodySanitizer } from '../../components/design_material/html/html_sanitizer';
import { whenIdle } from '../../platform/idle/when_idle';
import { blogModules, blogPrefixOf, type BlogModuleId } from './blog_modules';
import { refreshFailedText } from './blog_texts';
import { blogMainStates } from './list_controller_table';
import type { PostsDataModel } from './models/posts';
import { openPost, PostCard } from './post_cards';
import { useListPlace } from './scroll_restore';

export interface BlogPageProps {
  readonly moduleId: BlogModuleId;
}

const slideAsset = 'assets/uploads/stocks/images/music.png';
const skeletonOf = { 1: 'default_SingleWordpress_structure1', 2: 'default_SingleWordpress_structure2' } as const satisfies Record<1 | 2, SkeletonName>;

/**
 * The post list of a blog module, one design for all 24: the slideshow (structure 1 with a slide)
 * over one card per post, column cards in structure 1 and row cards in structure 2; twenty more at
 * the end of the list; a pull reloads from the first page; reopened, it shows the posts held at
 * once and goes back to where the reader left it.
 */
export function BlogList({ moduleId }: BlogPageProps) {
  const module = blogModules[moduleId];
  const structure = module.listStructure;
  const [{ design, snackBars }] = useState(() => ({ design: skeletonDesign(skeletonOf[structure]), snackBars: new SnackBarMessenger() }));
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(blogMainStates, moduleId),
    init: (c) => {
      place.opening(c.posts.items !== undefined);
      c.setUrl();
      void c.getHome();
    },
  });
  const c = page.controller;
  const place = useListPlace(page.scrollController, c);
  const end = usePagedListEnd(page.scrollController, c.posts, design, () => c.pagination());
  // the sanitiser of the posts' bodies, set up in an idle moment rather than in the first post's opening
  useEffect(() => whenIdle(prepareBodySanitizer, 5000), []);
  if (!page.placed) return null;

  const link = (route: string) => void QelRouter.link(blogPrefixOf(module), page.qelContext, design, route);
  // blog03 shows an empty strip in place of its slide
  const slideshow = () =>
    module.slideshow ? <AssetSlideshow src={slideAsset} design={design} isCenteredIndicator={false} /> : <div data-qel="no-slideshow" />;
  const slivers = [
    <div data-qel="list-head">
      <QelSnackBarHost messenger={snackBars} />
    </div>,
    <PagedListSection<PostsDataModel>
      list={c.posts}
      design={design}
      onRetry={() => void c.getHome({ refresh: true })}
      retryLabel={structure === 1 ? 'تلاش دوباره' : ''}
      emptyLabel="نتیجه ای یافت نشد"
      header={structure === 1 ? slideshow : undefined}
      itemBuilder={(post, index) => (
        <PostCard post={post} index={index} kind={structure === 1 ? 'column' : 'row'} design={design} onTap={() => openPost(page.qelContext, design, module, post)} onShown={place.noteShown} />
      )}
    />,
    end,
  ];
  // a pull: the first page again, the list shown and the pull's indicator kept until the reply;
  // one that failed with the list still shown says so and keeps the list
  const onRefresh = async () => {
    if ((await c.pullHome()) === 'failed' && c.posts.items !== undefined && page.isMounted()) showMessage(snackBars, design, refreshFailedText);
  };
  const actions = [<ListBarActions key="list" list={c.posts} design={design} onSearch={() => link('this/search')} />];
  return <Parent skeleton={skeletonOf[structure]} page={page} design={design} navTitle={module.title} actions={actions} slivers={slivers} onRefresh={onRefresh} />;
}
