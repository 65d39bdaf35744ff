import type { ApiMan } from '../api_man/api_man';
import type { ReqData, ResData } from '../api_man/req_res_data';

/**
 * Asks for `helper`'s resource again through a helper of its own, so that what `helper` holds
 * stays shown meanwhile; a reply in 200–299 then takes its place. Answers whether it did: a
 * failure, or a reply outside that range, leaves `helper` as it was.
 */
export async function readAfresh<Req extends ReqData, Res extends ResData<Res>>(helper: ApiMan<Req, Res>, req: Req): Promise<boolean> {
  const probe = helper.withThisSetup();
  const outcome = await probe.call(req);
  if (!outcome.ok || outcome.status < 200 || outcome.status > 299) return false;
  helper.reqData = req;
  helper.resData = probe.resData;
  helper.resDetails = probe.resDetails;
  return true;
}
