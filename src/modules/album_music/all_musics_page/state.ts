/*
 * Fills in the paged track-list base for a page with a single list: the reply object that a page
 * is read into, and the request that starts the list.
 */
import type { LocalStore } from '../../../platform/local_store/local_store';
import { AlbumTracksController } from '../album_tracks_controller';
import type { AlbumModule } from '../album_modules';
import { albumRequests } from '../album_requests';
import type { AlbumMusicReq } from '../req_and_res/album_music_req';
import { AllMusicsPageRes } from '../req_and_res/album_music_res';

/** The all-musics page's controller: every track, newest first, in one list. */
export class AllMusicsState extends AlbumTracksController<AllMusicsPageRes> {
  constructor(module: AlbumModule, store: LocalStore) {
    super(module, store);
    // Makes the one list current at construction, so the page can read `current` without choosing
    // an id first.
    this.initId('');
  }

  protected emptyReply(): AllMusicsPageRes {
    return new AllMusicsPageRes(this.module.pageId);
  }
  protected firstRequest(): AlbumMusicReq {
    return albumRequests.allTracks();
  }
}
