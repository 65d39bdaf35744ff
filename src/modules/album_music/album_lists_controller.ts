import { HttpMethod } from '../../core/api_man/http_method';
import type { ApiManSetuper } from '../../core/api_man/req_res_data';
import type { ResDetails } from '../../core/api_man/res_details';
import type { LoadOutcome } from '../../core/paged_list/paged_list';
import type { StateSubject } from '../../core/state_man/bloc_subject';
import { StateStatus } from '../../core/state_man/state_status';
import { AlbumList, type AlbumPageReply } from './album_list';
import { albumAddress, type AlbumModule } from './album_modules';
import { albumPageSize } from './album_requests';
import type { AlbumMusicReq } from './req_and_res/album_music_req';
import type { AlbumPlayList } from './req_and_res/album_play_list';

/** The read endpoint's setup with an empty reply: what every album catalogue controller sends with. */
export function readSetuper<Res>(module: AlbumModule, resData: Res): ApiManSetuper<Res> {
  return { method: HttpMethod.post, url: albumAddress(module, 'read'), headers: { 'Content-Type': 'application/json' }, resData };
}

/**
 * A controller of paged album lists, one per key (a category id, a track id), each kept for the
 * run. `initId(key)` makes the key's list (status `loading`, nothing shown) the first time and
 * makes the key current; `subject`, `status`, `resData` and the loads then answer for the current
 * key, and `listOf(key)` for any key that has one. Before the first key, the current list is a
 * blank one in `error` that loads nothing.
 */
export abstract class AlbumListsController<Res extends AlbumPageReply<Res>, Item> {
  readonly pageSize = albumPageSize;
  private readonly lists = new Map<string, AlbumList<Res, Item>>();
  private _id: string | undefined = undefined;
  private template: AlbumList<Res, Item> | undefined = undefined;

  constructor(readonly module: AlbumModule) {}

  /** An empty reply of the list of `key`. */
  protected abstract emptyReply(key: string): Res;
  /** The items of one page's reply. */
  protected abstract itemsOf(page: Res): readonly Item[] | undefined;

  /** The read endpoint's setup for the list of `key` ("" before any key). */
  apiSetuper(key = ''): ApiManSetuper<Res> {
    return readSetuper(this.module, this.emptyReply(key));
  }

  get id(): string | undefined {
    return this._id;
  }

  initId(key: string): void {
    if (!this.lists.has(key)) this.lists.set(key, this.newList(key, StateStatus.loading));
    this._id = key;
  }

  /** The list of `key`, when `initId` has made one. */
  listOf(key: string): AlbumList<Res, Item> | undefined {
    return this.lists.get(key);
  }

  get current(): AlbumList<Res, Item> {
    const list = this._id === undefined ? undefined : this.lists.get(this._id);
    return list ?? (this.template ??= this.newList('', StateStatus.error));
  }
  get subject(): StateSubject {
    return this.current.subject;
  }
  get status(): StateStatus {
    return this.current.status;
  }
  get resData(): Res {
    return this.current.resData;
  }
  get reqData(): AlbumMusicReq | undefined {
    return this.current.reqData;
  }
  get resDetails(): ResDetails {
    return this.current.resDetails;
  }

  /** The current key's first page, only while it has nothing to show. */
  getFirstWithLoading(req: AlbumMusicReq): Promise<LoadOutcome> {
    return this.keyed((list) => list.getFirstWithLoading(req));
  }
  /** The current key's first page whatever it holds (retry, pull-to-refresh). */
  getWithLoading(req: AlbumMusicReq): Promise<LoadOutcome> {
    return this.keyed((list) => list.getWithLoading(req));
  }
  /** The current key's next page, at the end of its list; its tracks join the queue of `playList` while it plays that list. */
  getWithCurrentState(playList?: AlbumPlayList): Promise<LoadOutcome> {
    return this.keyed((list) => list.getWithCurrentState(playList));
  }

  private keyed(load: (list: AlbumList<Res, Item>) => Promise<LoadOutcome>): Promise<LoadOutcome> {
    const list = this._id === undefined ? undefined : this.lists.get(this._id);
    return list === undefined ? Promise.resolve('skipped') : load(list);
  }

  private newList(key: string, status: StateStatus): AlbumList<Res, Item> {
    return new AlbumList<Res, Item>({ setuper: () => this.apiSetuper(key), itemsOf: (page) => this.itemsOf(page) }, status);
  }
}
