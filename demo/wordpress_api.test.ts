// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { commentErrors, demoFacts, listedIds } from './facts';
import { useDemoServer } from './test_server';
import { wordpressJson } from './wordpress/wp_json';

/**
 * The handle of the server this file asks, through addresses built by `demo.url(path)`. The
 * requests here are GETs and one OPTIONS, so no test stores anything: fixed totals such as 45
 * posts or 25 comments rely on that. Tests that send comments belong with the ones written to
 * expect changed lists.
 */
const demo = useDemoServer();

/**
 * Parses the body as JSON whatever the status, so a refusal is read the same way as a list; a
 * reply that is not JSON makes the call reject. The body of the returned `res` is already
 * consumed: use it for status and headers only.
 */
async function getJson(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(demo.url(path), { headers });
  return { res, body: (await res.json()) as any };
}

/**
 * Adds its own "/" after the site, so a site written with a final one gives a doubled slash:
 * "/wp/talk/" with "posts" becomes "/wp/talk//wp-json/wp/v2/posts?_embed=&…". The rows of the next
 * test use both forms.
 */
const list = (site: string, route: string, query: string) => `${site}/wp-json/wp/v2/${route}?_embed=&${query}`;

describe('post lists', () => {
  // site path as the settings write it, route, query, expected items, X-WP-Total, X-WP-TotalPages
  it.each([
    ['/wp/grammar', 'posts', 'page=1&categories=7&per_page=20', 20, 45, 3],
    ['/wp/grammar/', 'posts', 'page=2&categories=7&per_page=20', 20, 45, 3],
    ['/wp/grammar/', 'posts', 'page=3&categories=7&per_page=20', 5, 45, 3],
    ['/wp/grammar/', 'posts', 'page=1&categories=6&per_page=20', 20, 20, 1],
    ['/wp/grammar', 'posts', 'page=1&categories=8&per_page=20', 19, 19, 1],
    ['/wp/talk', 'posts', 'page=1&categories=19&per_page=20', 0, 0, 0],
    ['/wp/talk', 'posts', 'page=2&categories=19&per_page=20', 0, 0, 0],
    // a category id the site does not have narrows the list to nothing, as WordPress does
    ['/wp/talk', 'posts', 'page=1&categories=999&per_page=20', 0, 0, 0],
    ['/wp/grammar', 'posts', 'page=2&categories=4&per_page=20', 1, 21, 2],
    ['/wp/school', 'posts', 'page=2&per_page=20', 9, 29, 2],
    ['/wp/school/', 'posts', 'page=1&categories=9&per_page=20', 8, 8, 1],
    ['/wp/talk/', 'posts', 'page=1&categories=26&per_page=20', 20, 20, 1],
    ['/ielts/', 'posts', 'page=2&per_page=20', 6, 26, 2],
    ['/words/', 'posts', 'page=3&per_page=20', 1, 41, 3],
    ['/wp/talk/en/phrases', 'pages', 'page=1&per_page=20', 9, 9, 1],
    ['/wp/grammar', 'posts', 'page=1&categories=7&per_page=20&search=زرافه', 0, 0, 0],
    ['/wp/grammar', 'posts', 'page=2&categories=7&per_page=20&search=زرافه', 0, 0, 0],
    ['/wp/grammar', 'posts', 'page=3&categories=7&per_page=20&search=زمان', 5, 45, 3],
    ['/wp/grammar', 'posts', 'page=2&categories=7&per_page=20&search=دیکشنری', 5, 25, 2],
  ])('%s%s?%s gives %i items of %i in %i pages', async (site, route, query, count, total, pages) => {
    // The expected numbers hang together: 45 posts at 20 a page make 3 pages of 20, 20 and 5, and
    // 41 posts leave 1 on page 3. When nothing matches, page 2 still answers 200 with an empty
    // list, unlike a page past the end of a list that has items, which is refused with 400.
    const { res, body } = await getJson(list(site, route, query));
    expect(res.status).toBe(200);
    expect(body).toHaveLength(count);
    // Header values are strings, hence `String(total)`. A missing header reads as null, so a total
    // of 0 has to be sent as "0" and cannot simply be left out.
    expect(res.headers.get('x-wp-total')).toBe(String(total));
    expect(res.headers.get('x-wp-totalpages')).toBe(String(pages));
  });

  it('lists newest first, each page continuing the last, the same for both ways of writing a site', async () => {
    // Gathers the three pages in the order they arrive. Comparing the whole array afterwards
    // catches a post skipped or repeated where two pages meet, which a check page by page would
    // miss.
    const ids: number[] = [];
    for (const page of [1, 2, 3]) {
      const { body } = await getJson(`/wp/grammar//wp-json/wp/v2/posts?_embed=&page=${page}&categories=7&per_page=20`);
      ids.push(...body.map((p: { id: number }) => p.id));
    }
    expect(ids).toEqual(listedIds('grammar', { categoryId: 7 }));
    // Asks through the address with a single slash, while the loop above used the doubled one. 100
    // is the largest `per_page` accepted; 101 is refused in a test further down.
    const dates = (await getJson('/wp/grammar/wp-json/wp/v2/posts?per_page=100')).body.map((p: { date: string }) => p.date);
    // The dates are ISO texts of equal form, so sorting them as text sorts them by time. The copy
    // matters: `sort` and `reverse` work in place, and without it `dates` would be compared with
    // itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(ids).size).toBe(45);
  });

  it.each([
    [1, ['next']],
    [2, ['prev', 'next']],
    [3, ['prev']],
  ])('links page %i to its neighbours %j, beside the API root', async (page, rels) => {
    const { res } = await getJson(`/wp/grammar/wp-json/wp/v2/posts?page=${page}&categories=7&per_page=20`);
    // A missing header becomes an empty text, so the next expectation fails with a readable
    // message instead of a TypeError. Splitting at ", " holds as long as no address in the header
    // contains that pair.
    const links = (res.headers.get('link') ?? '').split(', ');
    expect(links[0]).toMatch(/\/wp\/grammar\/wp-json\/>; rel="https:\/\/api\.w\.org\/"$/);
    // The first entry is skipped because its `rel` is an address, which `\w+` cannot match. The
    // order counts: on page 2 "prev" has to come before "next".
    expect(links.slice(1).map((l) => /rel="(\w+)"/.exec(l)?.[1])).toEqual(rels);
    const next = links.find((l) => l.endsWith('rel="next"'));
    if (next !== undefined) expect(next).toContain(`page=${page + 1}`);
  });

  it('puts posts with the search phrase in their title first', async () => {
    const { body } = await getJson('/wp/grammar/wp-json/wp/v2/posts?search=گذشته&categories=7&per_page=100');
    expect(body).toHaveLength(demoFacts.search.few.total);
    // `every` is also true for an empty list, so the number of posts is checked first.
    expect(body.every((p: { title: { rendered: string } }) => p.title.rendered.includes('گذشته'))).toBe(true);
  });

  // Two kinds of bad page are told apart: a number past the end gets
  // `rest_post_invalid_page_number`, while 0 or "x" fails the parameter's own rule and gets
  // `rest_invalid_param`. Category 26 holds exactly 20 posts, so its only page is full: a client
  // that reads on until it meets a short page runs into this 400.
  it.each([
    ['a page past the last', '/wp/grammar/wp-json/wp/v2/posts?page=4&categories=7&per_page=20', 400, 'rest_post_invalid_page_number'],
    ['the page after a full last page', '/wp/talk//wp-json/wp/v2/posts?page=2&categories=26&per_page=20', 400, 'rest_post_invalid_page_number'],
    ['per_page above 100', '/wp/grammar/wp-json/wp/v2/posts?per_page=101', 400, 'rest_invalid_param'],
    ['page 0', '/wp/grammar/wp-json/wp/v2/posts?page=0', 400, 'rest_invalid_param'],
    ['a page that is not a number', '/wp/grammar/wp-json/wp/v2/posts?page=x', 400, 'rest_invalid_param'],
    ['an unknown post', '/wp/grammar/wp-json/wp/v2/posts/99999?_embed=', 404, 'rest_post_invalid_id'],
    ['a page asked for as a post', '/wp/talk/en/phrases/wp-json/wp/v2/posts/6001', 404, 'rest_post_invalid_id'],
    ['the singular "page" route', '/wp/talk/en/phrases/wp-json/wp/v2/page?page=1', 404, 'rest_no_route'],
  ])('%s answers %i %s in WordPress error shape', async (_what, path, status, code) => {
    const { res, body } = await getJson(path);
    expect(res.status).toBe(status);
    // `toMatchObject` allows further fields, such as the `params` of an invalid parameter. The
    // status has to stand in the body as well as on the reply itself.
    expect(body).toMatchObject({ code, data: { status } });
    expect(typeof body.message).toBe('string');
  });

  it('answers the namespace index for the empty route', async () => {
    // This is the address `list` gives for an empty route. It answers with an object describing
    // the namespace, not with an array, so code that expects posts here finds no list although the
    // status is 200.
    const { res, body } = await getJson('/ielts//wp-json/wp/v2/?_embed=&page=1&per_page=20');
    expect(res.status).toBe(200);
    expect(body.namespace).toBe('wp/v2');
  });
});

describe('single posts with _embed', () => {
  it('carries every key a WordPress 6 post has, with author, featured media and replies embedded', async () => {
    const { id } = demoFacts.postWithComments;
    const { res, body } = await getJson(`/wp/grammar//wp-json/wp/v2/posts/${id}?_embed=`);
    expect(res.status).toBe(200);
    for (const key of ['id', 'date', 'date_gmt', 'modified', 'modified_gmt', 'slug', 'status', 'type', 'link', 'author', 'featured_media', 'comment_status', 'ping_status', 'sticky', 'template', 'format']) {
      // Both checks are needed, as undefined passes `not.toBeNull()` and null passes
      // `toBeDefined()`. The second argument of `expect` puts the name of the failing key into the
      // message.
      expect(body[key], key).not.toBeNull();
      expect(body[key], key).toBeDefined();
    }
    for (const key of ['guid', 'title', 'content', 'excerpt']) expect(typeof body[key].rendered, key).toBe('string');
    expect(typeof body.content.protected).toBe('boolean');
    expect(body._embedded.author[0].name).toBeTruthy();
    // `replies` is an array holding one list, so the comments are in `replies[0]`. This post has
    // 25 of them, of which the embedded list carries 10.
    expect(body._embedded.replies[0]).toHaveLength(10);
    const media = body._embedded['wp:featuredmedia'][0];
    expect(Object.keys(media.media_details.sizes).sort()).toEqual(['full', 'large', 'medium', 'medium_large', 'thumbnail']);
    // the uploads on the sample sites' origin, another than the app's, as a real site's are
    expect(media.media_details.sizes.medium.source_url).toBe(demo.url(demoFacts.postWithPicture.mediumPath).replace('127.0.0.1', 'localhost'));
  });

  it.each([
    ['big', ['full', 'large', 'medium', 'medium_large', 'thumbnail']],
    ['small', ['full', 'medium', 'thumbnail']],
    ['tiny', ['full', 'thumbnail']],
    // smaller than every size: WordPress cuts none, and then lists no "full" either
    ['minimal', []],
    // a file WordPress could not read has no media details at all
    ['empty', undefined],
  ] as const)('a picture of shape %s lists the sizes %j', async (shape, sizes) => {
    const { body } = await getJson(`/wp/grammar/wp-json/wp/v2/posts/${demoFacts.pictureShapes[shape]}?_embed=`);
    const details = body._embedded['wp:featuredmedia'][0].media_details;
    // An empty `sizes` object and no `sizes` at all are different results: "minimal" gives [] and
    // "empty" gives undefined. The test for undefined comes first because `Object.keys(undefined)`
    // throws. `media_details` itself has to be an object for every shape.
    expect(details.sizes === undefined ? undefined : Object.keys(details.sizes).sort()).toEqual(sizes);
  });

  it.each([
    ['small', 'a picture', 200],
    ['missing', 'a 404 of the site', 404],
  ] as const)('the medium size of a %s picture answers %s, with no CORS header, as WordPress serves its uploads', async (shape, _what, status) => {
    const { body } = await getJson(`/wp/grammar/wp-json/wp/v2/posts/${demoFacts.pictureShapes[shape]}?_embed=`);
    // An Origin header has no final "/", so it is cut off the server's address. Sending the header
    // is what gives the last expectation its meaning: API replies echo an origin that is sent, the
    // uploads do not.
    const res = await fetch(body._embedded['wp:featuredmedia'][0].media_details.sizes.medium.source_url, { headers: { origin: demo.url('/').slice(0, -1) } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(status === 200 ? /^image\/png/ : /^text\/plain/);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('sends an empty address for every size of a blank picture', async () => {
    const { body } = await getJson(`/wp/grammar/wp-json/wp/v2/posts/${demoFacts.pictureShapes.blank}?_embed=`);
    const sizes = body._embedded['wp:featuredmedia'][0].media_details.sizes as Record<string, { source_url: string }>;
    // The three sizes stay listed although none has an address, so finding a size in the list does
    // not yet mean there is a picture to load.
    expect(Object.values(sizes).map((s) => s.source_url)).toEqual(['', '', '']);
  });

  it('gives no featured media for a post without a picture and an error object where the site hides it', async () => {
    // Three cases a reader has to tell apart: `featured_media` 0 with no embedded relation, an id
    // above 0 whose embedded entry is an error object, and an author replaced by an error object
    // in the same way. In the last two the array exists and has an entry, so only the entry's own
    // fields show the failure.
    const without = (await getJson(`/wp/grammar/wp-json/wp/v2/posts/${demoFacts.postWithoutPicture.id}?_embed=`)).body;
    expect(without.featured_media).toBe(0);
    expect(without._embedded['wp:featuredmedia']).toBeUndefined();
    const hidden = (await getJson(`/wp/grammar/wp-json/wp/v2/posts/${demoFacts.postWithMediaError.id}?_embed=`)).body;
    expect(hidden.featured_media).toBeGreaterThan(0);
    expect(hidden._embedded['wp:featuredmedia'][0]).toMatchObject({ code: 'rest_forbidden', data: { status: 401 } });
    const orphan = (await getJson(`/wp/grammar/wp-json/wp/v2/posts/${demoFacts.postWithMissingAuthor.id}?_embed=`)).body;
    expect(orphan._embedded.author[0]).toMatchObject({ code: 'rest_user_invalid_id' });
  });

  it('serves the pictures it names as PNG files of the sizes it gives', async () => {
    const { body } = await getJson(`/wp/grammar/wp-json/wp/v2/posts/${demoFacts.pictureShapes.small}?_embed=`);
    for (const size of Object.values(body._embedded['wp:featuredmedia'][0].media_details.sizes) as Array<{ source_url: string; width: number; height: number }>) {
      const res = await fetch(size.source_url);
      expect(res.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await res.arrayBuffer());
      // A PNG begins with 8 signature bytes, then 4 for the length and 4 for the type of its IHDR
      // chunk; the width follows at byte 16 and the height at byte 20, both big-endian. The real
      // picture is measured, not just the numbers in the JSON.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size.width, size.height]);
    }
  });

  it('leaves out _embedded without _embed, and embeds only the relations _embed names', async () => {
    const plain = (await getJson(`/wp/grammar/wp-json/wp/v2/posts/${demoFacts.postWithComments.id}`)).body;
    expect(plain._embedded).toBeUndefined();
    const some = (await getJson(`/wp/grammar/wp-json/wp/v2/posts/${demoFacts.postWithComments.id}?_embed=author`)).body;
    // This post has comments too, so embedding by name has to leave out `replies` and not merely
    // add `author`.
    expect(Object.keys(some._embedded)).toEqual(['author']);
  });

  it('writes some titles with HTML character references, as WordPress renders them', async () => {
    const { body } = await getJson('/wp/grammar/wp-json/wp/v2/posts?per_page=100');
    // Joined into one text, so that a reference in any of the titles satisfies the check,
    // whichever post carries it.
    const titles = body.map((p: { title: { rendered: string } }) => p.title.rendered).join('\n');
    expect(titles).toContain('&#8211;');
    expect(titles).toContain('&nbsp;');
    expect(body[0].excerpt.rendered).toContain('[&hellip;]');
  });
});

describe('JSON written as WordPress writes it', () => {
  it.each([
    ['Persian text and a path', { title: 'بند/یک', link: 'https://example.org/a/' }, '{"title":"\\u0628\\u0646\\u062f\\/\\u06cc\\u06a9","link":"https:\\/\\/example.org\\/a\\/"}'],
    ['a character past the BMP, a line separator and markup', ['😀\u2028<b>"&\''], '["\\ud83d\\ude00\\u2028<b>\\"&\'"]'],
    ['plain ASCII', { n: 1, ok: true, none: null }, '{"n":1,"ok":true,"none":null}'],
  ])('%s: escaped as PHP escapes it, the same value once parsed', (_, value, text) => {
    expect(wordpressJson(value)).toBe(text);
    expect(JSON.parse(text)).toEqual(value);
  });

  it.each([
    ['a post', `/wp/grammar/wp-json/wp/v2/posts/${demoFacts.postWithComments.id}?_embed=`],
    ['a list', '/wp/grammar/wp-json/wp/v2/posts?page=1&categories=7&per_page=20'],
    ['a refusal', '/wp/grammar/wp-json/wp/v2/posts/999999'],
  ])('sends %s in ASCII alone, its letters and its "/" escaped', async (_, path) => {
    const text = await (await fetch(demo.url(path))).text();
    // The range runs from space to "~", so a raw line break or tab fails as well: the reply has to
    // be one line of printable characters.
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    // Makes sure the sample really holds Persian letters; a reply in English alone would pass the
    // check above without any escaping.
    expect(text).toMatch(/\\u06[0-9a-f]{2}/);
    // Takes out each "\/" pair; a "/" still left after that was sent without its backslash.
    expect(text.replace(/\\\//g, '')).not.toContain('/');
    // Parsing and writing again has to give the same bytes. Key order survives the round trip, so
    // a difference would point to spacing, the letter case of the hex digits or an escape written
    // in another way.
    expect(wordpressJson(JSON.parse(text))).toBe(text);
  });
});

describe('what a post page meets', () => {
  // Reads from the grammar site only, so ids of other sites do not belong here. The status is
  // dropped: for an unknown id the caller gets the error object and fails on the first field it
  // looks at.
  const post = async (id: number) => (await getJson(`/wp/grammar/wp-json/wp/v2/posts/${id}?_embed=`)).body;

  it.each([0, 7, 10, 14, 20, 25] as const)('a post with %i comments embeds the first ten of them, and none at all without', async (count) => {
    const body = await post(demoFacts.postsByCommentCount[count]);
    expect(body.comment_status).toBe('open');
    // Without comments the key itself is missing, not an empty list. Otherwise the length is
    // capped at ten: 7 comments give 7, while 14 and 25 both give 10.
    if (count === 0) expect(body._embedded).not.toHaveProperty('replies');
    else expect(body._embedded.replies[0]).toHaveLength(Math.min(10, count));
  });

  it('sends a protected post without its body, its replies as the refusal, and refuses its comments with 401', async () => {
    const { id } = demoFacts.passwordPost;
    const body = await post(id);
    expect([body.content, body.excerpt]).toEqual([{ rendered: '', protected: true }, { rendered: '', protected: true }]);
    // Here the refusal stands directly in `replies`, where other posts have a list: `replies[0]`
    // is an object, and treating it as an array of comments fails.
    expect(body._embedded.replies).toEqual([{ code: 'rest_cannot_read_post', message: commentErrors.cannotReadPost.message, data: { status: 401 } }]);
    const comments = await getJson(`/wp/grammar/wp-json/wp/v2/comments?post=${id}&per_page=10&page=1`);
    expect(comments.res.status).toBe(401);
    expect(comments.body.code).toBe('rest_cannot_read_post');
    // The list asked for without `post` must not show these comments either, though it answers
    // normally for the rest of the site.
    const all = (await getJson('/wp/grammar/wp-json/wp/v2/comments?per_page=100')).body as Array<{ post: number }>;
    expect(all.some((c) => c.post === id)).toBe(false);
  });

  it.each([
    ['"Open"', () => demoFacts.capitalOpenPost.id, 'Open'],
    ['none', () => demoFacts.noCommentStatusPost.id, undefined],
    ['"closed"', () => demoFacts.closedPost.id, 'closed'],
  ])('sends the comment status %s for a post with comments', async (_what, id, status) => {
    const body = await post(id());
    // The comparison respects letter case: "Open" arrives with its capital, so a client that looks
    // for exactly "open" sees a different value.
    expect(body.comment_status).toBe(status);
    expect('comment_status' in body).toBe(status !== undefined);
    // The comment status does not decide whether existing comments are shown: even the closed post
    // embeds its replies.
    expect(body._embedded.replies[0].length).toBeGreaterThan(0);
  });

  it('writes comment authors and texts as WordPress stores and shows them: references and markup', async () => {
    const { body } = await getJson(`/wp/grammar/wp-json/wp/v2/comments?post=${demoFacts.postsByCommentCount[7]}&per_page=10`);
    // Name and text are kept as pairs, so the first expectation proves that both belong to the
    // same comment. The texts end with a line break after `</p>`, which an exact comparison has to
    // include.
    const shown = (body as Array<{ author_name: string; content: { rendered: string } }>).map((c) => [c.author_name, c.content.rendered]);
    expect(shown).toContainEqual([demoFacts.styledCommentAuthor, '<p><strong>عالی</strong> بود؛ جمله &#8220;I&#8217;m late&#8221; را همیشه اشتباه می‌گفتم.</p>\n']);
    expect(shown.map(([, text]) => text)).toContain('<p>گرامر &amp; واژگان هر دو مهم‌اند&#8230;<br />\nاین درس هر دو را داشت.</p>\n');
  });

  it('titles hold a "/", a "this/" and markup', async () => {
    const { slash, thisSlash, tag } = demoFacts.titles;
    // Each "/" travels as "\/" and has to be back after parsing. The third title keeps its `<em>`,
    // so `rendered` is markup and not plain text.
    expect((await post(slash.id)).title.rendered).toBe('سوال‌های Yes/No در انگلیسی');
    expect((await post(thisSlash.id)).title.rendered).toBe('تمرین a this/that');
    expect((await post(tag.id)).title.rendered).toBe('تفاوت <em>Make</em> و Do');
  });

  it('holds a route index that no module lists: a button for each sheet, unlinked page, unknown route and the extra part', async () => {
    const { id } = demoFacts.routeIndex;
    // The pattern needs `src` before `title` in every button, with one space between them; `m[1]`
    // is the route from `src`.
    const buttons = [...(await post(id)).content.rendered.matchAll(/<button src="([^"]*)" title="([^"]*)">/g)].map((m) => m[1]);
    expect(buttons.filter((r) => /^actionsheet\/actionsheet_[0-9a-f]{24}$/.test(r) && !r.endsWith('_000000000000000000000000'))).toHaveLength(32);
    // Only routes that end in "/main" after a lower-case name and two digits count, so
    // "module/web01/main/x" is not among the 22.
    expect(buttons.filter((r) => /^module\/[a-z]+\d\d\/main$/.test(r) && r !== 'module/menu33/main')).toHaveLength(22);
    expect(buttons).toEqual(expect.arrayContaining(['dismiss', 'dialog/rate', 'component/a/b', 'skeleton/a/b', 'this/post/5', 'module/web01/main/x']));
    // 63 buttons in all. The 32 and 22 counted above leave nine others, six of them named in the
    // line before; a button added to the post changes this sum even when neither pattern matches
    // it.
    expect(buttons).toHaveLength(32 + 22 + 8 + 1);
    // the lists of the grammar modules' categories keep their posts
    for (const categoryId of [7, 6, 8, 4]) expect(listedIds('grammar', { categoryId })).not.toContain(id);
  });

  it('sends pages without "sticky" and "format"', async () => {
    const [id] = listedIds('phrases');
    const { body } = await getJson(`/wp/talk/en/phrases/wp-json/wp/v2/pages/${id}?_embed=`);
    expect(body.type).toBe('page');
    // `in` looks for the key itself, so sending either of them as null would fail as well.
    expect('sticky' in body || 'format' in body).toBe(false);
    expect(body.comment_status).toBe('closed');
  });
});

describe('comment lists', () => {
  const { id } = demoFacts.postWithComments;
  it.each([
    [1, 10],
    [2, 10],
    [3, 5],
    [4, 0],
  ])('page %i of a post with 25 comments holds %i, with the paging headers', async (page, count) => {
    const { res, body } = await getJson(`/wp/grammar//wp-json/wp/v2/comments?post=${id}&per_page=10&page=${page}`);
    // 25 comments at 10 a page make 10, 10 and 5. Page 4 lies past the end and still answers 200
    // with an empty list and the same totals, where a post list would answer 400.
    expect(res.status).toBe(200);
    expect(body).toHaveLength(count);
    expect(res.headers.get('x-wp-total')).toBe('25');
    expect(res.headers.get('x-wp-totalpages')).toBe('3');
  });

  it('lists newest first, with avatars only on sites that show them', async () => {
    const { body } = await getJson(`/wp/grammar/wp-json/wp/v2/comments?post=${id}&per_page=100&page=1`);
    const dates = body.map((c: { date_gmt: string }) => c.date_gmt);
    // The copy keeps `sort` and `reverse` from changing `dates`, the very array it is compared
    // with.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(body.every((c: { post: number }) => c.post === id)).toBe(true);
    expect(body[0].author_avatar_urls['96']).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-media\/\d+-96x96\.png$/);
    const school = (await getJson('/wp/school/wp-json/wp/v2/comments?per_page=100')).body;
    // `some` is false for an empty list, so the site must be shown to have comments before their
    // missing avatars mean anything.
    expect(school.length).toBeGreaterThan(0);
    expect(school.some((c: object) => 'author_avatar_urls' in c)).toBe(false);
  });
});

describe('CORS like WordPress', () => {
  it('answers a preflight with 200 and the headers a browser needs for a JSON POST', async () => {
    // Node's `fetch` sends an Origin header set by hand, which a browser would not allow a script
    // to do; so the test can play the browser's preflight.
    const res = await fetch(demo.url('/wp/talk//wp-json/wp/v2/comments'), {
      method: 'OPTIONS',
      headers: { Origin: 'https://app.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('https://app.example');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  it('echoes the origin and exposes the paging headers, and sends no CORS headers without an origin', async () => {
    const cross = await getJson('/words/wp-json/wp/v2/posts?per_page=1', { Origin: 'https://app.example' });
    expect(cross.res.headers.get('access-control-allow-origin')).toBe('https://app.example');
    // A script of another origin can read only a few basic reply headers unless the server exposes
    // more. Without this line a client would find the totals and the page links missing, although
    // they were sent.
    expect(cross.res.headers.get('access-control-expose-headers')).toBe('X-WP-Total, X-WP-TotalPages, Link');
    const same = await getJson('/words/wp-json/wp/v2/posts?per_page=1');
    expect(same.res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
