import { ApiMan } from '../../core/api_man/api_man';
import { HttpMethod } from '../../core/api_man/http_method';
import type { ReqData, ResData } from '../../core/api_man/req_res_data';
import { pageReplyOf } from '../../core/paged_list/api_page';
import type { PageReply } from '../../core/paged_list/paged_list';

export type { LoadOutcome } from '../../core/paged_list/paged_list';

/**
 * Asks a WordPress site for one page of a list and reads its items. The reply is refused when the
 * site answers 400 with a body the model cannot read (its answer to a page number past the last
 * page), and failed when no usable reply came (worth asking again). Every page gets a helper of
 * its own, since a helper holds the reply of its last request: two pages out at once would
 * otherwise write over each other's.
 */
export async function askWpPage<Req extends ReqData, Res extends ResData<Res>, Item>(
  address: string,
  model: Res,
  req: Req,
  itemsOf: (data: Res) => readonly Item[] | undefined,
): Promise<PageReply<Item, never>> {
  const api = new ApiMan<Req, Res>();
  api.setup(HttpMethod.get, model, address);
  const outcome = await api.call(req);
  return pageReplyOf(outcome, (data) => {
    const items = itemsOf(data);
    return items === undefined ? undefined : { items };
  }, [400]);
}
