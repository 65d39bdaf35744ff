import { HttpMethod } from '../../../core/api_man/http_method';
import type { ApiManSetuper } from '../../../core/api_man/req_res_data';
import { MultiApiBlocStateController } from '../../../core/bloc_man/multi_api_bloc_state_controller';
import { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import { BookmarkController } from '../../../components/bookmark_component/bookmark_controller';
import { HiveBoxNames } from '../../../components/hive_component/hive_store';
import type { BlogContentType, BlogModule } from '../blog_modules';
import { CommentsData, CommentsReq, type CommentModel } from '../models/comments';
import { PostData, type PostReq } from '../models/post';
import { commentsUrlOf, postUrlOf } from '../site_rule';
import { WpApiMan, type LoadOutcome } from '../wp_api_man';

/** The comments of one post loaded so far, and where their paging stands. */
export class WpCommentsData {
  comments: (CommentModel | undefined)[] | undefined = undefined;
  /** The last page asked for; the post page raises it before it asks for the next one. */
  page = 1;
  isEnded = false;
  /** This post's own comments status: `loading` while its first page is on its way. */
  status: StateStatus = StateStatus.loading;
}

/** The controller behind a blog module's post pages: one slot per post, and each post's comments. */
export class PostState extends MultiApiBlocStateController<number, PostReq, PostData, BlogModule> {
  readonly commentsSubject = new StateSubject(StateStatus.loading);
  readonly bookmarkSubject = new StateSubject(StateStatus.loading);
  /** Turns `ready` once a page of comments of any post of the module has arrived. */
  readonly commentsReadySubject = new StateSubject(StateStatus.loading);
  commentsApi = new WpApiMan<CommentsReq, CommentsData>();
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
   * Loads a page of a post's comments: a first page (page below 2, or `refresh`) starts the post's
   * list anew, a further page is appended to it. A reply that comes after a newer first page of
   * the same post has started is dropped. A further page that got no reply appends nothing and
   * puts the post's page number back, so that it can be asked for again. A refresh that fails
   * while comments are shown keeps them, and their paging, on screen.
   */
  async getComments(postId: number, opts: { page?: number; refresh?: boolean } = {}): Promise<LoadOutcome> {
    const refresh = opts.refresh === true;
    const page = refresh ? 1 : (opts.page ?? 1);
    if (this.haveCommentsData(postId) && !refresh && page < 2) return 'skipped';
    const held = this.commentsByPost.get(postId);
    let record = held;
    if (record === undefined || refresh) {
      this.commentsSubject.add(StateStatus.loading);
      record = new WpCommentsData();
      this.commentsByPost.set(postId, record);
    }
    const first = page < 2;
    let api = this.commentsApi;
    if (first) {
      record.status = StateStatus.loading;
      api = new WpApiMan<CommentsReq, CommentsData>();
      api.setup(HttpMethod.get, new CommentsData(), commentsUrlOf(this.module), {
        headers: { 'Content-Type': 'application/json' },
      });
      this.commentsApi = api;
    }
    const { data, outcome } = await api.fetch(new CommentsReq(postId, page));
    if (this.commentsByPost.get(postId) !== record) {
      // should a failed refresh bring this record back, it must ask for this page again
      if (!first && record.page === page) record.page = page - 1;
      return 'dropped';
    }

    let failedRefresh = false;
    if (outcome === 'read' && data.comments !== undefined) {
      record.comments = first || record.comments === undefined ? data.comments : [...record.comments, ...data.comments];
    } else if (held !== record && held?.comments !== undefined) {
      record = held;
      this.commentsByPost.set(postId, record);
      failedRefresh = true;
    } else if (!first && outcome === 'failed') {
      record.page = page - 1;
    } else if (!first) {
      record.isEnded = true;
    }
    if (record.comments === undefined) {
      record.status = StateStatus.error;
      this.commentsSubject.add(StateStatus.error);
    } else {
      record.status = StateStatus.ready;
      this.commentsSubject.add(StateStatus.ready);
      this.commentsReadySubject.add(StateStatus.ready);
    }
    return failedRefresh ? 'failed' : outcome;
  }

  /**
   * Whether the post is bookmarked in the local store. A store that cannot be opened or read
   * counts as "not bookmarked": the check never keeps the post from loading.
   */
  async isBookmarked(postId: number): Promise<void> {
    this.bookmarkSubject.add(StateStatus.loading);
    const hive = this.bookmarkController.hiveController;
    let opened = false;
    try {
      await hive.createNewBoxAndOpenIt(HiveBoxNames.bookmarks);
      opened = true;
      this.bookmarked = this.bookmarkController.isBookmarked(this.module.pageId, postId);
    } catch {
      this.bookmarked = false;
    }
    this.bookmarkSubject.add(StateStatus.ready);
    if (opened) await hive.closeCurrentHiveBox().catch(() => undefined);
  }
}
