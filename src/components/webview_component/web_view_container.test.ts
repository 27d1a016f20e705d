import { describe, expect, it } from 'vitest';
import { FakeConnectivityCheck } from '../../platform/connectivity/connectivity';
import { FakeWebViewController } from '../../platform/web_view/web_view';
import type { BuildContext } from '../../core/page/build_context';
import { Design } from '../../skeletons/theme_1/design';
import { _WebViewContainerState } from './web_view_container';

function setUp({ canPop = true } = {}) {
  const controller = new FakeWebViewController();
  const net = new FakeConnectivityCheck('other');
  const exits: number[] = [];
  const design = new Design();
  const state = new _WebViewContainerState(
    { url: 'https://site.example/page/', design },
    { createController: () => controller, connectivity: () => net, exit: (c) => exits.push(c) },
  );
  state.context = { navigator: { canPop: () => canPop } } as unknown as BuildContext;
  state.mounted = true;
  state.didChangeDependencies();
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { state, controller, net, exits, design, settle };
}

describe('web view container', () => {
  it('loads its address once, with scripts on and the design background, and drops the loader when the page finishes', async () => {
    const { state, controller, design, settle } = setUp();
    state.didChangeDependencies();
    expect(controller.calls).toEqual(['load https://site.example/page/']);
    expect(controller.javaScriptMode).toBe('unrestricted');
    expect(controller.backgroundColor).toBe(design.mainOptions.backgroundColor);
    expect([state._isLoadingPage, state._isOnline]).toEqual([true, true]);
    controller.finish();
    await settle();
    expect([state._isLoadingPage, state._isOnline]).toEqual([false, true]);
    controller.follow('https://other.example/');
    expect(state._isLoadingPage).toBe(true);
  });

  it('goes offline when a page finishes without a connection; retry brings the web view back and reloads', async () => {
    const { state, controller, net, settle } = setUp();
    net.answer = 'none';
    controller.finish();
    await settle();
    expect([state._isLoadingPage, state._isOnline]).toEqual([false, false]);
    state.retry();
    expect([state._isLoadingPage, state._isOnline]).toEqual([true, true]);
    expect(controller.calls).toContain('reload');
    // Still offline: the reload's finish brings the offline view back.
    controller.finish();
    await settle();
    expect(state._isOnline).toBe(false);
  });

  it.each([
    { history: 2, canPop: true, answer: false, back: true, exit: [] },
    { history: 1, canPop: true, answer: true, back: false, exit: [] },
    { history: 1, canPop: false, answer: false, back: false, exit: [0] },
  ])('back key with $history page(s) of history, canPop $canPop', async ({ history, canPop, answer, back, exit }) => {
    const { state, controller, exits } = setUp({ canPop });
    if (history > 1) controller.follow('https://site.example/next/');
    controller.finish();
    expect(await state._onBackPressed()).toBe(answer);
    expect(controller.calls.includes('back')).toBe(back);
    expect(exits).toEqual(exit);
    if (back) expect(state._isLoadingPage).toBe(true);
  });

  it('ignores page events that arrive after the page has gone', async () => {
    const { state, controller, net, settle } = setUp();
    net.answer = 'none';
    state.mounted = false;
    controller.finish();
    await settle();
    expect(state._isOnline).toBe(true);
  });
});
