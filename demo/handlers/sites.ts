import { sendText, type DemoRequest } from '../http_util';
import type { DemoHandlerFactory } from '../demo_handler';
import { sitePage } from '../sites/site_pages';

/** The host name under which the service is the organisation's web sites, another origin than the app's. */
export const sitesHostName = 'localhost';

/** `origin` under another host name, the port kept. */
export function withHostName(origin: string, hostName: string): string {
  const url = new URL(origin);
  url.hostname = hostName;
  return url.origin;
}

/** The sample web sites' origin beside the service's `origin`. */
export const sitesOriginOf = (origin: string) => withHostName(origin, sitesHostName);

function hostNameOf(host: string | undefined): string {
  if (host === undefined) return '';
  return host.replace(/:\d+$/, '');
}

/** Whether `req` asks for the sample web sites rather than the app and its services. */
export function isSitesRequest(req: DemoRequest): boolean {
  return hostNameOf(req.headers.host) === sitesHostName;
}

/**
 * The sample web sites, on the same port under the host name "localhost": the app is served as
 * 127.0.0.1, so the pages it frames are cross-origin, as real sites are. Every request to that
 * host is answered here.
 */
export const sites: DemoHandlerFactory = () => (req, res) => {
  // the blog sites' uploads live there too, served by the pictures handler as WordPress serves them
  if (!isSitesRequest(req) || req.path.includes('/wp-content/uploads/')) return false;
  const found = req.method === 'GET' || req.method === 'HEAD' || req.method === 'POST' ? sitePage(req.path, req.query) : undefined;
  if (found === undefined) {
    sendText(res, 404, '<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><h1>صفحه پیدا نشد</h1></html>', 'text/html; charset=UTF-8');
    return true;
  }
  sendText(res, found.status, found.html, 'text/html; charset=UTF-8', { 'Cache-Control': 'no-cache', ...found.headers });
  return true;
};
