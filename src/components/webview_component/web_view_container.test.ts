import { describe, expect, it } from 'vitest';
import { FakeConnectivityCheck } from '../../platform/connectivity/connectivity';
import { IframeWebViewController, LANDING_MS, type FrameHost } from '../../platform/web_view/web_view';
import type { BuildContext } from '../../core/page/build_context';
import { Design } from '../../skeletons/theme_1/design';
import { _WebViewContainerState } from './web_view_container';

/**
 * The window's joint history as the real controller sees it: entries of the app, then the
 * frame's. The frame plays what a site does: links that load a new document, pushState, and the
 * browser stepping back (a load when the step leaves a document).
 */
class Site implements FrameHost {
  /** Each entry: the document it shows (the same number for pushState entries of one document). */
  entries: { doc: number; state: unknown }[] = [{ doc: -1, state: { app: 0 } }, { doc: -1, state: { app: 1 } }];
  at = 1;
  private docs = 0;
  readonly frame = {
    src: '',
    contentWindow: null,
    listeners: new Set<() => void>(),
    addEventListener: (_: string, l: () => void) => void this.frame.listeners.add(l),
    removeEventListener: (_: string, l: () => void) => void this.frame.listeners.delete(l),
  };
  readonly history: FrameHost['history'];
  constructor() {
    const entries = () => this.entries;
    const at = () => this.at;
    this.history = {
      get length() {
        return entries().length;
      },
      // The window's state is that of its own last entry at or below the current one.
      get state() {
        for (let i = at(); i >= 0; i--) if (entries()[i].doc < 0) return entries()[i].state;
      },
      back: () => this.back(),
    };
  }
  private loaded() {
    for (const l of this.frame.listeners) l();
  }
  /** The frame's first document arrives (no entry of its own). */
  firstLoad() {
    this.docs++;
    this.loaded();
  }
  private add(doc: number) {
    this.entries.length = this.at + 1;
    this.entries.push({ doc, state: null });
    this.at++;
  }
  follow() {
    this.add(++this.docs);
    this.loaded();
  }
  pushState() {
    // On the page's own entry the frame shows its first document.
    this.add(Math.max(this.entries[this.at].doc, 1));
  }
  /** A reload or location.replace: a load without a new entry. */
  replaceItself() {
    this.loaded();
  }
  back() {
    const from = this.entries[this.at--].doc;
    const to = this.entries[this.at].doc;
    // Leaving one of the window's own entries: the window itself moves.
    if (from < 0) return;
    // The page's own entry shows the frame's first document.
    if (from !== (to < 0 ? 1 : to)) this.loaded();
  }
}

function setUp({ canPop = true } = {}) {
  const host = new Site();
  const controller = new IframeWebViewController(host);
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
  controller.attach(host.frame as unknown as HTMLIFrameElement);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { state, controller, host, net, exits, design, settle };
}

describe('web view container', () => {
  it('loads its address once, with scripts on and the design background; a followed link shows no loader', async () => {
    const { state, controller, host, design, settle } = setUp();
    state.didChangeDependencies();
    expect(host.frame.src).toBe('https://site.example/page/');
    expect(controller.javaScriptMode).toBe('unrestricted');
    expect(controller.backgroundColor).toBe(design.mainOptions.backgroundColor);
    expect([state._isLoadingPage, state._isOnline]).toEqual([true, true]);
    host.firstLoad();
    await settle();
    expect([state._isLoadingPage, state._isOnline]).toEqual([false, true]);
    // Inside a cross-origin frame a link's start is not seen, only its load.
    host.follow();
    expect(state._isLoadingPage).toBe(false);
    expect(await controller.canGoBack()).toBe(true);
  });

  it('goes offline when a page finishes without a connection; retry brings the web view back and reloads', async () => {
    const { state, host, net, settle } = setUp();
    host.firstLoad();
    net.answer = 'none';
    host.follow();
    await settle();
    expect([state._isLoadingPage, state._isOnline]).toEqual([false, false]);
    state.retry();
    expect([state._isLoadingPage, state._isOnline]).toEqual([true, true]);
    // Still offline: the reload's finish brings the offline view back, and adds no history.
    host.replaceItself();
    await settle();
    expect(state._isOnline).toBe(false);
    expect(host.entries).toHaveLength(3);
  });

  it('the back key walks links and pushState entries alike, then lets the page close', async () => {
    const { state, host, settle } = setUp();
    host.firstLoad();
    host.follow();
    host.pushState();
    host.pushState();
    const steps: [boolean, number, boolean][] = [];
    for (let i = 0; i < 4; i++) {
      const answer = await state._onBackPressed();
      await settle();
      steps.push([answer, host.at, state._isLoadingPage]);
    }
    // Two steps inside the second document, one back to the first document, then close.
    expect(steps).toEqual([
      [false, 3, false],
      [false, 2, false],
      [false, 1, false],
      [true, 1, false],
    ]);
  });

  it('after stepping back, a new entry of the site takes the place of those ahead', async () => {
    const { state, host, settle } = setUp();
    host.firstLoad();
    host.pushState();
    expect(await state._onBackPressed()).toBe(false);
    await settle();
    // The same history length as before: the new entry dropped the one ahead.
    host.follow();
    expect(host.entries).toHaveLength(3);
    expect(await state._onBackPressed()).toBe(false);
    await settle();
    expect(host.at).toBe(1);
    expect(await state._onBackPressed()).toBe(true);
  });

  it("once the browser's own back button has taken the window below the site's entries, the back key closes the page", async () => {
    const { state, host } = setUp();
    host.firstLoad();
    host.follow();
    host.pushState();
    // The browser's button walks the joint history itself: the frame's entries, then the window's,
    // whose move the navigator answers like the back key.
    host.back();
    host.back();
    host.back();
    expect(host.at).toBe(0);
    expect(await state._onBackPressed()).toBe(true);
    expect(host.at).toBe(0);
  });

  it("a pushState right after a step back is not seen: once the page has gone, the window steps past it", async () => {
    const { state, controller, host, settle } = setUp();
    host.firstLoad();
    host.pushState();
    expect(await state._onBackPressed()).toBe(false);
    await settle();
    host.pushState();
    expect(host.entries).toHaveLength(3);
    // The page closes one entry early; the navigator's step back lands on the site's entry.
    expect(await state._onBackPressed()).toBe(true);
    host.back();
    expect(host.at).toBe(1);
    controller.attach(null);
    await new Promise((r) => setTimeout(r, LANDING_MS + 50));
    expect(host.at).toBe(0);
  });

  it.each([
    { canPop: true, answer: true, exit: [] },
    { canPop: false, answer: false, exit: [0] },
  ])('back key without web history, canPop $canPop', async ({ canPop, answer, exit }) => {
    const { state, host, exits } = setUp({ canPop });
    host.firstLoad();
    // The site replaced its own page: still no history.
    host.replaceItself();
    expect(await state._onBackPressed()).toBe(answer);
    expect(host.at).toBe(1);
    expect(exits).toEqual(exit);
  });

  it('ignores page events that arrive after the page has gone', async () => {
    const { state, host, net, settle } = setUp();
    net.answer = 'none';
    state.mounted = false;
    host.firstLoad();
    await settle();
    expect(state._isOnline).toBe(true);
  });
});
