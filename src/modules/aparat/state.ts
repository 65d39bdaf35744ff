import { ApiMan } from '../../core/api_man/api_man';
import { HttpMethod } from '../../core/api_man/http_method';
import { ControllerTable } from '../../core/global_state/global_state';
import { pageReplyOf } from '../../core/paged_list/api_page';
import { PagedList, type LoadOutcome, type PageReply } from '../../core/paged_list/paged_list';
import { StateSubject } from '../../core/state_man/bloc_subject';
import { StateStatus } from '../../core/state_man/state_status';
import { slideshowSetupController } from '../../components/material_component/slideshow/slideshow_setup_controller';
import { AparatReq, AparatRes, type AparatResModel } from './aparat_res';
import { aparatSettings, firstPageUrlOf, nextPageOf, singleSlashed, type AparatSettings } from './aparat_settings';

/**
 * The video channel's controller: the channel's videos, its paged list `videos` (whose snapshot
 * the page shows), loaded page by page from the service, each page naming the address of the next. It lives for the run, so a page opened again finds
 * the list it left (and loads its first page anew). Its panel slideshow is set up and never sent.
 */
export class MainState extends slideshowSetupController('Aparat', 'videos01') {
  /** Performs every channel request. */
  readonly aparatApiMan = new ApiMan<AparatReq, AparatRes>();
  /** The status of the channel list, which the page follows. */
  readonly aparatSubject = new StateSubject(StateStatus.loading);
  private readonly settings: AparatSettings;
  readonly videos: PagedList<AparatResModel, string>;

  constructor(settings: AparatSettings = aparatSettings) {
    super();
    this.settings = settings;
    const first = firstPageUrlOf(settings);
    this.videos = new PagedList<AparatResModel, string>({
      first,
      // the list ends where a reply names no next page, and at a later page that brings no video
      after: ({ at, items, next }) => ({ next, ended: next === undefined || (at !== first && items.length === 0) }),
      fetch: (url) => this.fetchPage(url, url !== first),
      subject: this.aparatSubject,
      // a first page that fails shows the error view, though the list loaded before is kept (a pull excepted)
      failedRefresh: 'showError',
    });
  }

  get isEnded(): boolean {
    return this.videos.ended;
  }

  /** The address the next page is asked at ("" when there is none). */
  get nextPageUrl(): string {
    return this.videos.paging?.next ?? '';
  }

  /** The first page anew, in place of the list shown (with the loading view). */
  getVideos(): Promise<LoadOutcome> {
    return this.videos.refresh();
  }

  /**
   * A pull: the first page anew while the videos shown stay on screen; one that fails keeps them
   * (its outcome is then "failed" with the list `ready`), and with none shown gives the error view.
   */
  pullVideos(): Promise<LoadOutcome> {
    return this.videos.pull();
  }

  /**
   * The next page, appended; a failed one is asked for again at the next arrival at the end.
   * Nothing while the error view stands over a list kept from before.
   */
  loadNextPage(): Promise<LoadOutcome> {
    return this.videos.status === StateStatus.ready ? this.videos.reachEnd() : Promise.resolve('skipped');
  }

  private async fetchPage(url: string, isNext: boolean): Promise<PageReply<AparatResModel, string>> {
    this.aparatApiMan.setup(HttpMethod.post, new AparatRes(), isNext ? singleSlashed(url, this.settings) : url, {
      headers: { 'Content-Type': 'application/json' },
    });
    // an HTTP error status whose body reads as a list counts as a reply
    return pageReplyOf(await this.aparatApiMan.call(new AparatReq()), (page) => ({
      items: page.videobyuser ?? [],
      next: nextPageOf(page.ui?.pagingForward, this.settings),
    }));
  }
}

export const videosStates = new ControllerTable<'videos01', MainState>(() => new MainState());
