import { sendText } from '../http_util';
import { blockPicture } from '../media/png';
import type { DemoHandlerFactory } from '../demo_handler';
import { uploadedPicture } from '../wordpress/sample_data';

const maxSide = 2048;
/** What the pictures kept in memory may weigh together; the least recently asked for go first. */
export const pictureCacheBytes = 8 * 1024 * 1024;

/**
 * Pictures by key, up to `limit` bytes in all, the least recently used dropped first; pictures are
 * drawn one after another, and one being drawn is shared by every request for it meanwhile.
 */
export class PictureCache {
  private readonly kept = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private line: Promise<unknown> = Promise.resolve();
  private bytes = 0;

  constructor(private readonly limit: number) {}

  get size(): { readonly pictures: number; readonly bytes: number } {
    return { pictures: this.kept.size, bytes: this.bytes };
  }

  async get(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
    const kept = this.kept.get(key);
    if (kept !== undefined) {
      this.kept.delete(key);
      this.kept.set(key, kept);
      return kept;
    }
    let drawn = this.drawing.get(key);
    if (drawn === undefined) {
      // one picture at a time, in the order asked for: the first asked for is there first
      drawn = this.line.then(draw).finally(() => this.drawing.delete(key));
      this.line = drawn.catch(() => undefined);
      this.drawing.set(key, drawn);
      void drawn.then((png) => this.keep(key, png), () => undefined);
    }
    return drawn;
  }

  private keep(key: string, png: Buffer): void {
    if (png.length > this.limit || this.kept.has(key)) return;
    this.kept.set(key, png);
    this.bytes += png.length;
    for (const [oldest, picture] of this.kept) {
      if (this.bytes <= this.limit) break;
      this.kept.delete(oldest);
      this.bytes -= picture.length;
    }
  }
}

/**
 * Generated pictures: "/demo-media/<seed>-<w>x<h>.png" (any seed, for every sample service) and the
 * WordPress uploads that the sample posts name ("<site>/wp-content/uploads/...").
 */
export const pictures: DemoHandlerFactory = () => {
  const cache = new PictureCache(pictureCacheBytes);
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let spec: { seed: number; width: number; height: number } | undefined;
    const generic = /^\/demo-media\/(\d+)-(\d+)x(\d+)\.png$/.exec(req.path);
    if (generic !== null) {
      spec = { seed: Number(generic[1]), width: Number(generic[2]), height: Number(generic[3]) };
    } else if (req.path.includes('/wp-content/uploads/')) {
      // an upload that is not there (deleted, or never made) is a 404 of the site, not the app's page
      spec = uploadedPicture(req.path) ?? { seed: 0, width: 0, height: 0 };
    }
    if (spec === undefined) return false;
    const { seed, width, height } = spec;
    if (width < 1 || height < 1 || width > maxSide || height > maxSide) {
      sendText(res, 404, 'no such picture', 'text/plain; charset=UTF-8');
      return true;
    }
    const png = await cache.get(`${seed}-${width}x${height}`, () => blockPicture(seed, width, height));
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(req.method === 'HEAD' ? undefined : png);
    return true;
  };
};
