import { StateStatus } from './state_status';
import { StateSubject } from './state_subject';

/** A status with its subject: setting the status publishes it. */
export class BlocStateController {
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
