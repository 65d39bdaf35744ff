import type { ReqData } from '../../../core/api_man/req_res_data';

/** The orders the read endpoint knows; the album asks for "date" only. */
export const BlogPostsSortItems = { date: 'date', realPrice: 'realPrice' } as const;
export type BlogPostsSortItems = (typeof BlogPostsSortItems)[keyof typeof BlogPostsSortItems];

/** The sub-categories of `parentCatId` ("" the top-level categories). */
export class Categories implements ReqData {
  readonly shouldAppendRes = false;
  constructor(readonly parentCatId: string) {}
  toJson(): Record<string, unknown> {
    return { parentCatId: this.parentCatId };
  }
}

/** The record of one category. */
export class Onecategory implements ReqData {
  readonly shouldAppendRes = false;
  constructor(readonly catId: string) {}
  toJson(): Record<string, unknown> {
    return { catId: this.catId };
  }
}

/** A page of tracks; `catId` "" is every category. */
export class AllMusics implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly catId: string,
    readonly sort?: BlogPostsSortItems,
    readonly search?: string,
  ) {}
  /** Always the five keys: an unset order is written as "date", no search as null. */
  toJson(): Record<string, unknown> {
    return {
      page: this.page,
      limit: this.limit,
      catId: this.catId,
      sort: this.sort === BlogPostsSortItems.realPrice ? { real_price: -1 } : { date: -1 },
      search: this.search ?? null,
    };
  }
}

/** A page of one track's comments. */
export class MusicCommentReq implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly musicId: string,
  ) {}
  toJson(): Record<string, unknown> {
    return { page: this.page, limit: this.limit, musicId: this.musicId };
  }
}

export interface AlbumMusicReqParts {
  readonly setting?: boolean;
  readonly categories?: Categories;
  readonly oneCategory?: Onecategory;
  readonly allMusics?: AllMusics;
  readonly commentOfMusic?: MusicCommentReq;
}

/** The read request: the parts of the catalogue wanted, in one body. */
export class AlbumMusicReq implements ReqData {
  readonly setting: boolean;
  readonly categories: Categories | undefined;
  readonly oneCategory: Onecategory | undefined;
  readonly allMusics: AllMusics | undefined;
  readonly commentOfMusic: MusicCommentReq | undefined;

  constructor(parts: AlbumMusicReqParts = {}, readonly shouldAppendRes = false) {
    this.setting = parts.setting ?? false;
    this.categories = parts.categories;
    this.oneCategory = parts.oneCategory;
    this.allMusics = parts.allMusics;
    this.commentOfMusic = parts.commentOfMusic;
  }

  /** Only the parts that are set, in this order; the track part travels under "allMusic". */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.setting) out.setting = {};
    if (this.categories !== undefined) out.categories = this.categories.toJson();
    if (this.oneCategory !== undefined) out.oneCategory = this.oneCategory.toJson();
    if (this.allMusics !== undefined) out.allMusic = this.allMusics.toJson();
    if (this.commentOfMusic !== undefined) out.commentOfMusic = this.commentOfMusic.toJson();
    return out;
  }

  /** The next page's request: the other parts repeated, the given ones replaced, the reply appended. */
  withData(parts: { allMusics?: AllMusics; commentOfMusic?: MusicCommentReq } = {}): AlbumMusicReq {
    return new AlbumMusicReq(
      {
        setting: this.setting,
        categories: this.categories,
        oneCategory: this.oneCategory,
        allMusics: parts.allMusics ?? this.allMusics,
        commentOfMusic: parts.commentOfMusic ?? this.commentOfMusic,
      },
      true,
    );
  }
}

/** A comment on a track; the app sends no user id. */
export class AddCommentReq implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly refId: string,
    readonly comment: string,
    readonly username: string,
    readonly userId = '',
  ) {}
  toJson(): Record<string, unknown> {
    return { comment: { refId: this.refId, comment: this.comment, username: this.username, userId: this.userId } };
  }
}

/** A rating as the vote endpoint wants it: text with at least one digit after the point ("4.0", "3.5"). */
export function voteText(vote: number): string {
  return Number.isInteger(vote) ? vote.toFixed(1) : String(vote);
}

/** A star rating of a track. */
export class AddVoteReq implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly musicId: string,
    readonly vote: number,
  ) {}
  toJson(): Record<string, unknown> {
    return { vote: { musicId: this.musicId, vote: voteText(this.vote) } };
  }
}
