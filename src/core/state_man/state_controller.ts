/*
 * Holds one status, loading until it is set, and notifies nobody.
 */
import { StateStatus } from './state_status';

export class StateController {
  private _status: StateStatus = StateStatus.loading;

  get status(): StateStatus {
    return this._status;
  }

  set status(s: StateStatus) {
    this._status = s;
  }
}
