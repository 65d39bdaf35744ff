import { HttpMethod, methodText } from './http_method';
import { jsonOfReply } from './json_reply';
import { redactSecrets } from './redact';
import type { ApiManSetuper, ReqData, ResData } from './req_res_data';
import type { ApiOutcome } from './api_outcome';
import { ResDetails } from './res_details';

/** A request as built before it is sent; building is synchronous, so a later setup cannot change it. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Headers;
  readonly body?: string;
}

/** The HTTP client of a helper: the browser's fetch, with its standard certificate checks. */
export class HttpClient {
  send(r: HttpRequest): Promise<Response> {
    return fetch(r.url, { method: r.method, headers: r.headers, body: r.body });
  }
}

type RequestBuilder = () => HttpRequest;

/** The text form of a decoded reply in the failure log. */
function replyText(json: unknown): string {
  if (json === undefined) return 'null';
  return typeof json === 'string' ? json : JSON.stringify(json);
}

function describe(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    const base = `${e.name}: ${e.message}`;
    return cause instanceof Error ? `${base} (${cause.message})` : base;
  }
  return String(e);
}

/**
 * The one place where the app speaks HTTP: one kind of request, its response model and the
 * outcome of the last request. `get` never rejects; failures are logged and recorded.
 */
export class ApiMan<Req extends ReqData, Res extends ResData<Res>> {
  client?: HttpClient;
  request?: HttpRequest;
  reqData?: Req;
  resData!: Res;
  resDetails: ResDetails = ResDetails.initialized();
  method = 'GET';
  uri?: URL;
  requestBuilder?: RequestBuilder;
  headers: Record<string, string> = {};

  setup(method: HttpMethod, resData: Res, url: string, opts: { headers?: Readonly<Record<string, string>> } = {}): void {
    this.advancedSetup(opts.headers ?? {}, methodText(method), resData, parseUrl(url));
  }

  setupBySetuper(setuper: ApiManSetuper<Res>): void {
    this.setup(setuper.method, setuper.resData, setuper.url, { headers: setuper.headers ?? {} });
  }

  advancedSetup(headers: Readonly<Record<string, string>>, method: string, resData: Res, uri: URL | undefined): void {
    this.resData = resData;
    this.client = new HttpClient();
    this.method = method;
    this.uri = uri;
    this.requestBuilder = method === 'GET' ? () => this.setRequestForGetMethod() : () => this.setRequestForOtherMethods();
    this.headers = { ...headers };
  }

  /** Sends the request and hands back how it ended; `resData` and `resDetails` record it too. */
  async call(req: Req): Promise<ApiOutcome<Res>> {
    this.reqData = req;
    let json: unknown = undefined;
    let status: number | undefined = undefined;
    try {
      if (this.requestBuilder === undefined || this.client === undefined) throw new Error('request helper was never set up');
      const request = this.requestBuilder();
      this.request = request;
      const reply = await this.client.send(request);
      status = reply.status;
      json = await jsonOfReply(reply);
      // each reply replaces the one held: a list that pages joins its pages itself
      const read = this.resData.withJson(json);
      this.resData = read;
      this.resDetails = new ResDetails(reply.status, reply.statusText);
      return { ok: true, data: read, details: this.resDetails, status: reply.status };
    } catch (e) {
      const description = describe(e);
      console.log(redactSecrets('HTTP ERROR: ' + description));
      console.log(redactSecrets('HTTP ERROR RESPONSE: ' + replyText(json)));
      this.resDetails = new ResDetails(-1, description);
      return { ok: false, details: this.resDetails, status };
    }
  }

  /** `call` for callers that read the outcome from the helper: what it holds afterwards. */
  async get(req: Req): Promise<Res> {
    await this.call(req);
    return this.resData;
  }

  private headersOf(): Headers {
    const h = new Headers();
    for (const [k, v] of Object.entries(this.headers)) h.set(k, v);
    return h;
  }

  private setRequestForOtherMethods(): HttpRequest {
    const uri = this.requireUri();
    const body = JSON.stringify(this.reqData?.toJson() ?? {});
    // fetch would label a string body text/plain; the setup's headers replace that
    const headers = new Headers({ 'Content-Type': 'text/plain;charset=UTF-8' });
    this.headersOf().forEach((v, k) => headers.set(k, v));
    return { method: this.method, url: uri.toString(), headers, body };
  }

  private setRequestForGetMethod(): HttpRequest {
    const uri = this.requireUri();
    const merged = new Map<string, string>();
    uri.searchParams.forEach((v, k) => merged.set(k, v));
    for (const [k, v] of Object.entries(this.reqData?.toJson() ?? {})) {
      if (typeof v !== 'string') throw new TypeError(`query value of "${k}" is not text`);
      merged.set(k, v);
    }
    const next = new URL(uri);
    const params = new URLSearchParams();
    for (const [k, v] of merged) params.append(k, v);
    next.search = params.toString();
    // a content type describes a body, and a GET has none: on a request to another origin it
    // would only make the browser ask leave first (a CORS preflight, one more round trip)
    const headers = this.headersOf();
    headers.delete('Content-Type');
    return { method: this.method, url: next.toString(), headers };
  }

  private requireUri(): URL {
    if (this.uri === undefined) throw new TypeError('the request address does not parse');
    return this.uri;
  }
}

function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}
