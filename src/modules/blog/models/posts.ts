import type { ReqData, ResData } from '../../../core/api_man/req_res_data';
import type { JsonObject } from '../../../core/field_table/field_table';
import { readJson, readRecordList } from '../../../core/field_table/json_fields';
import { readFeaturedMedia, type FeaturedMedia } from './embedded';
import { PostData } from './post';
import { postsItemFields, renderedText } from './wp_fields';
import { Content, Excerpt, Title } from './wp_texts';

/** The request of one page of a post list or of a search. */
export class PostsReq implements ReqData {
  readonly embed = '';
  readonly page: number;
  readonly categoryId: number;
  readonly perPage = 20;
  readonly search: string | undefined;
  readonly shouldAppendRes: boolean;

  constructor(init: { page: number; categoryId: number; search?: string; shouldAppendRes: boolean }) {
    this.page = init.page;
    this.categoryId = init.categoryId;
    this.search = init.search;
    this.shouldAppendRes = init.shouldAppendRes;
  }

  toJson(): Record<string, string> {
    const query: Record<string, string> = { _embed: this.embed, page: String(this.page) };
    if (this.categoryId > 0) query.categories = String(this.categoryId);
    query.per_page = String(this.perPage);
    if (this.search !== undefined && this.search !== '') query.search = this.search;
    return query;
  }
}

/** The embedded resources of a list item: its featured media only. */
export class Embedded {
  constructor(readonly wpFeaturedMedia: (FeaturedMedia | undefined)[] | undefined) {}

  static fromJson(json: JsonObject | undefined): Embedded {
    return new Embedded(json === undefined ? undefined : readFeaturedMedia(json));
  }
}

/** One post of a list or search reply, with what a card shows and what opens the post. */
export class PostsDataModel {
  readonly #post: PostData | undefined;

  private constructor(
    readonly id: number | undefined,
    readonly date: string | undefined,
    readonly title: Title,
    readonly excerpt: Excerpt,
    readonly embedded: Embedded,
    post: PostData | undefined,
  ) {
    this.#post = post;
  }

  /** The whole post as the list's reply carried it, which its page shows before its own reply; absent when the item is no whole post. */
  get post(): PostData | undefined {
    return this.#post;
  }

  static fromJson(json: JsonObject): PostsDataModel {
    const f = readJson(json, postsItemFields);
    readJson(f.guid, renderedText, 'guid');
    const title = Title.fromJson(f.title);
    Content.checked(f.content);
    const excerpt = Excerpt.fromJson(f.excerpt);
    return new PostsDataModel(f.id, f.date, title, excerpt, Embedded.fromJson(f.embedded), wholePostOf(json));
  }
}

/**
 * A list item read as the post's own reply would be: WordPress sends a list's items with every
 * field of a single post (context "view") and, with `_embed`, the same embedded resources. An item
 * that a card can show but its page could not (an author that is no number) opens as any post does.
 */
function wholePostOf(json: JsonObject): PostData | undefined {
  try {
    const post = PostData.fromJson(json);
    return post.hasData ? post : undefined;
  } catch (e) {
    if (e instanceof TypeError) return undefined;
    throw e;
  }
}

/** The posts of one page, or of every page loaded since the last first page. */
export class PostsData implements ResData<PostsData> {
  constructor(readonly posts?: (PostsDataModel | undefined)[]) {}

  static fromJson(json: unknown): PostsData {
    return new PostsData(readRecordList(json, 'posts', PostsDataModel.fromJson));
  }

  get hasData(): boolean {
    return this.posts !== undefined;
  }

  withData(): PostsData {
    return new PostsData(this.posts);
  }

  withJson(json: unknown): PostsData {
    return PostsData.fromJson(json);
  }

}
