/*
 * Serves the files of each test page from that page's own folder. A path that names no file there
 * gets the page's index.html when the request wants HTML, and a 404 otherwise. With no folder
 * configured, or a path of another shape, the request passes to the next handler.
 */
import { join } from 'node:path';
import { sendText } from '../http_util';
import type { DemoHandlerFactory } from '../demo_handler';
import { fileUnder, isFile, sendFile, wantsHtml } from '../static_files';

/** Browser-test pages, built into `<testPagesDir>/<name>/` and served at "/__test/<name>/". */
export const testPages: DemoHandlerFactory = ({ options }) => async (req, res) => {
  const root = options.testPagesDir;
  const m = /^\/__test\/([a-z0-9_-]+)(\/.*)?$/.exec(req.path);
  if (root === null || m === null) return false;
  const [, name, rest] = m;
  // The final slash makes relative addresses in the page resolve inside its own folder.
  if (rest === undefined) {
    res.writeHead(301, { Location: `/__test/${name}/` });
    res.end();
    return true;
  }
  const pageRoot = join(root, name);
  const file = fileUnder(pageRoot, rest === '/' ? '/index.html' : rest);
  if (file !== undefined && (await isFile(file))) {
    await sendFile(req, res, file, 'no-cache');
    return true;
  }
  const index = join(pageRoot, 'index.html');
  if (wantsHtml(req) && (await isFile(index))) {
    await sendFile(req, res, index, 'no-cache');
    return true;
  }
  sendText(res, 404, 'no such test page file', 'text/plain; charset=UTF-8');
  return true;
};
