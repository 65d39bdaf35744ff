import { sendText } from '../http_util';
import { blockPicture } from '../media/png';
import type { DemoHandlerFactory } from '../demo_handler';
import { uploadedPicture } from '../wordpress/sample_data';

const maxSide = 2048;

/**
 * Generated pictures: "/demo-media/<seed>-<w>x<h>.png" (any seed, for every sample service) and the
 * WordPress uploads that the sample posts name ("<site>/wp-content/uploads/...").
 */
export const pictures: DemoHandlerFactory = () => {
  const cache = new Map<string, Buffer>();
  return (req, res) => {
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
    const key = `${seed}-${width}x${height}`;
    let png = cache.get(key);
    if (png === undefined) {
      png = blockPicture(seed, width, height);
      cache.set(key, png);
    }
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(req.method === 'HEAD' ? undefined : png);
    return true;
  };
};
