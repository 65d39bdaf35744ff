import type { ReqData, ResData } from '../../../core/api_man/req_res_data';
import { field, isJsonObject, type JsonObject } from '../../../core/field_table/field_table';
import { JsonTypeError, readJson } from '../../../core/field_table/json_fields';
import { readFeaturedMedia, type FeaturedMedia } from './embedded';
import { postsItemFields, renderedText } from './wp_fields';
import { Content, Excerpt, Title } from './wp_texts';

/** The request of one full post. */
export class PostReq implements ReqData {
  constructor(
    readonly embed = '',
    readonly shouldAppendRes = false,
  ) {}

  toJson(): Record<string, string> {
    return { _embed: '' };
  }
}

export class Guid {
  constructor(readonly rendered: string | undefined) {}

  static fromJson(json: JsonObject): Guid {
    return new Guid(readJson(json, renderedText, 'guid').rendered);
  }
}

/** The embedded resources of a full post: its featured media and its replies. */
export class Embedded {
  constructor(
    readonly wpFeaturedMedia: (FeaturedMedia | undefined)[] | undefined,
    /** The first list of "replies", as sent; the post page only asks whether it holds any. */
    readonly replies: readonly unknown[] | undefined,
  ) {}

  static fromJson(json: JsonObject | undefined): Embedded {
    if (json === undefined) return new Embedded(undefined, undefined);
    const media = readFeaturedMedia(json);
    const { replies } = readJson(json, { replies: field.array('replies') }, '_embedded');
    // A password-protected post embeds the refusal of its comments request in place of a list:
    // the post still opens, without comments.
    const first = replies?.[0];
    return new Embedded(media, Array.isArray(first) ? first : undefined);
  }
}

/** What a full post must hold, in the order it is read: a list item's fields and its author. */
const postFields = { ...postsItemFields, author: field.int('author') };

interface PostFields {
  id?: number;
  date?: string;
  dateGmt?: string;
  guid?: Guid;
  modified?: string;
  modifiedGmt?: string;
  slug?: string;
  status?: string;
  type?: string;
  link?: string;
  title?: Title;
  content?: Content;
  excerpt?: Excerpt;
  author?: number;
  featuredMedia?: number;
  commentStatus?: string;
  pingStatus?: string;
  sticky?: boolean;
  template?: string;
  format?: string;
  embedded?: Embedded;
}

const fieldNames = Object.keys(postFields) as (keyof PostFields)[];

// WordPress sends neither "sticky" nor "format" for a page, which is complete without them.
const notSentForPages: ReadonlySet<keyof PostFields> = new Set(['sticky', 'format']);

/** One full post as its page shows it; every field may be absent. */
export class PostData implements Readonly<PostFields>, ResData<PostData> {
  readonly id?: number;
  readonly date?: string;
  readonly dateGmt?: string;
  readonly guid?: Guid;
  readonly modified?: string;
  readonly modifiedGmt?: string;
  readonly slug?: string;
  readonly status?: string;
  readonly type?: string;
  readonly link?: string;
  readonly title?: Title;
  readonly content?: Content;
  readonly excerpt?: Excerpt;
  readonly author?: number;
  readonly featuredMedia?: number;
  readonly commentStatus?: string;
  readonly pingStatus?: string;
  readonly sticky?: boolean;
  readonly template?: string;
  readonly format?: string;
  readonly embedded?: Embedded;

  constructor(fields: PostFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PostData {
    const { guid, title, content, excerpt, embedded, ...plain } = readJson(json, postFields);
    return new PostData({
      ...plain,
      guid: Guid.fromJson(guid),
      title: Title.fromJson(title),
      content: Content.fromJson(content),
      excerpt: Excerpt.checked(excerpt),
      embedded: Embedded.fromJson(embedded),
    });
  }

  /** Whether the post loaded whole; a post that did not is asked for again at its next first load. */
  get hasData(): boolean {
    const isPage = this.type === 'page';
    return fieldNames.every((name) => this[name] !== undefined || (isPage && notSentForPages.has(name)));
  }

  withData(): PostData {
    return new PostData({ ...this });
  }

  withJson(json: unknown): PostData {
    if (!isJsonObject(json)) throw new JsonTypeError('post', 'an object');
    return PostData.fromJson(json);
  }

}
