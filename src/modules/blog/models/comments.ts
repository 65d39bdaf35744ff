import type { ReqData, ResData } from '../../../core/api_man/req_res_data';
import { readInt, readObject, readRecordList, readRequiredObject, readString, type JsonObject } from './json_read';

/** The request of one page of a post's comments. */
export class CommentsReq implements ReqData {
  readonly perPage = 10;
  readonly shouldAppendRes = false;

  constructor(
    readonly postId: number,
    readonly page: number,
  ) {}

  toJson(): Record<string, string> {
    return { post: String(this.postId), per_page: String(this.perPage), page: String(this.page) };
  }
}

export class CommentContent {
  constructor(readonly rendered: string | undefined) {}
}

export class CommentAuthorAvatarUrls {
  constructor(readonly size96: string | undefined) {}

  static fromJson(json: JsonObject | undefined): CommentAuthorAvatarUrls {
    if (json === undefined) return new CommentAuthorAvatarUrls(undefined);
    readString(json, '24', 'author_avatar_urls.24');
    readString(json, '48', 'author_avatar_urls.48');
    return new CommentAuthorAvatarUrls(readString(json, '96', 'author_avatar_urls.96'));
  }
}

/** One comment of a post, as its row shows it. */
export class CommentModel {
  private constructor(
    readonly id: number | undefined,
    readonly authorName: string | undefined,
    readonly date: string | undefined,
    readonly content: CommentContent,
    readonly authorAvatarUrls: CommentAuthorAvatarUrls,
  ) {}

  static fromJson(json: JsonObject): CommentModel {
    const id = readInt(json, 'id');
    for (const key of ['post', 'parent', 'author']) readInt(json, key);
    const authorName = readString(json, 'author_name');
    readString(json, 'author_url');
    const date = readString(json, 'date');
    readString(json, 'date_gmt');
    const content = new CommentContent(readString(readRequiredObject(json, 'content'), 'rendered', 'content.rendered'));
    for (const key of ['link', 'status', 'type']) readString(json, key);
    // Sites with avatars turned off send no "author_avatar_urls"; their comments show the placeholder.
    const avatars = CommentAuthorAvatarUrls.fromJson(readObject(json, 'author_avatar_urls'));
    return new CommentModel(id, authorName, date, content, avatars);
  }
}

/** The comments of one page. */
export class CommentsData implements ResData<CommentsData> {
  constructor(readonly comments?: (CommentModel | undefined)[]) {}

  static fromJson(json: unknown): CommentsData {
    return new CommentsData(readRecordList(json, 'comments', CommentModel.fromJson));
  }

  get hasData(): boolean {
    return this.comments !== undefined;
  }

  withData(): CommentsData {
    return new CommentsData(this.comments);
  }

  withJson(json: unknown): CommentsData {
    return CommentsData.fromJson(json);
  }

  withAppend(other: unknown): CommentsData {
    if (!(other instanceof CommentsData)) throw new TypeError('only comments can be appended to comments');
    if (this.comments === undefined || other.comments === undefined) throw new TypeError('no list of comments to append');
    return new CommentsData([...this.comments, ...other.comments]);
  }
}
