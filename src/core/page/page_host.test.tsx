// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { FakeViewport } from '../../platform/viewport/viewport';
import { Design } from '../../skeletons/theme_1/design';
import { GlobalState } from '../global_state/global_state';
import { GlobalStateProvider } from '../global_state/global_state_provider';
import { BlocStateController } from '../state_man/bloc_state_controller';
import { StateStatus } from '../state_man/state_status';
import type { BuildContext } from './build_context';
import { ViewportContext } from './build_context';
import { StatefulPageHost } from './page_host';
import { TavStatefulPageState } from './stateful_page';
import { useTestRoot } from '../../test_support/dom_root';


class TestGlobalState extends GlobalState {
  created = 0;
  get module_Test_xn_test_mainstate(): BlocStateController {
    return this.lazy('module_Test_xn_test_mainstate', () => (this.created++, new BlocStateController()));
  }
}

class _TestState extends TavStatefulPageState<BlocStateController> {
  design = new Design();
  inits = 0;
  coreInits = 0;
  lookups = 0;
  constructor(private readonly readsViewport: boolean) {
    super();
  }
  override coreGetTavStateController(context: BuildContext) {
    this.lookups++;
    return (context.globalState as TestGlobalState).module_Test_xn_test_mainstate;
  }
  override init() {
    this.inits++;
    if (this.readsViewport) void this.context.viewport;
  }
  override coreInit() {
    this.coreInits++;
    super.coreInit();
  }
  get slivers(): ReactNode[] {
    return [<p key="a">{`inits ${this.inits}`}</p>];
  }
  build(): ReactNode {
    return <div>{this.sliverList}</div>;
  }
}

const dom = useTestRoot();

function mount(state: _TestState, viewport: FakeViewport, gs: GlobalState) {
  act(() =>
    dom.root.render(
      <ViewportContext.Provider value={viewport}>
        <GlobalStateProvider create={() => gs}>
          <Navigator history={false} home={<StatefulPageHost create={() => state} />} />
        </GlobalStateProvider>
      </ViewportContext.Provider>,
    ),
  );
}

describe('stateful page host', () => {
  it('runs the hooks before the first draw, and again when the screen size it read changes', () => {
    const viewport = new FakeViewport();
    const gs = new TestGlobalState(new RouteObserver());
    const state = new _TestState(true);
    mount(state, viewport, gs);
    expect([state.lookups, state.inits, state.coreInits]).toEqual([1, 1, 1]);
    expect(dom.container.querySelector('p')?.textContent).toBe('inits 1');
    const controller = state.controller;
    expect(controller?.status).toBe(StateStatus.loading);
    act(() => viewport.set({ width: 915, height: 412 }));
    expect([state.lookups, state.inits, state.coreInits]).toEqual([2, 2, 2]);
    expect(dom.container.querySelector('p')?.textContent).toBe('inits 2');
    // The getter answers the same controller every time.
    expect(state.controller).toBe(controller);
    expect(gs.created).toBe(1);
  });

  it('a page that did not read the size is left alone; setState draws it again', () => {
    const viewport = new FakeViewport();
    const state = new _TestState(false);
    mount(state, viewport, new TestGlobalState(new RouteObserver()));
    act(() => viewport.set({ width: 300, height: 500 }));
    expect(state.inits).toBe(1);
    act(() => state.setState(() => state.coreInit()));
    expect(dom.container.querySelector('p')?.textContent).toBe('inits 1');
    expect(state.actions).toEqual([]);
  });
});
