import { albumRequests } from '../album_requests';
import { AlbumTracksController } from '../album_tracks_controller';
import type { AlbumMusicReq } from '../req_and_res/album_music_req';
import { CategoryPageRes } from '../req_and_res/album_music_res';

/** The category page's controller: one list per category id, with its record and sub-categories. */
export class CategoryState extends AlbumTracksController<CategoryPageRes> {
  protected emptyReply(): CategoryPageRes {
    return new CategoryPageRes(this.module.pageId);
  }
  protected firstRequest(id: string): AlbumMusicReq {
    return albumRequests.categoryPage(id);
  }
}
