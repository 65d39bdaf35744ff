import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendText } from '../http_util';
import type { DemoHandlerFactory } from '../demo_handler';
import { sendFile } from '../static_files';

const introVideo = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'intro-vintaro.mp4');

/**
 * The outside video host of the video content page: "/video-host/intro-vintaro.mp4" (a 3-s test
 * pattern, VP9 in MP4, seekable by ranges); any other video there answers 404, as a removed one would.
 */
export const videoHost: DemoHandlerFactory = () => async (req, res) => {
  if (!req.path.startsWith('/video-host/') || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  if (req.path === '/video-host/intro-vintaro.mp4') await sendFile(req, res, introVideo, 'public, max-age=3600');
  else sendText(res, 404, 'no such video', 'text/plain; charset=UTF-8');
  return true;
};
