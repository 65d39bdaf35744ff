import { HttpMethod } from '../../../core/api_man/http_method';
import { BlocStateController } from '../../../core/bloc_man/bloc_state_controller';
import { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import type { BlogContentType, BlogModule } from '../blog_modules';
import { PostsData, PostsReq, type PostsDataModel } from '../models/posts';
import { baseUrlOf, routeOf } from '../site_rule';
import { WpApiMan, type LoadOutcome } from '../wp_api_man';

/** The results that the search page shows, with the text they were found for. */
export class WpSearchData {
  posts: (PostsDataModel | undefined)[] | undefined = undefined;
  /** The text of the search whose results `posts` holds; its next pages are asked for with it. */
  search: string | undefined = undefined;
}

/** The controller behind a blog module's search page. */
export class SearchState extends BlocStateController {
  page = 1;
  readonly perPage = 20;
  isEnded = false;
  categoryId = 0;
  readonly searchSubject = new StateSubject(StateStatus.error);
  searchApi = new WpApiMan<PostsReq, PostsData>();
  readonly wpSearchData = new WpSearchData();
  url: string | undefined = undefined;

  constructor(readonly module: BlogModule) {
    super();
  }

  setUrl(): void {
    this.url = baseUrlOf(this.module);
  }

  /**
   * A first page (a new search: `refresh`, or no page or one below 2) replaces the results; a
   * further page is appended to them. A further page always continues the search whose results
   * are shown, whatever `search` says, and a reply that comes after a newer search has started
   * is dropped. A further page that got no reply is "failed": nothing is appended, `page` goes back,
   * and the same page can be asked for again; one that the site refused (past the last page) ends
   * the results.
   */
  async getPosts(
    categoryId: number,
    type: BlogContentType,
    search: string | undefined,
    opts: { page?: number; refresh?: boolean } = {},
  ): Promise<LoadOutcome> {
    if (opts.refresh === true) {
      this.page = 1;
      this.isEnded = false;
    }
    const page = opts.refresh === true ? 1 : (opts.page ?? 1);
    const first = page < 2;
    let api = this.searchApi;
    if (first) {
      this.searchSubject.add(StateStatus.loading);
      api = new WpApiMan<PostsReq, PostsData>();
      api.setup(HttpMethod.get, new PostsData(), (this.url ?? baseUrlOf(this.module)) + routeOf(type), {
        headers: { 'Content-Type': 'application/json' },
      });
      this.searchApi = api;
    }
    const text = first ? search : this.wpSearchData.search;
    const req = new PostsReq({ page, categoryId, search: text, shouldAppendRes: false });
    const { data, outcome } = await api.fetch(req);
    if (api !== this.searchApi) return 'dropped';

    if (first) {
      if (outcome !== 'read' || data.posts === undefined) {
        this.searchSubject.add(StateStatus.error);
        return outcome === 'read' ? 'failed' : outcome;
      }
      this.wpSearchData.posts = data.posts;
      this.wpSearchData.search = text;
      this.searchSubject.add(StateStatus.ready);
      return 'read';
    }

    const held = this.wpSearchData.posts;
    if (outcome === 'read' && data.posts !== undefined && held !== undefined) {
      this.wpSearchData.posts = [...held, ...data.posts];
    } else if (outcome === 'failed') {
      this.page = page - 1;
    } else if (outcome === 'refused') {
      this.isEnded = true;
    }
    this.searchSubject.add(StateStatus.ready);
    return outcome;
  }
}
