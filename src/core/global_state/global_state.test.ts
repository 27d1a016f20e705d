/*
 * Checks that a GlobalState makes a controller once, keeps it, and does not share it with another
 * GlobalState.
 */
import { describe, expect, it } from 'vitest';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { BlocStateController } from '../state_man/bloc_state_controller';
import { StateStatus } from '../state_man/state_status';
import { GlobalState } from './global_state';

/**
 * Adds one getter that hands lazy a key and a maker; the key repeats the getter's own name.
 */
class WithGetter extends GlobalState {
  get module_Webview_xn_test_mainstate(): BlocStateController {
    return this.lazy('module_Webview_xn_test_mainstate', () => new BlocStateController());
  }
}

describe('GlobalState', () => {
  it('creates a controller on the first read and answers the same one after; each GlobalState has its own', () => {
    const observer = new RouteObserver();
    const gs = new WithGetter(observer);
    const c = gs.module_Webview_xn_test_mainstate;
    expect(c.status).toBe(StateStatus.loading);
    expect(c.subject.lastValue).toBe(StateStatus.loading);
    // Changing the status marks this instance: a controller made afresh would start as loading
    // again, and the reads below would show it.
    c.status = StateStatus.ready;
    expect(gs.module_Webview_xn_test_mainstate).toBe(c);
    expect(gs.module_Webview_xn_test_mainstate.status).toBe(StateStatus.ready);
    expect(new WithGetter(observer).module_Webview_xn_test_mainstate).not.toBe(c);
    expect(gs.routeObserver).toBe(observer);
  });
});
