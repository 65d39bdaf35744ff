import { ApiMan } from '../../core/api_man/api_man';
import type { ApiManSetuper } from '../../core/api_man/req_res_data';
import { StateSubject } from '../../core/state_man/bloc_subject';
import { StateStatus } from '../../core/state_man/state_status';
import type { AlbumMusicReq } from './req_and_res/album_music_req';
import type { CategoryListRes } from './req_and_res/album_music_res';

/**
 * The top-level categories of the home page's tabs and of the search page's chips: `api` holds
 * them, `subject` says whether there are any (it judges by content, not by the reply's status).
 */
export class TopCategories<Res extends CategoryListRes> {
  api: ApiMan<AlbumMusicReq, Res>;
  readonly subject = new StateSubject(StateStatus.loading);

  constructor(private readonly setuper: () => ApiManSetuper<Res>) {
    this.api = this.freshApi();
  }

  /**
   * Asks anew with a helper of its own (what was held is dropped); `ready` when the reply brought
   * at least one category, else `error`. The reply of an older call that answers after a newer one
   * started is dropped.
   */
  async load(req: AlbumMusicReq): Promise<void> {
    const api = this.freshApi();
    this.api = api;
    this.subject.add(StateStatus.loading);
    await api.get(req);
    if (api !== this.api) return;
    this.subject.add(api.resData.hasData ? StateStatus.ready : StateStatus.error);
  }

  private freshApi(): ApiMan<AlbumMusicReq, Res> {
    const api = new ApiMan<AlbumMusicReq, Res>();
    api.setupBySetuper(this.setuper());
    return api;
  }
}
