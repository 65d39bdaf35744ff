import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { DemoControl, type OneOffResponse, type RequestRecord } from './control';
import type { DemoContext, DemoServerOptions } from './demo_handler';
import { demoHandlerFactories } from './handlers/index';
import { isSitesRequest } from './handlers/sites';
import { BodyTooLargeError, sendJson, toDemoRequest } from './http_util';
import { isWellFormedHost, ownOrigin } from './own_origin';
import { loggedPath } from './panel/panel_settings';

export type { OneOffResponse, RequestRecord } from './control';
export type { DemoServerOptions } from './demo_handler';

export interface DemoServer {
  /** e.g. "http://127.0.0.1:18090" (no final "/"). */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  overrideOnce(spec: OneOffResponse): void;
  clearOverrides(): void;
  /** Lets the one-off responses held as `name` (of `client`, when they name one) answer. */
  letGo(name: string, client?: string): void;
  requests(client?: string): RequestRecord[];
  clearRequests(): void;
}

/**
 * Answers one request from the demo's services; one that none of them answers goes to `unanswered`
 * (by default a 404 in the WordPress form).
 */
export type DemoListener = (raw: IncomingMessage, res: ServerResponse, unanswered?: () => void) => void;

/**
 * The demo's services as one request listener, each handler asked in turn. The dev server puts it
 * in front of Vite's own, which serves what it leaves (the app).
 */
export function demoRequestListener(options: DemoServerOptions = {}): {
  readonly listener: DemoListener;
  readonly control: DemoControl;
  readonly options: Required<DemoServerOptions>;
} {
  const opts: Required<DemoServerOptions> = {
    port: options.port ?? 0,
    host: options.host ?? '127.0.0.1',
    appDir: options.appDir === undefined ? resolve('dist') : options.appDir,
    testPagesDir: options.testPagesDir ?? null,
    logRequests: options.logRequests ?? false,
    httpControls: options.httpControls ?? false,
  };
  const control = new DemoControl();
  const ctx: DemoContext = { options: opts, control };
  const handlers = demoHandlerFactories.map((make) => make(ctx));

  const listener: DemoListener = (raw, res, unanswered) => {
    const host = raw.headers.host;
    if (!isWellFormedHost(host)) {
      sendJson(res, 400, { code: 'bad_host', message: 'Malformed Host header', data: { status: 400 } }, { Connection: 'close' });
      return;
    }
    const req = toDemoRequest(raw, ownOrigin(host, opts.host, raw.socket.localPort ?? opts.port));
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
    // The app is never framed; the sample sites (and their video player pages) are framed by it.
    if (!isSitesRequest(req)) res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
    if (opts.logRequests) console.log(`${req.method} ${loggedPath(req.path)}${req.search === '' ? '' : `?${req.search}`}`);
    void (async () => {
      for (const handle of handlers) {
        if (await handle(req, res)) return;
      }
      if (unanswered !== undefined) unanswered();
      else sendJson(res, 404, { code: 'not_found', message: 'Not found', data: { status: 404 } });
    })().catch((error: unknown) => {
      if (error instanceof BodyTooLargeError && !res.headersSent) {
        sendJson(res, 413, { code: 'body_too_large', message: 'Request body too large', data: { status: 413 } }, { Connection: 'close' });
        return;
      }
      console.error('demo service:', error);
      if (!res.headersSent) sendJson(res, 500, { code: 'internal_error', message: 'Internal error', data: { status: 500 } });
      else res.destroy();
    });
  };
  return { listener, control, options: opts };
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const { listener, control, options: opts } = demoRequestListener(options);
  const server = createServer(listener);
  // Keep-alive sockets would hold close() open for the browser's idle connections.
  server.keepAliveTimeout = 1000;

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(opts.port, opts.host, () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${opts.host}:${port}`,
    port,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
    overrideOnce: (spec) => control.addOverride(spec),
    clearOverrides: () => control.clearOverrides(),
    letGo: (name, client) => control.letGo(name, client),
    requests: (client) => control.requests(client),
    clearRequests: () => control.clearRequests(),
  };
}
