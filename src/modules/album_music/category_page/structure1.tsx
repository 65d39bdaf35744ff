import type { ContextType, ReactNode } from 'react';
import { skeletonDesign, type Design } from '../../../core/design';
import { PageStateBase, pageWidget } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import { viewportStore } from '../../../platform/viewport/viewport';
import { QelColumnCardOverlayCenterTitle } from '../../../components/design_material/card/qel_column_card_overlay_center_title';
import { QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { PagedListPage, type NextPageSource } from '../../../components/paged_list_view';
import { PlayListContext, playListOf } from '../../../components/smp_playlist_component/play_list_context';
import { LegacyParent } from '../../../skeletons/frame/parent';
import type { AlbumList } from '../album_list';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { albumListActions, albumMiniPlayer } from '../album_page_parts';
import { albumRequests } from '../album_requests';
import { miniPlayerRoom } from '../category_list_page/category_grid';
import type { CategoryPageRes } from '../req_and_res/album_music_res';
import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import type { SingleMusic } from '../req_and_res/album_records';
import { albumCategoryStates } from '../controller_tables';
import { TrackListSection, loadTrackList, refreshTrackList, trackListPaging } from '../track_list';
import { CategoryStrip } from './category_strip';
import type { CategoryState } from './state';
import { PageSubject } from '../../../core/page/page_subject';

const skeleton = 'default_AlbumMusic_category_structure1';

export interface CategoryProps {
  readonly id: string;
  readonly name: string;
  /** The route's third part was exactly "true": the picture header shows the name. */
  readonly hasImage: boolean;
}

/**
 * One category of the album: with a picture, a header with its name over it; a strip of its
 * sub-categories; its tracks, twenty a page, with pull-to-refresh. Each category keeps its list in
 * its own slot for the run; an empty play list is given the category's tracks, unplayed.
 */
class _CategoryState extends PagedListPage(QelStatefulPageState(LegacyParent(QelPage(PageStateBase<CategoryProps>), skeleton))) {
  readonly module = albumModules.album01;
  readonly design: Design = skeletonDesign(skeleton);
  // what the album's shared parts take from a page
  get snackBars() {
    return this.snackBarMessenger;
  }
  isMounted(): boolean {
    return this.mounted;
  }
  /** The page's play-list tag. */
  readonly pageId = AlbumPlaylistTag.category(this.module.pageId, this.props.id);
  static contextType = PlayListContext;
  declare context: ContextType<typeof PlayListContext>;
  declare controller: CategoryState;

  get navTitle(): string {
    return this.props.hasImage ? '' : this.props.name;
  }

  coreGetQelStateController(context: QelContext): CategoryState {
    return context.globalState.controller(albumCategoryStates, this.module.moduleId);
  }

  get pagedList(): NextPageSource {
    return trackListPaging(playListOf(this.context), this.list);
  }

  /** This category's list, whichever category another page has made current meanwhile. */
  private get list(): AlbumList<CategoryPageRes, SingleMusic> {
    return this.controller.listOf(this.props.id)!;
  }

  async init(): Promise<void> {
    const c = this.controller;
    c.initId(this.props.id);
    const list = this.list;
    await c.initFavoriteMusicController();
    await loadTrackList(playListOf(this.context), list, albumRequests.categoryPage(this.props.id), this.pageId);
  }

  link(route: string): void {
    albumLink(this.module, this.qelContext, this.design, route);
  }

  private header(reply: CategoryPageRes): ReactNode {
    const width = viewportStore.get().width;
    const one = reply.oneCategory;
    return (
      <>
        {this.props.hasImage ? (
          <div data-qel="category-header">
            <PageSubject title={one?.name ?? ''} />
            <QelColumnCardOverlayCenterTitle
              carouselSliderOptions={this.design.carouselSliderOptions}
              alignmentOptions={this.design.alignmentOptions}
              title={one?.name ?? ''}
              width={width}
              image={<QelImageNetwork src={one?.image} width={width} height={200} />}
            />
          </div>
        ) : (
          <div data-qel="no-category-header" />
        )}
        <CategoryStrip categories={reply.categories ?? []} design={this.design} onLink={(route) => this.link(route)} id={this.props.id} name={this.props.name} />
      </>
    );
  }

  get slivers(): ReactNode[] {
    const list = this.list;
    return [
      <div data-qel="category-lead" />,
      <TrackListSection page={this} list={list} header={() => this.header(list.resData)} emptyView={() => null} onDidPopNext={() => this.controller.initId(this.props.id)} />,
      <div style={{ height: miniPlayerRoom }} />,
    ];
  }

  /** Pull-to-refresh and the error view's retry. */
  readonly onRefresh = (): Promise<void> => refreshTrackList(playListOf(this.context), this, this.list, albumRequests.categoryPage(this.props.id), this.pageId);

  override get actions(): ReactNode[] {
    return albumListActions(this.list.subject, this.design, (route) => this.link(route), () => this.scaffoldKey.current?.openEndDrawer());
  }

  get floatingActionButton(): ReactNode {
    return albumMiniPlayer(this);
  }
}

/** A category page (route "module/album01/category/<id>/<name>/<has image>"). */
export const Category = pageWidget(_CategoryState);
