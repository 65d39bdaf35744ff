import { ApiMan } from '../../core/api_man/api_man';
import type { ApiManSetuper, ResData } from '../../core/api_man/req_res_data';
import { ResDetails } from '../../core/api_man/res_details';
import { pageReplyOf } from '../../core/paged_list/api_page';
import { PagedList, type LoadOutcome, type PageReply, type PageRule } from '../../core/paged_list/paged_list';
import { StateSubject } from '../../core/state_man/bloc_subject';
import { StateStatus } from '../../core/state_man/state_status';
import type { PlayListTrack } from '../../components/smp_playlist_component/audio_metadata';
import { albumPageSize, pageOf, pageRequest } from './album_requests';
import type { AlbumMusicReq } from './req_and_res/album_music_req';
import { extendPlayList, type AlbumPlayList } from './req_and_res/album_play_list';

/**
 * A reply of a paged album list: its paging fields are set after every load. A list of tracks also
 * names the play-list tag it plays under.
 */
export interface AlbumPageReply<Res extends ResData<Res>> extends ResData<Res> {
  nextPage: number | undefined;
  lastPageCount: number | undefined;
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
}

/**
 * One paged album list (a home tab, a category, all tracks, the search results, a track's comments)
 * as the paged-list engine runs it with the album's end rule. `resData` is the reply shown: the
 * first page's, with every further page appended by the model's `withAppend`; while the play list
 * given to the next-page load plays this list, that page's tracks join its queue. A page that fails, by a failed request or a status outside 200–299, changes
 * nothing shown: a further page is asked for again at the next end of the list; a refresh that
 * fails keeps the items shown (the status stays `ready` and the load answers "failed"), and only
 * where no item is shown the status becomes `error`. Replies of a list superseded by a newer first
 * page are dropped.
 */
export class AlbumList<Res extends AlbumPageReply<Res>, Item> {
  readonly subject: StateSubject;
  /** The reply shown; the empty reply until a first page has been read. */
  resData: Res;
  /** The last request sent, and how it ended (-1 and the error's text when no readable reply came). */
  reqData: AlbumMusicReq | undefined = undefined;
  resDetails: ResDetails = ResDetails.initialized();
  private list: PagedList<Item, AlbumMusicReq> | undefined = undefined;
  /** The reply each page's request brought, until the list has taken it. */
  private readonly pages = new WeakMap<AlbumMusicReq, Res>();

  constructor(
    private readonly source: AlbumListSource<Res, Item>,
    initialStatus: StateStatus = StateStatus.loading,
  ) {
    this.resData = source.setuper().resData;
    this.subject = new StateSubject(initialStatus);
  }

  get status(): StateStatus {
    return this.subject.lastValue;
  }
  /** Whether a list is held and can be continued. */
  get hasList(): boolean {
    return this.list?.items !== undefined;
  }
  get isEnded(): boolean {
    return this.list?.ended ?? false;
  }
  /** Whether the last further page failed, none read since (it is asked for again at the next end of the list). */
  get nextFailed(): boolean {
    return this.list?.nextFailed ?? false;
  }
  /** Whether the last first page (a retry, a new search, a pull) failed while the items shown were kept. */
  get refreshFailed(): boolean {
    return this.list?.refreshFailed ?? false;
  }
  /** Whether a first page ("first") or a further page ("next") is on its way. */
  get loading(): 'first' | 'next' | undefined {
    return this.list?.loading;
  }

  /** The first page, only while there is nothing to show (a list that came back empty is asked for again). */
  getFirstWithLoading(req: AlbumMusicReq): Promise<LoadOutcome> {
    if (this.resData.hasData) return Promise.resolve('skipped');
    return this.getWithLoading(req);
  }

  /** The first page of the list `req` starts (retry, a new search), whatever is held, with the loading view. */
  getWithLoading(req: AlbumMusicReq): Promise<LoadOutcome> {
    return this.first(req, (list) => list.refresh(req));
  }

  /** A pull: the first page of the list `req` starts, the list held shown until the reply. */
  pull(req: AlbumMusicReq): Promise<LoadOutcome> {
    return this.first(req, (list) => list.pull(req));
  }

  private async first(req: AlbumMusicReq, load: (list: PagedList<Item, AlbumMusicReq>) => Promise<LoadOutcome>): Promise<LoadOutcome> {
    const list = (this.list ??= new PagedList<Item, AlbumMusicReq>({
      ...albumPageRule<Item>(req),
      fetch: (at) => this.fetch(at),
      subject: this.subject,
      initialStatus: this.subject.lastValue,
    }));
    const outcome = await load(list);
    if (outcome === 'read') this.shown(list, (page) => page);
    // a failed refresh keeps a list on screen only where it has items to show
    if (outcome === 'failed' && (list.items?.length ?? 0) === 0) this.subject.add(StateStatus.error);
    return outcome;
  }

  /**
   * The next page, unless none is held, the list has ended or a load is on its way; its tracks
   * join the queue of `playList` while it plays this list. `reword` turns the request the end rule
   * made into the one sent.
   */
  async getWithCurrentState(playList?: AlbumPlayList, reword?: (next: AlbumMusicReq) => AlbumMusicReq): Promise<LoadOutcome> {
    const list = this.list;
    if (list === undefined) return 'skipped';
    const outcome = await list.reachEnd(reword);
    if (outcome !== 'read') return outcome;
    const page = this.shown(list, (next) => this.resData.withAppend(next));
    if (playList !== undefined && page !== undefined) extendPlayList(playList, this.resData.playListTag, page.allMusic);
    return outcome;
  }

  /** `getWithCurrentState` under the name the reach-the-end handler calls. */
  loadNextPage(playList?: AlbumPlayList): Promise<LoadOutcome> {
    return this.getWithCurrentState(playList);
  }

  /** Makes the page the list has just taken part of the reply shown, with the paging fields; answers that page. */
  private shown(list: PagedList<Item, AlbumMusicReq>, join: (page: Res) => Res): Res | undefined {
    const at = list.paging?.at;
    const page = at === undefined ? undefined : this.pages.get(at);
    if (at === undefined || page === undefined) return undefined;
    const before = this.resData;
    const reply = join(page);
    const count = (this.source.itemsOf(page) ?? []).length;
    reply.lastPageCount = count;
    const from = reply === page ? 1 : (before.nextPage ?? pageOf(at));
    reply.nextPage = count >= albumPageSize ? from + 1 : from;
    this.resData = reply;
    return page;
  }

  private async fetch(at: AlbumMusicReq): Promise<PageReply<Item, AlbumMusicReq>> {
    const setuper = this.source.setuper();
    const api = new ApiMan<AlbumMusicReq, Res>();
    api.setupBySetuper(setuper);
    this.reqData = at;
    const outcome = await api.call(at);
    this.resDetails = outcome.details;
    // a reply outside 200–299 is a failed page here, even when its body reads
    const inRange = outcome.status !== undefined && outcome.status >= 200 && outcome.status <= 299;
    return pageReplyOf(outcome, (page) => {
      if (!inRange) return undefined;
      this.pages.set(at, page);
      return { items: this.source.itemsOf(page) ?? [] };
    });
  }
}
