import type { ReqData, ResData } from '../../../core/api_man/req_res_data';
import {
  isJsonObject,
  JsonTypeError,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '../models/json_read';

/** The body of a new comment: four strings, the post id among them, as WordPress accepts it. */
export class MainReq implements ReqData {
  readonly shouldAppendRes = false;

  constructor(
    readonly post: number,
    readonly author_email: string,
    readonly author_name: string,
    readonly content: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      post: String(this.post),
      author_email: this.author_email,
      author_name: this.author_name,
      content: this.content,
    };
  }
}

/** Checks the reply's "content"; keeps nothing of it. A missing object is accepted. */
export class CommentContent {
  static fromJson(json: JsonObject | undefined): CommentContent {
    if (json !== undefined) readString(json, 'rendered', 'content.rendered');
    return new CommentContent();
  }
}

/** Checks the reply's "author_avatar_urls"; keeps nothing of it. A missing object is accepted. */
export class CommentAuthorAvatarUrls {
  static fromJson(json: JsonObject | undefined): CommentAuthorAvatarUrls {
    if (json !== undefined) for (const size of ['24', '48', '96']) readString(json, size, `author_avatar_urls.${size}`);
    return new CommentAuthorAvatarUrls();
  }
}

interface CommentReplyFields {
  id?: number;
  post?: number;
  parent?: number;
  author?: number;
  author_name?: string;
  author_url?: string;
  date?: string;
  date_gmt?: string;
  content?: CommentContent;
  link?: string;
  status?: string;
  type?: string;
  author_avatar_urls?: CommentAuthorAvatarUrls;
  message?: string;
}

const memberNames: readonly (keyof CommentReplyFields)[] = [
  'id', 'post', 'parent', 'author', 'author_name', 'author_url', 'date', 'date_gmt', 'content', 'link',
  'status', 'type', 'author_avatar_urls', 'message',
];

/**
 * The site's answer to a new comment: the stored comment (201), or an error object of which only
 * "message" is read.
 */
export class MainData implements Readonly<CommentReplyFields>, ResData<MainData> {
  readonly id?: number;
  readonly post?: number;
  readonly parent?: number;
  readonly author?: number;
  readonly author_name?: string;
  readonly author_url?: string;
  readonly date?: string;
  readonly date_gmt?: string;
  readonly content?: CommentContent;
  readonly link?: string;
  readonly status?: string;
  readonly type?: string;
  readonly author_avatar_urls?: CommentAuthorAvatarUrls;
  readonly message?: string;

  constructor(fields: CommentReplyFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MainData {
    if (!isJsonObject(json)) throw new JsonTypeError('comment reply', 'an object');
    const fields: CommentReplyFields = {};
    fields.id = readInt(json, 'id');
    fields.post = readInt(json, 'post');
    fields.parent = readInt(json, 'parent');
    fields.author = readInt(json, 'author');
    fields.author_name = readString(json, 'author_name');
    fields.author_url = readString(json, 'author_url');
    fields.date = readString(json, 'date');
    fields.date_gmt = readString(json, 'date_gmt');
    fields.content = CommentContent.fromJson(readObject(json, 'content'));
    fields.link = readString(json, 'link');
    fields.status = readString(json, 'status');
    fields.type = readString(json, 'type');
    fields.message = readString(json, 'message');
    fields.author_avatar_urls = CommentAuthorAvatarUrls.fromJson(readObject(json, 'author_avatar_urls'));
    return new MainData(fields);
  }

  get hasData(): boolean {
    return memberNames.every((name) => this[name] !== undefined);
  }

  withData(): MainData {
    return new MainData({ ...this });
  }

  withJson(json: unknown): MainData {
    return MainData.fromJson(json);
  }

  withAppend(): MainData {
    return this.withData();
  }
}
