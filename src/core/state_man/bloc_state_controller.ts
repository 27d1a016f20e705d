/*
 * Keeps a status and its subject in step: the setter stores the value through the base class, then
 * adds it to the subject.
 */
import { StateController } from './state_controller';
import { StateStatus } from './state_status';
import { StateSubject } from './state_subject';

/** A status with its subject: setting the status publishes it. */
export class BlocStateController extends StateController {
  private readonly _subject = new StateSubject(StateStatus.loading);

  /**
   * Overridden beside the setter, because a setter alone would hide the inherited getter and reads
   * would give undefined.
   */
  override get status(): StateStatus {
    return super.status;
  }

  override set status(s: StateStatus) {
    super.status = s;
    this.subject.add(s);
  }

  get subject(): StateSubject {
    return this._subject;
  }
}
