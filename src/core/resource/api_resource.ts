import { ApiMan } from '../api_man/api_man';
import type { ApiOutcome } from '../api_man/api_outcome';
import type { ApiManSetuper, ReqData, ResData } from '../api_man/req_res_data';
import { StateStatus, statusOfCode } from '../state_man/state_status';
import { ResourceLoader, type ResourceLoaderConfig, type ResourceReply } from './resource_loader';

/** The resource reply of a request's outcome: read when the model read a reply in 200–299, else failed. */
export function resourceReplyOf<Res>(outcome: ApiOutcome<Res>): ResourceReply<Res> {
  if (outcome.ok && statusOfCode(outcome.status) === StateStatus.ready) return { outcome: 'read', value: outcome.data };
  return { outcome: 'failed', failure: { status: outcome.status, message: outcome.details.message } };
}

/**
 * Asks for one resource with a request helper of its own, set up from `setuper`, so that loads
 * out at once never write over each other's reply.
 */
export async function askResource<Req extends ReqData, Res extends ResData<Res>>(setuper: ApiManSetuper<Res>, req: Req): Promise<ResourceReply<Res>> {
  const api = new ApiMan<Req, Res>();
  api.setupBySetuper(setuper);
  return resourceReplyOf(await api.call(req));
}

/**
 * A resource asked for over HTTP with the setup that `setuper` gives at each load. A reply whose
 * model reports no data is shown, and asked for again by the next `load`.
 */
export class ApiResource<Req extends ReqData, Res extends ResData<Res>> extends ResourceLoader<Res, Req> {
  private empty: Res | undefined = undefined;

  constructor(
    private readonly setuper: () => ApiManSetuper<Res>,
    config: Omit<ResourceLoaderConfig<Res, Req>, 'fetch'> = {},
  ) {
    super({ holds: (data) => data.hasData, ...config, fetch: (req) => askResource(setuper(), req) });
  }

  /** The reply read last; the setup's empty model until one has been. */
  get resData(): Res {
    return this.value ?? (this.empty ??= this.setuper().resData);
  }
}
