/*
 * Builds the page state on a hand-made context and checks what two dependency passes leave behind:
 * one slide, the props of its picture, and the controller read from the global state.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../../core/page/build_context';
import { GlobalState } from '../../core/global_state/global_state';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { _MainState } from './main';

describe('about-us page state', () => {
  it('keeps its one slide across init runs; the slide runs "none"', () => {
    const gs = new GlobalState(new RouteObserver());
    const state = new _MainState();
    state.context = { globalState: gs, viewport: { width: 412, height: 915 } } as unknown as BuildContext;
    state.didChangeDependencies();
    // The second pass is what tests the reset in init: if the list only grew, it would hold two
    // slides here.
    state.didChangeDependencies();
    expect(state.carouselItems).toHaveLength(1);
    expect(state.carouselItems[0].image.props).toMatchObject({ source: 'assets/Pr.jpg', width: 412, height: 260 });
    expect(state.carouselItems[0].image.props.borderRadius).toBeUndefined();
    expect(state.controller).toBe(gs.module_AboutUs_xn_ymcbb8amc5nqa_mainstate);
  });
});
