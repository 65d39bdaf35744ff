import type { ReqData, ResData } from '../../../core/api_man/req_res_data';
import { readFeaturedMedia, type FeaturedMedia } from './embedded';
import {
  isJsonObject,
  JsonTypeError,
  readArray,
  readBool,
  readInt,
  readObject,
  readRequiredObject,
  readString,
  type JsonObject,
} from './json_read';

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
    return new Guid(readString(json, 'rendered', 'guid.rendered'));
  }
}

export class Title {
  constructor(readonly rendered: string | undefined) {}

  static fromJson(json: JsonObject): Title {
    return new Title(readString(json, 'rendered', 'title.rendered'));
  }
}

export class Content {
  constructor(readonly rendered: string | undefined) {}

  static fromJson(json: JsonObject): Content {
    const rendered = readString(json, 'rendered', 'content.rendered');
    readBool(json, 'protected', 'content.protected');
    return new Content(rendered);
  }
}

/** Only checks the post's "excerpt": the post page shows the body instead. */
export class Excerpt {
  static fromJson(json: JsonObject): Excerpt {
    readString(json, 'rendered', 'excerpt.rendered');
    readBool(json, 'protected', 'excerpt.protected');
    return new Excerpt();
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
    const replies = readArray(json, 'replies', '_embedded.replies');
    // A password-protected post embeds the refusal of its comments request in place of a list:
    // the post still opens, without comments.
    const first = replies?.[0];
    return new Embedded(media, Array.isArray(first) ? first : undefined);
  }
}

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

const fieldNames: readonly (keyof PostFields)[] = [
  'id', 'date', 'dateGmt', 'guid', 'modified', 'modifiedGmt', 'slug', 'status', 'type', 'link', 'title',
  'content', 'excerpt', 'author', 'featuredMedia', 'commentStatus', 'pingStatus', 'sticky', 'template',
  'format', 'embedded',
];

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
    const fields: PostFields = {};
    fields.id = readInt(json, 'id');
    fields.date = readString(json, 'date');
    fields.dateGmt = readString(json, 'date_gmt');
    fields.guid = Guid.fromJson(readRequiredObject(json, 'guid'));
    fields.modified = readString(json, 'modified');
    fields.modifiedGmt = readString(json, 'modified_gmt');
    fields.slug = readString(json, 'slug');
    fields.status = readString(json, 'status');
    fields.type = readString(json, 'type');
    fields.link = readString(json, 'link');
    fields.title = Title.fromJson(readRequiredObject(json, 'title'));
    fields.content = Content.fromJson(readRequiredObject(json, 'content'));
    fields.excerpt = Excerpt.fromJson(readRequiredObject(json, 'excerpt'));
    fields.embedded = Embedded.fromJson(readObject(json, '_embedded'));
    fields.author = readInt(json, 'author');
    fields.featuredMedia = readInt(json, 'featured_media');
    fields.commentStatus = readString(json, 'comment_status');
    fields.pingStatus = readString(json, 'ping_status');
    fields.sticky = readBool(json, 'sticky');
    fields.template = readString(json, 'template');
    fields.format = readString(json, 'format');
    return new PostData(fields);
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

  /** A single post has nothing to append: the post held stays. */
  withAppend(other: unknown): PostData {
    if (other !== null && other !== undefined && !(other instanceof PostData)) {
      throw new TypeError('only a post can be appended to a post');
    }
    return this.withData();
  }
}
