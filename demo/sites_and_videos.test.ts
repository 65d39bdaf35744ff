// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { useDemoServer } from './test_server';

/**
 * Each test here talks over real HTTP to one demo server, which useDemoServer starts before the
 * first test and closes after the last. One half checks which page a path gives under a given Host
 * header, the other checks the video list and the player pages it points to. The port is known
 * only once the server runs, and demo.server throws before that, so demo is read inside the tests
 * and helpers, not while the describe blocks are being collected.
 */
const demo = useDemoServer();

/** A request with the Host header given, as a browser sends it for "localhost:<port>". */
function withHost(host: string, path: string, method = 'GET'): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: demo.server.port, path, method, headers: { Host: `${host}:${demo.server.port}` } }, (res) => {
      let body = '';
      // Persian letters take several bytes in UTF-8 and a chunk may end inside one; the decoder
      // holds such bytes back until the next chunk.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the sample web sites, under the host name localhost', () => {
  // The answer row sends an encoded "<b>hi" and expects the tag back as character references: 60
  // and 62 are the codes of "<" and ">".
  it.each([
    ['/talking-bot/', 200, 'صفحه الف'],
    ['/talking-bot/b', 200, 'صفحه ب'],
    ['/talking-bot/answer?q=%3Cb%3Ehi', 200, '&#60;b&#62;hi'],
    ['/product/usa/', 200, 'خرید دوره ها'],
    ['/', 200, 'ورود وینتاروی ها'],
    ['/etc/api/nothing', 404, 'صفحه پیدا نشد'],
  ])('%s answers %i with its page', async (path, status, text) => {
    const res = await withHost('localhost', path);
    expect(res.status).toBe(status);
    expect(res.body).toContain(text);
  });

  it('one page refuses every frame; the app\'s own host serves none of these pages', async () => {
    const refused = await withHost('localhost', '/vocab-quiz/');
    expect([refused.headers['x-frame-options'], refused.headers['content-security-policy']]).toEqual(['DENY', "frame-ancestors 'none'"]);
    expect((await withHost('127.0.0.1', '/talking-bot/')).body).not.toContain('صفحه الف');
  });
});

describe('the video channel', () => {
  const list = '/etc/api/videobyuser/username/vintaro';
  const post = async (path: string) => (await fetch(demo.url(path), { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } })).json();

  it('lists 25 videos in pages of 10, 10 and 5, the first page naming the next with "<host>//"', async () => {
    const pages = [await post(list), await post(`${list}/perpage/10/curoffset/10`), await post(`${list}/perpage/10/curoffset/20`)];
    expect(pages.map((p) => p.videobyuser.length)).toEqual([10, 10, 5]);
    // Offsets 0 and 10 lead to 10 and 20; after offset 20 the next would be 30, past the 25
    // videos, so the address is empty.
    expect(pages.map((p) => p.ui.pagingForward)).toEqual([
      `${demo.server.url}//etc/api/videobyuser/username/vintaro/perpage/10/curoffset/10`,
      `${demo.server.url}/etc/api/videobyuser/username/vintaro/perpage/10/curoffset/20`,
      '',
    ]);
    const ids = pages.flatMap((p) => p.videobyuser.map((v: { id: string }) => v.id));
    // 10 + 10 + 5 entries with 25 distinct ids mean that no video appears on two pages.
    expect(new Set(ids).size).toBe(25);
    const first = pages[0].videobyuser[0];
    expect(Object.keys(first)).toHaveLength(22);
    expect([typeof first.visit_cnt, typeof first.duration, typeof first.isHidden, typeof first['360d']]).toEqual(['number', 'number', 'boolean', 'boolean']);
    expect(first.frame).toMatch(/^http:\/\/localhost:\d+\/video\/video\/embed\/videohash\/vt[a-z0-9]+\/vt\/frame$/);
    // the doubled path is the service's own spelling, not an address it serves
    expect((await fetch(demo.url(`/${list}/perpage/10/curoffset/10`), { method: 'POST' })).status).toBe(404);
  });

  it('serves each video\'s player page, and no video of another user', async () => {
    const video = (await post(list)).videobyuser[3];
    // Only the path of the frame address is kept, since withHost supplies the host and port
    // itself.
    const player = await withHost('localhost', new URL(video.frame).pathname);
    expect(player.status).toBe(200);
    expect(player.body).toContain(video.title);
    expect((await post('/etc/api/videobyuser/username/other')).videobyuser).toEqual([]);
  });
});
