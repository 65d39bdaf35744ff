import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { sendText } from '../http_util';
import type { DemoHandlerFactory } from '../demo_handler';
import { fileUnder, isFile, mimeTypeOf, sendFile } from '../static_files';

const audioDir = fileURLToPath(new URL('../media/audio', import.meta.url));

/** How long the slow download takes to send its body, in this many chunks. */
export const slowDownload = { totalMs: 3200, chunks: 8 } as const;

type Variant = 'slow' | 'no-length' | 'missing' | 'cut';
const variants = new Set<string>(['slow', 'no-length', 'missing', 'cut']);

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Audio files (`demo/media/audio/`, made by `scripts/assets/make_tones.mjs`): "/media/<file>" as a
 * media host serves them (length, ranges answered with 206), and "/media/download/<variant>/<file>"
 * as the downloads meet them at their worst: "slow" (the body over 3.2 s), "no-length" (chunked,
 * no declared length), "missing" (404), "cut" (the connection drops halfway through the body).
 */
export const media: DemoHandlerFactory = () => async (req, res) => {
  if ((req.method !== 'GET' && req.method !== 'HEAD') || !req.path.startsWith('/media/')) return false;
  const variant = /^\/media\/download\/([a-z-]+)(\/.*)$/.exec(req.path);
  const name = variant === null ? req.path.slice('/media'.length) : variant[2];
  const file = fileUnder(audioDir, name);
  if (variant !== null && !variants.has(variant[1])) return false;
  if (file === undefined || !(await isFile(file)) || variant?.[1] === 'missing') {
    sendText(res, 404, 'no such audio file', 'text/plain; charset=UTF-8');
    return true;
  }
  if (variant === null) {
    await sendFile(req, res, file, 'public, max-age=3600');
    return true;
  }
  await sendVariant(variant[1] as Exclude<Variant, 'missing'>, await readFile(file), mimeTypeOf(file), req.method === 'HEAD', res);
  return true;
};

async function sendVariant(variant: Exclude<Variant, 'missing'>, body: Buffer, type: string, headOnly: boolean, res: ServerResponse): Promise<void> {
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-store' };
  if (variant !== 'no-length') headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  if (headOnly) {
    res.end();
    return;
  }
  let closed = false;
  res.on('close', () => {
    closed = true;
  });
  if (variant === 'cut') {
    res.write(body.subarray(0, Math.floor(body.length / 2)));
    await wait(100);
    res.destroy();
    return;
  }
  const chunks = variant === 'slow' ? slowDownload.chunks : 4;
  const size = Math.ceil(body.length / chunks);
  for (let i = 0; i < chunks && !closed; i++) {
    res.write(body.subarray(i * size, (i + 1) * size));
    await wait(variant === 'slow' ? slowDownload.totalMs / chunks : 20);
  }
  if (!closed) res.end();
}
