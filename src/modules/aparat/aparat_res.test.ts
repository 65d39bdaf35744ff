/*
 * Pins down how a decoded channel-list reply becomes an AparatRes. A well-formed sample entry is
 * varied one key at a time, wrapped by `reply` and read with `withJson`; the result is either the
 * kept videos and next address or an error whose text names the exact place. The remaining tests
 * cover what is kept of an entry, when a reply counts as having data, and the request's body.
 */
import { describe, expect, it } from 'vitest';
import { AparatReq, AparatRes, type AparatResModel } from './aparat_res';

/** One list entry with every key the service sends, each of its type. */
const video = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(n), title: `ویدیو ${n}`, username: 'vintaro', userid: '3141592', visit_cnt: 1200, uid: `vt${n}`,
  isHidden: false, process: 'done', big_poster: `https://s.example/${n}.jpg`, sender_name: 'وینتارو',
  small_poster: `https://s.example/${n}s.jpg`, profilePhoto: 'https://s.example/p.jpg', duration: 95, sdate: '۱ هفته پیش',
  create_date: '2024-01-10 10:10:00', sdate_timediff: 604800, frame: `https://s.example/embed/${n}`, official: 'no',
  autoplay: false, video_date_status: 'old', '360d': false, deleteurl: '',
  ...extra,
});
/**
 * The default paging part applies only when `ui` is left out; an explicit null is passed on, which
 * is how the '"ui" null' row reaches the reader.
 */
const reply = (list: unknown, ui: unknown = { pagingForward: 'https://s.example/next', pagingBack: '' }) => ({ videobyuser: list, ui });
/**
 * The four fields a model keeps out of the 22 keys that are read.
 */
const keptOf = (v: AparatResModel) => [v.id, v.title, v.big_poster, v.frame];

describe('AparatRes.withJson', () => {
  // [name, decoded reply, the videos kept (id of each) and the next address, or the error it fails with]
  it.each<[string, unknown, { ids: (string | undefined)[] | undefined; next: string | undefined } | RegExp]>([
    ['a page of two', reply([video(1), video(2)]), { ids: ['1', '2'], next: 'https://s.example/next' }],
    ['12.0 for an integer is the integer 12', reply([video(1, { duration: 12.0, visit_cnt: 12 })]), { ids: ['1'], next: 'https://s.example/next' }],
    ['null and missing keys are absent', reply([{ ...video(1, { title: null, frame: null }), big_poster: undefined }]), { ids: ['1'], next: 'https://s.example/next' }],
    ['null entries are dropped', reply([null, video(1), null]), { ids: ['1'], next: 'https://s.example/next' }],
    ['a null list is no list', reply(null), { ids: undefined, next: 'https://s.example/next' }],
    ['a missing list is no list', { ui: { pagingForward: '' } }, { ids: undefined, next: '' }],
    ['an empty list and the end', reply([], { pagingForward: '', pagingBack: 'https://s.example/back' }), { ids: [], next: '' }],
    ['a paging part without its address', reply([video(1)], { pagingBack: '' }), { ids: ['1'], next: undefined }],
    ['a null address', reply([video(1)], { pagingForward: null }), { ids: ['1'], next: undefined }],
    ['no "ui"', { videobyuser: [video(1)] }, /"ui": expected an object/],
    ['"ui" null', reply([video(1)], null), /"ui": expected an object/],
    ['"visit_cnt" as text', reply([video(1, { visit_cnt: '1200' })]), /"videobyuser"\[0\]\."visit_cnt": expected integer, got string/],
    ['a fraction for an integer', reply([video(1, { duration: 12.5 })]), /"duration": expected integer/],
    ['a number for a text', reply([video(1), video(2, { id: 2 })]), /"videobyuser"\[1\]\."id": expected text, got number/],
    ['a text for a flag', reply([video(1, { '360d': 'false' })]), /"360d": expected boolean/],
    ['a dropped key of the wrong type', reply([video(1, { deleteurl: 0 })]), /"deleteurl": expected text/],
    ['an entry that is not an object', reply([video(1), 'x']), /"videobyuser"\[1\]: expected an object, got string/],
    ['a list that is not one', reply({ 0: video(1) }), /"videobyuser": expected a list/],
    ['an address that is not text', reply([video(1)], { pagingForward: 3 }), /"pagingForward": expected text/],
    ['"pagingBack" not text', reply([video(1)], { pagingForward: '', pagingBack: false }), /"pagingBack": expected text/],
    ['a reply that is not an object', [video(1)], /the reply: expected an object, got a list/],
  ])('%s', (_name, json, expected) => {
    // A RegExp marks a row that must fail; the return keeps such rows away from the value checks
    // below.
    if (expected instanceof RegExp) {
      expect(() => new AparatRes().withJson(json)).toThrow(expected);
      return;
    }
    const read = new AparatRes().withJson(json);
    // Optional chaining keeps "no list" (undefined) apart from an empty list ([]), and `toEqual`
    // on the whole value tells the two rows apart.
    expect(read.videobyuser?.map((v) => v.id)).toEqual(expected.ids);
    // '' and undefined are both possible here: an address sent as '' is kept as it is, while a
    // missing or null one is undefined.
    expect(read.ui?.pagingForward).toEqual(expected.next);
  });

  // every key of an entry read with a value of another JSON type: the reply cannot be read
  const wrongOf = (value: unknown): unknown => (typeof value === 'string' ? 7 : typeof value === 'number' ? '7' : 'false');
  // The sample entry drives the rows, so a key added to `video` must also be in the reader's key
  // table, or its wrong value would pass unread and the row would fail.
  it.each(Object.entries(video(1)))('"%s" of another type makes the reply unreadable', (key, value) => {
    // A string argument to `toThrow` is matched as a substring. For `visit_cnt` the number 1200
    // becomes the text '7', and the message has to contain "videobyuser"[0]."visit_cnt". This
    // holds for keys the model drops too, because the type check runs before the four fields are
    // picked.
    expect(() => new AparatRes().withJson(reply([video(1, { [key]: wrongOf(value) })]))).toThrow(`"videobyuser"[0]."${key}"`);
  });

  it('keeps the id, title, poster and player address of each video', () => {
    const read = new AparatRes().withJson(reply([video(7)]));
    // The entry is number 7, so its title and addresses differ from those of the entries used
    // above, and a swapped constructor argument would show.
    expect(read.videobyuser!.map(keptOf)).toEqual([['7', 'ویدیو 7', 'https://s.example/7.jpg', 'https://s.example/embed/7']]);
  });

  it('has data only with videos and a paging part; a copy holds the same of both', () => {
    const full = new AparatRes().withJson(reply([video(1)]));
    // The second reply has a paging part but no videos, and the third object has neither; both
    // must report no data.
    expect([full.hasData, new AparatRes().withJson(reply([])).hasData, new AparatRes().hasData]).toEqual([true, false, false]);
    // `withData` builds a new object around the same list and paging part, so identity differs
    // while the contents are equal.
    const copy = full.withData();
    expect(copy).not.toBe(full);
    expect([copy.videobyuser, copy.ui]).toEqual([full.videobyuser, full.ui]);
  });

  it('asks with an empty body and never appends', () => {
    const req = new AparatReq();
    // Goes through JSON.stringify because the text of the body is what matters: an object without
    // fields gives "{}", not an empty body.
    expect(JSON.stringify(req.toJson())).toBe('{}');
    expect(req.shouldAppendRes).toBe(false);
  });
});
