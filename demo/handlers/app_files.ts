import { join } from 'node:path';
import { hashedAssetsDir } from '../../build/build_layout';
import type { DemoHandlerFactory } from '../demo_handler';
import { fileUnder, isFile, sendFile, wantsHtml } from '../static_files';

/**
 * The built app. A navigation to a path that names no file gets index.html, so that an address the
 * app wrote into the history still opens after a reload; data requests for such paths get 404.
 * Files whose names carry a hash of their content are cached for good; every other file (index.html,
 * the worker, the pictures the organisation may replace) is revalidated at each use.
 */
export const appFiles: DemoHandlerFactory = ({ options }) => async (req, res) => {
  const root = options.appDir;
  if (root === null || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  if (req.path.includes('/wp-json/') || req.path.startsWith('/__')) return false;
  const file = fileUnder(root, req.path === '/' ? '/index.html' : req.path);
  if (file !== undefined && (await isFile(file))) {
    const immutable = req.path.startsWith(`/${hashedAssetsDir}/`);
    await sendFile(req, res, file, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    return true;
  }
  const index = join(root, 'index.html');
  if (wantsHtml(req) && (await isFile(index))) {
    await sendFile(req, res, index, 'no-cache');
    return true;
  }
  return false;
};
