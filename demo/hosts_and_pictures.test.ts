// @vitest-environment node
import { request } from 'node:http';
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { PictureCache } from './handlers/pictures';
import { useDemoServer } from './test_server';

const demo = useDemoServer();

/** The status line's code and the body of a request written byte for byte, Host header as given. */
function rawRequest(hostLine: string, path = '/wp/grammar/wp-json/wp/v2/posts?per_page=1'): Promise<{ status: number; text: string }> {
  // The promise settles when the server closes the socket, which "Connection: close" asks for.
  // hostLine must bring its own "\r\n", because the next header follows it directly.
  return new Promise((done, fail) => {
    const socket = connect(demo.server.port, '127.0.0.1', () => socket.write(`GET ${path} HTTP/1.1\r\n${hostLine}Connection: close\r\n\r\n`));
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    // Without a status line the match is null and the status becomes 0, so a connection closed
    // unanswered fails the check on the number instead of throwing here.
    socket.on('end', () => done({ status: Number(/^HTTP\/1\.1 (\d+)/.exec(text)?.[1] ?? 0), text }));
    socket.on('error', fail);
  });
}

describe('the Host header', () => {
  it.each([
    ['with a space', 'Host: a b\r\n'],
    ['empty', 'Host: \r\n'],
    ['an unclosed IPv6 address', 'Host: [::1\r\n'],
    ['with a path in it', 'Host: a/b\r\n'],
    ['with a user name in it', 'Host: me@evil.test\r\n'],
  ])('%s is answered 400', async (_, line) => {
    expect((await rawRequest(line)).status).toBe(400);
  });

  it.each([
    ['another host', 'evil.test:4444'],
    ['the service on another port', '127.0.0.1:1'],
  ])("%s never reaches a reply's addresses: they name the service's own origin", async (_, host) => {
    const { status, text } = await rawRequest(`Host: ${host}\r\n`);
    expect(status).toBe(200);
    expect(text).not.toMatch(new RegExp(`${host.replace(/\./g, '\\.')}(?![0-9])`));
    expect(text).toContain(`http://127.0.0.1:${demo.server.port}/wp/grammar`);
  });
});

function get(path: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: demo.server.port, path }, (res) => {
      // Nobody reads the body, but it has to be drained: "end" is not emitted while data waits
      // unread.
      res.resume();
      res.on('end', () => done(res.statusCode ?? 0));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('generated pictures', () => {
  it('ten large new pictures being drawn hold up no other request', async () => {
    const finished: string[] = [];
    // Ten different paths, so that one drawing cannot answer for another. Each has 4,000,000
    // pixels, about 30 times pixelsPerTurn in media/png.ts.
    const pictures = Array.from({ length: 10 }, (_, i) => get(`/demo-media/${900 + i}-2000x2000.png`).then((status) => finished.push(`picture ${status}`)));
    // Gives the picture requests a head start; sent together with them, the other request could
    // come first without proving anything.
    await new Promise((next) => setTimeout(next, 20));
    const other = get('/wp/grammar/wp-json/wp/v2/posts?per_page=1').then((status) => finished.push(`other ${status}`));
    await Promise.all([...pictures, other]);
    expect(finished[0]).toBe('other 200');
    expect(finished.filter((f) => f === 'picture 200')).toHaveLength(10);
  });
});

describe('the picture cache', () => {
  const picture = (bytes: number) => () => Promise.resolve(Buffer.alloc(bytes));

  it('keeps no more than its limit, dropping the least recently asked for first', async () => {
    const cache = new PictureCache(100);
    await cache.get('a', picture(40));
    await cache.get('b', picture(40));
    await cache.get('a', picture(40)); // a is now the more recent
    // With c the cache would hold 120 bytes, over its limit of 100, so b, asked for longest ago,
    // goes and 80 bytes stay.
    await cache.get('c', picture(40));
    expect(cache.size).toEqual({ pictures: 2, bytes: 80 });
    let drawn = 0;
    const counted = () => {
      drawn += 1;
      return Promise.resolve(Buffer.alloc(40));
    };
    // The order matters: a is still kept and is not drawn, then b is drawn again. Asking for b
    // first would push out a, and the count would be 2.
    await cache.get('a', counted);
    await cache.get('b', counted);
    expect(drawn).toBe(1);
  });

  it('draws a picture asked for twice at once only once, and keeps none larger than its limit', async () => {
    const cache = new PictureCache(100);
    let drawn = 0;
    const draw = () => {
      drawn += 1;
      return new Promise<Buffer>((done) => setTimeout(() => done(Buffer.alloc(10)), 5));
    };
    // Both calls are made before the 5 ms drawing ends, so the second has to join the first.
    const [first, second] = await Promise.all([cache.get('x', draw), cache.get('x', draw)]);
    expect([drawn, first]).toEqual([1, second]);
    // One byte over the limit: the caller still gets the picture, but the totals below count x
    // alone.
    await cache.get('huge', picture(101));
    expect(cache.size).toEqual({ pictures: 1, bytes: 10 });
  });

  it('draws one picture at a time, in the order asked for, a failed one holding up none after it', async () => {
    const cache = new PictureCache(100);
    const events: string[] = [];
    const draw = (name: string, fails = false) => () => {
      // Logged when the cache calls the function, not when the picture is asked for, so the list
      // shows when each drawing really began.
      events.push(`start ${name}`);
      return new Promise<Buffer>((done, fail) =>
        setTimeout(() => {
          events.push(`end ${name}`);
          if (fails) fail(new Error(name));
          else done(Buffer.alloc(1));
        }, 5),
      );
    };
    // allSettled, because b rejects and Promise.all would stop waiting before c was drawn.
    await Promise.allSettled([cache.get('a', draw('a')), cache.get('b', draw('b', true)), cache.get('c', draw('c'))]);
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('forgets a drawing that failed, so the next request draws again', async () => {
    const cache = new PictureCache(100);
    await expect(cache.get('x', () => Promise.reject(new Error('no memory')))).rejects.toThrow('no memory');
    // Had the rejected promise been kept under "x", this call would reject too instead of giving 5
    // bytes.
    expect((await cache.get('x', picture(5))).length).toBe(5);
  });
});
