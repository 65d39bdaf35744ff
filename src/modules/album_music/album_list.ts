import { ApiMan } from '../../core/api_man/api_man';
import type { ApiManSetuper, ResData } from '../../core/api_man/req_res_data';
import { ResDetails } from '../../core/api_man/res_details';
import { pageReplyOf } from '../../core/paged_list/api_page';
import { PagedList, type LoadOutcome, type PagedListSnapshot, type PageReply, type PageRule } from '../../core/paged_list/paged_list';
import type { StateSubject } from '../../core/state_man/bloc_subject';
import { SnapshotStore, type SnapshotSource } from '../../core/state_man/snapshot_store';
import { StateStatus } from '../../core/state_man/state_status';
import type { PlayListTrack } from '../../components/smp_playlist_component/audio_metadata';
import { albumPageSize, pageOf, pageRequest } from './album_requests';
import { AlbumMusicReq } from './req_and_res/album_music_req';
import { extendPlayList, type AlbumPlayList } from './req_and_res/album_play_list';

/** A reply of a paged album list. A list of tracks also names the play-list tag it plays under. */
export interface AlbumPageReply<Res extends ResData<Res>> extends ResData<Res> {
  readonly playListTag?: string | undefined;
  readonly allMusic?: readonly PlayListTrack[] | undefined;
}

/**
 * The album's end rule: the list ends at a page of fewer than `albumPageSize` items; after a full
 * page the next one is asked for from that page's request, with the page number one higher.
 */
export function albumPageRule<Item>(first: AlbumMusicReq): PageRule<Item, AlbumMusicReq> {
  return {
    first,
    after: ({ at, items }) => {
      const full = items.length >= albumPageSize;
      return { next: full ? pageRequest(at, pageOf(at) + 1) : undefined, ended: !full };
    },
  };
}

export interface AlbumListSource<Res, Item> {
  /** The read endpoint's setup, with an empty reply of the list's model. */
  readonly setuper: () => ApiManSetuper<Res>;
  /** The items of one page's reply. */
  readonly itemsOf: (page: Res) => readonly Item[] | undefined;
  /** The request of the list's first page, where a load names none. */
  readonly first: AlbumMusicReq;
}

/** An album list as its page shows it at one moment: the engine's snapshot, and what came with the list. */
export interface AlbumListSnapshot<Res, Item> extends PagedListSnapshot<Item, AlbumMusicReq> {
  /**
   * The reply that brought the first page of the list shown: what the panel sends along with the
   * list (the settings, the category and its sub-categories). Its own items are that page's
   * alone; the list's are `items`. Undefined until a first page has been read.
   */
  readonly reply: Res | undefined;
}

/**
 * One paged album list (a home tab, a category, all tracks, the search results, a track's comments)
 * as the paged-list engine runs it with the album's end rule; while the play list given to the
 * next-page load plays this list, that page's tracks join its queue. A page that fails, by a failed
 * request or a status outside 200–299, changes nothing shown: a further page is asked for again at
 * the next end of the list; a first page that fails keeps the items shown (the status stays `ready`
 * and the load answers "failed"), and only where no item is shown the status becomes `error`.
 * Replies of a list superseded by a newer first page are dropped.
 */
export class AlbumList<Res extends AlbumPageReply<Res>, Item> implements SnapshotSource<AlbumListSnapshot<Res, Item>> {
  /** The engine that pages the list; the list's end follows it. */
  readonly pages: PagedList<Item, AlbumMusicReq>;
  /** How the last request ended (-1 and the error's text when no readable reply came). */
  resDetails: ResDetails = ResDetails.initialized();
  /** The reply each page's request brought. */
  private readonly replies = new WeakMap<AlbumMusicReq, Res>();
  /** The requests that started a list: a page read at one of them is a list anew. */
  private readonly starts = new WeakSet<AlbumMusicReq>();
  private reply: Res | undefined = undefined;
  /** A first page failed over a list without items: the error view shows until the engine moves on. */
  private failedEmpty = false;
  private seen: PagedListSnapshot<Item, AlbumMusicReq>;
  private readonly snapshots: SnapshotStore<AlbumListSnapshot<Res, Item>>;

  constructor(
    private readonly source: AlbumListSource<Res, Item>,
    initialStatus: StateStatus = StateStatus.loading,
  ) {
    this.pages = new PagedList<Item, AlbumMusicReq>({ ...albumPageRule<Item>(source.first), fetch: (at) => this.fetch(at), initialStatus });
    this.seen = this.pages.getSnapshot();
    this.snapshots = new SnapshotStore(this.snapshotNow());
    // subscribed before any reader of the engine: the reply of a list read anew is taken before they are told
    this.pages.subscribe(() => this.engineChanged());
  }

  readonly subscribe = (listener: () => void): (() => void) => this.snapshots.subscribe(listener);
  readonly getSnapshot = (): AlbumListSnapshot<Res, Item> => this.snapshots.getSnapshot();

  get subject(): StateSubject {
    return this.pages.subject;
  }
  get status(): StateStatus {
    return this.getSnapshot().status;
  }

  /** The page the next end of the list asks for: one past the page last read when that one was full. */
  get nextPage(): number | undefined {
    const paging = this.pages.paging;
    return paging === undefined ? undefined : pageOf(paging.next ?? paging.at);
  }
  /** How many items the page last read brought. */
  get lastPageCount(): number | undefined {
    const page = this.replyAt(this.pages.paging?.at);
    return page === undefined ? undefined : (this.source.itemsOf(page) ?? []).length;
  }

  /** The first page, only while there is nothing to show (a list that came back empty is asked for again). */
  getFirstWithLoading(req: AlbumMusicReq = this.source.first): Promise<LoadOutcome> {
    if (this.reply?.hasData === true) return Promise.resolve('skipped');
    return this.getWithLoading(req);
  }

  /** The first page of the list `req` starts (retry, a new search), whatever is held, with the loading view. */
  getWithLoading(req: AlbumMusicReq = this.source.first): Promise<LoadOutcome> {
    return this.first(req, (at) => this.pages.refresh(at));
  }

  /** A pull: the first page of the list `req` starts, the list held shown until the reply. */
  pull(req: AlbumMusicReq = this.source.first): Promise<LoadOutcome> {
    return this.first(req, (at) => this.pages.pull(at));
  }

  /**
   * The next page, unless none is held, the list has ended or a load is on its way; its tracks
   * join the queue of `playList` while it plays this list. `reword` turns the request the end rule
   * made into the one sent.
   */
  async getWithCurrentState(playList?: AlbumPlayList, reword?: (next: AlbumMusicReq) => AlbumMusicReq): Promise<LoadOutcome> {
    const outcome = await this.pages.reachEnd(reword);
    if (outcome === 'read' && playList !== undefined) extendPlayList(playList, this.reply?.playListTag, this.replyAt(this.pages.paging?.at)?.allMusic);
    return outcome;
  }

  private async first(req: AlbumMusicReq, load: (at: AlbumMusicReq) => Promise<LoadOutcome>): Promise<LoadOutcome> {
    // a request of its own for each load, so that the reply found for it is this load's
    const at = new AlbumMusicReq(req);
    this.starts.add(at);
    const outcome = await load(at);
    if (outcome === 'failed' && (this.pages.items?.length ?? 0) === 0 && this.pages.status === StateStatus.ready) {
      this.failedEmpty = true;
      this.snapshots.publish(this.snapshotNow());
      this.subject.add(StateStatus.error);
    }
    return outcome;
  }

  private engineChanged(): void {
    const now = this.pages.getSnapshot();
    if (now.items !== this.seen.items || now.status !== this.seen.status) this.failedEmpty = false;
    const at = now.paging?.at;
    if (now.items !== this.seen.items && at !== undefined && this.starts.has(at)) this.reply = this.replies.get(at);
    this.seen = now;
    this.snapshots.publish(this.snapshotNow());
  }

  private snapshotNow(): AlbumListSnapshot<Res, Item> {
    return { ...this.seen, status: this.failedEmpty ? StateStatus.error : this.seen.status, reply: this.reply };
  }

  private replyAt(at: AlbumMusicReq | undefined): Res | undefined {
    return at === undefined ? undefined : this.replies.get(at);
  }

  private async fetch(at: AlbumMusicReq): Promise<PageReply<Item, AlbumMusicReq>> {
    const api = new ApiMan<AlbumMusicReq, Res>();
    api.setupBySetuper(this.source.setuper());
    const outcome = await api.call(at);
    this.resDetails = outcome.details;
    // a reply outside 200–299 is a failed page here, even when its body reads
    const inRange = outcome.status !== undefined && outcome.status >= 200 && outcome.status <= 299;
    return pageReplyOf(outcome, (page) => {
      if (!inRange) return undefined;
      this.replies.set(at, page);
      return { items: this.source.itemsOf(page) ?? [] };
    });
  }
}
