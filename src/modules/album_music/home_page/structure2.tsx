import IconButton from '@mui/material/IconButton';
import type { ContextType, ReactNode } from 'react';
import { fa47Icon } from 'qel_icons';
import { cssColor, skeletonDesign, type Design } from '../../../core/design';
import { PageStateBase, pageWidget } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { MaterialIcon } from '../../../components/design_material/icon/material_icon';
import { QelIcon } from '../../../components/design_material/icon/qel_icon';
import { FullScreenSpinner, ScreenErrorView } from '../../../components/paged_list_view';
import { PlayListContext, playListOf } from '../../../components/smp_playlist_component/play_list_context';
import { albumMiniPlayer } from '../album_page_parts';
import { LegacyParent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { albumRequests } from '../album_requests';
import { albumMainState } from './home_tab';
import { HomeTabController, HomeTabsView, homeTabsOf } from './home_tabs_view';
import { BottomGlobalPlayer } from './layers/bottom_global_player';
import type { MainState } from './state';

const skeleton = 'default_AlbumMusic_structure2';
const title = 'رادیو وینتارو';

/** The favourites route: the album's favourites picture rides along with every "/" written "||". */
export function favoritesRoute(favoritesImage: string | undefined): string {
  return favoritesImage === undefined || favoritesImage === '' ? 'this/favorites/' : `this/favorites/${favoritesImage.replaceAll('/', '||')}`;
}

/**
 * The album home, the app's radio: its title row (back arrow, favourites heart, title), search and
 * side menu in the app bar; the top-level categories as tabs over an "همه" tab of every track. It
 * makes the album's mini player, which the album pages show while a track is loaded. The
 * categories are asked for once a run: a later home page shows the same tabs at once.
 */
class _MainState extends QelStatefulPageState(LegacyParent(QelPage(PageStateBase), skeleton)) {
  readonly module = albumModules.album01;
  readonly design: Design = skeletonDesign(skeleton);
  // what the album's shared parts take from a page
  get snackBars() {
    return this.snackBarMessenger;
  }
  isMounted(): boolean {
    return this.mounted;
  }
  tabController: HomeTabController | undefined = undefined;
  private titleRow: ReactNode | undefined = undefined;
  static contextType = PlayListContext;
  declare context: ContextType<typeof PlayListContext>;
  declare controller: MainState;

  get navTitle(): string {
    return title;
  }

  override componentDidMount(): void {
    this.makeMiniPlayer();
    super.componentDidMount();
  }

  /** The mini player of every album page; its tap opens the music page from this page while it is open. */
  private makeMiniPlayer(): void {
    playListOf(this.context).bottomPlayer = <BottomGlobalPlayer design={this.design} onTap={() => this.mounted && this.link('this/music')} />;
  }

  coreGetQelStateController(context: QelContext): MainState {
    return albumMainState(context, this.module);
  }

  async init(): Promise<void> {
    if (this.categories() === undefined) await this.loadCategories();
  }

  /** The categories held, when the run has loaded some. */
  private categories() {
    const reply = this.controller.categoriesApi.resData;
    return reply.hasData ? reply.categories : undefined;
  }

  private loadCategories(): Promise<void> {
    return this.controller.getCategories(albumRequests.topCategories());
  }

  link(route: string): void {
    albumLink(this.module, this.qelContext, this.design, route);
  }

  get slivers(): ReactNode[] {
    return [
      <div data-qel="home-lead" />,
      <StateStatusBuilder
        subject={this.controller.categoriesSubject}
        loadingBuilder={() => <FullScreenSpinner qel="list-loading" design={this.design} />}
        errorBuilder={() => <ScreenErrorView qel="home-error" design={this.design} label="" onRetry={() => void this.loadCategories()} />}
        readyBuilder={() => {
          const tabs = homeTabsOf(this.categories() ?? []);
          this.tabController ??= new HomeTabController();
          return <HomeTabsView tabs={tabs} controller={this.tabController} design={this.design} />;
        }}
      />,
    ];
  }

  /** The title row, made once: whether it has a back arrow is decided then. */
  get appBarTitle(): ReactNode {
    this.titleRow ??= this.makeTitleRow();
    return this.titleRow;
  }

  private makeTitleRow(): ReactNode {
    const { navigator, route } = this.qelContext;
    const couldPop = route === null ? navigator.canPop() : navigator.routes.indexOf(route) > 0;
    const color = this.design.mainOptions.onPrimaryColor;
    const heart = (
      <IconButton data-qel="favorites-button" aria-label="علاقه مندی ها" sx={{ color: cssColor(color) }} onClick={() => this.link(favoritesRoute(this.controller.resData.setting?.favoritesImage))}>
        <QelIcon icon={fa47Icon('fa_heart')} size={24} color={color} />
      </IconButton>
    );
    return (
      <div data-qel="album-title-row" style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {couldPop ? (
            <IconButton data-qel="back-button" aria-label="بازگشت" sx={{ color: cssColor(color) }} onClick={() => navigator.arrowBack()}>
              <MaterialIcon name="arrow_back" size={24} color={cssColor(color)} />
            </IconButton>
          ) : (
            <span data-qel="no-back" />
          )}
          <StateStatusBuilder subject={this.controller.subject} defaultBuilder={() => heart} />
        </div>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <span
            data-qel="nav-title"
            dir="rtl"
            style={{ minWidth: 0, color: cssColor(color), textAlign: this.design.alignmentOptions.textAlign, fontSize: 19, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {title}
          </span>
        </span>
      </div>
    );
  }

  override get actions(): ReactNode[] {
    const color = this.design.mainOptions.onPrimaryColor;
    const search = (
      <IconButton data-qel="search-button" aria-label="جستجو" onClick={() => this.link('this/search')} sx={{ color: cssColor(color) }}>
        <QelIcon icon={fa47Icon('fa_search')} size={24} color={color} />
      </IconButton>
    );
    const menu = (
      <IconButton data-qel="menu-button" aria-label="منو" onClick={() => this.scaffoldKey.current?.openEndDrawer()} sx={{ color: cssColor(color), marginRight: '4px' }}>
        <MaterialIcon name="menu" size={24} color={cssColor(color)} />
      </IconButton>
    );
    // each button follows the current tab's status, and looks the same in every one
    return [
      <StateStatusBuilder key="search" subject={this.controller.subject} defaultBuilder={() => search} />,
      <StateStatusBuilder key="menu" subject={this.controller.subject} defaultBuilder={() => menu} />,
    ];
  }

  get floatingActionButton(): ReactNode {
    return albumMiniPlayer(this);
  }
}

/** The album home page (route "module/album01/main"). */
export const Main = pageWidget(_MainState);
