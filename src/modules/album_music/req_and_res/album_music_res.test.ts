import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlayListTrack } from '../../../components/smp_playlist_component/audio_metadata';
import { extendPlayList } from './album_play_list';
import { hexStringToColorInt } from './album_records';
import {
  AddCommentRes,
  AddVoteRes,
  AllMusicsPageRes,
  CategoryListRes,
  CategoryPageRes,
  CommentsRes,
  HomeCategoryListRes,
  ShopHomePageRes,
  ShopSearchRes,
  SubCategoryListRes,
} from './album_music_res';

const pageId = 'aaaaaaaaaaaaaaaaaaaaaaaa';

const setting = {
  comment_setting: 'enable',
  date_setting: 'jalali',
  comment_need_accept: '1',
  download_sound: '1',
  sinc_sound: '0',
  favorites_image: 'https://cdn.example/a/fav.png',
  all_musics_image: 'https://cdn.example/a/all.png',
  slideshow_setting: { type: 'simple', move: 'auto', intervalTime: '5', indicator: '1' },
};
const comment = { id: 'c1', username: 'نگار', date: '۱۴۰۴/۰۲/۰۱', date_gregorianText: '2025-04-21', text: 'عالی', like: 3, dislike: 0, user_id: '', profile_image: '' };
const track = (id: string, extra: object = {}) => ({
  id,
  name: `track ${id}`,
  singer: 'سارا',
  description: '<p>x</p>',
  images: ['https://cdn.example/a.png', null],
  cover: 'https://cdn.example/a.png',
  sound: `https://cdn.example/${id}.mp3`,
  comments: [comment, null],
  category: ['c1', 7, null],
  ...extra,
});
const category = (id: string, extra: object = {}) => ({ id, name: `cat ${id}`, parent: '', image: '', icon: 'fa_music', color: '#ff112233', ...extra });
const tracks = (from: number, n: number) => Array.from({ length: n }, (_, i) => track(String(from + i)));
const withSetting = (fields: object) => ({ setting, ...fields });
const changed = (key: string, value: unknown) => ({ ...setting, [key]: value });

type Model = { withJson(json: unknown): { hasData: boolean } };

describe('reading the replies', () => {
  // [what, model, reply, whether it reads, hasData]
  const rows: Array<[string, Model, unknown, boolean, boolean?]> = [
    ['home: settings, no track, one category', new ShopHomePageRes(), withSetting({ allMusic: [], categories: [category('1')] }), true, true],
    ['home: settings and nothing else', new ShopHomePageRes(), withSetting({}), true, false],
    ['home: tracks without settings', new ShopHomePageRes(), { allMusic: tracks(1, 2) }, false],
    ['home: no "slideshow_setting"', new ShopHomePageRes(), { setting: { ...setting, slideshow_setting: undefined } }, false],
    ['home: "slideshow_setting" null', new ShopHomePageRes(), { setting: changed('slideshow_setting', null) }, false],
    ['home: "intervalTime" missing', new ShopHomePageRes(), { setting: changed('slideshow_setting', { type: 'a', move: 'b', indicator: '1' }) }, false],
    ['home: "comment_need_accept" the number 1', new ShopHomePageRes(), { setting: changed('comment_need_accept', 1) }, false],
    ['home: "download_sound" not a whole number', new ShopHomePageRes(), { setting: changed('download_sound', '1.5') }, false],
    ['home: "sinc_sound" missing', new ShopHomePageRes(), { setting: changed('sinc_sound', undefined) }, false],
    ['home: "favorites_image" a number', new ShopHomePageRes(), { setting: changed('favorites_image', 3) }, false],
    ['home: a track name that is a number', new ShopHomePageRes(), withSetting({ allMusic: [track('1', { name: 5 })] }), false],
    ['home: a track whose comments hold a bad comment', new ShopHomePageRes(), withSetting({ allMusic: [track('1', { comments: [{ like: 'x' }] })] }), false],
    ['home: "images" an object', new ShopHomePageRes(), withSetting({ allMusic: [track('1', { images: {} })] }), false],
    ['home: "allMusic" an object', new ShopHomePageRes(), withSetting({ allMusic: {} }), false],
    ['home: a category whose "parent" is a number', new ShopHomePageRes(), withSetting({ categories: [category('1', { parent: 0 })] }), false],
    ['home: a colour of any type', new ShopHomePageRes(), withSetting({ categories: [category('1', { color: { x: 1 } })] }), true, true],
    ['category page: no "oneCategory"', new CategoryPageRes(pageId), withSetting({ allMusic: tracks(1, 1) }), false],
    ['category page: categories only', new CategoryPageRes(pageId), withSetting({ oneCategory: category('9'), categories: [category('1')] }), true, true],
    ['category page: nothing listed', new CategoryPageRes(pageId), withSetting({ oneCategory: category('9') }), true, false],
    ['all musics: one track', new AllMusicsPageRes(pageId), withSetting({ allMusic: tracks(1, 1) }), true, true],
    ['all musics: no track', new AllMusicsPageRes(pageId), withSetting({ allMusic: [] }), true, false],
    ['search: settings, no track', new ShopSearchRes(pageId), withSetting({}), true, true],
    ['search: a key it does not read may hold anything', new ShopSearchRes(pageId), withSetting({ categories: 'x', oneCategory: 3 }), true, true],
    ['search: a null track', new ShopSearchRes(pageId), withSetting({ allMusic: [track('1'), null] }), false],
    ['categories: one', new CategoryListRes(), { categories: [category('1')] }, true, true],
    ['categories: none listed', new CategoryListRes(), { categories: [] }, true, false],
    ['categories: no key', new HomeCategoryListRes(), {}, true, false],
    ['categories: a null category', new CategoryListRes(), { categories: [category('1'), null] }, false],
    ['sub-categories: a null category', new SubCategoryListRes(), { categories: [null] }, false],
    ['comments: one', new CommentsRes(), { commentOfMusic: [comment] }, true, true],
    ['comments: a like that is text', new CommentsRes(), { commentOfMusic: [{ ...comment, like: '3' }] }, false],
    ['comments: a like of 3.0 (the same integer)', new CommentsRes(), { commentOfMusic: [{ ...comment, like: 3.0 }] }, true, true],
    ['comment sent: status and id', new AddCommentRes(), { status: 'success', comment_id: 'x', msg: 'ok' }, true, true],
    ['comment sent: refused', new AddCommentRes(), { status: 'error', msg: 'no' }, true, false],
    ['comment sent: an id that is a number', new AddCommentRes(), { status: 'success', comment_id: 12 }, false],
    ['vote: status', new AddVoteRes(), { status: 'error' }, true, true],
    ['vote: no status', new AddVoteRes(), {}, true, false],
    ['a reply that is a list', new AddVoteRes(), [], false],
  ];

  it.each(rows)('%s', (_what, model, json, reads, hasData) => {
    if (!reads) {
      expect(() => model.withJson(json)).toThrow(TypeError);
      return;
    }
    expect(model.withJson(json).hasData).toBe(hasData);
  });

  it('keeps what the pages read, drops null tracks and comments, and keeps every comment field', () => {
    const home = new ShopHomePageRes('tag').withJson(withSetting({ allMusic: [track('1', { cover: null }), null, track('2')], categories: [category('5', { image: undefined })] }));
    expect(home.allMusic?.map((t) => [t.id, t.cover, t.sound])).toEqual([['1', null, 'https://cdn.example/1.mp3'], ['2', 'https://cdn.example/a.png', 'https://cdn.example/2.mp3']]);
    expect(home.setting?.favoritesImage).toBe('https://cdn.example/a/fav.png');
    expect(home.categories?.[0]).toMatchObject({ id: '5', name: 'cat 5', image: undefined, icon: 'fa_music', color: 0xff112233 });
    expect(home.tabTag).toBe('tag');
    const comments = new CommentsRes().withJson({ commentOfMusic: [null, comment] });
    expect(comments.commentOfMusic).toEqual([
      { id: 'c1', username: 'نگار', date: '۱۴۰۴/۰۲/۰۱', dateGregorianText: '2025-04-21', text: 'عالی', like: 3, dislike: 0, userId: '', profileImage: '' },
    ]);
    expect([comments.isLoading, comments.currentCommentsListLength, comments.pagesEnded]).toEqual([false, 0, false]);
  });
});

describe('hexStringToColorInt', () => {
  it.each([
    ['"#ff112233"', '#ff112233', 0xff112233],
    ['six digits, opaque', '#112233', 0xff112233],
    ['"transparent"', 'transparent', 0],
    ['none', undefined, 0],
    ['null', null, 0],
    ['"red"', 'red', 0],
    ['the empty text', '', 0],
    ['the number 255', 255, 255],
    ['"#abc"', '#abc', 0xabc],
    ['only the first "#" removed', '##112233', 0],
    ['digits without "#"', '80112233', 0x80112233],
  ])('%s', (_what, value, colour) => {
    expect(hexStringToColorInt(value)).toBe(colour);
  });
});

describe('copies and appends', () => {
  const added: string[] = [];
  const playList = { isLoaded: true, pageId: null as string | null, addMusicToCurrentAudioList: (t: PlayListTrack) => void added.push(String(t.id)) };
  afterEach(() => {
    added.length = 0;
    playList.isLoaded = true;
  });

  function held<T extends { nextPage?: number; lastPageCount?: number }>(model: T): T {
    model.nextPage = 2;
    model.lastPageCount = 20;
    return model;
  }

  /** A next page as a growing list takes it: appended to the reply shown, its tracks offered to the play list under the reply's tag. */
  function append<T extends { withAppend(o: T): T; playListTag: string | undefined; allMusic?: PlayListTrack[] | undefined }>(before: T, next: T, to = playList): T {
    const after = before.withAppend(next);
    extendPlayList(to, after.playListTag, next.allMusic);
    return after;
  }

  // [what, first page, next page, tag the play list holds, tracks added to it]
  const appends: Array<[string, () => { withAppend(o: never): unknown }, unknown, string | null, string[]]> = [
    ['category page, its list playing', () => held(new CategoryPageRes(pageId).withJson(withSetting({ oneCategory: category('c9'), allMusic: tracks(1, 2) }))), tracks(3, 2), `${pageId}-c9`, ['3', '4']],
    ['category page, another list playing', () => held(new CategoryPageRes(pageId).withJson(withSetting({ oneCategory: category('c9'), allMusic: tracks(1, 2) }))), tracks(3, 2), `${pageId}-c8`, []],
    ['all musics, its list playing', () => held(new AllMusicsPageRes(pageId).withJson(withSetting({ allMusic: tracks(1, 2) }))), tracks(3, 1), `${pageId}-allMusics`, ['3']],
    ['search, its list playing', () => held(new ShopSearchRes(pageId).withJson(withSetting({ allMusic: tracks(1, 2) }))), tracks(3, 1), `${pageId}-search`, ['3']],
    ['search, the all-musics list playing', () => held(new ShopSearchRes(pageId).withJson(withSetting({ allMusic: tracks(1, 2) }))), tracks(3, 1), `${pageId}-allMusics`, []],
    ['home category tab, its list playing', () => held(new ShopHomePageRes('structure2_inner_tabs_c9').withJson(withSetting({ allMusic: tracks(1, 2) }))), tracks(3, 2), 'structure2_inner_tabs_c9', ['3', '4']],
    ['home all tab, a category tab playing', () => held(new ShopHomePageRes(`str2_all_tab_${pageId}`).withJson(withSetting({ allMusic: tracks(1, 2) }))), tracks(3, 2), 'structure2_inner_tabs_c9', []],
  ];

  it.each(appends)('%s', (_what, first, nextTracks, playing, expected) => {
    playList.pageId = playing;
    const before = first() as CategoryPageRes;
    const next = before.withJson(withSetting({ oneCategory: category('other'), categories: [], allMusic: nextTracks }));
    const after = append(before, next);
    expect(added).toEqual(expected);
    expect(after.allMusic?.map((t) => t.id)).toEqual([...(before.allMusic ?? []), ...(next.allMusic ?? [])].map((t) => t.id));
    // everything but the tracks comes from the page shown
    expect([after.setting, after.nextPage, after.lastPageCount]).toEqual([before.setting, 2, 20]);
    if (before instanceof CategoryPageRes) expect([after.oneCategory, after.categories]).toEqual([before.oneCategory, before.categories]);
  });

  it('adds nothing to a play list that is not loaded, and appends nothing for a page without tracks', () => {
    playList.isLoaded = false;
    playList.pageId = `${pageId}-allMusics`;
    const first = held(new AllMusicsPageRes(pageId).withJson(withSetting({ allMusic: tracks(1, 2) })));
    expect(append(first, first.withJson(withSetting({ allMusic: tracks(3, 1) }))).allMusic).toHaveLength(3);
    playList.isLoaded = true;
    const same = append(first, first.withJson(withSetting({})));
    expect([same.allMusic, same.nextPage, same.lastPageCount]).toEqual([first.allMusic, 2, 20]);
    expect(added).toEqual([]);
  });

  it('a play list that refuses a track keeps the page appended and says so', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refusing = { isLoaded: true, pageId: `${pageId}-allMusics`, addMusicToCurrentAudioList: () => { throw new Error('no play list to add to'); } };
    const first = new AllMusicsPageRes(pageId).withJson(withSetting({ allMusic: tracks(1, 1) }));
    expect(append(first, first.withJson(withSetting({ allMusic: tracks(2, 1) })), refusing).allMusic).toHaveLength(2);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(['Error adding to playlist: Error: no play list to add to']);
    log.mockRestore();
  });

  it('appends comments, taking the other list when one is missing, and keeps the paging state', () => {
    const none = new CommentsRes();
    const page = none.withJson({ commentOfMusic: [comment] });
    expect(none.withAppend(page).commentOfMusic).toEqual(page.commentOfMusic);
    const heldComments = held(page.withJson({ commentOfMusic: [comment, comment] }));
    heldComments.pagesEnded = true;
    const joined = heldComments.withAppend(page);
    expect([joined.commentOfMusic?.length, joined.nextPage, joined.lastPageCount, joined.pagesEnded]).toEqual([3, 2, 20, true]);
    expect(heldComments.withAppend(new CommentsRes()).commentOfMusic).toHaveLength(2);
  });

  it('withData copies the fields each model copies', () => {
    const home = new HomeCategoryListRes();
    expect([home.tabs, home.tabViews]).toEqual([[], []]);
    const read = home.withJson({ categories: [category('1')] });
    expect([read.tabs, read.tabViews, read.withData().tabs, read.withData().categories]).toEqual([undefined, undefined, undefined, read.categories]);
    const comments = held(new CommentsRes().withJson({ commentOfMusic: [comment] })).withData();
    expect([comments.commentOfMusic?.length, comments.nextPage, comments.lastPageCount, comments.isLoading, comments.pagesEnded]).toEqual([1, 2, 20, undefined, undefined]);
    const tracksPage = held(new CategoryPageRes(pageId).withJson(withSetting({ oneCategory: category('c'), allMusic: tracks(1, 1) })));
    expect(tracksPage.withData()).toEqual(tracksPage);
    expect(tracksPage.withData()).not.toBe(tracksPage);
  });
});
