import { ApiMan } from '../../core/api_man/api_man';
import type { ApiManSetuper } from '../../core/api_man/req_res_data';
import { ResourceLoader, type ResourceSnapshot } from '../../core/resource/resource_loader';
import type { StateSubject } from '../../core/state_man/bloc_subject';
import type { SnapshotSource } from '../../core/state_man/snapshot_store';
import type { AlbumMusicReq } from './req_and_res/album_music_req';
import type { CategoryListRes } from './req_and_res/album_music_res';

/**
 * The top-level categories of the home page's tabs and of the search page's chips: `resData` holds
 * them, `subject` says whether there are any (it judges by content, not by the reply's status).
 */
export class TopCategories<Res extends CategoryListRes> {
  private readonly categories: ResourceLoader<Res, AlbumMusicReq>;
  private readonly empty: Res;

  constructor(setuper: () => ApiManSetuper<Res>) {
    this.empty = setuper().resData;
    this.categories = new ResourceLoader<Res, AlbumMusicReq>({
      fetch: async (req) => {
        const setup = setuper();
        const api = new ApiMan<AlbumMusicReq, Res>();
        api.setupBySetuper(setup);
        const outcome = await api.call(req);
        // every load starts afresh: a reply that cannot be read leaves no categories, not the earlier ones
        return { outcome: 'read', value: outcome.ok ? outcome.data : setup.resData };
      },
      readyIf: (data) => data.hasData,
      announceEveryLoad: true,
    });
  }

  get subject(): StateSubject {
    return this.categories.subject;
  }
  /** What a page reads of the categories (`useResource`): the value is the last reply taken. */
  get resource(): SnapshotSource<ResourceSnapshot<Res>> {
    return this.categories;
  }
  /** The categories of the last reply taken; none before one has come. */
  get resData(): Res {
    return this.categories.value ?? this.empty;
  }

  /**
   * Asks anew; `ready` when the reply brought at least one category, else `error`. The reply of an
   * older call that answers after a newer one started is dropped.
   */
  async load(req: AlbumMusicReq): Promise<void> {
    await this.categories.refresh(req);
  }
}
