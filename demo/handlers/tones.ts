/*
 * Answers with WAV sounds made from the seed in the path, whole or as the byte range asked for.
 * The status and headers are settled before the method and the variant matter, so HEAD and slow
 * replies announce the same length as a plain GET.
 */
import { toneWav } from '../media/wav';
import { sendText } from '../http_util';
import type { DemoHandlerFactory } from '../server';
import { parseRange } from '../static_files';

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const slowChunks = 12;
const slowChunkMs = 250;

/**
 * Generated tones: "/demo-media/tone-<seed>.wav" (ranges answered, as audio elements seek by them),
 * "…-slow.wav" streamed in chunks over three seconds, and "…-missing.wav", which answers 404.
 */
export const tones: DemoHandlerFactory = () => {
  // Plain and slow requests share the sound of a seed, which is made once and kept as long as the
  // handler.
  const cache = new Map<number, Buffer>();
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const m = /^\/demo-media\/tone-(\d+)(-slow|-missing)?\.wav$/.exec(req.path);
    if (m === null) return false;
    if (m[2] === '-missing') {
      sendText(res, 404, 'no such sound', 'text/plain; charset=UTF-8');
      return true;
    }
    const seed = Number(m[1]);
    let wav = cache.get(seed);
    if (wav === undefined) {
      wav = toneWav(seed);
      cache.set(seed, wav);
    }
    const range = parseRange(req.headers.range, wav.length);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'Content-Range': `bytes */${wav.length}` });
      res.end();
      return true;
    }
    // The end is inclusive, so bytes 0 to 99 are cut as subarray(0, 100), 100 bytes long.
    const [start, end] = range ?? [0, wav.length - 1];
    const body = wav.subarray(start, end + 1);
    res.writeHead(range === undefined ? 200 : 206, {
      'Content-Type': 'audio/wav',
      'Accept-Ranges': 'bytes',
      'Content-Length': String(body.length),
      ...(range === undefined ? {} : { 'Content-Range': `bytes ${start}-${end}/${wav.length}` }),
    });
    if (req.method === 'HEAD') {
      res.end();
      return true;
    }
    if (m[2] !== '-slow') {
      res.end(body);
      return true;
    }
    // Rounding up keeps the count within slowChunks: 1000 bytes give eleven chunks of 84 and a
    // last one of 76.
    const size = Math.ceil(body.length / slowChunks);
    for (let i = 0; i < body.length && !res.destroyed; i += size) {
      res.write(body.subarray(i, i + size));
      await delay(slowChunkMs);
    }
    res.end();
    return true;
  };
};
