import { HttpMethod } from '../../core/api_man/http_method';
import type { ApiManSetuper } from '../../core/api_man/req_res_data';
import { ApiBlocStateController } from '../../core/bloc_man/api_bloc_state_controller';
import { numberedPages, PagedList } from '../../core/paged_list/paged_list';
import { StateSubject } from '../../core/state_man/bloc_subject';
import { StateStatus } from '../../core/state_man/state_status';
import {
  SlideShowResModel,
  type SlideShowReqModel,
} from '../../components/material_component/slideshow/slideshow_res_data_model';
import type { BlogModule } from './blog_modules';
import { PostsData, PostsReq, type PostsDataModel } from './models/posts';
import { baseUrlOf, routeOf, slideshowUrlOf } from './site_rule';
import { askWpPage, type LoadOutcome } from './wp_pages';

/**
 * The controller behind a blog module's post list, which it loads twenty posts at a time through
 * its paged list `posts`, whose snapshot the list page shows. The list alone holds the posts and
 * their paging: `page` and `isEnded` read it, and a further page is always the one after the last page read. Each page is asked for
 * with a request helper of its own.
 */
export class MainState extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel, BlogModule> {
  readonly perPage = 20;
  scrollOffset = 0;
  wasShown = false;
  readonly homeSubject = new StateSubject(StateStatus.loading);
  url: string | undefined = undefined;
  readonly posts = new PagedList<PostsDataModel | undefined, number>({
    ...numberedPages(this.perPage),
    fetch: (page) =>
      askWpPage(
        (this.url ?? baseUrlOf(this.module)) + routeOf(this.module.contentType),
        new PostsData(),
        new PostsReq({ page, categoryId: this.module.categoryId, shouldAppendRes: page >= 2 }),
        (data) => data.posts,
      ),
    subject: this.homeSubject,
    // a next page asked for before a pull stays shown should the pull fail
    lateNextJoinsShownList: true,
  });

  /** The last page read; 1 while no list is held. */
  get page(): number {
    return this.posts.paging?.at ?? 1;
  }

  /** Whether the list has ended: no further page is asked for until it is loaded from page 1 again. */
  get isEnded(): boolean {
    return this.posts.ended;
  }

  /** The panel's slideshow request: configured at construction and never sent. */
  apiSetuper(): ApiManSetuper<SlideShowResModel> {
    return {
      method: HttpMethod.post,
      url: slideshowUrlOf(this.module),
      headers: { 'Content-Type': 'application/json' },
      resData: new SlideShowResModel(),
    };
  }

  setUrl(): void {
    this.url = baseUrlOf(this.module);
  }

  /**
   * Loads the first page unless a list is held; `refresh` loads it again whatever is held. A
   * refresh that fails while a list is held keeps that list, and its paging, on screen: it
   * completes with "failed" and the status stays `ready`, so that the page can say so.
   */
  getHome(opts: { refresh?: boolean } = {}): Promise<LoadOutcome> {
    if (opts.refresh !== true) return this.posts.load();
    this.scrollOffset = 0;
    return this.posts.refresh();
  }

  /**
   * A pull: the first page anew while the list shown stays on screen, and its paging with it,
   * until the reply; one that fails keeps them and completes with "failed".
   */
  async pullHome(): Promise<LoadOutcome> {
    const outcome = await this.posts.pull();
    if (outcome === 'read') this.scrollOffset = 0;
    return outcome;
  }

  /**
   * Loads the page after the last one read and appends it. A page that got no reply appends
   * nothing and is asked for again at the next call; a page the site refused (past the last one)
   * ends the list.
   */
  pagination(): Promise<LoadOutcome> {
    return this.posts.next();
  }
}
