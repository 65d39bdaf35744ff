/*
 * Pins how decoded WordPress replies become list items, full posts and comments, and what the
 * matching requests send. Two builders make a valid post and a valid comment, and the tables
 * change one thing at a time, so a failing row points at a single key. Three outcomes are kept
 * apart throughout: a value read as absent, a reply read but not counted as loaded, and a misfit
 * that throws and so ends the whole parse.
 */
import { describe, expect, it } from 'vitest';
import { CommentsData, CommentsReq, CommentModel } from './comments';
import { JsonMissingObjectError, JsonTypeError } from '../../../core/field_table/json_fields';
import { PostData, PostReq } from './post';
import { PostsData, PostsDataModel, PostsReq } from './posts';

/**
 * Loose on purpose of the tables: values of the wrong type can be put under any key without a
 * cast.
 */
type Obj = Record<string, unknown>;

// A post as a WordPress 6 site sends it with "_embed" (trimmed of keys nothing reads).
function wpPost(id = 57): Obj {
  // A fresh object on each call, nested ones included, so a case cannot affect the next. The id
  // goes into "id" and the guid only; the slug and links stay the same for every post.
  return {
    id,
    date: '2021-05-01T10:20:30',
    date_gmt: '2021-05-01T05:50:30',
    guid: { rendered: `https://example.org/?p=${id}` },
    modified: '2021-05-02T08:00:00',
    modified_gmt: '2021-05-02T03:30:00',
    slug: 'present-perfect',
    status: 'publish',
    type: 'post',
    link: `https://example.org/present-perfect/`,
    title: { rendered: 'حال کامل &#8211; بخش اول' },
    content: { rendered: '<p>متن <strong>کامل</strong></p>', protected: false },
    excerpt: { rendered: '<p>خلاصه [&hellip;]</p>\n', protected: false },
    author: 2,
    featured_media: 91,
    comment_status: 'open',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    meta: [],
    categories: [7],
    tags: [],
    _links: { self: [{ href: 'https://example.org/wp-json/wp/v2/posts/57' }] },
    _embedded: {
      author: [{ id: 2, name: 'مدیر', avatar_urls: { 96: 'https://example.org/a.png' } }],
      'wp:featuredmedia': [
        {
          id: 91,
          media_details: {
            width: 1200,
            sizes: { medium: { source_url: 'https://example.org/m.jpg', width: 300 } },
          },
          source_url: 'https://example.org/full.jpg',
        },
      ],
      replies: [[{ id: 5, content: { rendered: '<p>سلام</p>' } }]],
      'wp:term': [[{ id: 7, name: 'زمان ها' }]],
    },
  };
}

/**
 * Valid as it stands, with avatars in three sizes of which the model keeps the 96 one. The id
 * changes "id" alone; the link keeps its fixed comment number.
 */
function wpComment(id = 5): Obj {
  return {
    id,
    post: 57,
    parent: 0,
    author: 0,
    author_name: 'سارا',
    author_url: '',
    date: '2021-05-03T09:00:00',
    date_gmt: '2021-05-03T04:30:00',
    content: { rendered: '<p>عالی بود</p>\n' },
    link: 'https://example.org/present-perfect/#comment-5',
    status: 'approved',
    type: 'comment',
    author_avatar_urls: { 24: 'https://gravatar.test/24', 48: 'https://gravatar.test/48', 96: 'https://gravatar.test/96' },
    meta: [],
    _links: {},
  };
}

function without(obj: Obj, key: string): Obj {
  // The copy is shallow: removing a top-level key leaves the given object whole, but nested
  // objects are shared between the two. Leaving a key out is a different case from setting it to
  // null, and the tables try both.
  const copy = { ...obj };
  delete copy[key];
  return copy;
}

/**
 * Short names for the table rows. Missing stands for a required object that is absent or null,
 * WrongType for a value that is there but of another JSON type.
 */
const Missing = JsonMissingObjectError;
const WrongType = JsonTypeError;

describe('post-list item', () => {
  it('reads what a card shows, exactly as sent', () => {
    const post = PostsDataModel.fromJson(wpPost());
    expect(post.id).toBe(57);
    expect(post.date).toBe('2021-05-01T10:20:30');
    expect(post.title.rendered).toBe('حال کامل &#8211; بخش اول');
    expect(post.excerpt.rendered).toBe('<p>خلاصه [&hellip;]</p>\n');
    // The item's "media_details" as decoded, keys the app never reads included.
    expect(post.embedded.wpFeaturedMedia?.[0]?.mediaDetails).toEqual({
      width: 1200,
      sizes: { medium: { source_url: 'https://example.org/m.jpg', width: 300 } },
    });
    // Object.keys lists own enumerable properties only. The item also answers to "post", read
    // further down, so that one must stay out of this list; making it a plain field would break
    // this line.
    expect(Object.keys(post)).toEqual(['id', 'date', 'title', 'excerpt', 'embedded']);
  });

  // Each row changes a valid post and names only what it wants checked. The id is compared in
  // every row, so {} means the id must read as undefined. An inner text may be missing, as with an
  // empty "title" object, while the object around it may not.
  it.each<[string, (p: Obj) => Obj, { id?: number; date?: string; title?: string; media?: 'none' }]>([
    ['no "id"', (p) => without(p, 'id'), {}],
    ['"id" null', (p) => ({ ...p, id: null }), {}],
    ['"id" written 12.0 (the same number)', (p) => ({ ...p, id: 12.0 }), { id: 12 }],
    ['no "date"', (p) => without(p, 'date'), { id: 57 }],
    ['an empty "title" object', (p) => ({ ...p, title: {} }), { id: 57, title: undefined }],
    ['an empty title text', (p) => ({ ...p, title: { rendered: '' } }), { id: 57, title: '' }],
    ['no "_embedded"', (p) => without(p, '_embedded'), { id: 57, media: 'none' }],
    ['"_embedded" null', (p) => ({ ...p, _embedded: null }), { id: 57, media: 'none' }],
    ['"excerpt" without "protected"', (p) => ({ ...p, excerpt: { rendered: 'x' } }), { id: 57 }],
    ['"author" of any type', (p) => ({ ...p, author: 'someone' }), { id: 57 }],
  ])('accepts a post with %s', (_name, change, expected) => {
    const post = PostsDataModel.fromJson(change(wpPost()));
    expect(post.id).toBe(expected.id);
    // Asking for the key, not its value, lets a row demand an undefined title; a row that leaves
    // the key out makes no claim about it.
    if ('title' in expected) expect(post.title.rendered).toBe(expected.title);
    if (expected.media === 'none') expect(post.embedded.wpFeaturedMedia).toBeUndefined();
  });

  // Keys that the item does not keep, such as "guid", "sticky" and "content.protected", are still
  // checked, so a misfit there refuses the post. Null counts as missing for a required object,
  // while a text in its place is a wrong type. An "id" of 12.5 fails where 12.0 passes, since only
  // whole numbers are integers.
  it.each<[string, (p: Obj) => Obj, typeof Missing | typeof WrongType]>([
    ['no "guid"', (p) => without(p, 'guid'), Missing],
    ['"title" null', (p) => ({ ...p, title: null }), Missing],
    ['no "content"', (p) => without(p, 'content'), Missing],
    ['no "excerpt"', (p) => without(p, 'excerpt'), Missing],
    ['"title" as a text', (p) => ({ ...p, title: 'عنوان' }), WrongType],
    ['"id" as a text of digits', (p) => ({ ...p, id: '57' }), WrongType],
    ['"id" with a fraction', (p) => ({ ...p, id: 12.5 }), WrongType],
    ['"sticky" as 0', (p) => ({ ...p, sticky: 0 }), WrongType],
    ['"featured_media" as a text', (p) => ({ ...p, featured_media: '91' }), WrongType],
    ['"content.protected" as a text', (p) => ({ ...p, content: { rendered: '', protected: 'no' } }), WrongType],
    ['"_embedded" as a list', (p) => ({ ...p, _embedded: [] }), WrongType],
    ['"wp:featuredmedia" as an object', (p) => ({ ...p, _embedded: { 'wp:featuredmedia': {} } }), WrongType],
    ['a featured-media item that is a number', (p) => ({ ...p, _embedded: { 'wp:featuredmedia': [3] } }), WrongType],
    ['"media_details" as a list', (p) => ({ ...p, _embedded: { 'wp:featuredmedia': [{ media_details: [] }] } }), WrongType],
  ])('rejects a post with %s', (_name, change, error) => {
    expect(() => PostsDataModel.fromJson(change(wpPost()))).toThrow(error);
  });

  // Both "id" and "content" are at fault, and the message has to name "id": fields are read in a
  // fixed order and the first misfit throws. Reordering the field table would change which fault
  // is reported.
  it('reports the earlier of two faults', () => {
    expect(() => PostsDataModel.fromJson({ ...without(wpPost(), 'content'), id: 'x' })).toThrow(/"id"/);
  });

  // The text under "replies" would be a misfit if it were read, so getting an item at all shows
  // that the list reader leaves the key alone.
  it('never reads "replies" for a list item', () => {
    const post = PostsDataModel.fromJson({ ...wpPost(), _embedded: { replies: 'not a list' } });
    expect(post.embedded).not.toHaveProperty('replies');
  });

  // An item needs less than a full post does. When only the full post's demands are not met, as
  // with "author" sent as a text, the item must still be read and just its carried post is
  // undefined. One such post therefore does not cost the reader the whole list.
  it.each<[string, (p: Obj) => Obj, 'whole' | 'none']>([
    ['as sent', (p) => p, 'whole'],
    ['"author" as a text', (p) => ({ ...p, author: 'someone' }), 'none'],
    ['no "author"', (p) => without(p, 'author'), 'none'],
    ['"replies" as a text', (p) => ({ ...p, _embedded: { replies: 'not a list' } }), 'none'],
  ])('carries the whole post for its page, read as its own reply would be, when the item is %s', (_name, change, carried) => {
    const json = change(wpPost());
    const post = PostsDataModel.fromJson(json).post;
    if (carried === 'none') expect(post).toBeUndefined();
    else expect(post).toEqual(PostData.fromJson(json));
  });
});

describe('post list reply', () => {
  // An empty list is data, with length 0, while null is no list at all and leaves hasData false. A
  // category without posts thus differs from a reply that brought nothing.
  it.each<[string, unknown, number | undefined]>([
    ['a list of posts', [wpPost(1), wpPost(2)], 2],
    ['an empty list', [], 0],
    ['null', null, undefined],
  ])('reads %s', (_name, json, length) => {
    const data = new PostsData().withJson(json);
    expect(data.posts?.length).toBe(length);
    expect(data.hasData).toBe(length !== undefined);
  });

  // The null keeps its place instead of being filtered out, so positions and the length still
  // match the reply: [null, post 3] gives [undefined, 3].
  it('keeps a null element as an absent entry', () => {
    expect(PostsData.fromJson([null, wpPost(3)]).posts?.map((p) => p?.id)).toEqual([undefined, 3]);
  });

  // There is no partial result. In the last row index 6 of 20 lacks "excerpt", and the nineteen
  // good posts are refused with it. The error object fails because it is not a list.
  it.each<[string, unknown]>([
    ['the error object past the last page', { code: 'rest_post_invalid_page_number', message: 'x', data: { status: 400 } }],
    ['a text', 'posts'],
    ['a list holding a number', [wpPost(1), 4]],
    ['a page whose seventh post lacks "excerpt"', Array.from({ length: 20 }, (_, i) => (i === 6 ? without(wpPost(i), 'excerpt') : wpPost(i)))],
  ])('rejects %s as a whole', (_name, json) => {
    expect(() => new PostsData().withJson(json)).toThrow(TypeError);
  });

  // toBe compares identity: withData gives the very same array, not a copy of it, so a change made
  // to the array in place would show in both.
  it('copies over the same list object', () => {
    const data = PostsData.fromJson([wpPost(1)]);
    expect(data.withData().posts).toBe(data.posts);
    expect(new PostsData().withData().hasData).toBe(false);
  });
});

describe('list and search requests', () => {
  // A category is sent only when its id is above 0, so both 0 and -3 search the whole site. An
  // empty search text is left out, but one of two blanks is sent as it is, without trimming.
  it.each<[string, ConstructorParameters<typeof PostsReq>[0], Record<string, string>]>([
    ['page 2 of category 12', { page: 2, categoryId: 12, shouldAppendRes: true }, { _embed: '', page: '2', categories: '12', per_page: '20' }],
    ['a search of the whole site', { page: 1, categoryId: 0, search: 'abc', shouldAppendRes: false }, { _embed: '', page: '1', per_page: '20', search: 'abc' }],
    ['a category below 0', { page: 1, categoryId: -3, shouldAppendRes: false }, { _embed: '', page: '1', per_page: '20' }],
    ['an empty search text', { page: 1, categoryId: 7, search: '', shouldAppendRes: false }, { _embed: '', page: '1', categories: '7', per_page: '20' }],
    ['a search of blanks', { page: 3, categoryId: 7, search: '  ', shouldAppendRes: false }, { _embed: '', page: '3', categories: '7', per_page: '20', search: '  ' }],
  ])('%s', (_name, init, query) => {
    const json = new PostsReq(init).toJson();
    expect(json).toEqual(query);
    // toEqual ignores the order of keys, so this second check is what fixes the order of the query
    // parameters.
    expect(Object.keys(json)).toEqual(Object.keys(query));
  });

  it('asks for one full post with "_embed" only, in a new map each time', () => {
    const req = new PostReq();
    expect(req.toJson()).toEqual({ _embed: '' });
    // Two calls must not share a map, so a caller that adds a parameter to one leaves the next
    // request as it was.
    expect(req.toJson()).not.toBe(req.toJson());
    expect(req.shouldAppendRes).toBe(false);
  });

  it('asks for comments by post, ten to a page', () => {
    const json = new CommentsReq(57, 2).toJson();
    // Entries are compared as a list, which pins the order of the parameters as well as their
    // values, and that the numbers go out as texts.
    expect(Object.entries(json)).toEqual([['post', '57'], ['per_page', '10'], ['page', '2']]);
  });
});

describe('full post', () => {
  // Built from a valid post by dropping the two keys a page does not have. The changed "type"
  // matters: the same two keys missing from a post would leave it not loaded.
  const wpPage = (): Obj => ({ ...without(without(wpPost(17), 'sticky'), 'format'), type: 'page' });

  it('reads all 21 fields and counts as loaded', () => {
    const post = new PostData().withJson(wpPost());
    expect(post.hasData).toBe(true);
    expect(post.guid?.rendered).toBe('https://example.org/?p=57');
    expect(post.content?.rendered).toBe('<p>متن <strong>کامل</strong></p>');
    expect(post.commentStatus).toBe('open');
    expect(post.embedded?.replies).toHaveLength(1);
    // The full post does not keep the excerpt's text, though the text is still checked: a number
    // there is refused in a later table.
    expect(post.excerpt).not.toHaveProperty('rendered');
  });

  // These replies are all read without an error; the question is whether the result counts as
  // loaded. A post needs "sticky" and "format", and null is the same as missing. A page is excused
  // from those two but not from "template". Empty inner objects, a missing "_embedded" and
  // protected content do not hinder it.
  it.each<[string, () => Obj, boolean]>([
    ['a post without "format"', () => without(wpPost(), 'format'), false],
    ['a post with "sticky" null', () => ({ ...wpPost(), sticky: null }), false],
    ['a post with an empty "title" object', () => ({ ...wpPost(), title: {} }), true],
    ['a post without "_embedded"', () => without(wpPost(), '_embedded'), true],
    ['a WordPress page, which has no "sticky" or "format"', wpPage, true],
    ['a WordPress page without "template"', () => without(wpPage(), 'template'), false],
    ['a post with "content.protected" true', () => ({ ...wpPost(), content: { rendered: 'x', protected: true } }), true],
  ])('reads %s (loaded: %s)', (_name, json, loaded) => {
    expect(new PostData().withJson(json()).hasData).toBe(loaded);
  });

  // These throw, unlike the rows above that are read but not loaded. Null is refused here, where
  // the list reply takes it as no list: a single post has required objects to read. The error
  // object of a missing post fails in the same way, as it has none of them.
  it.each<[string, unknown]>([
    ['no "guid"', without(wpPost(), 'guid')],
    ['"excerpt" null', { ...wpPost(), excerpt: null }],
    ['"id" as a text of digits', { ...wpPost(), id: '15' }],
    ['"sticky" as 1', { ...wpPost(), sticky: 1 }],
    ['"excerpt.rendered" as a number', { ...wpPost(), excerpt: { rendered: 3 } }],
    ['"_embedded" as a list', { ...wpPost(), _embedded: [] }],
    ['the error object of a missing post', { code: 'rest_post_invalid_id', message: 'x', data: { status: 404 } }],
    ['a list', [wpPost()]],
    ['null', null],
  ])('rejects %s', (_name, json) => {
    expect(() => new PostData().withJson(json)).toThrow(TypeError);
  });

  // The replies come as a list of lists, and the first inner list is the one kept: [[1, 2], [3]]
  // gives 2. An inner list that is empty gives 0, while no inner list gives undefined. An entry
  // that is not a list also gives undefined instead of throwing, so a post whose comments are
  // refused can still be shown.
  it.each<[string, unknown, number | undefined]>([
    ['no "_embedded"', undefined, undefined],
    ['an empty "replies" list', { replies: [] }, undefined],
    ['"replies" holding only null', { replies: [null] }, undefined],
    ['"replies" holding one empty list', { replies: [[]] }, 0],
    ['"replies" holding two lists', { replies: [[1, 2], [3]] }, 2],
    // a password-protected post: WordPress embeds the refusal of its comments request
    ['"replies" holding an error object', { replies: [{ code: 'rest_cannot_read_post', message: 'x', data: { status: 401 } }] }, undefined],
    ['"replies" holding a text', { replies: ['x'] }, undefined],
  ])('reads the replies of %s', (_name, embedded, length) => {
    // An undefined entry in the table means the key is taken out altogether, not sent with an
    // undefined value.
    const json = embedded === undefined ? without(wpPost(), '_embedded') : { ...wpPost(), _embedded: embedded };
    expect(new PostData().withJson(json).embedded?.replies?.length).toBe(length);
  });

  // Copying must not turn an empty holder into one that claims to hold data.
  it('holds data once a post is read, and a copy of none holds none', () => {
    expect(new PostData().withJson(wpPost(1)).withData().id).toBe(1);
    expect(new PostData().hasData).toBe(false);
    expect(new PostData().withData().hasData).toBe(false);
  });
});

describe('comments', () => {
  it('reads what a row shows', () => {
    const comment = CommentModel.fromJson(wpComment());
    expect(comment).toMatchObject({ id: 5, authorName: 'سارا', date: '2021-05-03T09:00:00' });
    expect(comment.content.rendered).toBe('<p>عالی بود</p>\n');
    expect(comment.authorAvatarUrls.size96).toBe('https://gravatar.test/96');
  });

  // Only "content" has to be there; the first row leaves out even the id. Avatars that are
  // missing, null or empty all read as an undefined address. The last row expects nothing beyond
  // being read without an error.
  it.each<[string, Obj, { rendered?: string; avatar?: string; authorName?: string }]>([
    ['only content and empty avatars', { content: { rendered: 'x' }, author_avatar_urls: {} }, { rendered: 'x', avatar: undefined }],
    ['no avatars, as sites with avatars off send', without(wpComment(), 'author_avatar_urls'), { avatar: undefined }],
    ['avatars null', { ...wpComment(), author_avatar_urls: null }, { avatar: undefined }],
    ['an empty content object', { ...wpComment(), content: {} }, { rendered: undefined }],
    ['an empty author name', { ...wpComment(), author_name: '' }, { authorName: '' }],
    ['"date_gmt" null and no "link"', without({ ...wpComment(), date_gmt: null }, 'link'), {}],
  ])('accepts a comment with %s', (_name, json, expected) => {
    const comment = CommentModel.fromJson(json);
    if ('rendered' in expected) expect(comment.content.rendered).toBe(expected.rendered);
    if ('avatar' in expected) expect(comment.authorAvatarUrls.size96).toBe(expected.avatar);
    if ('authorName' in expected) expect(comment.authorName).toBe(expected.authorName);
  });

  // Fields that the model drops, such as "post" and "link", are checked all the same, and so is
  // the 24-pixel avatar although only the 96 one is kept. In the last row the bad id is met before
  // the missing content, so the error is WrongType and not Missing.
  it.each<[string, Obj, typeof Missing | typeof WrongType]>([
    ['no "content"', without(wpComment(), 'content'), Missing],
    ['"content" as a text', { ...wpComment(), content: 'x' }, WrongType],
    ['"id" as a text of digits', { ...wpComment(), id: '12' }, WrongType],
    ['"post" as a text', { ...wpComment(), post: '5' }, WrongType],
    ['"link" as a number', { ...wpComment(), link: 7 }, WrongType],
    ['a 24-pixel avatar that is a number', { ...wpComment(), author_avatar_urls: { 24: 24 } }, WrongType],
    ['avatars as a list', { ...wpComment(), author_avatar_urls: [] }, WrongType],
    ['"id" as a text and no "content" (the earlier fault)', { ...without(wpComment(), 'content'), id: 'x' }, WrongType],
  ])('rejects a comment with %s', (_name, json, error) => {
    expect(() => CommentModel.fromJson(json)).toThrow(error);
  });

  // The same rules as for a page of posts: a null entry holds its place, null is no data, an empty
  // list is data, and an object or a number where a comment belongs fails the page.
  it('reads pages of comments', () => {
    const first = new CommentsData().withJson([wpComment(1), null]);
    expect(first.comments?.map((c) => c?.id)).toEqual([1, undefined]);
    expect(first.comments).toHaveLength(2);
    expect(first.withData().comments).toBe(first.comments);
    expect(CommentsData.fromJson(null).hasData).toBe(false);
    expect(CommentsData.fromJson([]).hasData).toBe(true);
    expect(() => CommentsData.fromJson({ code: 'rest_post_invalid_id' })).toThrow(TypeError);
    expect(() => CommentsData.fromJson([4])).toThrow(TypeError);
  });
});
