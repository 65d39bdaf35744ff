import { ApiMan } from '../api_man/api_man';
import type { ApiManSetuper, ReqData, ResData } from '../api_man/req_res_data';
import { StateSubject } from '../state_man/bloc_subject';
import { StateStatus, statusOfCode } from '../state_man/state_status';
import { BlocStateController } from './bloc_state_controller';
import { readAfresh } from './read_afresh';

/** One key's slot: a value, replaced and never changed. */
export class ApiBlocStateContainer<Req extends ReqData, Res extends ResData<Res>> {
  constructor(
    readonly status: StateStatus,
    readonly subject: StateSubject,
    readonly apiMan: ApiMan<Req, Res>,
  ) {}

  withStatus(s: StateStatus): ApiBlocStateContainer<Req, Res> {
    return new ApiBlocStateContainer(s, this.subject, this.apiMan);
  }
}

function templateSlot<Req extends ReqData, Res extends ResData<Res>>(setuper: ApiManSetuper<Res>): ApiBlocStateContainer<Req, Res> {
  const m = new ApiMan<Req, Res>();
  m.setupBySetuper(setuper);
  return new ApiBlocStateContainer<Req, Res>(StateStatus.error, new StateSubject(StateStatus.error), m);
}

/**
 * A controller with one slot (status, subject, helper) per key, so one controller serves several
 * open pages of one kind, each listening to its own key. Like `ApiBlocStateController`, its
 * `apiSetuper` runs inside the constructor and may read only `this.module` and module-level data.
 */
export abstract class MultiApiBlocStateController<Id, Req extends ReqData, Res extends ResData<Res>, M = undefined> extends BlocStateController {
  readonly module: M;
  readonly containers = new Map<Id, ApiBlocStateContainer<Req, Res>>();
  private _id: Id | undefined = undefined;
  currentContainer: ApiBlocStateContainer<Req, Res> | undefined;
  /**
   * The setup of the last `manuallySetup`, kept apart from `currentContainer` until the next
   * `initId`: a status set for the current key in between points `currentContainer` back at that
   * key's slot, and the next new slot must still get the new address.
   */
  private template: ApiBlocStateContainer<Req, Res> | undefined = undefined;

  constructor(...args: M extends undefined ? [module?: M] : [module: M]) {
    super();
    this.module = args[0] as M;
    this.currentContainer = templateSlot<Req, Res>(this.apiSetuper());
  }

  abstract apiSetuper(): ApiManSetuper<Res>;

  get id(): Id | undefined {
    return this._id;
  }
  set id(k: Id | undefined) {
    this._id = k;
    this.currentContainer = k === undefined ? undefined : this.containers.get(k);
  }

  override get subject(): StateSubject {
    return this.requireCurrent().subject;
  }
  override get status(): StateStatus {
    return this.requireCurrent().status;
  }
  override set status(s: StateStatus) {
    this.setStatus(this.requireId(), s);
  }

  get resData(): Res {
    return this.requireCurrent().apiMan.resData;
  }
  get reqData(): Req | undefined {
    return this.requireCurrent().apiMan.reqData;
  }

  initId(k: Id): void {
    if (!this.containers.has(k)) this.addState(k);
    this.template = undefined;
    this.id = k;
  }

  addState(k: Id): void {
    const helper = (this.template ?? this.requireCurrent()).apiMan.withThisSetup();
    this.containers.set(k, new ApiBlocStateContainer<Req, Res>(StateStatus.loading, new StateSubject(StateStatus.loading), helper));
  }

  setStatus(k: Id, s: StateStatus): void {
    const slot = this.slotOf(k).withStatus(s);
    this.containers.set(k, slot);
    if (this._id === k) this.currentContainer = slot;
    slot.subject.add(s);
  }

  /** Aims the next new slot at another setup; existing slots keep theirs. */
  manuallySetup(setuper: ApiManSetuper<Res>): void {
    this.template = templateSlot<Req, Res>(setuper);
    this.currentContainer = this.template;
  }

  async getFirstWithLoading(req: Req): Promise<void> {
    const k = this.requireId();
    if (!this.slotOf(k).apiMan.resData.hasData) await this.getWithLoading(req, { id: k });
  }

  async getWithLoading(req: Req, opts: { id?: Id } = {}): Promise<void> {
    const k = opts.id ?? this.requireId();
    const start = this.slotOf(k);
    if (start.status !== StateStatus.loading) this.setStatus(k, StateStatus.loading);
    await start.apiMan.get(req);
    const s = statusOfCode(start.apiMan.resDetails.code);
    const done = start.withStatus(s);
    this.containers.set(k, done);
    if (this._id === k) this.currentContainer = done;
    done.subject.add(s);
  }

  /**
   * A pull of one key: its resource anew while what its slot shows stays, `ready`, until the
   * reply; a failure keeps it. With nothing shown, a full load with the loading view. Answers
   * whether the resource was read.
   */
  async pull(req: Req, opts: { id?: Id } = {}): Promise<boolean> {
    const k = opts.id ?? this.requireId();
    const slot = this.slotOf(k);
    if (slot.status !== StateStatus.ready) {
      await this.getWithLoading(req, { id: k });
      return this.slotOf(k).status === StateStatus.ready;
    }
    const read = await readAfresh(slot.apiMan, req);
    if (read) this.setStatus(k, StateStatus.ready);
    return read;
  }

  async getWithCurrentState(req: Req): Promise<void> {
    const helper = this.requireCurrent().apiMan;
    await helper.get(req);
    // the status goes to the key that is current when the reply has been handled
    this.status = statusOfCode(this.requireCurrent().apiMan.resDetails.code);
  }

  private requireCurrent(): ApiBlocStateContainer<Req, Res> {
    if (this.currentContainer === undefined) throw new Error('no slot for the current key');
    return this.currentContainer;
  }
  private requireId(): Id {
    if (this._id === undefined) throw new Error('no key chosen');
    return this._id;
  }
  private slotOf(k: Id): ApiBlocStateContainer<Req, Res> {
    const s = this.containers.get(k);
    if (s === undefined) throw new Error(`no slot for key ${String(k)}`);
    return s;
  }
}
