import type { HttpMethod } from './http_method';

/** JSON value as decoded from a reply or written into a request. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Base of every request model. */
export interface ReqData {
  /** The request's fields, in order; for a GET request every value must be text. */
  toJson(): Record<string, unknown>;
  /**
   * True when the reply continues the data already held (a further page). The request helper
   * replaces its reply whatever this says; the list that pages reads it and joins the pages.
   */
  readonly shouldAppendRes: boolean;
}

/** Base of every response model. `withJson` throws on a value it cannot read. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the open default lets a caller name any model as `ResData`
export interface ResData<Self extends ResData<Self> = any> {
  withData(): Self;
  withJson(json: unknown): Self;
  readonly hasData: boolean;
}

/** A setup as a value: what a controller's `apiSetuper` returns. */
export interface ApiManSetuper<Res> {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly resData: Res;
}
