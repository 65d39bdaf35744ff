import { BlocStateController } from '../../../core/bloc_man/bloc_state_controller';
import { PagedList, type PagedListSnapshot } from '../../../core/paged_list/paged_list';
import { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import type { BlogContentType, BlogModule } from '../blog_modules';
import { PostsData, PostsReq, type PostsDataModel } from '../models/posts';
import { baseUrlOf, routeOf } from '../site_rule';
import { askWpPage, type LoadOutcome } from '../wp_pages';

/** A page of results: its number, with the search it belongs to. */
export interface SearchPage {
  readonly page: number;
  readonly categoryId: number;
  readonly search: string | undefined;
}

/**
 * Whether the search whose outcome a snapshot of the results shows failed: a new search that
 * failed over the results of the one before, or a search that failed with none held. Before any
 * search the results stand in `error` with no failure.
 */
export function searchFailedIn(results: PagedListSnapshot<unknown, SearchPage>): boolean {
  return results.refreshFailed || (results.status === StateStatus.error && results.failure !== undefined);
}

/**
 * The controller behind a blog module's search page, over its paged list `results`, whose
 * snapshot the page shows. The list alone holds the results and their paging (the text they were
 * found for included): `page` and `isEnded` read it. Each page is asked for with a request helper
 * of its own.
 */
export class SearchState extends BlocStateController {
  readonly perPage = 20;
  categoryId = 0;
  readonly searchSubject = new StateSubject(StateStatus.error);
  url: string | undefined = undefined;
  readonly results: PagedList<PostsDataModel | undefined, SearchPage>;
  /** The last search sent, which a retry sends again. */
  private sent: SearchPage | undefined = undefined;

  constructor(readonly module: BlogModule) {
    super();
    this.results = new PagedList({
      first: { page: 1, categoryId: 0, search: undefined },
      after: ({ at, items }) => ({ next: { ...at, page: at.page + 1 }, ended: items.length < this.perPage }),
      fetch: (at) =>
        askWpPage(
          (this.url ?? baseUrlOf(module)) + routeOf(module.contentType),
          new PostsData(),
          new PostsReq({ page: at.page, categoryId: at.categoryId, search: at.search, shouldAppendRes: false }),
          (data) => data.posts,
        ),
      subject: this.searchSubject,
      initialStatus: StateStatus.error,
      // a new search that fails keeps the results of the last one that succeeded, and says so
      failedRefresh: 'keepShown',
    });
  }

  /** The last page of results read; 1 while none are held. */
  get page(): number {
    return this.results.paging?.at.page ?? 1;
  }

  /** Whether the results have ended: no further page is asked for until a new search. */
  get isEnded(): boolean {
    return this.results.ended;
  }

  setUrl(): void {
    this.url = baseUrlOf(this.module);
  }

  /**
   * A first page (a new search: `refresh`, or no page or one below 2) replaces the results, and
   * one that fails leaves them shown (`searchFailed` then tells); a further page (any `page` from 2) is the one after the last page read, appended to them. A
   * further page always continues the search whose results are shown, whatever `search` says,
   * and a reply that comes after a newer search has started is dropped. A further page that got
   * no reply is "failed": nothing is appended, and the same page is asked for at the next call;
   * one that the site refused (past the last page) ends the results. The content type is the
   * module's own.
   */
  getPosts(
    categoryId: number,
    _type: BlogContentType,
    search: string | undefined,
    opts: { page?: number; refresh?: boolean } = {},
  ): Promise<LoadOutcome> {
    const first = opts.refresh === true || (opts.page ?? 1) < 2;
    if (!first) return this.results.next();
    this.sent = { page: 1, categoryId, search };
    return this.results.refresh(this.sent);
  }

  /** The page after the last one read, of the search whose results are shown. */
  nextPage(): Promise<LoadOutcome> {
    return this.getPosts(this.categoryId, this.module.contentType, this.results.paging?.at.search, { page: this.page + 1 });
  }

  /** The last search sent, again (the retry of a search that failed); nothing before one was sent. */
  retrySearch(): Promise<LoadOutcome> {
    return this.sent === undefined ? Promise.resolve('skipped') : this.results.refresh(this.sent);
  }

  /** Whether the last search sent failed: the results of the one before, if any, stay shown. */
  get searchFailed(): boolean {
    return searchFailedIn(this.results.getSnapshot());
  }
}
