/**
 * Facts of the demo sample data that tests name: ids, counts and outcomes. They are read off the
 * data itself, so they stay true when the data grows.
 */
import type { BlogSiteKey } from '../src/core/settings/app_settings';
import { listErrors } from './handlers/wordpress';
import { tracksOf } from './panel/catalogue';
import { demoAlbumPageId, loggedPath, panelPath } from './panel/panel_settings';
import {
  categoryMarks,
  panelCategories,
  panelComments,
  panelTracks,
  refusedUsername,
  searchMarks,
  trackMarks,
} from './panel/sample_data';
import { commentErrors, englishCommentErrors } from './wordpress/comment_store';
import { demoSites, type DemoItem, type PictureShape } from './wordpress/sample_data';
import { routeIndex, routeIndexCategory } from './wordpress/route_index';
import { searchItems } from './wordpress/search';
import { pagedSearchWord } from './wordpress/site_specs';
import type { SiteKey } from './wordpress/sites';

export type { SiteKey } from './wordpress/sites';
export { commentErrors, englishCommentErrors, listErrors };

/** Which demo site each blog site address of config/demo.json reaches, and its path there. */
export const blogSiteOf: Readonly<Record<BlogSiteKey, { site: SiteKey; path: string }>> = {
  S1: { site: 'grammar', path: '/wp/grammar' },
  S2: { site: 'grammar', path: '/wp/grammar/' },
  S3: { site: 'school', path: '/wp/school' },
  S4: { site: 'talk', path: '/wp/talk/' },
  S5: { site: 'talk', path: '/wp/talk' },
  S6: { site: 'ielts', path: '/ielts/' },
  S7: { site: 'words', path: '/words/' },
  S8: { site: 'school', path: '/wp/school/' },
  S9: { site: 'phrases', path: '/wp/talk/en/phrases' },
};

/**
 * The ids a site lists, newest first, as its REST route gives them: `type` "post" ("posts") or
 * "page" ("pages"), optionally narrowed to one category (0 = all) and a search text.
 */
export function listedIds(site: SiteKey, options: { type?: 'post' | 'page'; categoryId?: number; search?: string } = {}): number[] {
  const { type = demoSites[site].spec.itemType, categoryId = 0, search = '' } = options;
  let items: readonly DemoItem[] = demoSites[site].items.filter((i) => i.type === type);
  if (categoryId > 0) items = items.filter((i) => i.categories.includes(categoryId));
  if (search.trim() !== '') items = searchItems(items, search);
  return items.map((i) => i.id);
}

/** Ids of the approved sample comments of a post, newest first. */
export function commentIdsOf(site: SiteKey, post: number): number[] {
  return demoSites[site].comments.filter((c) => c.post === post && c.status === 'approved').map((c) => c.id);
}

function find(site: SiteKey, test: (item: DemoItem) => boolean): DemoItem {
  const item = demoSites[site].items.find(test);
  if (item === undefined) throw new Error(`sample data of ${site} lost an item a test names`);
  return item;
}

const grammar = 'grammar' satisfies SiteKey;
const withComments = find(grammar, (i) => commentIdsOf(grammar, i.id).length === 25);
const closedPost = find(grammar, (i) => i.commentStatus === 'closed');
const firstComment = demoSites.grammar.comments.find((c) => c.post === withComments.id)!;
const mediumOf = (item: DemoItem) =>
  item.media !== null && item.media !== 'error' ? item.media.sizes.find((s) => s.name === 'medium')?.path : undefined;
const big = find(grammar, (i) => i.media !== null && i.media !== 'error' && i.media.shape === 'big');

export const demoFacts = {
  /** A category that pages past two pages of 20: 45 posts, 20 + 20 + 5 (blog01's). */
  bigCategory: { site: grammar, categoryId: 7, total: listedIds(grammar, { categoryId: 7 }).length },
  /** A category of exactly 20 posts: page 2 is past the last (blog19's). */
  fullPageCategory: { site: 'talk' as SiteKey, categoryId: 26, total: listedIds('talk', { categoryId: 26 }).length },
  /** blog02's category: exactly 20 posts on a site written with a final "/". */
  blog02Category: { site: grammar, categoryId: 6, total: listedIds(grammar, { categoryId: 6 }).length },
  /** blog03's category: one post short of a page, so no page 2 is asked for. */
  shortCategory: { site: grammar, categoryId: 8, total: listedIds(grammar, { categoryId: 8 }).length },
  /** blog15's category, which holds no post. */
  emptyCategory: { site: 'talk' as SiteKey, categoryId: 19, total: listedIds('talk', { categoryId: 19 }).length },
  /** Whole-site lists (category 0) of the sites whose modules list everything. */
  wholeSite: {
    school: listedIds('school').length,
    ielts: listedIds('ielts').length,
    words: listedIds('words').length,
    phrases: listedIds('phrases').length,
  },
  /** Posts of every category, per site. */
  categoryTotals: Object.fromEntries(
    Object.values(demoSites).map((s) => [s.spec.key, Object.fromEntries(s.spec.categories.map((c) => [c.id, c.count]))]),
  ) as Record<SiteKey, Record<number, number>>,
  /** The newest post of grammar: 25 approved comments, a "big" picture, comments open. */
  postWithComments: { site: grammar, id: withComments.id, comments: 25 },
  /** A post whose picture has every size; `mediumPath` is the path of its "medium" size. */
  postWithPicture: { site: grammar, id: big.id, mediumPath: mediumOf(big)! },
  postWithoutPicture: { site: grammar, id: find(grammar, (i) => i.media === null).id },
  /** Its "wp:featuredmedia" entry is an error object (an attachment the site will not show). */
  postWithMediaError: { site: grammar, id: find(grammar, (i) => i.media === 'error').id },
  /** Its embedded author is an error object (a deleted user). */
  postWithMissingAuthor: { site: grammar, id: find(grammar, (i) => i.authorId === demoSites.grammar.missingAuthorId).id },
  /** Pictures of each "media_details.sizes" shape, by post id. */
  pictureShapes: Object.fromEntries(
    (['big', 'small', 'tiny', 'minimal', 'empty', 'blank', 'missing'] as const).map((shape) => [
      shape,
      find(grammar, (i) => i.media !== null && i.media !== 'error' && i.media.shape === shape).id,
    ]),
  ) as Record<PictureShape, number>,
  /** New comments: 201 "approved" (listed at once), 201 "hold" (not listed), or 401 login required. */
  commentOutcome: {
    grammar: 'approved',
    school: 'hold',
    talk: 'hold',
    ielts: 'login-required',
    words: 'approved',
    phrases: 'closed',
  } as const satisfies Record<SiteKey, 'approved' | 'hold' | 'login-required' | 'closed'>,
  /** Comments closed: 403 "rest_comment_closed" (every page of "phrases" too). */
  closedPost: { site: grammar, id: closedPost.id },
  /** Sending this again gives 409 "comment_duplicate". */
  duplicateComment: {
    site: grammar,
    post: withComments.id,
    author_name: firstComment.authorName,
    author_email: firstComment.authorEmail,
    content: firstComment.text,
  },
  /** Sites whose comments carry no "author_avatar_urls". */
  sitesWithoutAvatars: Object.values(demoSites)
    .filter((s) => !s.spec.avatars)
    .map((s) => s.spec.key),
  /** Open posts of grammar by their number of approved comments (0: no "replies" embedded at all). */
  postsByCommentCount: Object.fromEntries(
    ([0, 7, 10, 14, 20, 25] as const).map((count) => [
      count,
      find(grammar, (i) => i.commentStatus === 'open' && !i.password && commentIdsOf(grammar, i.id).length === count).id,
    ]),
  ) as Record<0 | 7 | 10 | 14 | 20 | 25, number>,
  /** The post of seven comments: its newest two carry "Tag &amp; Co" as their author's name and markup and references. */
  styledCommentAuthor: 'Tag &amp; Co',
  /** Posts whose "comment_status" is not exactly "open": "Open", and none sent at all; both have comments. */
  capitalOpenPost: { site: grammar, id: find(grammar, (i) => i.commentStatus === 'Open').id },
  noCommentStatusPost: { site: grammar, id: find(grammar, (i) => i.commentStatus === undefined).id },
  /** Protected by a password: empty body, "replies" embedded as a refusal, its comments answered 401. */
  passwordPost: { site: grammar, id: find(grammar, (i) => i.password).id },
  /** Posts whose rendered titles hold a "/", a "this/" and markup. */
  titles: {
    slash: find(grammar, (i) => i.title.includes('Yes/No')),
    thisSlash: find(grammar, (i) => i.title.includes('this/')),
    tag: find(grammar, (i) => i.title.includes('<em>')),
  },
  /** The route index: buttons for the routes that no card, side-menu entry or sheet item reaches; no module lists it. */
  routeIndex: { site: grammar, id: find(grammar, (i) => i.slug === 'route-index').id, categoryId: routeIndexCategory, ...routeIndex },
  /** A post with a formula, a drawing, a formula left open and relative addresses; no module lists it. */
  readingPost: { site: grammar, id: find(grammar, (i) => i.slug === 'reading-post').id, sitePath: demoSites.grammar.spec.path },
  /** A post whose links lead to places in itself ("#part2", footnotes, its own address with "#fn1"), with a paragraph written left to right; no module lists it. */
  placesPost: { site: grammar, id: find(grammar, (i) => i.slug === 'places-post').id },
  /** A site running WordPress in English, with its flood throttle on: approving, comments with avatars. */
  englishSite: { site: 'words' as SiteKey, floodSeconds: demoSites.words.spec.commentFloodSeconds },
  /** Searches within grammar's category 7: two that page, one with a few results, one with none. */
  search: {
    site: grammar,
    categoryId: 7,
    many: { term: 'زمان', total: listedIds(grammar, { categoryId: 7, search: 'زمان' }).length },
    /** 25 results: a full first page and five more. */
    paged: { term: pagedSearchWord, total: listedIds(grammar, { categoryId: 7, search: pagedSearchWord }).length },
    few: { term: 'گذشته', total: listedIds(grammar, { categoryId: 7, search: 'گذشته' }).length },
    none: { term: 'زرافه', total: 0 },
  },
} as const;

/** Track ids of the demo album, newest first, as the read endpoint pages them: in a category ("" all) and matching a search. */
export function albumTrackIds(options: { catId?: string; search?: string } = {}): string[] {
  return tracksOf(options.catId ?? '', options.search).map((t) => t.id);
}

/** Ids of the sub-categories of a category ("" the top level), in the order the service lists them. */
export function albumCategoryIds(parentCatId: string): string[] {
  return panelCategories.filter((c) => c.parent === parentCatId).map((c) => c.id);
}

const markedTrack = (mark: keyof typeof trackMarks) => panelTracks[trackMarks[mark]].id;
const albumCategory = (id: string) => ({ id, subs: albumCategoryIds(id).length, tracks: albumTrackIds({ catId: id }).length });

export const albumFacts = {
  pageId: demoAlbumPageId,
  /** Paths of the three endpoints, and the same as the request log shows them. */
  paths: { read: panelPath('read'), commentAdd: panelPath('commentAdd'), vote: panelPath('vote') },
  loggedPaths: { read: loggedPath(panelPath('read')), commentAdd: loggedPath(panelPath('commentAdd')), vote: loggedPath(panelPath('vote')) },
  trackCount: panelTracks.length,
  /** The four top-level categories by what sets them apart. */
  categories: {
    sixSubs: albumCategory(categoryMarks.sixSubs),
    fiveSubs: albumCategory(categoryMarks.fiveSubs),
    subsWithoutTracks: albumCategory(categoryMarks.subsWithoutTracks),
    tracksOnly: albumCategory(categoryMarks.tracksOnly),
  },
  /** A sub-category whose name holds "/". */
  categoryWithSlash: panelCategories.find((c) => c.name.includes('/'))!.id,
  tracks: {
    manyComments: { id: markedTrack('manyComments'), comments: panelComments.filter((c) => c.musicId === markedTrack('manyComments')).length },
    fullPageComments: { id: markedTrack('fullPageComments'), comments: panelComments.filter((c) => c.musicId === markedTrack('fullPageComments')).length },
    /** Its votes are refused ("status" other than "success"). */
    voteRefused: markedTrack('voteRefused'),
    /** Its sound address has "?v=2" after the extension; the next answers 404; the last streams over three seconds. */
    soundWithQuery: markedTrack('soundWithQuery'),
    soundMissing: markedTrack('soundMissing'),
    soundSlow: markedTrack('soundSlow'),
    /** Its description holds a <script> and an onerror attribute; the next one's is "". */
    scriptInDescription: markedTrack('scriptInDescription'),
    emptyDescription: markedTrack('emptyDescription'),
    longName: markedTrack('longName'),
  },
  /** A comment sent under this name is refused. */
  refusedUsername,
  search: {
    many: { term: searchMarks.many, total: albumTrackIds({ search: searchMarks.many }).length },
    none: { term: searchMarks.none, total: albumTrackIds({ search: searchMarks.none }).length },
  },
} as const;
