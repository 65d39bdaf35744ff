/*
 * First in the handler list, so it sees a request before the services do. It records the request
 * in the shared control object, then takes a matching one-off response, which may delay, hold, cut
 * the connection or reply. Returning false lets the next handlers answer, so a response with just
 * a delay or a hold slows the ordinary answer instead of replacing it.
 */
import { wordpressCorsHeaders } from '../cors';
import { isPanelPath, loggedPath } from '../panel/panel_settings';
import type { DemoHandlerFactory } from '../demo_handler';

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Logs every request outside "/__demo/" and answers those that a one-off response matches. */
export const oneOffResponses: DemoHandlerFactory = ({ control }) => async (req, res) => {
  if (req.path.startsWith('/__demo/')) return false;
  const at = Date.now();
  const sent = isPanelPath(req.path) && req.method === 'POST' ? (await req.body()).toString('utf8') : undefined;
  const contentType = req.headers['content-type'];
  control.record({
    method: req.method,
    path: loggedPath(req.path),
    search: req.search,
    client: req.client,
    at,
    ...(contentType === undefined ? {} : { contentType }),
    ...(sent === undefined ? {} : { body: sent }),
  });
  const spec = control.takeOverride(req.method, req.path, req.query, req.client);
  if (spec === undefined) return false;
  if (spec.delayMs !== undefined && spec.delayMs > 0) await delay(spec.delayMs);
  if (spec.heldAs !== undefined) await control.held(spec.heldAs, spec.client);
  if (spec.abort) {
    req.raw.socket.destroy();
    return true;
  }
  if (spec.reply === undefined) return false;
  const { status = 200, headers = {}, body = '' } = spec.reply;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const type = typeof body === 'string' ? 'text/plain; charset=UTF-8' : 'application/json; charset=UTF-8';
  const payload = Buffer.from(text, 'utf8');
  // The one-off response's own headers are spread last, so they replace a default or CORS header
  // written with the same name, such as Content-Type.
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': String(payload.length),
    ...wordpressCorsHeaders(req),
    ...headers,
  });
  res.end(payload);
  return true;
};
