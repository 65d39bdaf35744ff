// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useDemoServer } from './test_server';

const demo = useDemoServer();
/**
 * Expected bytes and lengths come from the files on disk, so replacing a sample needs no new
 * numbers here.
 */
const file = (name: string) => readFileSync(new URL(`./media/audio/${name}`, import.meta.url));

describe('the demo media host', () => {
  it.each([
    ['/media/tone_65s.mp3', 'audio/mpeg', 'tone_65s.mp3'],
    ['/media/tone_600ms.mp3?x=1', 'audio/mpeg', 'tone_600ms.mp3'],
    ['/media/tone_2s.wav', 'audio/wav', 'tone_2s.wav'],
  ])('serves %s whole, with its length and byte ranges', async (path, type, name) => {
    const reply = await fetch(demo.url(path));
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('accept-ranges'), reply.headers.get('content-length')]).toEqual([200, type, 'bytes', String(file(name).length)]);
    expect(bytes.equals(file(name))).toBe(true);
  });

  it('answers a range with 206 and those bytes', async () => {
    // Both ends of an HTTP range are included, so 100-199 is 100 bytes; subarray leaves its end
    // out, hence 200 below.
    const reply = await fetch(demo.url('/media/tone_5s.mp3'), { headers: { Range: 'bytes=100-199' } });
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect([reply.status, reply.headers.get('content-range'), bytes.equals(file('tone_5s.mp3').subarray(100, 200))]).toEqual([206, `bytes 100-199/${file('tone_5s.mp3').length}`, true]);
  });

  // The third value picks the check: null expects the whole file without a Content-Length,
  // undefined looks at the status alone.
  it.each([
    ['/media/download/no-length/tone_5s.mp3', 200, null],
    ['/media/download/missing/tone_5s.mp3', 404, undefined],
    ['/media/nothing.mp3', 404, undefined],
  ])('%s answers %i', async (path, status, length) => {
    const reply = await fetch(demo.url(path));
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(reply.status).toBe(status);
    if (length === null) expect([reply.headers.get('content-length'), bytes.equals(file('tone_5s.mp3'))]).toEqual([null, true]);
  });

  it('drops the connection halfway through the cut download', async () => {
    // fetch resolves once the headers are in, so the full length can still be read here; the break
    // shows only when the body is read.
    const reply = await fetch(demo.url('/media/download/cut/tone_5s.mp3'));
    expect(reply.headers.get('content-length')).toBe(String(file('tone_5s.mp3').length));
    await expect(reply.arrayBuffer()).rejects.toThrow();
  });

  it('logs the requests it answered', async () => {
    // Drops what earlier tests asked for, so that the list compared below holds this request
    // alone.
    demo.server.clearRequests();
    // The body is read to its end first, so the reply is complete before the log is looked at.
    await (await fetch(demo.url('/media/tone_5s.mp3?v=2'))).arrayBuffer();
    expect(demo.server.requests().map((r) => `${r.path}?${r.search}`)).toEqual(['/media/tone_5s.mp3?v=2']);
  });
});
