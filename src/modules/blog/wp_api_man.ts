import { ApiMan } from '../../core/api_man/api_man';
import type { ReqData, ResData } from '../../core/api_man/req_res_data';
import type { LoadOutcome } from '../../core/paged_list/paged_list';

export type { LoadOutcome };

/**
 * How one request ended: its reply was read; the site answered 400 with a body the model cannot
 * read (WordPress's answer to a page number past the last page); or there was no usable reply
 * (no connection, or another unreadable answer), which is worth asking again.
 */
export type ReplyOutcome = 'read' | 'refused' | 'failed';

/** The request helper of the blog controllers, which also tells a refused page from a lost one. */
export class WpApiMan<Req extends ReqData, Res extends ResData<Res>> extends ApiMan<Req, Res> {
  /** `get`, with how this very request ended; `data` is what the helper holds afterwards. */
  async fetch(req: Req): Promise<{ data: Res; outcome: ReplyOutcome }> {
    const outcome = await this.call(req);
    return { data: this.resData, outcome: outcome.ok ? 'read' : outcome.status === 400 ? 'refused' : 'failed' };
  }
}
