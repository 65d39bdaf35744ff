import type { ReqData, ResData } from '../../../core/api_man/req_res_data';
import { field, type JsonObject } from '../../../core/field_table/field_table';
import { readJson, readRecordList } from '../../../core/field_table/json_fields';
import { avatarFields, renderedText } from './wp_fields';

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
    return new CommentAuthorAvatarUrls(readJson(json, avatarFields, 'author_avatar_urls').size96);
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
    const f = readJson(json, commentFields);
    const content = new CommentContent(readJson(f.content, renderedText, 'content').rendered);
    return new CommentModel(f.id, f.authorName, f.date, content, CommentAuthorAvatarUrls.fromJson(f.avatars));
  }
}

/** What a comment must hold, in the order it is read; the fields that are only checked included. */
const commentFields = {
  id: field.int('id'),
  post: field.int('post'),
  parent: field.int('parent'),
  author: field.int('author'),
  authorName: field.text('author_name'),
  authorUrl: field.text('author_url'),
  date: field.text('date'),
  dateGmt: field.text('date_gmt'),
  content: field.requiredObject('content'),
  link: field.text('link'),
  status: field.text('status'),
  type: field.text('type'),
  // sites with avatars turned off send no "author_avatar_urls"; their comments show the placeholder
  avatars: field.object('author_avatar_urls'),
};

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

}
