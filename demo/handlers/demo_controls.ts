import type { OneOffResponse } from '../control';
import { sendJson } from '../http_util';
import type { DemoHandlerFactory } from '../demo_handler';

/**
 * "/__demo/override": POST a one-off response (JSON), DELETE to drop them (all, or "?client=" ones).
 * "/__demo/requests": GET the requests served ("?client=" narrows them), DELETE to forget them.
 * "/__demo/let-go?name=": POST to let the client's one-off responses held as that name answer.
 */
export const demoControls: DemoHandlerFactory = ({ control, options }) => async (req, res) => {
  if (!options.httpControls || !req.path.startsWith('/__demo/')) return false;
  const client = req.query.get('client') ?? undefined;
  const route = `${req.method} ${req.path}`;
  switch (route) {
    case 'POST /__demo/override': {
      const text = (await req.body()).toString('utf8');
      let spec: OneOffResponse;
      try {
        spec = JSON.parse(text) as OneOffResponse;
        control.addOverride(spec);
      } catch (error) {
        sendJson(res, 400, { error: String(error) });
        return true;
      }
      sendJson(res, 200, { ok: true });
      return true;
    }
    case 'DELETE /__demo/override':
      control.clearOverrides(client);
      sendJson(res, 200, { ok: true });
      return true;
    case 'POST /__demo/let-go': {
      const name = req.query.get('name');
      if (name === null) {
        sendJson(res, 400, { error: 'no name to let go' });
        return true;
      }
      control.letGo(name, client);
      sendJson(res, 200, { ok: true });
      return true;
    }
    case 'GET /__demo/requests':
      sendJson(res, 200, control.requests(client));
      return true;
    case 'DELETE /__demo/requests':
      control.clearRequests(client);
      sendJson(res, 200, { ok: true });
      return true;
    default:
      sendJson(res, 404, { error: 'no such demo control' });
      return true;
  }
};
