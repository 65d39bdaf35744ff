import { HttpMethod } from '../../../core/api_man/http_method';
import type { ApiManSetuper } from '../../../core/api_man/req_res_data';
import { MultiApiBlocStateController } from '../../../core/bloc_man/multi_api_bloc_state_controller';
import type { ApiResource } from '../../../core/resource/api_resource';
import { numberedPages, PagedList } from '../../../core/paged_list/paged_list';
import { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import { BookmarkController } from '../../../components/bookmark_component/bookmark_controller';
import { HiveController } from '../../../components/hive_component/hive_controller';
import type { LocalStore } from '../../../platform/local_store/local_store';
import type { BlogModule } from '../blog_modules';
import { CommentsData, CommentsReq, type CommentModel } from '../models/comments';
import { PostData, PostReq } from '../models/post';
import type { PostsDataModel } from '../models/posts';
import { commentsUrlOf, postUrlOf } from '../site_rule';
import { askWpPage, type LoadOutcome } from '../wp_pages';

/**
 * The controller behind a blog module's post pages: one resource per post, and each post's
 * comments. Each page of comments is asked for with a helper of its own, and each post's list
 * alone holds its comments.
 */
export class PostState extends MultiApiBlocStateController<number, PostReq, PostData, BlogModule> {
  readonly commentsSubject = new StateSubject(StateStatus.loading);
  readonly bookmarkSubject = new StateSubject(StateStatus.loading);
  /** Turns `ready` once a page of comments of any post of the module has arrived. */
  readonly commentsReadySubject = new StateSubject(StateStatus.loading);
  readonly commentsPerPage = 10;
  /** Each post's comments, the list alone holding them and their paging. */
  readonly commentsByPost = new Map<number, PagedList<CommentModel | undefined, number>>();
  readonly bookmarkController: BookmarkController;
  bookmarked = false;

  constructor(module: BlogModule, store: LocalStore) {
    super(module);
    this.bookmarkController = new BookmarkController(new HiveController(store));
  }

  /** The post's own address; the route comes from the module's content type. */
  apiSetuper(postId: number): ApiManSetuper<PostData> {
    return { method: HttpMethod.get, url: postUrlOf(this.module, postId), resData: new PostData() };
  }

  /** The post as its pages show it; undefined before a page has shown the post. */
  postResourceOf(postId: number): ApiResource<PostReq, PostData> | undefined {
    return this.containers.get(postId);
  }

  /** The post's comments as its pages show them; undefined before a page has shown the post. */
  commentsListOf(postId: number): PagedList<CommentModel | undefined, number> | undefined {
    return this.commentsByPost.get(postId);
  }

  /**
   * A post of a list or of search results, as that reply carried it: a page of the post that opens
   * next shows it at once and its comments with it, and asks for the post itself in the background
   * (see `ResourceLoader.know`). A post already read stays as it is.
   */
  knowFromList(item: PostsDataModel): void {
    if (item.id !== undefined && item.post !== undefined) this.know(item.id, item.post);
  }

  /**
   * A page of the post opens (or its dependencies change): the post becomes current, the bookmark
   * is checked and, at the same time, the post is asked for unless it is held (one known from a
   * list stays shown meanwhile), and once it is shown its comments. The post's request leaves
   * with the page's first frame rather than after a round trip to the local store. A post known
   * from a list is shown from it at once, and its requests wait for `frameOut` (the page's first
   * frame: made in the tap's task, they held that frame back); any other post is asked for at once.
   */
  async open(postId: number, frameOut: Promise<void> = Promise.resolve()): Promise<void> {
    const shownAlready = this.isShown(postId);
    this.initId(postId);
    if (shownAlready) await frameOut;
    this.askComments(postId);
    const bookmark = this.isBookmarked(postId);
    await this.getFirstWithLoading(new PostReq(), { id: postId });
    this.askComments(postId);
    await bookmark;
  }

  /**
   * A page of the post shows (again): the post becomes current, its resource and its comments are
   * there for the page to read, and the comments are asked for if they are missing.
   */
  show(postId: number): void {
    this.initId(postId);
    this.askComments(postId);
  }

  /** The post again with its loading view; once it is read, its comments start again at page 1. */
  async reload(postId: number): Promise<void> {
    await this.getWithLoading(new PostReq(), { id: postId });
    if (this.isShown(postId)) void this.getComments(postId, { refresh: true });
  }

  /**
   * A pull: the post anew while the post shown stays on screen, and once it is read its comments
   * from page 1, the comments shown kept meanwhile. Answers whether the post was read (one that
   * fails keeps the post shown) and how its comments' pull ended, when one was asked.
   */
  async pullPost(postId: number): Promise<{ readonly read: boolean; readonly comments?: LoadOutcome }> {
    const read = await this.pull(new PostReq(), { id: postId });
    if (!read || !this.isShown(postId)) return { read };
    return { read, comments: await this.getComments(postId, { pull: true }) };
  }

  /**
   * A comment on the post that the site listed at once: a post that is shown is read anew with its
   * comments (they keep showing meanwhile), so that the comment is there when the reader comes
   * back to the post, and the post knows that it has comments.
   */
  commentApproved(postId: number): void {
    if (this.isShown(postId)) void this.pullPost(postId);
  }

  private isShown(postId: number): boolean {
    return this.containers.get(postId)?.status === StateStatus.ready;
  }

  /**
   * The first page of a shown post's comments, unless they are held or on their way; a first page
   * that failed is asked for again.
   */
  private askComments(postId: number): void {
    const list = this.commentsOf(postId);
    if (!this.isShown(postId)) return;
    const asked = list.items !== undefined || list.loading === 'first';
    if (!asked) void this.getComments(postId);
  }

  haveCommentsData(postId: number): boolean {
    return this.commentsByPost.get(postId)?.items !== undefined;
  }

  /**
   * Loads a page of a post's comments: a first page (page below 2) unless the post's list is held;
   * with `refresh`, the first page anew whatever is held (with `pull`, the comments held shown
   * meanwhile); a further page (any `page` from 2) is the
   * one after the last page read, appended to the list. A reply that comes after a newer first
   * page of the same post has started is dropped. A further page that got no reply appends nothing
   * and is asked for again at the next call. A refresh that fails while comments are shown keeps
   * them, and their paging, on screen.
   */
  async getComments(postId: number, opts: { page?: number; refresh?: boolean; pull?: boolean } = {}): Promise<LoadOutcome> {
    const list = this.commentsOf(postId);
    const outcome = await (opts.pull === true ? list.pull() : opts.refresh === true ? list.refresh() : (opts.page ?? 1) < 2 ? list.load() : list.next());
    if (outcome !== 'dropped' && outcome !== 'skipped' && list.items !== undefined) {
      this.commentsReadySubject.add(StateStatus.ready);
    }
    return outcome;
  }

  /** The post's comments, made at their first use; every post's list reports to `commentsSubject`. */
  private commentsOf(postId: number): PagedList<CommentModel | undefined, number> {
    let list = this.commentsByPost.get(postId);
    if (list === undefined) {
      list = new PagedList<CommentModel | undefined, number>({
        ...numberedPages(this.commentsPerPage),
        fetch: (page) => askWpPage(commentsUrlOf(this.module), new CommentsData(), new CommentsReq(postId, page), (d) => d.comments),
        subject: this.commentsSubject,
      });
      this.commentsByPost.set(postId, list);
    }
    return list;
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
