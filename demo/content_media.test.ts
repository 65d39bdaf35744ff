// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useDemoServer } from './test_server';

/**
 * With `appDir` null no built app is needed: the content services alone answer these requests.
 */
const demo = useDemoServer({ appDir: null });
// the addresses the demo settings give the video content page's video and its single audio player
const settings = JSON.parse(readFileSync('config/demo.json', 'utf8')) as { content: { introVideoUrl: string }; audio: { defaultUrl: string } };
/**
 * The single quotes keep `${ORIGIN}` as literal text to look for. Any valid origin would do in its
 * place, since only the path is kept: "${ORIGIN}/a/b.mp4?x=1" gives "/a/b.mp4".
 */
const pathOf = (address: string) => new URL(address.replace('${ORIGIN}', 'http://demo')).pathname;
const introPath = pathOf(settings.content.introVideoUrl);

describe('the media of the video content page', () => {
  it('has its sound at the address the demo settings name', async () => {
    const sound = await fetch(demo.url(pathOf(settings.audio.defaultUrl)));
    expect([sound.status, sound.headers.get('content-type')]).toEqual([200, 'audio/mpeg']);
    expect((await sound.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
  });

  it('serves the intro video the demo settings name, in ranges for seeking', async () => {
    const whole = await fetch(demo.url(introPath));
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/mp4', 'bytes']);
    const bytes = Buffer.from(await whole.arrayBuffer());
    // An MP4 file opens with a box whose first four bytes are its size and whose next four are its
    // type, so the check starts at byte 4.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const part = await fetch(demo.url(introPath), { headers: { Range: 'bytes=100-199' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 100-199/${bytes.length}`]);
    // A Range header includes both its ends while `subarray` leaves out its second, so bytes
    // 100-199 are `subarray(100, 200)`, 100 bytes.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));
  });

  it('answers 404 for a video it does not hold, and logs both requests', async () => {
    // The list below is compared whole, so requests logged earlier would break it.
    demo.server.clearRequests();
    const missing = await fetch(demo.url('/video-host/removed.mp4'));
    expect(missing.status).toBe(404);
    await (await fetch(demo.url(introPath), { method: 'HEAD' })).arrayBuffer();
    expect(demo.server.requests().map((r) => [r.method, r.path])).toEqual([
      ['GET', '/video-host/removed.mp4'],
      ['HEAD', introPath],
    ]);
  });
});
