import { ApiMan, HttpClient, type HttpRequest } from '../../core/api_man/api_man';
import type { ReqData, ResData } from '../../core/api_man/req_res_data';

/**
 * How one request ended: its reply was read; the site answered 400 with a body the model cannot
 * read (WordPress's answer to a page number past the last page); or there was no usable reply
 * (no connection, or another unreadable answer), which is worth asking again.
 */
export type ReplyOutcome = 'read' | 'refused' | 'failed';

/**
 * What a load of a list did: also "dropped" when a newer load had started before its reply came,
 * and "skipped" when a list was held and nothing was asked for.
 */
export type LoadOutcome = ReplyOutcome | 'dropped' | 'skipped';

// Notes each reply's HTTP status: the request helper keeps only -1 for a reply it could not read.
class ReplyNotingClient extends HttpClient {
  private readonly statuses = new WeakMap<HttpRequest, number>();

  override async send(request: HttpRequest): Promise<Response> {
    const reply = await super.send(request);
    this.statuses.set(request, reply.status);
    return reply;
  }

  statusOf(request: HttpRequest): number | undefined {
    return this.statuses.get(request);
  }
}

/** The request helper of the blog controllers, which also tells a refused page from a lost one. */
export class WpApiMan<Req extends ReqData, Res extends ResData<Res>> extends ApiMan<Req, Res> {
  private replies = new ReplyNotingClient();

  override advancedSetup(...args: Parameters<ApiMan<Req, Res>['advancedSetup']>): void {
    super.advancedSetup(...args);
    this.replies = new ReplyNotingClient();
    this.client = this.replies;
  }

  /** `get`, with how this very request ended; `data` is what the helper holds afterwards. */
  async fetch(req: Req): Promise<{ data: Res; outcome: ReplyOutcome }> {
    const before = this.request;
    const pending = this.get(req);
    // `get` builds and sends its request before its first wait
    const request = this.request !== before ? this.request : undefined;
    const data = await pending;
    if (this.resDetails.code !== -1) return { data, outcome: 'read' };
    const status = request === undefined ? undefined : this.replies.statusOf(request);
    return { data, outcome: status === 400 ? 'refused' : 'failed' };
  }
}
