import { HttpMethod } from '../../../core/api_man/http_method';
import type { ApiManSetuper } from '../../../core/api_man/req_res_data';
import { MultiApiBlocStateController } from '../../../core/bloc_man/multi_api_bloc_state_controller';
import { numberedPages, PagedList } from '../../../core/paged_list/paged_list';
import { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import { BookmarkController } from '../../../components/bookmark_component/bookmark_controller';
import type { BlogContentType, BlogModule } from '../blog_modules';
import { CommentsData, CommentsReq, type CommentModel } from '../models/comments';
import { PostData, type PostReq } from '../models/post';
import { commentsUrlOf, postUrlOf } from '../site_rule';
import { askWpPage, type LoadOutcome } from '../wp_pages';

/**
 * The comments of one post loaded so far, and where their paging stands: a view of the post's
 * paged list. `page` (the last page read) and `isEnded` show that paging after every load; the
 * post page may still set them before a call, but the list decides (see `getComments`).
 */
export class WpCommentsData {
  page = 1;
  isEnded = false;

  constructor(readonly list: PagedList<CommentModel | undefined, number>) {}

  get comments(): readonly (CommentModel | undefined)[] | undefined {
    return this.list.items;
  }
  /** This post's own comments status: `loading` while its first page is on its way. */
  get status(): StateStatus {
    return this.list.status;
  }
}

/**
 * The controller behind a blog module's post pages: one slot per post, and each post's comments.
 * The request helper `commentsApi` is gone: each page of comments is asked for with a helper of
 * its own, and each post's list alone holds its comments.
 */
export class PostState extends MultiApiBlocStateController<number, PostReq, PostData, BlogModule> {
  readonly commentsSubject = new StateSubject(StateStatus.loading);
  readonly bookmarkSubject = new StateSubject(StateStatus.loading);
  /** Turns `ready` once a page of comments of any post of the module has arrived. */
  readonly commentsReadySubject = new StateSubject(StateStatus.loading);
  readonly commentsPerPage = 10;
  readonly commentsByPost = new Map<number, WpCommentsData>();
  readonly bookmarkController = new BookmarkController();
  bookmarked = false;

  apiSetuper(): ApiManSetuper<PostData> {
    return { method: HttpMethod.get, url: '', resData: new PostData() };
  }

  /**
   * Aims the next new slot at the post's address; `initId` with the same id follows at once. The
   * post page passes its module's content type, but the route comes from the module's own.
   */
  setup(postId: number, _type?: BlogContentType): void {
    this.manuallySetup({ method: HttpMethod.get, url: postUrlOf(this.module, postId), resData: new PostData() });
  }

  haveCommentsData(postId: number): boolean {
    return this.commentsByPost.get(postId)?.comments !== undefined;
  }

  /**
   * Loads a page of a post's comments: a first page (page below 2) unless the post's list is held;
   * with `refresh`, the first page anew whatever is held; a further page (any `page` from 2) is the
   * one after the last page read, appended to the list. A reply that comes after a newer first
   * page of the same post has started is dropped. A further page that got no reply appends nothing
   * and is asked for again at the next call. A refresh that fails while comments are shown keeps
   * them, and their paging, on screen.
   */
  async getComments(postId: number, opts: { page?: number; refresh?: boolean } = {}): Promise<LoadOutcome> {
    const record = this.commentsOf(postId);
    const refresh = opts.refresh === true;
    if (refresh) {
      record.page = 1;
      record.isEnded = false;
    }
    const list = record.list;
    const outcome = await (refresh ? list.refresh() : (opts.page ?? 1) < 2 ? list.load() : list.next());
    record.page = list.paging?.at ?? 1;
    record.isEnded = list.ended;
    if (outcome !== 'dropped' && outcome !== 'skipped' && list.items !== undefined) {
      this.commentsReadySubject.add(StateStatus.ready);
    }
    return outcome;
  }

  /** The post's comments record, made at its first use; every post's list reports to `commentsSubject`. */
  private commentsOf(postId: number): WpCommentsData {
    let record = this.commentsByPost.get(postId);
    if (record === undefined) {
      const list = new PagedList<CommentModel | undefined, number>({
        ...numberedPages(this.commentsPerPage),
        fetch: (page) => askWpPage(commentsUrlOf(this.module), new CommentsData(), new CommentsReq(postId, page), (d) => d.comments),
        subject: this.commentsSubject,
      });
      record = new WpCommentsData(list);
      this.commentsByPost.set(postId, record);
    }
    return record;
  }

  /**
   * Whether the post is bookmarked in the local store. A store that cannot be opened or read
   * counts as "not bookmarked": the check never keeps the post from loading.
   */
  async isBookmarked(postId: number): Promise<void> {
    this.bookmarkSubject.add(StateStatus.loading);
    await this.bookmarkController.check(this.module.pageId, postId, (bookmarked) => {
      this.bookmarked = bookmarked;
      this.bookmarkSubject.add(StateStatus.ready);
    });
  }
}
