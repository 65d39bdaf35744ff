import { StateSubject } from '../state_man/bloc_subject';
import { StateStatus } from '../state_man/state_status';

/** What pages read of every controller with a status. */
export interface StateController {
  status: StateStatus;
}

/** A controller whose every status is also broadcast on its subject. */
export interface BlocStateControllerLike extends StateController {
  readonly subject: StateSubject;
}

/** A status controller: starts in `loading`, and every status set is added to `subject`. */
export class BlocStateController implements BlocStateControllerLike {
  // accessors over private fields, so that subclasses can replace them (a class field would shadow)
  private _status: StateStatus = StateStatus.loading;
  private readonly _subject = new StateSubject(StateStatus.loading);

  get status(): StateStatus {
    return this._status;
  }
  set status(s: StateStatus) {
    this._status = s;
    this.subject.add(s);
  }

  get subject(): StateSubject {
    return this._subject;
  }
}
