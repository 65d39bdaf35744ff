import type { ServerResponse } from 'node:http';
import type { DemoControl } from './control';
import type { DemoRequest } from './http_util';

// What the server hands its handlers, apart from the server itself, so that the handlers and the
// server that lists them don't import each other.

export interface DemoServerOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  host?: string;
  /** Folder of the built app served at "/"; null serves no app (content services only). */
  appDir?: string | null;
  /** Folder whose sub-folders are the test pages served at "/__test/<name>/"; null (the default) serves none. */
  testPagesDir?: string | null;
  /** Print one line per request. */
  logRequests?: boolean;
  /**
   * Answer the test controls under "/__demo/" (one-off responses, the request log) over HTTP; off by
   * default, so that a demo left running can't be told by any local page what to answer. The
   * server object's own methods work either way.
   */
  httpControls?: boolean;
}

export interface DemoContext {
  readonly options: Required<DemoServerOptions>;
  readonly control: DemoControl;
}

/** Answers the request and returns true, or returns false to let the next handler try. */
export type DemoHandler = (req: DemoRequest, res: ServerResponse) => boolean | Promise<boolean>;
/** Makes a handler for one server; state kept in its closure lives as long as that server. */
export type DemoHandlerFactory = (ctx: DemoContext) => DemoHandler;
