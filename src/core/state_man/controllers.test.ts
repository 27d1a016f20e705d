/*
 * Checks the subject and the two API state controllers against a scripted backend. Small request
 * and response models feed controllers whose addresses point at an echo route; a test drives a
 * controller, then compares its status, what its subject delivered and what the backend logged.
 * Subjects deliver in a microtask, so the tests await something between a change and the check of
 * a recorded list. The keyed controller also needs an order of calls: set up the address, pick the
 * key, then fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { panelUrl } from '../../config';
import { backend } from '../../test_support/backend';
import { ApiManSetuper, HttpMethod, type ReqData, type ResData } from '../api_man/api_man';
import { BlocSubject } from '../bloc_man/bloc_subject';
import { ApiBlocStateController, MultiApiBlocStateController } from './api_bloc_state_controller';
import { StateController } from './state_controller';
import { StateStatus } from './state_status';
import type { StateSubject } from './state_subject';

class Req implements ReqData {
  constructor(private readonly fields: Record<string, string> = {}) {}
  /**
   * False, so an answer is meant to replace the model's data, not extend it.
   */
  readonly shouldAppend = false;
  toJson() {
    return this.fields;
  }
}

class Res implements ResData<Res> {
  constructor(readonly json: unknown = null) {}
  withJson(json: unknown) {
    return new Res(json);
  }
  withData() {
    return new Res(this.json);
  }
  /**
   * Returns the new part alone; nothing of the old model is kept.
   */
  withAppend(more: Res) {
    return more;
  }
  get hasData() {
    // No data means null or an object with a status key, so { status: false } counts as empty
    // while an echo answer counts as data. The null test comes first because typeof null is
    // 'object' and the in operator would throw on it.
    return this.json !== null && !(typeof this.json === 'object' && 'status' in (this.json as object));
  }
}

const echo = panelUrl('Test/echo', '65da1b60be9346700f001a23');

class EchoState extends ApiBlocStateController<Req, Res> {
  override get apiSetuper() {
    return new ApiManSetuper(HttpMethod.get, echo, null, new Res());
  }
}

/**
 * The template set-up has an empty address; setup(id) supplies the real one, so setup(5) gives the
 * echo address with ?post=5. Most tests call it just before initId with the same id.
 */
class PostState extends MultiApiBlocStateController<number, Req, Res> {
  override get apiSetuper() {
    return new ApiManSetuper(HttpMethod.get, '', null, new Res());
  }
  setup(id: number) {
    this.manuallySetup(new ApiManSetuper(HttpMethod.get, `${echo}?post=${id}`, null, new Res()));
  }
}

/** Every status a subject delivers, after the microtasks have run. */
function record(subject: StateSubject) {
  // The array is returned while still empty and fills as the subject delivers. Values added before
  // the call are missing from it, so a test picks its starting point by when it calls this.
  const seen: (StateStatus | null | undefined)[] = [];
  subject.listen((s) => seen.push(s));
  return seen;
}

/**
 * Counts the backend's logged requests; the reset before each test lets the expected totals start
 * from zero.
 */
const requests = async () => (await backend.log()).length;

beforeEach(async () => {
  await backend.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('BlocSubject', () => {
  it('keeps its last value at once, delivers later in add order, and does not replay', async () => {
    const s = new BlocSubject(0);
    const early: number[] = [];
    s.listen((v) => early.push(v));
    s.add(1);
    s.add(2);
    // lastValue has moved already, while the listener has yet to hear of either value.
    expect(s.lastValue).toBe(2);
    expect(early).toEqual([]);
    const late: number[] = [];
    s.listen((v) => late.push(v));
    // One turn of the microtask queue is enough for both pending values to arrive.
    await Promise.resolve();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([]); // values added before it listened are not replayed
    const after: number[] = [];
    s.listen((v) => after.push(v));
    await Promise.resolve();
    expect(after).toEqual([]);
  });

  it('stops delivering to a cancelled subscription', async () => {
    const s = new BlocSubject('a');
    const got: string[] = [];
    const sub = s.listen((v) => got.push(v));
    s.add('b');
    // Cancelled after the add but before the microtask, so even a value already on its way is
    // dropped.
    sub.cancel();
    await Promise.resolve();
    expect(got).toEqual([]);
  });
});

describe('ApiBlocStateController', () => {
  it('starts loading; the first getFirstWithLoading sends, a second after data sends nothing', async () => {
    const c = new EchoState();
    expect(c).toBeInstanceOf(StateController);
    expect(c.status).toBe(StateStatus.loading);
    expect(c.subject.lastValue).toBe(StateStatus.loading);
    // A controller that has sent nothing reports -2; the broken connection test below expects -1,
    // so the two cases stay distinct.
    expect(c.resDetails.statusCode).toBe(-2);
    const seen = record(c.subject);
    await c.getFirstWithLoading(new Req({ a: '1' }));
    await c.getFirstWithLoading(new Req({ a: '1' }));
    expect(await requests()).toBe(1);
    expect(c.status).toBe(StateStatus.ready);
    // Already loading at the start: nothing is published before ready.
    expect(seen).toEqual([StateStatus.ready]);
    // Unlike getFirstWithLoading, this fetches although data is present, and the status goes back
    // through loading.
    await c.getWithLoading(new Req());
    expect(seen).toEqual([StateStatus.ready, StateStatus.loading, StateStatus.ready]);
  });

  it('publishes error on a 404 and fetches again when the model has no data', async () => {
    // With times: 1 only the first request fails; the second gets the normal echo and ends at
    // ready.
    await backend.scenario({ match: 'Test/echo', status: 404, body: { status: false }, times: 1 });
    const c = new EchoState();
    await c.getFirstWithLoading(new Req());
    expect(c.status).toBe(StateStatus.error);
    expect(c.subject.lastValue).toBe(StateStatus.error);
    // The failed answer left no data in the model, so this call sends again: two requests in all.
    await c.getFirstWithLoading(new Req());
    expect(await requests()).toBe(2);
    expect(c.status).toBe(StateStatus.ready);
  });

  it('an overtaken call publishes nothing: the newer call reports', async () => {
    // The failure is slow and used up by one request, so it must go to the old call and not to the
    // new one.
    await backend.scenario({ match: 'Test/echo', delayMs: 300, status: 500, rawBody: '<h1>down</h1>', contentType: 'text/html', times: 1 });
    const c = new EchoState();
    const seen = record(c.subject);
    const old = c.getWithLoading(new Req({ a: 'old' }));
    // Gives the old request 30 ms to reach the backend and take the 300 ms scenario before the new
    // one is sent.
    await new Promise((r) => setTimeout(r, 30));
    // Sets the manager up again while the old request is still waiting, so the next call is the
    // newer one.
    c.apiMan.setupBySetuper(c.apiSetuper);
    await c.getWithLoading(new Req({ a: 'new' }));
    // Waits for the late 500 as well; checking earlier would pass even if the old call still
    // published. The extra microtask then lets any such value be delivered.
    await old;
    await Promise.resolve();
    expect(seen).toEqual([StateStatus.ready]);
    expect(c.status).toBe(StateStatus.ready);
  });

  it('turns a broken connection into error', async () => {
    // No times limit here, so every matching request breaks.
    await backend.scenario({ match: 'Test/echo', broken: true });
    const c = new EchoState();
    await c.getWithLoading(new Req());
    expect(c.status).toBe(StateStatus.error);
    expect(c.resDetails.statusCode).toBe(-1);
  });
});

describe('set-up from a field of the controller itself', () => {
  // The fields below exist only once the base constructors have run.
  class ModuleState extends ApiBlocStateController<Req, Res> {
    /**
     * A subclass field is assigned after super() returns. If a base constructor read apiSetuper,
     * moduleId would still be undefined and would end up in the address.
     */
    readonly moduleId = '65da1b60be9346700f001a23';
    override get apiSetuper() {
      return new ApiManSetuper(HttpMethod.get, panelUrl('Test/echo', this.moduleId), null, new Res());
    }
  }
  class KeyedState extends MultiApiBlocStateController<number, Req, Res> {
    readonly section = 'news';
    override get apiSetuper() {
      return new ApiManSetuper(HttpMethod.get, `${echo}?section=${this.section}`, null, new Res());
    }
  }

  // Each row holds the class name for the title, a run that sends one request, and the text its
  // address must contain.
  it.each([
    ['ApiBlocStateController', async () => {
      const c = new ModuleState();
      await c.getFirstWithLoading(new Req());
    }, '65da1b60be9346700f001a23'],
    ['MultiApiBlocStateController', async () => {
      const c = new KeyedState();
      c.initId(1);
      await c.getFirstWithLoading(new Req());
    }, 'section=news'],
  ])('%s sends to the address its own field names', async (_kind, run, part) => {
    await run();
    const log = await backend.log();
    expect(log).toHaveLength(1);
    expect(log[0].path + log[0].query).toContain(part);
    // An address built too early would carry the word undefined, since a template string turns a
    // missing field into that text.
    expect(log[0].path + log[0].query).not.toContain('undefined');
  });
});

describe('MultiApiBlocStateController', () => {
  it('setting status changes the current entry and publishes on its subject, together', async () => {
    const c = new PostState();
    c.setup(4);
    c.initId(4);
    await c.getWithLoading(new Req());
    // Recording starts after the first fetch, so the list holds only what the assignment and the
    // later fetch publish.
    const seen = record(c.subject);
    c.status = StateStatus.error;
    // The assignment reaches the entry stored under key 4, not just the controller's own view of
    // it.
    expect(c.states.get(4)!.status).toBe(StateStatus.error);
    expect(c.status).toBe(StateStatus.error);
    expect(c.subject.lastValue).toBe(StateStatus.error);
    await Promise.resolve();
    expect(seen).toEqual([StateStatus.error]);
    // The entry keeps its manager and subject: a later fetch publishes on the same subject.
    await c.getWithLoading(new Req());
    expect(c.states.get(4)!.status).toBe(StateStatus.ready);
    expect(seen).toEqual([StateStatus.error, StateStatus.loading, StateStatus.ready]);
  });

  it('before any key its subject is the template entry at error', () => {
    // Differs from a chosen key, whose subject starts at loading, as the next test expects after
    // initId.
    expect(new PostState().subject.lastValue).toBe(StateStatus.error);
  });

  it('keeps each key its own data and status', async () => {
    const c = new PostState();
    for (const id of [5, 7]) {
      c.setup(id);
      c.initId(id);
      expect(c.subject.lastValue).toBe(StateStatus.loading);
      await c.getFirstWithLoading(new Req());
    }
    // Going back to key 5 must not reset it: its status is still ready and its data still that of
    // post 5.
    c.setup(5);
    c.initId(5);
    expect(c.states.get(5)!.status).toBe(StateStatus.ready);
    expect((c.resData.json as { query: string[][] }).query).toEqual([['post', '5']]);
    // Key 5 has data, so nothing is sent and the total stays at two, one request for each key.
    await c.getFirstWithLoading(new Req());
    expect(await requests()).toBe(2);
    expect((await backend.log()).map((r) => r.query)).toEqual(['?post=5', '?post=7']);
  });

  it('a new key without a set-up of its own copies the current entry address', async () => {
    const c = new PostState();
    c.setup(5);
    c.initId(5);
    // Key 9 had no setup call, so it takes the address of key 5, the current entry at that moment.
    c.initId(9);
    await c.getFirstWithLoading(new Req());
    // The request asks for post 5, yet the result is kept under key 9.
    expect((await backend.log())[0].query).toBe('?post=5');
    expect(c.states.get(9)!.status).toBe(StateStatus.ready);
  });

  it('publishes loading then the result on the key subject when refetching', async () => {
    const c = new PostState();
    c.setup(3);
    c.initId(3);
    await c.getWithLoading(new Req());
    const seen = record(c.subject);
    // Added after the first fetch has succeeded, so only the refetch meets the 500.
    await backend.scenario({ match: 'Test/echo', status: 500, body: { status: false } });
    await c.getWithLoading(new Req());
    expect(seen).toEqual([StateStatus.loading, StateStatus.error]);
    expect(c.states.get(3)!.status).toBe(StateStatus.error);
  });
});
