// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { panelPath } from './panel/panel_settings';
import { demoRequestListener, startDemoServer } from './server';
import { parseRange } from './static_files';
import { useDemoServer } from './test_server';

/**
 * Files are made on disk while the module loads, before useDemoServer is given their folders.
 * Served content lies in app and pages, while root itself is handed to no server, so a file
 * directly in root can tell whether a request climbed out.
 */
const root = mkdtempSync(join(tmpdir(), 'demo-server-test-'));
const app = join(root, 'app');
const pages = join(root, 'pages');
mkdirSync(join(app, 'assets', 'hashed'), { recursive: true });
mkdirSync(join(pages, 'widgets'), { recursive: true });
writeFileSync(join(app, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(app, 'manifest.webmanifest'), '{}');
writeFileSync(join(app, 'assets', 'font.woff2'), 'font');
writeFileSync(join(app, 'assets', 'hashed', 'index-DYtGDaTb.js'), 'export {};');
writeFileSync(join(app, 'assets', 'open-min-min.jpg'), 'picture');
// Ten bytes, each digit equal to its own offset, so the body expected for a range can be read
// straight from its numbers: offsets 2 to 5 hold "2345".
writeFileSync(join(app, 'clip.webm'), Buffer.from('0123456789'));
// Has to exist for the tests of climbing paths to mean anything. It sits one level above app,
// exactly where "/../secret.txt" would lead, so a 404 there cannot come from a file that was
// simply absent.
writeFileSync(join(root, 'secret.txt'), 'outside');
writeFileSync(join(pages, 'widgets', 'index.html'), '<!doctype html><title>widgets</title>');
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * httpControls is off by default in demoRequestListener. The tests that post to /__demo/override
 * and /__demo/let-go need it on.
 */
const demo = useDemoServer({ appDir: app, testPagesDir: pages, httpControls: true });
/**
 * Sent to make a request look like a page navigation. Without it the same unknown path gets 404
 * instead of index.html.
 */
const html = { Accept: 'text/html,application/xhtml+xml' };

/** A GET with the path sent exactly as written (fetch would resolve "..") */
function rawGet(path: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: demo.server.port, path, method: 'GET' }, (res) => {
      // The body is of no interest, but it has to be drained, or the response would stay paused
      // and hold its socket.
      res.resume();
      done(res.statusCode ?? 0);
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the app files', () => {
  it.each([
    ['/', 'text/html; charset=UTF-8'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/assets/font.woff2', 'font/woff2'],
    ['/clip.webm', 'video/webm'],
  ])('%s is served as %s', async (path, type) => {
    const res = await fetch(demo.url(path));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('answers a navigation to an unknown path with index.html, and a data request with 404', async () => {
    const nav = await fetch(demo.url('/some/page?x=1'), { headers: html });
    expect(nav.status).toBe(200);
    expect(await nav.text()).toContain('<title>app</title>');
    expect((await fetch(demo.url('/some/page'))).status).toBe(404);
    // The Accept header decides, not the file extension: even a missing .js gets index.html when
    // asked for as a page. The next check is the exception, since a wp-json path stays 404 with
    // the same header.
    expect((await fetch(demo.url('/missing.js'), { headers: html })).status).toBe(200);
    expect((await fetch(demo.url('/unknown/wp-json/wp/v2/posts'), { headers: html })).status).toBe(404);
  });

  // Traced on the ten-byte clip, whose last offset is 9: "-3" means the last three bytes, so it
  // starts at 10 - 3 = 7; an end of 100 is cut to 9; a start of 10 lies past the end, so the reply
  // is 416 and names only the size.
  it.each([
    ['bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=8-100', 206, '89', 'bytes 8-9/10'],
    ['bytes=10-', 416, '', 'bytes */10'],
  ])('answers Range %s with %i', async (range, status, body, contentRange) => {
    const res = await fetch(demo.url('/clip.webm'), { headers: { Range: range } });
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
    expect(res.headers.get('content-range')).toBe(contentRange);
  });

  // [file, its Cache-Control]: only the build's content-hashed files are the same forever
  it.each([
    ['/assets/hashed/index-DYtGDaTb.js', 'public, max-age=31536000, immutable'],
    ['/assets/open-min-min.jpg', 'no-cache'],
    ['/assets/font.woff2', 'no-cache'],
    ['/', 'no-cache'],
  ])('%s is cached as %s, and a revalidation of the unchanged file answers 304', async (path, cacheControl) => {
    const first = await fetch(demo.url(path));
    expect(first.headers.get('cache-control')).toBe(cacheControl);
    const etag = first.headers.get('etag')!;
    const lastModified = first.headers.get('last-modified')!;
    expect(etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    // Each validator is sent alone, so each has to earn the 304 by itself. Sent together,
    // If-None-Match would take precedence and the date would go untested.
    for (const validator of [['If-None-Match', etag], ['If-Modified-Since', lastModified]] as Array<[string, string]>) {
      const again = await fetch(demo.url(path), { headers: [validator] });
      expect([again.status, await again.text()]).toEqual([304, '']);
    }
    // This tag has the right form but matches no file here, so the full reply must come back.
    const changed = await fetch(demo.url(path), { headers: { 'If-None-Match': 'W/"0-0"' } });
    expect(changed.status).toBe(200);
  });

  it('ignores a range it cannot serve as one part', () => {
    // The result is undefined, which is different from the 416 case above: a list of ranges or a
    // unit other than bytes is treated as no usable range, not as one outside the file.
    expect(parseRange('bytes=0-1,4-5', 10)).toBeUndefined();
    expect(parseRange('items=0-1', 10)).toBeUndefined();
  });

  // These go through rawGet because URL parsing in fetch folds both ".." and "%2e%2e" before
  // sending. In the third path the encoded slashes hide two steps up, from app/assets to root.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])('never serves a file outside its folder: %s', async (path) => {
    expect(await rawGet(path)).toBe(404);
  });
});

describe('test pages', () => {
  it('serves /__test/<name>/ from its folder, its unknown paths with its index.html', async () => {
    const page = await fetch(demo.url('/__test/widgets/'));
    expect(await page.text()).toContain('<title>widgets</title>');
    const deep = await fetch(demo.url('/__test/widgets/cards/1'), { headers: html });
    expect(await deep.text()).toContain('<title>widgets</title>');
    // An unknown test page name gets 404 even as a navigation; it does not fall back to the app's
    // index.html.
    expect((await fetch(demo.url('/__test/nothing/'), { headers: html })).status).toBe(404);
  });
});

describe('one-off responses', () => {
  const path = '/wp/grammar/wp-json/wp/v2/posts';

  it('answer the matching request once, then the normal reply comes back', async () => {
    demo.server.overrideOnce({ path, query: { page: '2' }, reply: { status: 500, body: { code: 'down' } } });
    // A request that differs in the query must not use up the response. Page 1 gets the normal
    // 200, the first page 2 takes the 500, and the second page 2 is normal again.
    expect((await fetch(demo.url(`${path}?page=1`))).status).toBe(200);
    const hit = await fetch(demo.url(`${path}?page=2`));
    expect([hit.status, await hit.json()]).toEqual([500, { code: 'down' }]);
    expect((await fetch(demo.url(`${path}?page=2`))).status).toBe(200);
  });

  it('are kept for their client when one is named, and set over HTTP', async () => {
    const set = await fetch(demo.url('/__demo/override'), {
      method: 'POST',
      body: JSON.stringify({ pathEndsWith: '/comments', method: 'POST', client: 'phone-a', times: 2, reply: { body: 'not json' } }),
    });
    expect(set.status).toBe(200);
    const send = (client: string) =>
      fetch(demo.url('/wp/grammar/wp-json/wp/v2/comments'), { method: 'POST', headers: { 'x-demo-client': client, 'Content-Type': 'application/json' }, body: '{}' });
    // 403 is the normal answer to this empty comment. phone-b gets it because the response is kept
    // for phone-a, and its request does not count towards the two uses. phone-a then takes both,
    // and its third request is back to 403.
    expect((await send('phone-b')).status).toBe(403);
    expect(await (await send('phone-a')).text()).toBe('not json');
    expect(await (await send('phone-a')).text()).toBe('not json');
    expect((await send('phone-a')).status).toBe(403);
  });

  it('can drop the connection, or delay the normal reply', async () => {
    demo.server.overrideOnce({ path, abort: true });
    await expect(fetch(demo.url(path))).rejects.toThrow();
    demo.server.overrideOnce({ path, delayMs: 150 });
    const started = Date.now();
    // The one-off response names no query, so it matches this path with any query. The aborted one
    // before it was already used up by the rejected fetch.
    const res = await fetch(demo.url(`${path}?per_page=1`));
    expect(res.status).toBe(200);
    // The limit is 10 ms below the requested delay, to leave room for the difference between timer
    // and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    ['in the same process', (name: string) => demo.server.letGo(name, 'held')],
    ['over HTTP, for one client', (name: string) => fetch(demo.url(`/__demo/let-go?name=${name}&client=held`), { method: 'POST' }).then(() => undefined)],
  ])('held as a name, answer only once the test lets that name go (%s)', async (_, letGo) => {
    const client = { 'x-demo-client': 'held' };
    demo.server.overrideOnce({ path: '/words//wp-json/wp/v2/posts', client: 'held', heldAs: 'later' });
    let answered = false;
    // Deliberately not awaited: the reply stays pending while the test goes on. The comma
    // expression sets the flag as soon as the response arrives and still yields the status.
    const reply = fetch(demo.url('/words//wp-json/wp/v2/posts'), { headers: client }).then((res) => ((answered = true), res.status));
    // Waits until the server has logged the request, so that the 50 ms that follow measure a held
    // reply and not one that has yet to arrive.
    while (demo.server.requests('held').length === 0) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => setTimeout(r, 50));
    expect(answered).toBe(false);
    await letGo('later');
    expect(await reply).toBe(200);
    // a name let go stays so until the client's one-off responses are dropped
    demo.server.overrideOnce({ path: '/words//wp-json/wp/v2/posts', client: 'held', heldAs: 'later' });
    expect((await fetch(demo.url('/words//wp-json/wp/v2/posts'), { headers: client })).status).toBe(200);
    demo.server.clearOverrides();
    // Both cases of this table share the client "held" and the name "later". Without this the
    // second case would find the first one's requests in the log and skip its wait, and without
    // the line above the name would already be let go.
    demo.server.clearRequests();
  });

  it('are not taken over HTTP unless the server was started for tests', async () => {
    const plain = await startDemoServer({ appDir: app });
    try {
      const res = await fetch(`${plain.url}/__demo/override`, { method: 'POST', body: JSON.stringify({ path: '/', reply: { status: 500 } }) });
      expect(res.status).toBe(404);
      // The refused request asked for a 500 on "/", so a 200 here shows that nothing was stored.
      expect((await fetch(`${plain.url}/`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('are refused without a path to match', async () => {
    const res = await fetch(demo.url('/__demo/override'), { method: 'POST', body: JSON.stringify({ reply: { status: 500 } }) });
    expect(res.status).toBe(400);
  });
});

describe('the request log', () => {
  it('lists the requests of one client in order and forgets them on DELETE', async () => {
    // A client name of its own keeps the requests of other tests out of this log.
    const headers = { 'x-demo-client': 'counter' };
    await fetch(demo.url('/words//wp-json/wp/v2/posts?page=1'), { headers });
    await fetch(demo.url('/manifest.webmanifest'), { headers });
    const log = await (await fetch(demo.url('/__demo/requests?client=counter'))).json();
    expect(log.map((r: { method: string; path: string; search: string }) => `${r.method} ${r.path}?${r.search}`)).toEqual([
      'GET /words//wp-json/wp/v2/posts?page=1',
      'GET /manifest.webmanifest?',
    ]);
    await fetch(demo.url('/wp/grammar/wp-json/wp/v2/comments?post=1'), { headers: { ...headers, 'Content-Type': 'application/json' } });
    // The log has grown to three entries, since reading it does not empty it. The middle one, the
    // manifest, is skipped.
    const [post, , comments] = (await (await fetch(demo.url('/__demo/requests?client=counter'))).json()) as { contentType?: string }[];
    // the log tells a request sent without a "Content-Type" from one sent with it
    expect([post?.contentType, comments?.contentType]).toEqual([undefined, 'application/json']);
    await fetch(demo.url('/__demo/requests?client=counter'), { method: 'DELETE' });
    expect(await (await fetch(demo.url('/__demo/requests?client=counter'))).json()).toEqual([]);
  });
});

/** A POST whose body of `bytes` is sent in pieces while the answer may already be on its way. */
function postStreamed(path: string, bytes: number, contentType: string): Promise<{ status: number; body: string }> {
  // Settles when the response ends, whether or not the whole body has been sent. A connection
  // reset before that rejects, which is how the caller tells a proper answer from a dropped
  // socket.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: demo.server.port, path, method: 'POST', headers: { 'Content-Type': contentType, 'Content-Length': String(bytes) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', fail);
    // One 1 MiB buffer is reused for every piece, so 50 MiB goes out as 50 writes without being
    // built in memory.
    const piece = Buffer.alloc(1024 * 1024, 'a');
    let left = bytes;
    const write = () => {
      while (left > 0) {
        const part = piece.subarray(0, Math.min(piece.length, left));
        left -= part.length;
        // A false result means the piece was accepted but the buffer is full, which is why left is
        // reduced before this check. Sending stops until "drain" calls write again, and it carries
        // on from the shared left. Ignoring the result would queue the whole body at once.
        if (!req.write(part)) {
          req.once('drain', write);
          return;
        }
      }
      req.end();
    };
    write();
  });
}

describe('hostile requests', () => {
  it.each([
    ['a new comment', '/wp/grammar/wp-json/wp/v2/comments', 'application/json'],
    ['a panel request', panelPath('read'), 'application/json'],
    ['a one-off response', '/__demo/override', 'application/json'],
  ])('a 50 MB body of %s is answered 413, not reset', async (_, path, contentType) => {
    const reply = await postStreamed(path, 50 * 1024 * 1024, contentType);
    // The listener turns a BodyTooLargeError into this status as long as no headers have been
    // sent; any other error would give 500.
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body)).toMatchObject({ code: 'body_too_large' });
    // the service goes on answering
    expect((await fetch(demo.url('/manifest.webmanifest'))).status).toBe(200);
  });

  it.each([
    ['an unknown data path', '/<script>alert(1)</script>/wp-json/x'],
    ['an unknown test page file', '/__test/nothing/<script>alert(1)</script>.js'],
    ['an unknown audio file', '/media/<script>alert(1)</script>.mp3'],
    ['an unknown demo control', '/__demo/<script>alert(1)</script>'],
  ])('the 404 of %s does not echo the path', async (_, path) => {
    const res = await fetch(demo.url(path));
    expect(res.status).toBe(404);
    const body = await res.text();
    // Plain words are looked for, not the whole tag, because fetch percent-encodes the angle
    // brackets. An echo in either form would still contain them.
    expect(body).not.toContain('script');
    expect(body).not.toContain('alert');
  });
});

describe('security headers', () => {
  const headersOf = async (url: string) => {
    const res = await fetch(url);
    return ['x-content-type-options', 'referrer-policy', 'content-security-policy'].map((name) => res.headers.get(name));
  };

  it('the app, its files and its services are never framed; the sample sites, which the app frames, may be', async () => {
    const kept = ['nosniff', 'strict-origin-when-cross-origin'];
    // The last path is a 404 and must carry the headers too. The listener sets them before it asks
    // any handler, so they do not depend on who answers.
    for (const path of ['/', '/manifest.webmanifest', '/wp/grammar/wp-json/wp/v2/posts', '/nothing/wp-json/x']) {
      expect(await headersOf(demo.url(path))).toEqual([...kept, "frame-ancestors 'none'"]);
    }
    const site = demo.url('/talking-bot/').replace('127.0.0.1', 'localhost');
    // null means the header is absent: the listener leaves the frame rule out for requests that
    // isSitesRequest accepts.
    expect(await headersOf(site)).toEqual([...kept, null]);
  });
});

describe('the services in front of another server, as the dev server puts them', () => {
  it.each([
    ['/wp/grammar/wp-json/wp/v2/posts?page=1', 200, 'the demo'],
    ['/demo-media/3-40x30.png', 200, 'the demo'],
    ['/', 200, 'the next server'],
    ['/src/main.tsx', 200, 'the next server'],
    ['/@vite/client', 200, 'the next server'],
  ])('%s gets %i from %s', async (path, status, by) => {
    // null, not undefined, turns the app files off; undefined would select the dist folder. With
    // no app to serve, "/" is left to the next server.
    const { listener } = demoRequestListener({ appDir: null });
    // The third argument takes the place of the listener's default 404 and marks its replies with
    // x-by. A reply without that header must therefore come from the demo's own handlers.
    const server = createServer((req, res) => listener(req, res, () => res.writeHead(200, { 'x-by': 'the next server' }).end()));
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    try {
      const res = await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}${path}`);
      expect(res.status).toBe(status);
      expect(res.headers.get('x-by') ?? 'the demo').toBe(by);
    } finally {
      await new Promise((done) => server.close(done));
    }
  });
});
