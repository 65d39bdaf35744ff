/**
 * One paged list: the items loaded so far and where their paging stands, loaded a page at a time.
 *
 * A controller configures it with where a list starts, how one page is asked for and its end rule:
 *
 *   const posts = new PagedList<Post, number>({
 *     ...numberedPages(20),       // pages 1, 2, 3…; ended at a page of fewer than 20
 *     fetch: async (page) =>      // one page's reply: read (its items), refused or failed
 *       pageReplyOf(await api.call(new PostsReq({ page })), (data) => ({ items: data.posts }), [400]),
 *     subject: this.homeSubject,  // optional: the status stream its page follows
 *   });
 *   await posts.load();           // first page, unless a list is held
 *   void posts.warm();            // the first page ahead of the list's page, which its `load` joins
 *   await posts.reachEnd();       // the list's end was reached: the next page, unless ended or loading
 *   await posts.refresh();        // the first page anew; a failure keeps the list shown
 *   await posts.pull();           // the same, the list held shown (and `ready`) until the reply
 *   posts.items; posts.paging; posts.ended; posts.status; posts.loading; posts.failure;
 *   posts.nextFailed; posts.refreshFailed;  // which load of the list shown failed last
 *   usePagedList(posts);          // a component's view: the list's snapshot (`PagedListSnapshot`)
 *
 * Positions (`At`) are whatever names a page: a page number, a next-page address taken from the
 * reply (`cursorPages`), or a record of both with the query that the list was started for
 * (`refresh(from)`). The end rule is `after`: from a page just read, where the next one is and
 * whether the list has ended there; a refused page (past the last one) always ends it.
 *
 * One load at a time: a next page while any load runs is skipped; a first page or a refresh
 * supersedes whatever runs (a first page joins one asked for ahead, `warm`, instead), and
 * every load carries a token, so a reply of an older list is dropped. A failed next page changes
 * nothing and is asked for again at the next reach of the end; it is told (`nextFailed`) until a
 * page of the list is read.
 */
import { StateSubject } from '../state_man/bloc_subject';
import { StateStatus } from '../state_man/state_status';
import { replyOrFailure, type LoadFailure } from '../state_man/load_failure';
import { SnapshotStore, type SnapshotSource } from '../state_man/snapshot_store';

/**
 * How a load ended: the page was read; the source refused it (past the last page); it got no
 * usable reply; a newer first page started before its reply came; or nothing was asked for.
 */
export type LoadOutcome = 'read' | 'refused' | 'failed' | 'dropped' | 'skipped';

/** What the source answered for one page. `next` is a next-page position the reply named, if any. */
export type PageReply<Item, At> =
  | { readonly outcome: 'read'; readonly items: readonly Item[]; readonly next?: At }
  | { readonly outcome: 'refused' | 'failed'; readonly failure?: LoadFailure };

/** A page just read, as the end rule sees it. */
export interface ReadPage<Item, At> {
  readonly at: At;
  readonly items: readonly Item[];
  readonly next?: At;
}

/** Where a list starts, and its end rule. */
export interface PageRule<Item, At> {
  readonly first: At;
  /** Where the page after `page` is (undefined: nowhere to ask), and whether the list ends there. */
  after(page: ReadPage<Item, At>): { readonly next: At | undefined; readonly ended: boolean };
}

/** Numbered pages from 1; a page of fewer than `perPage` items (an empty one too) is the last. */
export function numberedPages(perPage: number): PageRule<unknown, number> {
  return { first: 1, after: ({ at, items }) => ({ next: at + 1, ended: items.length < perPage }) };
}

/** Pages that each name the address of the next one; the list ends at a page that names none. */
export function cursorPages<At>(first: At): PageRule<unknown, At> {
  return { first, after: ({ next }) => ({ next, ended: next === undefined }) };
}

export interface PagedListConfig<Item, At> extends PageRule<Item, At> {
  /** Asks for one page. A rejection counts as a failed page. */
  fetch(at: At): Promise<PageReply<Item, At>>;
  /** The status stream the list publishes to; several lists may share one. */
  readonly subject?: StateSubject;
  /** The list's status before its first load (`loading` unless given). */
  readonly initialStatus?: StateStatus;
  /** A refresh that fails while a list is held: keep it shown (`ready`, the default) or show `error`. */
  readonly failedRefresh?: 'keepShown' | 'showError';
  /**
   * A next page that answers while a refresh is out joins the list still shown, so that it stays
   * should the refresh fail (reported "dropped" all the same); otherwise it is thrown away.
   */
  readonly lateNextJoinsShownList?: boolean;
}

/** Where the paging of the list shown stands. */
export interface Paging<At> {
  /** The position of the last page read. */
  readonly at: At;
  /** Where the next page is asked for; undefined when there is nowhere to ask. */
  readonly next: At | undefined;
  readonly ended: boolean;
}

/** Everything a reader shows of a list, at one moment: replaced as a whole at each change. */
export interface PagedListSnapshot<Item, At> {
  /** The items loaded since the last first page; undefined until a first page has been read. */
  readonly items: readonly Item[] | undefined;
  readonly paging: Paging<At> | undefined;
  readonly status: StateStatus;
  /** Whether a load is out: a first page (or refresh), or a next page. */
  readonly loading: 'first' | 'next' | undefined;
  /** Why the last load that failed did, until a later load reads its page. */
  readonly failure: LoadFailure | undefined;
  readonly nextFailed: boolean;
  readonly refreshFailed: boolean;
}

interface Shown<Item, At> {
  readonly token: number;
  readonly items: readonly Item[];
  readonly paging: Paging<At>;
}

export class PagedList<Item, At> implements SnapshotSource<PagedListSnapshot<Item, At>> {
  readonly subject: StateSubject;
  private _status: StateStatus;
  private shown: Shown<Item, At> | undefined = undefined;
  private tokens = 0;
  /** The token of the newest first page or refresh. */
  private listToken = 0;
  private firstRunning = false;
  private nextRunning = false;
  private _failure: LoadFailure | undefined = undefined;
  private _nextFailed = false;
  private _refreshFailed = false;
  /** The last first page asked for ahead (`warm`), which `load` joins while it is the newest and on its way. */
  private ahead: { readonly token: number; readonly done: Promise<LoadOutcome> } | undefined = undefined;

  private readonly snapshots: SnapshotStore<PagedListSnapshot<Item, At>>;

  constructor(private readonly config: PagedListConfig<Item, At>) {
    this._status = config.initialStatus ?? StateStatus.loading;
    this.subject = config.subject ?? new StateSubject(this._status);
    this.snapshots = new SnapshotStore(this.snapshotNow());
  }

  readonly subscribe = (listener: () => void): (() => void) => this.snapshots.subscribe(listener);
  readonly getSnapshot = (): PagedListSnapshot<Item, At> => this.snapshots.getSnapshot();

  /** The items loaded since the last first page; undefined until a first page has been read. */
  get items(): readonly Item[] | undefined {
    return this.shown?.items;
  }
  get paging(): Paging<At> | undefined {
    return this.shown?.paging;
  }
  get ended(): boolean {
    return this.shown?.paging.ended ?? false;
  }
  get status(): StateStatus {
    return this._status;
  }
  /** Whether a load is out: a first page (or refresh), or a next page. */
  get loading(): 'first' | 'next' | undefined {
    return this.firstRunning ? 'first' : this.nextRunning ? 'next' : undefined;
  }
  /** Why the last load that failed did, until a later load reads its page. */
  get failure(): LoadFailure | undefined {
    return this._failure;
  }

  /**
   * Whether the last next page asked for the list shown failed, and none has been read since: the
   * list goes on from that page, asked for again at the next reach of the end.
   */
  get nextFailed(): boolean {
    return this._nextFailed;
  }

  /** Whether the last first page (a refresh or a pull) failed, the list held kept shown. */
  get refreshFailed(): boolean {
    return this._refreshFailed;
  }

  /**
   * The first page, unless a list is held; one asked for ahead (`warm`) and still on its way is
   * joined rather than asked for again.
   */
  load(from?: At): Promise<LoadOutcome> {
    if (this.shown !== undefined) return Promise.resolve('skipped');
    const at = from ?? this.config.first;
    const ahead = this.ahead;
    if (ahead !== undefined && this.firstRunning && ahead.token === this.listToken && at === this.config.first) return ahead.done;
    return this.loadFirst(at, undefined);
  }

  /**
   * The first page asked for ahead of the list's page (a tap that opens it has begun), unless a
   * list is held or a first page is on its way; the page's own first `load` joins it.
   */
  warm(): Promise<LoadOutcome> {
    if (this.shown !== undefined || this.firstRunning) return Promise.resolve('skipped');
    const done = this.loadFirst(this.config.first, undefined);
    this.ahead = { token: this.listToken, done };
    return done;
  }

  /**
   * The first page anew (of the list that starts at `from`, when given), whatever is held;
   * `failedRefresh` in place of the list's own, for this refresh only.
   */
  refresh(from?: At, opts: { readonly failedRefresh?: 'keepShown' | 'showError' } = {}): Promise<LoadOutcome> {
    return this.loadFirst(from ?? this.config.first, opts.failedRefresh ?? this.config.failedRefresh ?? 'keepShown');
  }

  /**
   * A pull: the first page anew (of the list that starts at `from`, when given) while the list
   * held stays shown, its status `ready` until the reply comes (`loading` says "first"
   * meanwhile); a failure keeps it and answers "failed". With no list held it is a refresh.
   */
  pull(from?: At): Promise<LoadOutcome> {
    return this.loadFirst(from ?? this.config.first, 'keepShown', true);
  }

  /**
   * The page the end rule names next, unless the list has ended or a load is out; `reword` turns
   * that position into the one asked for (a list whose next page follows what the reader has
   * changed since).
   */
  reachEnd(reword?: (next: At) => At): Promise<LoadOutcome> {
    return this.ended ? Promise.resolve('skipped') : this.next(reword);
  }

  /**
   * The next page even past the end rule's end (for a caller that keeps its own end check), unless
   * a load is out, no list is held or there is nowhere to ask.
   */
  async next(reword: (next: At) => At = (next) => next): Promise<LoadOutcome> {
    const shown = this.shown;
    const planned = shown?.paging.next;
    if (shown === undefined || planned === undefined || this.firstRunning || this.nextRunning) return 'skipped';
    const at = reword(planned);
    this.nextRunning = true;
    this.changed();
    const reply = await this.ask(at);
    this.nextRunning = false;
    const current = this.shown;
    if (shown.token !== this.listToken || current !== shown) {
      // a newer first page is out, or has replaced this list
      if (this.config.lateNextJoinsShownList === true && current === shown && reply.outcome === 'read') {
        this.shown = this.appended(shown, at, reply);
      }
      this.changed();
      return 'dropped';
    }
    if (reply.outcome === 'read') {
      this.shown = this.appended(shown, at, reply);
      this._failure = undefined;
    } else if (reply.outcome === 'refused') {
      this.shown = { ...shown, paging: { ...shown.paging, ended: true } };
    } else {
      this._failure = reply.failure;
    }
    this._nextFailed = reply.outcome === 'failed';
    this.publish(StateStatus.ready);
    return reply.outcome;
  }

  /**
   * `failedRefresh`: what a failure does to a list held (a first load holds none); `keepShowing`:
   * a list held stays shown while the page is on its way.
   */
  private async loadFirst(at: At, failedRefresh: 'keepShown' | 'showError' | undefined, keepShowing = false): Promise<LoadOutcome> {
    const token = ++this.tokens;
    this.listToken = token;
    this.firstRunning = true;
    this._refreshFailed = false;
    if (!(keepShowing && this.shown !== undefined && this._status === StateStatus.ready)) this.publish(StateStatus.loading);
    else this.changed();
    const reply = await this.ask(at);
    if (token !== this.listToken) return 'dropped';
    this.firstRunning = false;
    if (reply.outcome === 'read') {
      this.shown = { token, items: [...reply.items], paging: this.pagingAfter({ at, items: reply.items, next: reply.next }) };
      this._failure = undefined;
      this._nextFailed = false;
      this.publish(StateStatus.ready);
      return 'read';
    }
    this._failure = reply.failure;
    const keep = failedRefresh === 'keepShown' && this.shown !== undefined;
    this._refreshFailed = keep;
    if (this.shown !== undefined) this.shown = { ...this.shown, token };
    this.publish(keep ? StateStatus.ready : StateStatus.error);
    return keep ? 'failed' : reply.outcome;
  }

  private appended(shown: Shown<Item, At>, at: At, reply: { items: readonly Item[]; next?: At }): Shown<Item, At> {
    return {
      token: shown.token,
      items: [...shown.items, ...reply.items],
      paging: this.pagingAfter({ at, items: reply.items, next: reply.next }),
    };
  }

  private pagingAfter(page: ReadPage<Item, At>): Paging<At> {
    const { next, ended } = this.config.after(page);
    return { at: page.at, next, ended };
  }

  private ask(at: At): Promise<PageReply<Item, At>> {
    return replyOrFailure(() => this.config.fetch(at));
  }

  /** The snapshot first, so that a reader told by the status stream reads the list it tells of. */
  private publish(s: StateStatus): void {
    this._status = s;
    this.changed();
    this.subject.add(s);
  }

  private changed(): void {
    this.snapshots.publish(this.snapshotNow());
  }

  private snapshotNow(): PagedListSnapshot<Item, At> {
    return {
      items: this.items,
      paging: this.paging,
      status: this._status,
      loading: this.loading,
      failure: this._failure,
      nextFailed: this._nextFailed,
      refreshFailed: this._refreshFailed,
    };
  }
}
