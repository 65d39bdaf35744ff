import { HttpMethod } from '../../core/api_man/http_method';
import type { ApiManSetuper } from '../../core/api_man/req_res_data';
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
 * makes the key current; `listOf(key)` is the list of any key that has one, and `current` that of
 * the current key, whose loads the controller's own answer. Before the first key, the current list
 * is a blank one in `error`, and the controller's loads ask for nothing.
 */
export abstract class AlbumListsController<Res extends AlbumPageReply<Res>, Item> {
  readonly pageSize = albumPageSize;
  private readonly lists = new Map<string, AlbumList<Res, Item>>();
  private _id: string | undefined = undefined;
  private blank: AlbumList<Res, Item> | undefined = undefined;

  constructor(readonly module: AlbumModule) {}

  /** An empty reply of the list of `key`. */
  protected abstract emptyReply(key: string): Res;
  /** The request of the first page of the list of `key`. */
  protected abstract firstRequest(key: string): AlbumMusicReq;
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
    return this.currentList() ?? (this.blank ??= this.newList('', StateStatus.error));
  }
  /** The current key's status stream. */
  get subject(): StateSubject {
    return this.current.subject;
  }

  /** The current key's first page, only while it has nothing to show. */
  getFirstWithLoading(req: AlbumMusicReq): Promise<LoadOutcome> {
    return this.currentList()?.getFirstWithLoading(req) ?? Promise.resolve('skipped');
  }
  /** The current key's first page whatever it holds (retry, pull-to-refresh). */
  getWithLoading(req: AlbumMusicReq): Promise<LoadOutcome> {
    return this.currentList()?.getWithLoading(req) ?? Promise.resolve('skipped');
  }
  /** The current key's next page, at the end of its list; its tracks join the queue of `playList` while it plays that list. */
  getWithCurrentState(playList?: AlbumPlayList): Promise<LoadOutcome> {
    return this.currentList()?.getWithCurrentState(playList) ?? Promise.resolve('skipped');
  }

  private currentList(): AlbumList<Res, Item> | undefined {
    return this._id === undefined ? undefined : this.lists.get(this._id);
  }

  private newList(key: string, status: StateStatus): AlbumList<Res, Item> {
    return new AlbumList<Res, Item>({ setuper: () => this.apiSetuper(key), itemsOf: (page) => this.itemsOf(page), first: this.firstRequest(key) }, status);
  }
}
