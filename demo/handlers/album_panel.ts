import { wordpressCorsHeaders } from '../cors';
import { sendJson } from '../http_util';
import { isObject, PanelCommentStore, readReply, voteReply } from '../panel/catalogue';
import { demoAccessToken, demoAlbumPageId, isPanelPath, panelBasePath, panelEndpoints, type PanelEndpoint } from '../panel/panel_settings';
import type { DemoHandlerFactory } from '../demo_handler';

const notFound = { status: 'error', msg: 'آدرس درخواستی یافت نشد' };

/** Which endpoint a path names, when it ends in the demo album's page id and the demo token. */
function endpointOf(path: string): PanelEndpoint | undefined {
  for (const [endpoint, fixed] of Object.entries(panelEndpoints) as [PanelEndpoint, string][]) {
    if (path === `${panelBasePath}${fixed}${demoAlbumPageId}/${demoAccessToken}`) return endpoint;
  }
  return undefined;
}

/**
 * The panel service's album endpoints (catalogue read, comment add, vote) for the demo album's page
 * id and token; any other id or token answers 404. Comments sent live in memory until it stops.
 */
export const albumPanel: DemoHandlerFactory = () => {
  const comments = new PanelCommentStore();
  return async (req, res) => {
    if (!isPanelPath(req.path)) return false;
    const cors = wordpressCorsHeaders(req);
    if (req.method === 'OPTIONS') {
      sendJson(res, 200, {}, { ...cors, Allow: 'POST' });
      return true;
    }
    const endpoint = endpointOf(req.path);
    if (endpoint === undefined) {
      sendJson(res, 404, notFound, cors);
      return true;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { status: 'error', msg: 'روش درخواست پشتیبانی نمی‌شود' }, { ...cors, Allow: 'POST' });
      return true;
    }
    // Like a JSON body parser: another content type leaves the body empty.
    let body: unknown = {};
    if (String(req.headers['content-type'] ?? '').includes('application/json')) {
      const text = (await req.body()).toString('utf8');
      try {
        body = text.trim() === '' ? {} : JSON.parse(text);
      } catch {
        sendJson(res, 400, { status: 'error', msg: 'بدنه درخواست JSON معتبر نیست' }, cors);
        return true;
      }
    }
    if (endpoint === 'read') sendJson(res, 200, readReply(isObject(body) ? body : {}, req.origin, comments), cors);
    else if (endpoint === 'commentAdd') sendJson(res, 200, comments.add(body, Date.now()), cors);
    else sendJson(res, 200, voteReply(body), cors);
    return true;
  };
};
