/*
 * Checks how raw JSON replies of the album panel become typed reply models: which ones are
 * accepted, what is dropped or kept, and when a model counts as having data. Small builders make a
 * valid track, category, comment and settings object, and a test spoils one part of them at a
 * time. A table then feeds the replies to withJson and expects either a TypeError or a given
 * hasData. The rest follows single fields through the reading, the conversion of colours to
 * integers, and what withData carries over to a copy.
 */
import { describe, expect, it } from 'vitest';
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

/**
 * Only passed to the constructors: reading a reply never looks at it, it just goes into the
 * play-list tags, which are not checked here.
 */
const pageId = 'aaaaaaaaaaaaaaaaaaaaaaaa';

/**
 * The smallest settings that read must have a slideshow_setting object, and the numbers in them
 * must be texts of whole digits: "1" passes, while 1 or "1.5" is refused.
 */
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
/**
 * Unlike the numbers in the settings, like and dislike must be real integers here; the text "3"
 * makes the whole reply unreadable.
 */
const comment = { id: 'c1', username: 'نگار', date: '۱۴۰۴/۰۲/۰۱', date_gregorianText: '2025-04-21', text: 'عالی', like: 3, dislike: 0, user_id: '', profile_image: '' };
/**
 * The nulls and the 7 are deliberate: images and category need only be arrays, whatever they hold,
 * and a null among the comments is tolerated. `extra` is spread last, so it overrides a default.
 */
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
/**
 * parent is checked although Category does not keep it, so a number there still refuses the reply.
 * color is not type-checked at all.
 */
const category = (id: string, extra: object = {}) => ({ id, name: `cat ${id}`, parent: '', image: '', icon: 'fa_music', color: '#ff112233', ...extra });
/**
 * Ids count up from `from`: tracks(1, 2) gives "1" and "2".
 */
const tracks = (from: number, n: number) => Array.from({ length: n }, (_, i) => track(String(from + i)));
const withSetting = (fields: object) => ({ setting, ...fields });
/**
 * With undefined as the value the key reads as missing, which is how the rows leave out a required
 * setting.
 */
const changed = (key: string, value: unknown) => ({ ...setting, [key]: value });

/**
 * The least the table needs of a model, so that classes with different withJson results can share
 * one list of rows.
 */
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
    // Rows that must not read leave the fifth item out, so hasData is undefined for them and must
    // not be compared.
    if (!reads) {
      // The call is wrapped so that expect can catch the throw; a subclass of TypeError passes
      // too.
      expect(() => model.withJson(json)).toThrow(TypeError);
      return;
    }
    expect(model.withJson(json).hasData).toBe(hasData);
  });

  it('keeps what the pages read, drops null tracks and comments, and keeps every comment field', () => {
    // The null stands between two tracks to show that the home list closes the gap; the search
    // reply refuses such a list instead.
    const home = new ShopHomePageRes('tag').withJson(withSetting({ allMusic: [track('1', { cover: null }), null, track('2')], categories: [category('5', { image: undefined })] }));
    expect(home.allMusic?.map((t) => [t.id, t.cover, t.sound])).toEqual([['1', null, 'https://cdn.example/1.mp3'], ['2', 'https://cdn.example/a.png', 'https://cdn.example/2.mp3']]);
    expect(home.setting?.favoritesImage).toBe('https://cdn.example/a/fav.png');
    // Eight digits already hold the alpha, so nothing is prepended, and the result stays positive
    // (4279312947) instead of wrapping to a signed 32-bit value.
    expect(home.categories?.[0]).toMatchObject({ id: '5', name: 'cat 5', image: undefined, icon: 'fa_music', color: 0xff112233 });
    // The tag is not in the JSON: withJson starts from blank(), which hands the old model's tag
    // on.
    expect(home.tabTag).toBe('tag');
    const comments = new CommentsRes().withJson({ commentOfMusic: [null, comment] });
    expect(comments.commentOfMusic).toEqual([
      { id: 'c1', username: 'نگار', date: '۱۴۰۴/۰۲/۰۱', dateGregorianText: '2025-04-21', text: 'عالی', like: 3, dislike: 0, userId: '', profileImage: '' },
    ]);
    // Reading leaves the paging state at its initial values, so the length is 0 even though one
    // comment was read.
    expect([comments.isLoading, comments.currentCommentsListLength, comments.pagesEnded]).toEqual([false, 0, false]);
  });
});

describe('hexStringToColorInt', () => {
  // Only six digits get an alpha of ff; "#abc" is not expanded and stays 0xabc, or 2748. In
  // "##112233" one "#" remains after the removal, so the text is not hexadecimal and gives 0.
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

describe('copies', () => {
  it('withData copies the fields each model copies', () => {
    const home = new HomeCategoryListRes();
    expect([home.tabs, home.tabViews]).toEqual([[], []]);
    // make() passes fresh as false, so the tabs are unset here even if the reply had no
    // categories; the default would have given empty lists.
    const read = home.withJson({ categories: [category('1')] });
    expect([read.tabs, read.tabViews, read.withData().tabs, read.withData().categories]).toEqual([undefined, undefined, undefined, read.categories]);
    const comments = new CommentsRes().withJson({ commentOfMusic: [comment] }).withData();
    // Reading sets these flags to false, while copying unsets them, so undefined shows that the
    // copy did not take over the paging state.
    expect([comments.commentOfMusic?.length, comments.isLoading, comments.pagesEnded]).toEqual([1, undefined, undefined]);
    const tracksPage = new CategoryPageRes(pageId).withJson(withSetting({ oneCategory: category('c'), allMusic: tracks(1, 1) }));
    expect(tracksPage.withData()).toEqual(tracksPage);
    // The copy is a new object, but its lists are the same arrays as the source's, so changing one
    // in place would show in both.
    expect(tracksPage.withData()).not.toBe(tracksPage);
  });
});
