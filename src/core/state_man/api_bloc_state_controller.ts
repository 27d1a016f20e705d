import { ApiMan, SUPERSEDED, type AnyRes, type ApiManSetuper, type ReqData } from '../api_man/api_man';
import { BlocStateController } from './bloc_state_controller';
import { StateStatus } from './state_status';
import { StateSubject } from './state_subject';

const isSuccess = (code: number) => code >= 200 && code <= 299;

function managerOf<Req extends ReqData, Res extends AnyRes>(setuper: ApiManSetuper<Res>): ApiMan<Req, Res> {
  const m = new ApiMan<Req, Res>();
  m.setupBySetuper(setuper);
  return m;
}

/**
 * A controller of one panel endpoint: a status, its subject and a request manager.
 *
 * The manager is set up from `apiSetuper` on its first use, not in the constructor: a subclass's
 * fields (a module id, a post id) do not exist yet while the base constructor runs.
 */
export abstract class ApiBlocStateController<Req extends ReqData, Res extends AnyRes> extends BlocStateController {
  private _apiMan: ApiMan<Req, Res> | undefined;

  get apiMan(): ApiMan<Req, Res> {
    return (this._apiMan ??= managerOf(this.apiSetuper));
  }

  /** Each module controller names its endpoint here. */
  get apiSetuper(): ApiManSetuper<Res> {
    throw new Error('apiSetuper not overridden');
  }

  get resData(): Res {
    return this.apiMan.resData;
  }

  get resDetails() {
    return this.apiMan.resDetails;
  }

  async getWithLoading(req: Req): Promise<void> {
    if (this.status !== StateStatus.loading) this.status = StateStatus.loading;
    // A call overtaken by a newer set-up publishes nothing: the newer call's outcome is the one shown.
    if ((await this.apiMan.get(req)) === SUPERSEDED) return;
    this.status = isSuccess(this.apiMan.resDetails.statusCode) ? StateStatus.ready : StateStatus.error;
  }

  async getFirstWithLoading(req: Req): Promise<void> {
    if (!this.apiMan.resData.hasData || this.status === StateStatus.loading) await this.getWithLoading(req);
  }
}

/** One key's status, subject and manager; never changed, a new status makes a new entry. */
export class ApiBlocStateContainer<Req extends ReqData, Res extends AnyRes> {
  constructor(
    readonly status: StateStatus,
    readonly subject: StateSubject,
    readonly apiMan: ApiMan<Req, Res>,
  ) {}

  withStatus(status: StateStatus): ApiBlocStateContainer<Req, Res> {
    return new ApiBlocStateContainer(status, this.subject, this.apiMan);
  }
}

/**
 * One status, subject and manager per key (such as a post id). Its template entry, whose manager
 * is set up from `apiSetuper`, is made on first use, for the same reason as above.
 */
export abstract class MultiApiBlocStateController<K, Req extends ReqData, Res extends AnyRes> extends BlocStateController {
  readonly states = new Map<K, ApiBlocStateContainer<Req, Res>>();
  currentKey: K | undefined;
  private _current: ApiBlocStateContainer<Req, Res> | undefined;
  private templatePending = true;

  get current(): ApiBlocStateContainer<Req, Res> | undefined {
    if (this.templatePending) this.manuallySetup(this.apiSetuper);
    return this._current;
  }

  set current(entry: ApiBlocStateContainer<Req, Res> | undefined) {
    this.templatePending = false;
    this._current = entry;
  }

  get apiSetuper(): ApiManSetuper<Res> {
    throw new Error('apiSetuper not overridden');
  }

  /** The current entry's status (the template's before any key). */
  override get status(): StateStatus {
    return this.current ? this.current.status : super.status;
  }

  /** Replaces the current entry by its copy with the status and publishes it on its subject. */
  override set status(s: StateStatus) {
    const entry = this.current;
    if (!entry) {
      super.status = s;
      return;
    }
    const next = entry.withStatus(s);
    if (this.currentKey !== undefined && this.states.get(this.currentKey) === entry) this.states.set(this.currentKey, next);
    this.current = next;
    entry.subject.add(s);
  }

  set id(key: K) {
    this.currentKey = key;
    this.current = this.states.get(key);
  }

  initId(key: K): void {
    if (!this.states.has(key)) this.addState(key);
    this.id = key;
  }

  addState(key: K): void {
    const current = this.current;
    if (!current) throw new Error('addState without a current entry');
    this.states.set(
      key,
      new ApiBlocStateContainer(StateStatus.loading, new StateSubject(StateStatus.loading), current.apiMan.withThisSetup()),
    );
  }

  manuallySetup(setuper: ApiManSetuper<Res>): void {
    this.current = new ApiBlocStateContainer(StateStatus.error, new StateSubject(StateStatus.error), managerOf<Req, Res>(setuper));
  }

  setStatus(key: K): void {
    const entry = this.entry(key);
    const next = entry.withStatus(StateStatus.loading);
    this.states.set(key, next);
    if (this.currentKey === key) this.current = next;
    entry.subject.add(StateStatus.loading);
  }

  async getWithLoading(req: Req, id: K | undefined = this.currentKey): Promise<void> {
    const key = id as K;
    const entry = this.entry(key);
    if (entry.status !== StateStatus.loading) this.setStatus(key);
    // As above: an overtaken call leaves the key's entry to the newer one.
    if ((await entry.apiMan.get(req)) === SUPERSEDED) return;
    const status = isSuccess(entry.apiMan.resDetails.statusCode) ? StateStatus.ready : StateStatus.error;
    entry.subject.add(status);
    this.states.set(key, entry.withStatus(status));
    // Keep `current` in step with the stored entry when it is the one shown.
    if (this.currentKey === key) this.current = this.states.get(key);
  }

  async getFirstWithLoading(req: Req): Promise<void> {
    const key = this.currentKey as K;
    if (!this.entry(key).apiMan.resData.hasData) await this.getWithLoading(req, key);
  }

  override get subject(): StateSubject {
    return this.current ? this.current.subject : super.subject;
  }

  get resData(): Res {
    return this.current!.apiMan.resData;
  }

  private entry(key: K): ApiBlocStateContainer<Req, Res> {
    const e = this.states.get(key);
    if (!e) throw new Error(`no entry for key ${String(key)}`);
    return e;
  }
}
