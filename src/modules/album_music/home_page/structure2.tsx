import { useLayoutEffect, useState } from 'react';
import { fa47Icon } from 'qel_icons';
import { cssColor, cssFontSize, skeletonDesign } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import { useResource } from '../../../core/resource/use_resource';
import { PressIconButton } from '../../../components/design_material/button/press_icon_button';
import { MaterialIcon } from '../../../components/design_material/icon/material_icon';
import { QelIcon } from '../../../components/design_material/icon/qel_icon';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { FullScreenSpinner, ScreenErrorView } from '../../../components/paged_list_view';
import { usePlayList } from '../../../components/smp_playlist_component/use_play_list';
import { Parent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { SoundFailureNotice, albumListActions } from '../parts/album_page_parts';
import { StatusSection } from '../../../core/state_man/status_section';
import { albumRequests } from '../album_requests';
import { albumMainState } from './home_controller';
import { favoritesRoute } from './home_links';
import { HomeTabController, HomeTabsView, homeTabsOf } from './home_tabs_view';
import { BottomGlobalPlayer } from '../parts/bottom_global_player';
import type { HomeCategoryListRes } from '../req_and_res/album_music_res';
import type { MainState } from './state';

const skeleton = 'default_AlbumMusic_structure2';
const title = 'رادیو وینتارو';

/** The categories of a reply, when it brought some. */
function categoriesOf(reply: HomeCategoryListRes | undefined) {
  return reply?.hasData ? reply.categories : undefined;
}

/**
 * The album home, the app's radio: its title row (back arrow, favourites heart, title), search and
 * side menu in the app bar; the top-level categories as tabs over an "همه" tab of every track. It
 * makes the album's mini player, which the album pages show while a track is loaded. The
 * categories are asked for once a run: a later home page shows the same tabs at once.
 */
export function Main() {
  const module = albumModules.album01;
  const playList = usePlayList();
  const [own] = useState(() => ({ design: skeletonDesign(skeleton), snackBars: new SnackBarMessenger(), tabController: new HomeTabController() }));
  const design = own.design;
  const loadCategories = (c: MainState) => c.getCategories(albumRequests.topCategories());
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => albumMainState(context, module),
    init: async (c) => {
      if (categoriesOf(c.categoriesApi.resData) === undefined) await loadCategories(c);
    },
  });
  const { qelContext, isMounted } = page;
  const link = (route: string) => albumLink(module, qelContext, design, route);
  // the mini player of every album page; its tap opens the music page from this page while it is open
  const [miniPlayer] = useState(() => <BottomGlobalPlayer design={design} onTap={() => isMounted() && albumLink(module, qelContext, design, 'this/music')} />);
  useLayoutEffect(() => {
    playList.showBottomPlayer(miniPlayer);
  }, [playList, miniPlayer]);
  // whether the title row has a back arrow is decided once, when the page opens
  const [couldPop] = useState(() => (qelContext.route === null ? qelContext.navigator.canPop() : qelContext.navigator.routes.indexOf(qelContext.route) > 0));
  const c = page.controller;
  const categories = useResource(c.categoriesApi.resource);
  if (!page.placed) return null;

  const color = design.mainOptions.onPrimaryColor;
  const slivers = [
    <div data-qel="home-lead" />,
    <StatusSection
      status={categories.status}
      loading={() => <FullScreenSpinner qel="list-loading" design={design} />}
      error={() => <ScreenErrorView qel="home-error" design={design} label="" onRetry={() => void loadCategories(c)} />}
      ready={() => <HomeTabsView tabs={homeTabsOf(categoriesOf(categories.value) ?? [])} controller={own.tabController} design={design} />}
    />,
  ];

  const heart = (
    <PressIconButton qel="favorites-button" label="علاقه مندی ها" color={cssColor(color)} onClick={() => link(favoritesRoute(c.current.getSnapshot().reply?.setting?.favoritesImage))}>
      <QelIcon icon={fa47Icon('fa_heart')} size={24} color={color} />
    </PressIconButton>
  );
  const titleRow = (
    // the title goes below the buttons where the bar is too narrow for both (a large zoom)
    <div data-qel="album-title-row" style={{ display: 'flex', flexWrap: 'wrap', width: '100%', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {couldPop ? (
          <PressIconButton qel="back-button" label="بازگشت" color={cssColor(color)} onClick={() => qelContext.navigator.arrowBack()}>
            <MaterialIcon name="arrow_back" size={24} color={cssColor(color)} />
          </PressIconButton>
        ) : (
          <span data-qel="no-back" />
        )}
        {heart}
      </div>
      <span style={{ flex: '1 1 6em', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <span
          data-qel="nav-title"
          role="heading"
          aria-level={1}
          tabIndex={-1}
          dir="rtl"
          style={{ minWidth: 0, color: cssColor(color), textAlign: design.alignmentOptions.textAlign, fontSize: cssFontSize(19), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {title}
        </span>
      </span>
    </div>
  );

  const actions = albumListActions(design, link, () => page.scaffoldKey.current?.openEndDrawer());
  const floatingActionButton = (
    <>
      {miniPlayer}
      <SoundFailureNotice page={own} />
    </>
  );
  return (
    <Parent
      skeleton={skeleton}
      page={page}
      design={design}
      navTitle={title}
      actions={actions}
      slivers={slivers}
      appBarTitle={titleRow}
      floatingActionButton={floatingActionButton}
      snackBars={own.snackBars}
    />
  );
}
