import type { ApiManSetuper, ReqData, ResData } from '../api_man/req_res_data';
import { ApiResource } from '../resource/api_resource';
import type { ResourceOutcome } from '../resource/resource_loader';
import { StateSubject } from '../state_man/bloc_subject';
import { StateStatus } from '../state_man/state_status';
import type { BlocStateControllerLike } from './bloc_state_controller';

/**
 * A controller of one resource per key (a post id, a category id), so one controller serves
 * several open pages of one kind, each following its own key. `initId(key)` makes the key's
 * resource the first time, asked for at the address that `apiSetuper(key)` gives, and makes the
 * key current; `subject`, `status` and `resData` then answer for the current key.
 */
export abstract class MultiApiBlocStateController<Id, Req extends ReqData, Res extends ResData<Res>, M = undefined> implements BlocStateControllerLike {
  readonly module: M;
  readonly containers = new Map<Id, ApiResource<Req, Res>>();
  private _id: Id | undefined = undefined;
  /** What a page follows before any key is chosen: nothing to show. */
  private readonly unchosen = new StateSubject(StateStatus.error);

  constructor(...args: M extends undefined ? [module?: M] : [module: M]) {
    this.module = args[0] as M;
  }

  /** Method, address, headers and an empty response model of the resource of `id`. */
  abstract apiSetuper(id: Id): ApiManSetuper<Res>;

  get id(): Id | undefined {
    return this._id;
  }

  initId(k: Id): void {
    this.resourceMadeFor(k);
    this._id = k;
  }

  /**
   * A value of `k` known before its own reply (see `ResourceLoader.know`): shown at once by a page
   * of `k`, whose first load then asks for it meanwhile. The current key stays as it is.
   */
  know(k: Id, value: Res): boolean {
    return this.resourceMadeFor(k).know(value);
  }

  get subject(): StateSubject {
    return this.currentResource()?.subject ?? this.unchosen;
  }
  get status(): StateStatus {
    return this.currentResource()?.status ?? StateStatus.error;
  }
  get resData(): Res {
    return this.resourceOf(this.requireId()).resData;
  }

  /** The resource of `id` (of the current key, unless given), unless a reply with data is held. */
  async getFirstWithLoading(req: Req, opts: { id?: Id } = {}): Promise<ResourceOutcome> {
    return this.resourceOf(opts.id ?? this.requireId()).load(req);
  }

  /** The resource of `id` (of the current key, unless given) anew, with the loading view. */
  async getWithLoading(req: Req, opts: { id?: Id } = {}): Promise<ResourceOutcome> {
    return this.resourceOf(opts.id ?? this.requireId()).refresh(req);
  }

  /**
   * A pull of one key: its resource anew while what it shows stays, `ready`, until the reply; a
   * failure keeps it. With nothing shown, a full load with the loading view. Answers whether the
   * resource was read.
   */
  async pull(req: Req, opts: { id?: Id } = {}): Promise<boolean> {
    return (await this.resourceOf(opts.id ?? this.requireId()).pull(req)) === 'read';
  }

  private currentResource(): ApiResource<Req, Res> | undefined {
    return this._id === undefined ? undefined : this.containers.get(this._id);
  }
  private requireId(): Id {
    if (this._id === undefined) throw new Error('no key chosen');
    return this._id;
  }
  private resourceMadeFor(k: Id): ApiResource<Req, Res> {
    let s = this.containers.get(k);
    if (s === undefined) {
      s = new ApiResource<Req, Res>(() => this.apiSetuper(k));
      this.containers.set(k, s);
    }
    return s;
  }
  private resourceOf(k: Id): ApiResource<Req, Res> {
    const s = this.containers.get(k);
    if (s === undefined) throw new Error(`no resource for key ${String(k)}`);
    return s;
  }
}
