import type { LocalStore } from '../../../platform/local_store/local_store';
import { readSetuper } from '../album_lists_controller';
import { AlbumTracksController } from '../album_tracks_controller';
import type { AlbumModule } from '../album_modules';
import { albumRequests } from '../album_requests';
import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import type { AlbumMusicReq } from '../req_and_res/album_music_req';
import { HomeCategoryListRes, ShopHomePageRes } from '../req_and_res/album_music_res';
import { TopCategories } from '../top_categories';

/**
 * The album home page's controller: the top-level categories (the tabs), and one list per tab,
 * keyed "str2_all_tab_" + the album's page id for the all tab and by category id for the others.
 */
export class MainState extends AlbumTracksController<ShopHomePageRes> {
  private readonly topCategories: TopCategories<HomeCategoryListRes>;

  constructor(module: AlbumModule, store: LocalStore) {
    super(module, store);
    this.topCategories = new TopCategories(() => readSetuper(module, new HomeCategoryListRes()));
  }

  /** The all tab's key, which is also the play-list tag of its list. */
  get allTabKey(): string {
    return AlbumPlaylistTag.allTab(this.module.pageId);
  }

  protected emptyReply(key: string): ShopHomePageRes {
    if (key === '') return new ShopHomePageRes();
    return new ShopHomePageRes(key === this.allTabKey ? key : AlbumPlaylistTag.categoryTab(key));
  }
  protected firstRequest(key: string): AlbumMusicReq {
    return key === this.allTabKey ? albumRequests.allTracks() : albumRequests.categoryTab(key);
  }

  /** The top-level categories: `resData` holds those of the last reply taken. */
  get categoriesApi(): TopCategories<HomeCategoryListRes> {
    return this.topCategories;
  }
  get categoriesSubject() {
    return this.topCategories.subject;
  }
  /** The top-level categories, asked anew. */
  getCategories(req: AlbumMusicReq): Promise<void> {
    return this.topCategories.load(req);
  }
}
