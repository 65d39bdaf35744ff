import { HttpMethod } from '../../core/api_man/http_method';
import type { ApiManSetuper } from '../../core/api_man/req_res_data';
import { ApiBlocStateController } from '../../core/bloc_man/api_bloc_state_controller';
import { StateSubject } from '../../core/state_man/bloc_subject';
import { StateStatus } from '../../core/state_man/state_status';
import {
  SlideShowResModel,
  type SlideShowReqModel,
} from '../../components/material_component/slideshow/slideshow_res_data_model';
import type { BlogContentType, BlogModule } from './blog_modules';
import { PostsData, PostsReq, type PostsDataModel } from './models/posts';
import { baseUrlOf, routeOf, slideshowUrlOf } from './site_rule';
import { WpApiMan, type LoadOutcome } from './wp_api_man';

/** The posts that the list page shows. */
export class WpHomeData {
  posts: (PostsDataModel | undefined)[] | undefined = undefined;
}

/** The controller behind a blog module's post list, which it loads twenty posts at a time. */
export class MainState extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel, BlogModule> {
  page = 1;
  readonly perPage = 20;
  isEnded = false;
  scrollOffset = 0;
  wasShown = false;
  readonly homeSubject = new StateSubject(StateStatus.loading);
  postsApi = new WpApiMan<PostsReq, PostsData>();
  readonly wpHomeData = new WpHomeData();
  url: string | undefined = undefined;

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
  async getHome(opts: { refresh?: boolean } = {}): Promise<LoadOutcome> {
    const refresh = opts.refresh === true;
    if (this.wpHomeData.posts !== undefined && !refresh) return 'skipped';
    const before = { api: this.postsApi, page: this.page, isEnded: this.isEnded };
    if (refresh) {
      this.page = 1;
      this.scrollOffset = 0;
      this.isEnded = false;
    }
    this.homeSubject.add(StateStatus.loading);
    const { outcome, posts } = await this.getPosts(this.page, this.module.contentType);
    if (outcome === 'dropped') return outcome;
    if (posts !== undefined && outcome === 'read') {
      this.wpHomeData.posts = posts;
      this.homeSubject.add(StateStatus.ready);
      return outcome;
    }
    if (this.wpHomeData.posts !== undefined) {
      this.postsApi = before.api;
      // a next page that answered while the refresh was out has joined that helper's list
      this.wpHomeData.posts = before.api.resData?.posts ?? this.wpHomeData.posts;
      this.page = before.page;
      this.isEnded = before.isEnded;
      this.homeSubject.add(StateStatus.ready);
      return 'failed';
    }
    this.homeSubject.add(StateStatus.error);
    return outcome === 'read' ? 'failed' : outcome;
  }

  /**
   * Sends the request of one page: page 1 (or less) starts a new list with a helper of its own,
   * later pages continue the list of the last first page. The reply of a request sent before the
   * last first page started is dropped.
   */
  async getPosts(page: number, type: BlogContentType): Promise<{ outcome: LoadOutcome; posts: PostsData['posts'] }> {
    let api = this.postsApi;
    if (page < 2) {
      api = new WpApiMan<PostsReq, PostsData>();
      api.setup(HttpMethod.get, new PostsData(), (this.url ?? baseUrlOf(this.module)) + routeOf(type), {
        headers: { 'Content-Type': 'application/json' },
      });
      this.postsApi = api;
    }
    const req = new PostsReq({ page, categoryId: this.module.categoryId, shouldAppendRes: page >= 2 });
    const { data, outcome } = await api.fetch(req);
    if (api !== this.postsApi) return { outcome: 'dropped', posts: undefined };
    return { outcome, posts: data.posts };
  }

  /**
   * Loads the page that `page` names (the list page raises it first) and appends it. A page that
   * got no reply appends nothing and puts `page` back, so that the next arrival at the end asks
   * for it again; a page the site refused (past the last one) ends the list.
   */
  async pagination(): Promise<LoadOutcome> {
    const page = this.page;
    const { outcome, posts } = await this.getPosts(page, this.module.contentType);
    if (outcome === 'dropped') return outcome;
    if (outcome === 'read' && posts !== undefined) this.wpHomeData.posts = posts;
    else if (outcome === 'failed') this.page = page - 1;
    else this.isEnded = true;
    this.homeSubject.add(StateStatus.ready);
    return outcome;
  }
}
