import type { ContextType, ReactNode } from 'react';
import { cssColor, skeletonDesign, type Design } from '../../../core/design';
import { PageStateBase, pageWidget } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import { noImagePath } from '../../../components/design_material/qel_image/image_source';
import { QelImageAssets, QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { PagedListPage, type NextPageSource } from '../../../components/paged_list_view';
import { PlayListContext, playListOf } from '../../../components/smp_playlist_component/play_list_context';
import { LegacyParent } from '../../../skeletons/frame/parent';
import type { AlbumList } from '../album_list';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { albumMiniPlayer } from '../album_page_parts';
import { albumRequests } from '../album_requests';
import { miniPlayerRoom } from '../category_list_page/category_grid';
import { SingleAudioCardStr1 } from '../home_page/layers/single_audio_card_str1';
import type { AllMusicsPageRes } from '../req_and_res/album_music_res';
import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import type { SingleMusic } from '../req_and_res/album_records';
import { albumAllMusicsStates } from '../controller_tables';
import { TrackListSection, loadTrackList, refreshTrackList, trackListPaging } from '../track_list';
import type { AllMusicsState } from './state';

const skeleton = 'default_AlbumMusic_all_musics_structure1';
const title = 'تمامی موزیک ها';

export interface AllMusicsProps {
  /** The header picture's address as the route carries it, every "/" written "||"; "" for none. */
  readonly image: string;
}

/** The header picture's address: the route's text with every "||" back to "/"; none for "". */
export function headerPicture(image: string): string | undefined {
  return image === '' ? undefined : image.replaceAll('||', '/');
}

/**
 * Every track of the album, twenty a page, as column cards two to a row under the title and a
 * round picture, on a dark page; pull-to-refresh. An empty play list is given the list, unplayed.
 */
class _AllMusicsState extends PagedListPage(QelStatefulPageState(LegacyParent(QelPage(PageStateBase<AllMusicsProps>), skeleton))) {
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
  readonly pageId = AlbumPlaylistTag.allMusics(this.module.pageId);
  static contextType = PlayListContext;
  declare context: ContextType<typeof PlayListContext>;
  declare controller: AllMusicsState;

  get navTitle(): string {
    return title;
  }

  coreGetQelStateController(context: QelContext): AllMusicsState {
    return context.globalState.controller(albumAllMusicsStates, this.module.moduleId);
  }

  get pagedList(): NextPageSource {
    return trackListPaging(playListOf(this.context), this.list);
  }

  private get list(): AlbumList<AllMusicsPageRes, SingleMusic> {
    return this.controller.current;
  }

  async init(): Promise<void> {
    await this.controller.initFavoriteMusicController();
    await loadTrackList(playListOf(this.context), this.list, albumRequests.allTracks(), this.pageId);
  }

  link(route: string): void {
    albumLink(this.module, this.qelContext, this.design, route);
  }

  private header(): ReactNode {
    const main = this.design.mainOptions;
    const picture = headerPicture(this.props.image);
    return (
      <div data-qel="all-musics-header" dir="ltr" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', margin: '12px 0 8px' }}>
        <div dir="rtl" style={{ margin: '0 12px', textAlign: this.design.alignmentOptions.textAlign, color: cssColor(main.titleColor), fontSize: main.titleFontSize }}>
          {title}
        </div>
        <div data-qel="all-musics-picture" style={{ width: 100, height: 100, margin: '0 8px 6px', borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          {picture === undefined ? <QelImageAssets src={noImagePath} width={100} height={100} /> : <QelImageNetwork src={picture} width={100} height={100} />}
        </div>
      </div>
    );
  }

  get slivers(): ReactNode[] {
    return [
      <TrackListSection page={this} list={this.list} header={() => this.header()} emptyView={() => null} Card={SingleAudioCardStr1} twoColumns />,
      <div style={{ height: miniPlayerRoom }} />,
    ];
  }

  /** Pull-to-refresh and the error view's retry. */
  readonly onRefresh = (): Promise<void> => refreshTrackList(playListOf(this.context), this, this.list, albumRequests.allTracks(), this.pageId);

  get floatingActionButton(): ReactNode {
    return albumMiniPlayer(this);
  }
}

/** The all-musics page (route "module/album01/all_musics/<picture address with "||" for "/">"). */
export const AllMusics = pageWidget(_AllMusicsState);
