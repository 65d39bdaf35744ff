// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { albumCategoryIds, albumFacts, albumTrackIds } from './facts';
import { demoAccessToken, panelPath } from './panel/panel_settings';
import { useDemoServer } from './test_server';

/**
 * Tests the album panel of the demo server over real HTTP: what it reads out, which addresses it
 * answers, what it logs, and how it takes comments and votes. Requests go through `post`, and
 * reads through `read` on top of it; the expected ids and counts come from the facts module, so
 * server and facts are held against each other. The tests share one `demo` handle, whose request
 * log is emptied before each test. The reads that count on a track with exactly 20 comments stand
 * before the test that adds one to it.
 */
const demo = useDemoServer();

// The log test takes the first record as its own request, which holds only if earlier tests left
// none behind.
beforeEach(() => demo.server.clearRequests());

type Json = Record<string, unknown>;

/**
 * A string body is sent as it stands, so that a test can send broken JSON. Headers passed in
 * replace the default ones altogether. The reply is parsed whatever its status, so a 404 or 400
 * without a JSON body would fail here, before any status is compared.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) {
  const res = await fetch(demo.url(path), { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Json, headers: res.headers };
}

const read = async (body: Json) => (await post(albumFacts.paths.read, body)).json;
/**
 * `extra` is spread last and so wins over the defaults: `allMusic(1, { limit: 7 })` asks for 7
 * tracks, not 20. Pages count from 1.
 */
const allMusic = (page: number, extra: Json = {}) => ({ allMusic: { page, limit: 20, catId: '', sort: { date: -1 }, search: null, ...extra } });
const ids = (list: unknown) => (list as Json[]).map((t) => t.id);

/** Every key of a record with the JSON type it must have ("text" holding a number for the settings' counters). */
const typeOf = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

describe('the read endpoint', () => {
  it('answers each part asked for under its key, in the request order', async () => {
    const reply = await read({ commentOfMusic: { page: 1, limit: 20, musicId: albumFacts.tracks.manyComments.id }, setting: {}, categories: { parentCatId: '' } });
    // Comparing the key lists as arrays makes the order count; comparing the replies as objects
    // would not.
    expect(Object.keys(reply)).toEqual(['commentOfMusic', 'setting', 'categories']);
  });

  it('gives settings, categories, tracks and comments with every key the app reads, of its type', async () => {
    const { sixSubs } = albumFacts.categories;
    const reply = await read({
      setting: {},
      categories: { parentCatId: sixSubs.id },
      oneCategory: { catId: sixSubs.id },
      ...allMusic(1),
      commentOfMusic: { page: 1, limit: 20, musicId: albumFacts.tracks.manyComments.id },
    });
    const setting = reply.setting as Json;
    for (const key of ['comment_setting', 'date_setting', 'favorites_image', 'all_musics_image']) expect(typeOf(setting[key]), key).toBe('string');
    // These counters must come as texts made of digits, such as "1"; a JSON number would fail the
    // match.
    for (const key of ['comment_need_accept', 'download_sound', 'sinc_sound']) expect(setting[key], key).toMatch(/^\d+$/);
    expect(setting.favorites_image).toBe(`${demo.server.url}/demo-media/360-800x400.png`);
    expect(setting.slideshow_setting).toEqual({ type: 'simple', move: 'auto', intervalTime: '5', indicator: '1' });
    expect((reply.oneCategory as Json).id).toBe(sixSubs.id);
    const records: Array<[string, Json[], Record<string, string>]> = [
      ['category', [...(reply.categories as Json[]), reply.oneCategory as Json], { id: 'string', name: 'string', parent: 'string', image: 'string', icon: 'string', color: 'string' }],
      ['track', reply.allMusic as Json[], { id: 'string', name: 'string', singer: 'string', description: 'string', images: 'list', cover: 'string', sound: 'string', comments: 'list', category: 'list' }],
      ['comment', reply.commentOfMusic as Json[], { id: 'string', username: 'string', date: 'string', date_gregorianText: 'string', text: 'string', like: 'number', dislike: 'number', user_id: 'string', profile_image: 'string' }],
    ];
    for (const [what, list, types] of records) {
      // The loop below checks nothing on an empty list, so the list must first be shown to hold
      // something.
      expect(list.length, what).toBeGreaterThan(0);
      for (const record of list) {
        // This also catches keys the table does not know: their expected type is undefined, which
        // `typeOf` never returns, as it gives a text for whatever it is handed.
        for (const [key, value] of Object.entries(record)) expect(typeOf(value), `${what} ${key}`).toBe(types[key]);
        // "image", "icon", "color" and "cover" may be absent; every other key is always there
        for (const key of Object.keys(types).filter((k) => !['image', 'icon', 'color', 'cover'].includes(k))) expect(record, `${what} ${key}`).toHaveProperty(key);
      }
    }
    for (const t of reply.allMusic as Json[]) expect(t.sound).toMatch(new RegExp(`^${demo.server.url}/`));
  });

  it.each([
    ['every track', {}, albumTrackIds()],
    ['a category', { catId: albumFacts.categories.sixSubs.id }, albumTrackIds({ catId: albumFacts.categories.sixSubs.id })],
    ['a search in names and singers', { search: albumFacts.search.many.term }, albumTrackIds({ search: albumFacts.search.many.term })],
    ['a search in a category', { catId: albumFacts.categories.fiveSubs.id, search: 'یزدانی' }, albumTrackIds({ catId: albumFacts.categories.fiveSubs.id, search: 'یزدانی' })],
  ])('pages %s by "page" and "limit", newest first', async (_what, ask, expected) => {
    const pages: unknown[] = [];
    // 45 tracks at 20 a page come as 20, 20, 5 and 0. The fourth page is asked for so that a
    // server repeating its last page would be noticed.
    for (let page = 1; page <= 4; page++) pages.push(...ids((await read(allMusic(page, ask))).allMusic));
    expect(pages).toEqual(expected);
    // A narrow search may find fewer than 7 tracks, so the expected length is the smaller of the
    // two.
    expect((await read(allMusic(1, { ...ask, limit: 7 }))).allMusic).toHaveLength(Math.min(7, expected.length));
  });

  it('has the sample data the album pages need', async () => {
    const { sixSubs, fiveSubs, subsWithoutTracks, tracksOnly } = albumFacts.categories;
    expect(albumCategoryIds('')).toEqual([sixSubs.id, fiveSubs.id, subsWithoutTracks.id, tracksOnly.id]);
    // Each pair is subcategories and tracks. 25 tracks need a second page, 20 fill one exactly,
    // and the last two categories have only subcategories or only tracks. The counts add up to 53,
    // more than the 45 tracks there are, as a track can stand in several categories.
    expect([sixSubs, fiveSubs, subsWithoutTracks, tracksOnly].map((c) => [c.subs, c.tracks])).toEqual([[6, 25], [5, 20], [3, 0], [0, 8]]);
    expect(albumFacts.trackCount).toBe(45);
    expect(new Set(albumTrackIds()).size).toBe(45);
    expect(albumFacts.search.many.total).toBeGreaterThan(20);
    expect(albumFacts.search.none.total).toBe(0);
    // The same two page cases for comments: 25 run over to a second page, 20 end exactly with the
    // first.
    expect([albumFacts.tracks.manyComments.comments, albumFacts.tracks.fullPageComments.comments]).toEqual([25, 20]);

    const subs = (await Promise.all([sixSubs.id, fiveSubs.id, subsWithoutTracks.id].map(async (id) => (await read({ categories: { parentCatId: id } })).categories as Json[]))).flat();
    expect(new Set(subs.map((c) => (c.image === undefined ? 'none' : c.image === '' ? 'empty' : 'address')))).toEqual(new Set(['none', 'empty', 'address']));
    // Reduces each colour to its form, so "#1a2b3c" becomes "#hhhhhh" and only the number of
    // digits counts. The samples must include eight digits, six digits, "transparent" and no
    // colour at all. Capital digits would not be reduced and would fail the comparison.
    expect(new Set(subs.map((c) => (typeof c.color === 'string' ? c.color.replace(/^#[0-9a-f]+$/, (h) => '#' + 'h'.repeat(h.length - 1)) : 'none')))).toEqual(new Set(['#hhhhhhhh', '#hhhhhh', 'transparent', 'none']));
    expect(subs.some((c) => typeof c.icon === 'string')).toBe(true);
    expect(subs.filter((c) => String(c.name).includes('/')).map((c) => c.id)).toEqual([albumFacts.categoryWithSlash]);

    const tracks: Json[] = [];
    for (let page = 1; page <= 3; page++) tracks.push(...((await read(allMusic(page))).allMusic as Json[]));
    // Looked up with `?.` below, so a track that is not in the list fails its own expectation
    // instead of throwing.
    const byId = new Map(tracks.map((t) => [t.id, t]));
    expect(tracks.some((t) => !('cover' in t))).toBe(true);
    expect(tracks.some((t) => t.cover === '')).toBe(true);
    expect(byId.get(albumFacts.tracks.scriptInDescription)?.description).toMatch(/<script>[\s\S]*onerror=/);
    expect(byId.get(albumFacts.tracks.emptyDescription)?.description).toBe('');
    expect(String(byId.get(albumFacts.tracks.longName)?.name).length).toBeGreaterThan(100);
    expect(byId.get(albumFacts.tracks.soundWithQuery)?.sound).toMatch(/\.mp3\?v=2$/);
    // HEAD gets the status without fetching the sound itself. Promise.all keeps the order of the
    // ids, so the statuses can be compared by position.
    const sounds = await Promise.all(
      [albumFacts.tracks.soundWithQuery, albumFacts.tracks.soundMissing, albumFacts.tracks.manyComments.id].map(async (id) => (await fetch(String(byId.get(id)?.sound), { method: 'HEAD' })).status),
    );
    expect(sounds).toEqual([200, 404, 200]);
  });

  it('answers an unknown category and a page past the end with empty parts, and an unknown oneCategory with null', async () => {
    const reply = await read({ categories: { parentCatId: 'nope' }, oneCategory: { catId: 'nope' }, ...allMusic(3), commentOfMusic: { page: 2, limit: 20, musicId: albumFacts.tracks.fullPageComments.id } });
    // Page 3 begins after 40 tracks, so 5 of the 45 are left. They are matched by number alone,
    // whatever they hold; the parts for the unknown category and the second comment page must be
    // exactly empty.
    expect(reply).toEqual({ categories: [], oneCategory: null, allMusic: albumTrackIds().slice(40).map(() => expect.anything()), commentOfMusic: [] });
    expect((reply.allMusic as unknown[]).length).toBe(5);
  });
});

describe('the panel addresses', () => {
  // Has the form of a page id, 24 hexadecimal digits, so the 404 comes from its being a different
  // id and not from a malformed one.
  const other = '0123456789abcdef01234567';
  it.each([
    ['another page id', panelPath('read', other)],
    ['another token', panelPath('vote', undefined, 'x'.repeat(90))],
    ['no token', panelPath('commentAdd').slice(0, -demoAccessToken.length - 1)],
    ['a query does not hide it', `${panelPath('read', other)}?x=1`],
  ])('%s answers 404', async (_what, path) => {
    expect((await post(path, {})).status).toBe(404);
  });

  it('answers a preflight as WordPress does, echoing the origin', async () => {
    // Sent by hand, as Node's fetch makes no preflight of its own and, unlike a browser's, lets
    // the caller set Origin.
    const res = await fetch(demo.url(albumFacts.paths.read), { method: 'OPTIONS', headers: { Origin: 'http://app.test', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.test');
    expect(res.headers.get('access-control-allow-headers')).toContain('Content-Type');
  });

  it('refuses a body that is not JSON with 400, and reads another content type as an empty body', async () => {
    // The text breaks off after the colon and reaches the server like that, since `post` does not
    // stringify strings.
    expect((await post(albumFacts.paths.read, '{"setting":')).status).toBe(400);
    expect(await post(albumFacts.paths.read, '{"setting":{}}', { 'Content-Type': 'text/plain' })).toMatchObject({ status: 200, json: {} });
  });

  it('logs panel requests with "…" for the token and keeps their bodies', async () => {
    const body = JSON.stringify({ categories: { parentCatId: '' } });
    await post(albumFacts.paths.read, body);
    const [record] = demo.server.requests();
    expect(record).toMatchObject({ method: 'POST', path: albumFacts.loggedPaths.read, body });
    // The whole log is searched as one text, so the token would be found in any field of a record,
    // not just in its path.
    expect(JSON.stringify(demo.server.requests())).not.toContain(demoAccessToken);
  });
});

describe('comments and votes', () => {
  // `fields` overrides the defaults inside the inner object, so `comment({ comment: ' ' })`
  // changes the text and leaves the name and track alone.
  const comment = (fields: Json) => ({ comment: { refId: albumFacts.tracks.fullPageComments.id, comment: 'عالی بود', username: 'نگار', userId: '', ...fields } });
  const commentsOf = async (musicId: string, page = 1) =>
    (await read({ commentOfMusic: { page, limit: 20, musicId } })).commentOfMusic as Json[];

  it('keeps an accepted comment and lists it first with the track\'s comments', async () => {
    const { id } = albumFacts.tracks.fullPageComments;
    const reply = await post(albumFacts.paths.commentAdd, comment({ comment: 'یک نظر تازه' }));
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ status: 'success', comment_id: expect.stringMatching(/^[0-9a-f]{24}$/), msg: expect.any(String) });
    const first = await commentsOf(id);
    expect(first).toHaveLength(20);
    expect(first[0]).toMatchObject({ id: reply.json.comment_id, text: 'یک نظر تازه', username: 'نگار', like: 0, dislike: 0 });
    // The track's 20 comments and the new one make 21: the first page stays at 20 and one comment
    // moves on to the second.
    expect(await commentsOf(id, 2)).toHaveLength(1);
  });

  it.each([
    ['the refused name', comment({ username: albumFacts.refusedUsername })],
    ['an unknown track', comment({ refId: 'nope' })],
    ['an empty text', comment({ comment: ' ' })],
    ['no comment object', { refId: albumFacts.tracks.fullPageComments.id }],
  ])('refuses a comment with %s by another status, listing nothing', async (_what, body) => {
    const before = await commentsOf(albumFacts.tracks.manyComments.id);
    const reply = await post(albumFacts.paths.commentAdd, body);
    // A refusal still comes with HTTP 200; only the `status` field of the reply tells it from
    // success, so a caller has to read that field.
    expect(reply.status).toBe(200);
    expect(reply.json.status).not.toBe('success');
    expect(reply.json).not.toHaveProperty('comment_id');
    expect(await commentsOf(albumFacts.tracks.manyComments.id)).toEqual(before);
  });

  // Votes travel as texts with a decimal, and "0.0" is a valid one. The same "4.0" is accepted for
  // one track and refused for another, so that refusal depends on the track and not on the vote.
  it.each([
    ['a vote', albumFacts.tracks.manyComments.id, '4.0', 'success'],
    ['half a star', albumFacts.tracks.manyComments.id, '3.5', 'success'],
    ['no stars', albumFacts.tracks.manyComments.id, '0.0', 'success'],
    ['the track that refuses votes', albumFacts.tracks.voteRefused, '4.0', 'error'],
    ['a vote that is not a rating', albumFacts.tracks.manyComments.id, 'five', 'error'],
  ])('answers %s with its status', async (_what, musicId, vote, status) => {
    const reply = await post(albumFacts.paths.vote, { vote: { musicId, vote } });
    expect([reply.status, reply.json.status]).toEqual([200, status]);
  });
});
