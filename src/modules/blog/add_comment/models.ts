import type { ReqData, ResData } from '../../../core/api_man/req_res_data';
import { field, isJsonObject, type JsonObject } from '../../../core/field_table/field_table';
import { JsonTypeError, readJson } from '../../../core/field_table/json_fields';
import { avatarFields, renderedText } from '../models/wp_fields';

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
    if (json !== undefined) readJson(json, renderedText, 'content');
    return new CommentContent();
  }
}

/** Checks the reply's "author_avatar_urls"; keeps nothing of it. A missing object is accepted. */
export class CommentAuthorAvatarUrls {
  static fromJson(json: JsonObject | undefined): CommentAuthorAvatarUrls {
    if (json !== undefined) readJson(json, avatarFields, 'author_avatar_urls');
    return new CommentAuthorAvatarUrls();
  }
}

/** The site's answer, in the order it is read: a stored comment, or an error object's "message". */
const replyFields = {
  id: field.int('id'),
  post: field.int('post'),
  parent: field.int('parent'),
  author: field.int('author'),
  author_name: field.text('author_name'),
  author_url: field.text('author_url'),
  date: field.text('date'),
  date_gmt: field.text('date_gmt'),
  content: field.object('content'),
  link: field.text('link'),
  status: field.text('status'),
  type: field.text('type'),
  message: field.text('message'),
  author_avatar_urls: field.object('author_avatar_urls'),
};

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

const memberNames = Object.keys(replyFields) as (keyof CommentReplyFields)[];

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
    const { content, author_avatar_urls, ...plain } = readJson(json, replyFields);
    const fields: CommentReplyFields = {
      ...plain,
      content: CommentContent.fromJson(content),
      author_avatar_urls: CommentAuthorAvatarUrls.fromJson(author_avatar_urls),
    };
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

}
