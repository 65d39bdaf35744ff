import type { ResData } from '../../../core/api_man/req_res_data';
import { AlbumPlaylistTag } from './album_playlist_tag';
import { Category, Comment, Setting, SingleMusic } from './album_records';
import { field, readJson, type JsonObject } from '../../../core/field_table';
import { recordList, replyObject, type NullItems } from './panel_json';

const hasItems = (items: readonly unknown[] | undefined) => items !== undefined && items.length > 0;
const pageFields = { setting: field.requiredObject('setting'), allMusic: field.array('allMusic') };
const categoriesOf = (json: JsonObject, nulls: NullItems) =>
  recordList(readJson(json, { categories: field.array('categories') }).categories, 'categories', Category.fromJson, nulls);

/** One page of tracks, with what the panel sends along with it. */
abstract class PagedTracksRes<Self extends PagedTracksRes<Self>> implements ResData<Self> {
  setting: Setting | undefined = undefined;
  allMusic: SingleMusic[] | undefined = undefined;

  /** How the reply's tracks treat a JSON null item. */
  protected readonly trackNulls: NullItems = 'drop';

  /** An empty reply of the same kind and context. */
  protected abstract blank(): Self;
  /** The tag the play list holds while it plays this reply's list. */
  abstract get playListTag(): string | undefined;
  abstract get hasData(): boolean;

  /** Fields of this kind beyond the common ones, read from a reply / copied from another model. */
  protected abstract readOwn(json: JsonObject): void;
  protected abstract copyOwn(from: Self): void;

  withJson(json: unknown): Self {
    const reply = replyObject(json);
    const v = readJson(reply, pageFields);
    const out = this.blank();
    out.setting = Setting.fromJson(v.setting);
    out.readOwn(reply);
    out.allMusic = recordList(v.allMusic, 'allMusic', SingleMusic.fromJson, out.trackNulls);
    return out;
  }

  withData(): Self {
    const out = this.blank();
    out.copyOwn(this as unknown as Self);
    out.setting = this.setting;
    out.allMusic = this.allMusic;
    return out;
  }
}

/** A home tab's list: the all tab's, or a category tab's with that category's sub-categories. */
export class ShopHomePageRes extends PagedTracksRes<ShopHomePageRes> {
  categories: Category[] | undefined = undefined;

  /** `tabTag`: the play-list tag of the tab the reply belongs to, so that its next pages reach the play list. */
  constructor(readonly tabTag?: string) {
    super();
  }
  protected blank(): ShopHomePageRes {
    return new ShopHomePageRes(this.tabTag);
  }
  get playListTag(): string | undefined {
    return this.tabTag;
  }
  get hasData(): boolean {
    return this.setting !== undefined && (hasItems(this.allMusic) || hasItems(this.categories));
  }
  protected readOwn(json: JsonObject): void {
    this.categories = categoriesOf(json, 'drop');
  }
  protected copyOwn(from: ShopHomePageRes): void {
    this.categories = from.categories;
  }
}

/** A category page: its record, its sub-categories and a page of its tracks. */
export class CategoryPageRes extends PagedTracksRes<CategoryPageRes> {
  categories: Category[] | undefined = undefined;
  oneCategory: Category | undefined = undefined;

  constructor(readonly albumPageId: string) {
    super();
  }
  protected blank(): CategoryPageRes {
    return new CategoryPageRes(this.albumPageId);
  }
  get playListTag(): string | undefined {
    const id = this.oneCategory?.id;
    return id === undefined ? undefined : AlbumPlaylistTag.category(this.albumPageId, id);
  }
  get hasData(): boolean {
    return hasItems(this.categories) || hasItems(this.allMusic);
  }
  protected readOwn(json: JsonObject): void {
    this.categories = categoriesOf(json, 'drop');
    this.oneCategory = Category.fromJson(readJson(json, { oneCategory: field.requiredObject('oneCategory') }).oneCategory);
  }
  protected copyOwn(from: CategoryPageRes): void {
    this.categories = from.categories;
    this.oneCategory = from.oneCategory;
  }
}

/** The all-musics page's list. */
export class AllMusicsPageRes extends PagedTracksRes<AllMusicsPageRes> {
  constructor(readonly albumPageId: string) {
    super();
  }
  protected blank(): AllMusicsPageRes {
    return new AllMusicsPageRes(this.albumPageId);
  }
  get playListTag(): string {
    return AlbumPlaylistTag.allMusics(this.albumPageId);
  }
  get hasData(): boolean {
    return hasItems(this.allMusic);
  }
  protected readOwn(): void {}
  protected copyOwn(): void {}
}

/** The search results; a reply with the settings and no track is a search that found nothing. */
export class ShopSearchRes extends PagedTracksRes<ShopSearchRes> {
  protected override readonly trackNulls: NullItems = 'refuse';

  constructor(readonly albumPageId: string) {
    super();
  }
  protected blank(): ShopSearchRes {
    return new ShopSearchRes(this.albumPageId);
  }
  get playListTag(): string {
    return AlbumPlaylistTag.search(this.albumPageId);
  }
  get hasData(): boolean {
    return this.setting !== undefined;
  }
  protected readOwn(): void {}
  protected copyOwn(): void {}
}

/** A list of categories (the top level, or the children of one); a null item makes it unreadable. */
export class CategoryListRes implements ResData<CategoryListRes> {
  constructor(readonly categories?: Category[]) {}

  protected make(categories: Category[] | undefined): this {
    return new (this.constructor as new (c?: Category[]) => this)(categories);
  }
  withJson(json: unknown): this {
    return this.make(categoriesOf(replyObject(json), 'refuse'));
  }
  withData(): this {
    return this.make(this.categories);
  }
  get hasData(): boolean {
    return hasItems(this.categories);
  }
}

/**
 * The home page's top-level categories, with the tab labels and tab pages it builds from them and
 * keeps here: empty in a reply made by `new`, unset in one read or copied until the page sets them.
 */
export class HomeCategoryListRes extends CategoryListRes {
  tabs: unknown[] | undefined;
  tabViews: unknown[] | undefined;

  constructor(categories?: Category[], fresh = categories === undefined) {
    super(categories);
    this.tabs = fresh ? [] : undefined;
    this.tabViews = fresh ? [] : undefined;
  }
  protected override make(categories: Category[] | undefined): this {
    return new HomeCategoryListRes(categories, false) as this;
  }
}

/** The sub-categories of one category. */
export class SubCategoryListRes extends CategoryListRes {}

/**
 * A page of a track's comments, with the comment page's paging state kept alongside: `isLoading`,
 * `currentCommentsListLength` (the list's length after the last load) and `pagesEnded`.
 */
export class CommentsRes implements ResData<CommentsRes> {
  commentOfMusic: Comment[] | undefined = undefined;
  isLoading: boolean | undefined = false;
  currentCommentsListLength: number | undefined = 0;
  pagesEnded: boolean | undefined = false;

  withJson(json: unknown): CommentsRes {
    const out = new CommentsRes();
    const { commentOfMusic } = readJson(replyObject(json), { commentOfMusic: field.array('commentOfMusic') });
    out.commentOfMusic = recordList(commentOfMusic, 'commentOfMusic', Comment.fromJson, 'drop');
    return out;
  }
  /** The comments; the comment page's own state starts unset. */
  withData(): CommentsRes {
    const out = new CommentsRes();
    out.commentOfMusic = this.commentOfMusic;
    out.isLoading = undefined;
    out.currentCommentsListLength = undefined;
    out.pagesEnded = undefined;
    return out;
  }
  get hasData(): boolean {
    return hasItems(this.commentOfMusic);
  }
}

/** The answer to a comment: "success" with the comment's id, or another status. */
export class AddCommentRes implements ResData<AddCommentRes> {
  constructor(
    readonly status?: string,
    readonly commentId?: string,
    readonly msg?: string,
  ) {}
  withJson(json: unknown): AddCommentRes {
    const v = readJson(replyObject(json), { status: field.text('status'), commentId: field.text('comment_id'), msg: field.text('msg') });
    return new AddCommentRes(v.status, v.commentId, v.msg);
  }
  withData(): AddCommentRes {
    return new AddCommentRes(this.status, this.commentId, this.msg);
  }
  get hasData(): boolean {
    return this.status !== undefined && this.commentId !== undefined;
  }
}

/** The answer to a vote. */
export class AddVoteRes implements ResData<AddVoteRes> {
  constructor(readonly status?: string) {}
  withJson(json: unknown): AddVoteRes {
    return new AddVoteRes(readJson(replyObject(json), { status: field.text('status') }).status);
  }
  withData(): AddVoteRes {
    return new AddVoteRes(this.status);
  }
  get hasData(): boolean {
    return this.status !== undefined;
  }
}
