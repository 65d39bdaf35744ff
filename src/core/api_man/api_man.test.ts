// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../settings/app_settings';
import { ApiMan } from './api_man';
import { HttpMethod } from './http_method';
import { AnyRes, FieldsReq, ItemsRes, json, raw, startRecordingServer } from './testing/recording_server';
import { waitBound } from '../../../tests/scaled';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied before each test, so seen[0] is that test's own first request. Nothing here resets the
  // replies set for a path.
  server.seen.length = 0;
});

/**
 * The raw text after the question mark, undecoded, so the tests compare the encoding and the order
 * of the keys as sent; an address without a query gives an empty text.
 */
const query = (i: number) => server.seen[i]!.url.split('?')[1] ?? '';

describe('ApiMan GET', () => {
  it('merges each model over the set-up address\'s query alone, and sends no body and no content type', async () => {
    const m = new ApiMan<FieldsReq, ItemsRes>();
    // a content type among the setup's headers is left off: it would describe a body
    m.setup(HttpMethod.get, new ItemsRes(), `${server.base}/list`, { headers: { 'Content-Type': 'application/json', Accept: 'application/json' } });
    // Before the first request the details hold -2, which sets this state apart from a failure's
    // -1.
    expect(m.resDetails).toEqual({ code: -2, message: 'initialized' });
    await m.get(new FieldsReq({ _embed: '', search: 'x', page: '1' }));
    await m.get(new FieldsReq({ page: '2' }));
    expect(query(0)).toBe('_embed=&search=x&page=1');
    // nothing of the first request's query carries into the second (a search text above all)
    expect(query(1)).toBe('page=2');
    expect(server.seen[1]!.method).toBe('GET');
    expect(server.seen[1]!.body).toBe('');
    expect(server.seen.map((r) => [r.headers['content-type'], r.headers.accept])).toEqual([
      [undefined, 'application/json'],
      [undefined, 'application/json'],
    ]);
    expect(m.request?.headers.has('content-type')).toBe(false);
  });

  // The expected values are whole query strings, so order counts: page=1 is replaced in place by
  // 5, cat=3 stays, and search is added at the end. A space becomes a plus sign and a slash %2F,
  // as in form encoding.
  it.each([
    ['a key of the address keeps its place and takes the model\'s value', '/list?page=1&cat=3', { page: '5', search: 'سلام و' }, 'page=5&cat=3&search=%D8%B3%D9%84%D8%A7%D9%85+%D9%88'],
    ['reserved characters are encoded as a form query', '/list', { q: 'a&b=c/d' }, 'q=a%26b%3Dc%2Fd'],
  ])('%s', async (_name, path, fields, expected) => {
    const m = new ApiMan<FieldsReq, ItemsRes>();
    m.setup(HttpMethod.get, new ItemsRes(), server.base + path);
    await m.get(new FieldsReq(fields));
    expect(query(0)).toBe(expected);
  });
});

describe('ApiMan POST', () => {
  it('sends the model as compact JSON with the setup\'s content type replacing the text one', async () => {
    const m = new ApiMan<FieldsReq, AnyRes>();
    // The header must arrive as this one value. A fetch request with a string body gets text/plain
    // when no content type is given, and two values joined together would fail the comparison.
    m.setup(HttpMethod.post, new AnyRes(), `${server.base}/comments`, { headers: { 'content-type': 'application/json' } });
    server.reply('/comments', json({ id: 1 }, 201, 'Created'));
    await m.get(new FieldsReq({ post: 5, author_name: 'علی', content: 'سلام' }));
    const seen = server.seen[0]!;
    expect(seen.method).toBe('POST');
    // Compared as text: the number 5 stays a number, the names keep their order, and the Persian
    // letters go unescaped.
    expect(seen.body).toBe('{"post":5,"author_name":"علی","content":"سلام"}');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(m.resDetails).toEqual({ code: 201, message: 'Created' });
    expect(m.resData.value).toEqual({ id: 1 });
  });

  it.each([
    [HttpMethod.put, 'PUT'],
    [HttpMethod.delete, 'DELETE'],
  ])('%s is sent as %s with a body', async (method, text) => {
    const m = new ApiMan<FieldsReq, AnyRes>();
    m.setup(method, new AnyRes(), `${server.base}/x`);
    await m.get(new FieldsReq({ a: 1 }));
    expect(server.seen[0]!.method).toBe(text);
    expect(server.seen[0]!.body).toBe('{"a":1}');
  });
});

describe('ApiMan outcomes', () => {
  it('an error status whose body the model reads counts as a reply', async () => {
    const m = new ApiMan<FieldsReq, AnyRes>();
    m.setup(HttpMethod.get, new AnyRes(), `${server.base}/missing`);
    // AnyRes accepts this body, so the 404 and its reason phrase land in the details instead of
    // the -1 of a failure.
    server.reply('/missing', json({ code: 'rest_no_route' }, 404, 'Not Found'));
    await m.get(new FieldsReq({}));
    expect(m.resDetails).toEqual({ code: 404, message: 'Not Found' });
    expect(m.resData.value).toEqual({ code: 'rest_no_route' });
  });

  it('holds the last reply alone, also when the request continues the data held', async () => {
    const m = new ApiMan<FieldsReq, ItemsRes>();
    m.setup(HttpMethod.get, new ItemsRes(), `${server.base}/pages`);
    // Page 1 answers [1, 2] and page 2 answers [3]; the second request passes true, yet the data
    // held afterwards must be [3], not [1, 2, 3].
    server.reply('/pages', (res, req) => json({ items: req.url.includes('page=1') ? [1, 2] : [3] })(res, req));
    await m.get(new FieldsReq({ page: '1' }));
    const outcome = await m.call(new FieldsReq({ page: '2' }, true));
    expect(outcome.ok && outcome.data.items).toEqual([3]);
    expect(m.resData.items).toEqual([3]);
  });

  // [name, reply, message start, second log line]
  const failures: Array<[string, Parameters<typeof server.reply>[1], RegExp, string]> = [
    ['a body that is not JSON', raw('<html>oops</html>'), /SyntaxError/, 'HTTP ERROR RESPONSE: null'],
    ['an empty body', raw(''), /SyntaxError/, 'HTTP ERROR RESPONSE: null'],
    ['a body that is not UTF-8', raw(Buffer.from([0x7b, 0xff, 0xfe, 0x7d])), /TypeError/, 'HTTP ERROR RESPONSE: null'],
    ['a reply the model cannot read', json({ other: true }), /not an item list/, 'HTTP ERROR RESPONSE: {"other":true}'],
  ];
  // Each case first loads ['kept'], then changes the reply at the same path. A body that never
  // becomes JSON logs null on the second line; one that parses but does not suit the model is
  // logged as it was parsed.
  it.each(failures)('%s: logs both lines, records -1 and keeps the held data', async (_n, reply, message, second) => {
    const m = new ApiMan<FieldsReq, ItemsRes>();
    m.setup(HttpMethod.get, new ItemsRes(), `${server.base}/bad`);
    server.reply('/bad', json({ items: ['kept'] }));
    await m.get(new FieldsReq({}));
    server.reply('/bad', reply);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const held = m.resData;
    const out = await m.get(new FieldsReq({ page: '2' }));
    const lines = log.mock.calls.map((c) => String(c[0]));
    log.mockRestore();
    // The very object held before comes back, not a copy, while reqData already belongs to the
    // failed request.
    expect(out).toBe(held);
    expect(m.resData.items).toEqual(['kept']);
    expect(m.resDetails.code).toBe(-1);
    expect(m.resDetails.message).toMatch(message);
    expect(m.reqData?.toJson()).toEqual({ page: '2' });
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^HTTP ERROR: /);
    expect(lines[1]).toBe(second);
  });

  // Three points of failure: reaching the server, building the query from a number where text is
  // needed, and parsing the address. The promise of get still resolves with the data held, so a
  // caller has to look at resDetails to notice the -1.
  it.each([
    ['a refused connection', () => 'http://127.0.0.1:1/x', { a: '1' }],
    ['a GET value that is not text', () => `${server.base}/x`, { page: 2 }],
    ['an address that does not parse', () => 'not an address', {}],
  ])('%s fails without throwing', async (_n, url, fields) => {
    const m = new ApiMan<FieldsReq, ItemsRes>();
    m.setup(HttpMethod.get, new ItemsRes(), url());
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The expected m.resData is read before the request settles, so this also proves that a
    // failure leaves the same object in place.
    await expect(m.get(new FieldsReq(fields))).resolves.toBe(m.resData);
    log.mockRestore();
    expect(m.resDetails.code).toBe(-1);
  });

  it('never writes the access token in a log line, though the panel address ends with it', async () => {
    const token = AppSettings.accessToken;
    expect(token.length).toBeGreaterThan(0);
    const m = new ApiMan<FieldsReq, ItemsRes>();
    // an address whose failure description quotes it
    m.setup(HttpMethod.post, new ItemsRes(), `http://[bad/${token}`);
    const m2 = new ApiMan<FieldsReq, ItemsRes>();
    m2.setup(HttpMethod.post, new ItemsRes(), `${server.base}/api/app/x/${token}`);
    // This body parses but has no items, so the model refuses it and it reaches the second log
    // line, where the echoed token must be masked.
    server.reply(`/api/app/x/${token}`, json({ echo: token }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Run one after the other to fix the order of the lines: two from each failure, so lines[3] is
    // the second one of m2.
    await m.get(new FieldsReq({}));
    await m2.get(new FieldsReq({}));
    const lines = log.mock.calls.map((c) => String(c[0]));
    log.mockRestore();
    expect(lines).toHaveLength(4);
    for (const l of lines) expect(l).not.toContain(token);
    expect(lines[3]).toBe('HTTP ERROR RESPONSE: {"echo":"[redacted]"}');
  });

  it('a request already sent is not changed by a later setup; its reply still lands', async () => {
    const m = new ApiMan<FieldsReq, ItemsRes>();
    m.setup(HttpMethod.get, new ItemsRes(), `${server.base}/slow`);
    const release = server.hold('/slow', json({ items: ['late'] }));
    const pending = m.get(new FieldsReq({ page: '1' }));
    // The setup may change only once the request is on its way, so the test waits until the server
    // has seen it; the reply is held back until release.
    await vi.waitFor(() => expect(server.seen).toHaveLength(1), waitBound());
    m.setup(HttpMethod.get, new ItemsRes(), `${server.base}/other`);
    release();
    await pending;
    expect(server.seen[0]!.url).toBe('/slow?page=1');
    expect(m.resData.items).toEqual(['late']);
  });
});

describe('ApiMan.call', () => {
  // ok follows whether the model could read the body, not the status: a readable 404 is ok, an
  // unreadable 200 is not. status is there once a reply came, and code is that status when the
  // body was read and -1 otherwise. With no reply status is undefined, which toEqual treats as
  // absent.
  it.each<[string, () => string, Parameters<typeof server.reply>[1] | undefined, { ok: boolean; status?: number; code: number }]>([
    ['a read reply', () => `${server.base}/c`, json({ items: [1] }, 200, 'OK'), { ok: true, status: 200, code: 200 }],
    ['an error status whose body the model reads', () => `${server.base}/c`, json({ items: [] }, 404, 'Not Found'), { ok: true, status: 404, code: 404 }],
    ['a refusal the model cannot read', () => `${server.base}/c`, json({ code: 'rest_post_invalid_page_number' }, 400), { ok: false, status: 400, code: -1 }],
    ['a reply that is not JSON', () => `${server.base}/c`, raw('<html>', 200), { ok: false, status: 200, code: -1 }],
    ['no reply at all', () => 'http://127.0.0.1:1/c', undefined, { ok: false, code: -1 }],
  ])('%s', async (_n, url, reply, expected) => {
    const m = new ApiMan<FieldsReq, ItemsRes>();
    m.setup(HttpMethod.get, new ItemsRes(), url());
    if (reply !== undefined) server.reply('/c', reply);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const outcome = await m.call(new FieldsReq({}));
    log.mockRestore();
    expect({ ok: outcome.ok, status: outcome.status, code: outcome.details.code }).toEqual(expected);
    // The outcome and the manager share one details object.
    expect(outcome.details).toBe(m.resDetails);
  });

  it('gives each of two calls out at once its own outcome, the later reply held', async () => {
    const m = new ApiMan<FieldsReq, ItemsRes>();
    m.setup(HttpMethod.get, new ItemsRes(), `${server.base}/two`);
    server.reply('/two', json({ items: ['first'] }));
    await m.get(new FieldsReq({ page: '1' }));
    // The steps make the replies overtake each other: page 3 goes out and is held, page 2 is then
    // answered in full, and the refusal of page 3 comes last. That refusal must reach its own
    // caller as a 400 yet leave ['second'] in place.
    const release = server.hold('/two', json({ code: 'rest_post_invalid_page_number' }, 400));
    const slow = m.call(new FieldsReq({ page: '3' }));
    await vi.waitFor(() => expect(server.seen).toHaveLength(2), waitBound());
    // Set once page 3 has arrived, so that request keeps its held 400 and page 2 gets this reply.
    server.reply('/two', json({ items: ['second'] }));
    const fast = await m.call(new FieldsReq({ page: '2' }, true));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    release();
    const refused = await slow;
    log.mockRestore();
    expect(fast.ok && fast.data.items).toEqual(['second']);
    expect(m.resData.items).toEqual(['second']);
    expect({ ok: refused.ok, status: refused.status }).toEqual({ ok: false, status: 400 });
  });
});
