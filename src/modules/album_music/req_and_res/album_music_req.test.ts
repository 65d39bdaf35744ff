/*
 * Pins the JSON bodies of the album's read, comment and vote requests, without sending anything.
 * Requests come either from the `albumRequests` builders, with `pageRequest` deriving a later page
 * from a first one, or straight from the request classes. Each is serialised through `toJson` and
 * mostly compared as text, so key order and explicit nulls count as well as values. The read
 * requests are also checked for `shouldAppendRes`, which is false on a first page and true on a
 * later one.
 */
import { describe, expect, it } from 'vitest';
import { albumRequests, pageRequest } from '../album_requests';
import { AddCommentReq, AddVoteReq, AlbumMusicReq, AllMusics, BlogPostsSortItems, Categories, MusicCommentReq, Onecategory } from './album_music_req';

/**
 * `JSON.stringify` writes these keys in the order `toJson` sets them, so reordering the
 * assignments there breaks the expected strings.
 */
const body = (req: { toJson(): unknown }) => JSON.stringify(req.toJson());
/**
 * `search` is spliced in as ready JSON: the default gives a bare null, and a search text must
 * bring its own quotes, as in `'"x"'`.
 */
const tracks = (page: number, catId: string, search = 'null') => `"allMusic":{"page":${page},"limit":20,"catId":"${catId}","sort":{"date":-1},"search":${search}}`;

describe('the read requests each page sends', () => {
  // [sender and occasion, request, body to the character, appended]
  const rows: Array<[string, AlbumMusicReq, string, boolean]> = [
    ['home, search and category-list categories', albumRequests.topCategories(), '{"categories":{"parentCatId":""}}', false],
    ['all tab and all-musics first page', albumRequests.allTracks(), `{"setting":{},${tracks(1, '')}}`, false],
    ['all tab next page', pageRequest(albumRequests.allTracks(), 2), `{"setting":{},${tracks(2, '')}}`, true],
    ['category tab first page', albumRequests.categoryTab('c7'), `{"setting":{},"categories":{"parentCatId":"c7"},${tracks(1, 'c7')}}`, false],
    ['category tab next page', pageRequest(albumRequests.categoryTab('c7'), 3), `{"setting":{},"categories":{"parentCatId":"c7"},${tracks(3, 'c7')}}`, true],
    [
      'category page first page',
      albumRequests.categoryPage('c7'),
      `{"setting":{},"categories":{"parentCatId":"c7"},"oneCategory":{"catId":"c7"},${tracks(1, 'c7')}}`,
      false,
    ],
    [
      'category page next page',
      pageRequest(albumRequests.categoryPage('c7'), 2),
      `{"setting":{},"categories":{"parentCatId":"c7"},"oneCategory":{"catId":"c7"},${tracks(2, 'c7')}}`,
      true,
    ],
    ['sub-category list', albumRequests.subCategories('c7'), '{"categories":{"parentCatId":"c7"}}', false],
    ['search, every category', albumRequests.search('', 'سلام "دوست"'), `{"setting":{},${tracks(1, '', '"سلام \\"دوست\\""')}}`, false],
    ['search next page, one category', pageRequest(albumRequests.search('c7', 'x'), 2), `{"setting":{},${tracks(2, 'c7', '"x"')}}`, true],
    ['comments first page', albumRequests.comments('t1'), '{"commentOfMusic":{"page":1,"limit":20,"musicId":"t1"}}', false],
    ['comments next page', pageRequest(albumRequests.comments('t1'), 2), '{"commentOfMusic":{"page":2,"limit":20,"musicId":"t1"}}', true],
  ];

  // The exact string also proves what is absent: a part the page did not ask for would add a key
  // and fail the row.
  it.each(rows)('%s', (_sender, req, json, appended) => {
    expect(body(req)).toBe(json);
    expect(req.shouldAppendRes).toBe(appended);
  });

  // An undefined sort and `date` both end as `{"date":-1}`, so the first two bodies are equal. A
  // request with no parts gives `{}`, since `setting` defaults to false and is then left out.
  it('writes an unset order as "date", a price order as "real_price", no search as null', () => {
    expect(body(new AllMusics(1, 20, '', undefined, 'x'))).toBe(body(new AllMusics(1, 20, '', BlogPostsSortItems.date, 'x')));
    expect(body(new AllMusics(1, 20, 'c', BlogPostsSortItems.realPrice))).toBe('{"page":1,"limit":20,"catId":"c","sort":{"real_price":-1},"search":null}');
    expect(body(new AlbumMusicReq())).toBe('{}');
  });

  it('withData keeps the other parts, replaces the given one and marks the reply to be appended', () => {
    const first = new AlbumMusicReq({
      setting: true,
      categories: new Categories('a'),
      oneCategory: new Onecategory('a'),
      allMusics: new AllMusics(1, 20, 'a'),
      commentOfMusic: new MusicCommentReq(1, 20, 't'),
    });
    // Only the track part is given, so the comment part must come through from `first`. The call
    // returns a new request, and the last expectation checks that `first` keeps its own flag.
    const next = first.withData({ allMusics: new AllMusics(2, 20, 'a') });
    expect([next.setting, next.categories, next.oneCategory, next.commentOfMusic]).toEqual([true, first.categories, first.oneCategory, first.commentOfMusic]);
    expect(next.allMusics?.page).toBe(2);
    expect(next.shouldAppendRes).toBe(true);
    expect(first.withData().allMusics).toBe(first.allMusics);
    expect(first.shouldAppendRes).toBe(false);
  });
});

describe('the comment and the vote', () => {
  // The user id is not passed here; its constructor default still puts the key into the body.
  it('sends the comment\'s four texts in order, with an empty user id', () => {
    expect(body(new AddCommentReq('t1', 'خیلی خوب بود', 'نگار'))).toBe('{"comment":{"refId":"t1","comment":"خیلی خوب بود","username":"نگار","userId":""}}');
  });

  // Whole numbers, 0 included, get one decimal: 4 becomes "4.0". Fractions keep their own digits,
  // and 2.25 guards that branch, as one fixed decimal for every rating would shorten it.
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [0, '0.0'],
    [2.25, '2.25'],
    [5, '5.0'],
  ])('sends a rating of %d as the text "%s"', (vote, text) => {
    expect(body(new AddVoteReq('t1', vote))).toBe(`{"vote":{"musicId":"t1","vote":"${text}"}}`);
  });
});
