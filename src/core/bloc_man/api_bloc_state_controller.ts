import { ApiMan } from '../api_man/api_man';
import type { ApiManSetuper, ReqData, ResData } from '../api_man/req_res_data';
import type { StateSubject } from '../state_man/bloc_subject';
import { StateStatus, statusOfCode } from '../state_man/state_status';
import { BlocStateController, type BlocStateControllerLike } from './bloc_state_controller';
import { readAfresh } from './read_afresh';

/**
 * A controller that is its own request helper and loads one resource.
 *
 * The constructor sets the helper up from `apiSetuper()`, which therefore runs before the subclass's
 * own fields exist: a subclass reads its module constants from `this.module` (given to the
 * constructor and stored by this base first) or from module-level tables, never from its own fields.
 */
export abstract class ApiBlocStateController<Req extends ReqData, Res extends ResData<Res>, M = undefined>
  extends ApiMan<Req, Res>
  implements BlocStateControllerLike
{
  readonly module: M;
  /** The status and its stream, kept as every status controller keeps them (this one is a request helper first). */
  private readonly state = new BlocStateController();

  constructor(...args: M extends undefined ? [module?: M] : [module: M]) {
    super();
    this.module = args[0] as M;
    this.setupBySetuper(this.apiSetuper());
  }

  /** A new setup at every call: method, address, headers and an empty response model. */
  abstract apiSetuper(): ApiManSetuper<Res>;

  get status(): StateStatus {
    return this.state.status;
  }
  set status(s: StateStatus) {
    this.state.status = s;
  }
  get subject(): StateSubject {
    return this.state.subject;
  }

  /** The first load of a page: skipped when the data is there and no load is pending. */
  async getFirstWithLoading(req: Req): Promise<void> {
    if (this.resData === undefined || !this.resData.hasData || this.status === StateStatus.loading) {
      await this.getWithLoading(req);
    }
  }

  /** A full load with the loading view (retry, refresh, new search). */
  async getWithLoading(req: Req): Promise<void> {
    if (this.status !== StateStatus.loading) this.status = StateStatus.loading;
    await this.get(req);
    this.status = statusOfCode(this.resDetails.code);
  }

  /**
   * A pull: the resource anew while what is shown stays, `ready`, until the reply; a failure keeps
   * it. With nothing shown, a full load with the loading view. Answers whether the resource was read.
   */
  async pull(req: Req): Promise<boolean> {
    if (this.status !== StateStatus.ready) {
      await this.getWithLoading(req);
      return statusOfCode(this.resDetails.code) === StateStatus.ready;
    }
    const read = await readAfresh(this, req);
    if (read) this.status = StateStatus.ready;
    return read;
  }

  /** A load without the loading view (a further page); the final status is added even if unchanged. */
  async getWithCurrentState(req: Req): Promise<void> {
    await this.get(req);
    this.status = statusOfCode(this.resDetails.code);
  }
}
