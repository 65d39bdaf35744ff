import type { ApiManSetuper, ReqData, ResData } from '../api_man/req_res_data';
import { ApiResource } from '../resource/api_resource';
import type { LoadFailure } from '../state_man/load_failure';
import type { ResourceOutcome } from '../resource/resource_loader';
import type { StateSubject } from '../state_man/bloc_subject';
import type { StateStatus } from '../state_man/state_status';
import type { BlocStateControllerLike } from './bloc_state_controller';

/**
 * A controller that loads one resource, asked for with the setup that `apiSetuper` gives at each
 * load. Nothing is sent until a load is asked for.
 */
export abstract class ApiBlocStateController<Req extends ReqData, Res extends ResData<Res>, M = undefined> implements BlocStateControllerLike {
  readonly module: M;
  /** The resource itself, whose snapshot a page reads (`useResource`). */
  readonly resource = new ApiResource<Req, Res>(() => this.apiSetuper());

  constructor(...args: M extends undefined ? [module?: M] : [module: M]) {
    this.module = args[0] as M;
  }

  /** Method, address, headers and an empty response model. */
  abstract apiSetuper(): ApiManSetuper<Res>;

  get status(): StateStatus {
    return this.resource.status;
  }
  get subject(): StateSubject {
    return this.resource.subject;
  }
  /** The reply read last; an empty model until one has been. */
  get resData(): Res {
    return this.resource.resData;
  }
  /** Why the last load that failed did, until a later one reads the resource. */
  get failure(): LoadFailure | undefined {
    return this.resource.failure;
  }
  get loading(): boolean {
    return this.resource.loading;
  }

  /** The first load of a page: skipped while a reply with data is held. */
  getFirstWithLoading(req: Req): Promise<ResourceOutcome> {
    return this.resource.load(req);
  }

  /** A full load with the loading view (retry, a new search). */
  getWithLoading(req: Req): Promise<ResourceOutcome> {
    return this.resource.refresh(req);
  }

  /**
   * A pull: the resource anew while what is shown stays, `ready`, until the reply; a failure keeps
   * it. With nothing shown, a full load with the loading view. Answers whether the resource was read.
   */
  async pull(req: Req): Promise<boolean> {
    return (await this.resource.pull(req)) === 'read';
  }
}
