import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReqData, ResData } from '../req_res_data';

/** One request as the server saw it. */
export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export type Reply = (res: ServerResponse, req: SeenRequest) => void;

/** Answers with a JSON body, status and reason phrase. */
export function json(body: unknown, status = 200, reason?: string): Reply {
  return (res) => {
    res.statusCode = status;
    if (reason !== undefined) res.statusMessage = reason;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(JSON.stringify(body));
  };
}

export function raw(body: string | Buffer, status = 200): Reply {
  return (res) => {
    res.statusCode = status;
    res.end(body);
  };
}

/**
 * A local HTTP server on 127.0.0.1 and a random port that records every request and answers by
 * path (without the query), for tests of the request helper against real HTTP.
 */
export async function startRecordingServer() {
  const seen: SeenRequest[] = [];
  const replies = new Map<string, Reply>();
  const held: Array<() => void> = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const r: SeenRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      seen.push(r);
      const path = (req.url ?? '').split('?')[0]!;
      (replies.get(path) ?? json({ items: [] }))(res, r);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    reply(path: string, r: Reply) {
      replies.set(path, r);
    },
    /** Holds the replies of `path` until `release()`; answers a function that releases them. */
    hold(path: string, r: Reply) {
      replies.set(path, (res, req) => held.push(() => r(res, req)));
      return () => held.splice(0).forEach((f) => f());
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A request model of plain text fields. */
export class FieldsReq implements ReqData {
  constructor(
    private readonly fields: Record<string, unknown>,
    readonly shouldAppendRes = false,
  ) {}
  toJson(): Record<string, unknown> {
    return { ...this.fields };
  }
}

/** A paged list of items: reads `{"items": [...]}` and fails on anything else. */
export class ItemsRes implements ResData<ItemsRes> {
  constructor(readonly items: readonly unknown[] = []) {}
  withData(): ItemsRes {
    return new ItemsRes([...this.items]);
  }
  withJson(json: unknown): ItemsRes {
    const items = (json as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) throw new TypeError('not an item list');
    return new ItemsRes(items);
  }
  get hasData(): boolean {
    return this.items.length > 0;
  }
}

/** A reply model that reads any JSON object, e.g. an error object. */
export class AnyRes implements ResData<AnyRes> {
  constructor(readonly value: unknown = undefined) {}
  withData(): AnyRes {
    return new AnyRes(this.value);
  }
  withJson(json: unknown): AnyRes {
    if (json === null || typeof json !== 'object') throw new TypeError('not an object');
    return new AnyRes(json);
  }
  get hasData(): boolean {
    return this.value !== undefined;
  }
}
