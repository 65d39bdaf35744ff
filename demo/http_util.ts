import type { IncomingMessage, ServerResponse } from 'node:http';
import { compress, encodingFor, isCompressible } from './compression';

/** One request as the handlers see it: the raw path is kept as sent, doubled "/" included. */
export interface DemoRequest {
  readonly method: string;
  /** Path exactly as sent (percent-encoding kept), without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The text after "?" as sent, or "". */
  readonly search: string;
  readonly headers: IncomingMessage['headers'];
  /** The service's own origin the request reached, e.g. "http://127.0.0.1:8080"; sample addresses are built on it. */
  readonly origin: string;
  /** Browser-test client id (header "x-demo-client"), when a test context sent one. */
  readonly client: string | undefined;
  readonly raw: IncomingMessage;
  body(): Promise<Buffer>;
}

const maxBodyBytes = 1024 * 1024;

/** What `body()` of a request rejects with once the body passes the limit; the server answers 413. */
export class BodyTooLargeError extends Error {
  constructor() {
    super(`request body larger than ${maxBodyBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

export function toDemoRequest(raw: IncomingMessage, origin: string): DemoRequest {
  const url = raw.url ?? '/';
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const search = q < 0 ? '' : url.slice(q + 1);
  const clientHeader = raw.headers['x-demo-client'];
  let bodyPromise: Promise<Buffer> | undefined;
  return {
    method: (raw.method ?? 'GET').toUpperCase(),
    path,
    query: new URLSearchParams(search),
    search,
    headers: raw.headers,
    origin,
    client: typeof clientHeader === 'string' ? clientHeader : undefined,
    raw,
    body() {
      bodyPromise ??= new Promise<Buffer>((resolve, reject) => {
        const chunks: Buffer[] = [];
        let size = 0;
        raw.on('data', (chunk: Buffer) => {
          size += chunk.length;
          // the rest is read and dropped, so that the client, still sending, gets the 413
          if (size > maxBodyBytes) {
            chunks.length = 0;
            reject(new BodyTooLargeError());
            return;
          }
          chunks.push(chunk);
        });
        raw.on('end', () => resolve(Buffer.concat(chunks)));
        raw.on('error', reject);
      });
      return bodyPromise;
    },
  };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
  encode: (value: unknown) => string = JSON.stringify,
): void {
  sendText(res, status, encode(value), 'application/json; charset=UTF-8', headers);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  const plain = Buffer.from(text, 'utf8');
  const encoding = encodingFor(res.req.headers, contentType);
  const body = encoding === undefined ? plain : compress(plain, encoding, 'fresh');
  const coding: Record<string, string> = encoding === undefined ? {} : { 'Content-Encoding': encoding };
  const vary = [headers.Vary, isCompressible(contentType) ? 'Accept-Encoding' : undefined].filter((v) => v !== undefined).join(', ');
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    ...headers,
    ...coding,
    ...(vary === '' ? {} : { Vary: vary }),
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}
