import { describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory, type HistoryLike } from './browser_history';
import { NavigatorController } from './navigator_controller';
import { RouteObserver } from './route_observer';
import type { RouteSpec } from './types';

const page = (name = 'p'): RouteSpec => ({ kind: 'page', builder: () => name });
/** The popped pages' exit animations end, as the view reports. */
const exitsEnd = (nav: NavigatorController) => [...nav.exitingRoutes].forEach((r) => nav.finishExit(r));
const popup = (backDismissible?: boolean): RouteSpec => ({
  kind: 'popup',
  builder: () => 'dialog',
  barrierDismissible: true,
  backDismissible,
});

describe('NavigatorController', () => {
  it('settles a push with the value it is popped with, and never pops the root', async () => {
    const nav = new NavigatorController(page('home'));
    const result = nav.push<string>(page('a'));
    expect(nav.canPop()).toBe(true);
    nav.pop('done');
    expect(await result).toBe('done');
    expect(nav.canPop()).toBe(false);
    nav.pop();
    expect(nav.routes).toHaveLength(1);
    expect(await nav.maybePop()).toBe(false);
  });

  it('maybePop respects a refusing page and a popup that refuses the back key', async () => {
    const nav = new NavigatorController(page());
    void nav.push(page('a'));
    let allow = false;
    nav.top.willPopCallbacks.add(() => Promise.resolve(allow));
    expect(await nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(2);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(1);

    void nav.push(popup(false));
    expect(await nav.handleBackKey()).toBe(false);
    nav.pop(); // code still closes it
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['the back arrow', (nav: NavigatorController) => nav.maybePop()],
    ['the back key', (nav: NavigatorController) => nav.handleBackKey()],
  ])('%s pressed again while the popped page leaves pops nothing more', async (_, press) => {
    const nav = new NavigatorController(page('home'));
    void nav.push(page('list'));
    void nav.push(page('post'));
    const [first, second] = await Promise.all([press(nav), press(nav)]);
    expect([first, second]).toEqual([true, false]);
    expect(await press(nav)).toBe(false);
    expect(nav.routes.map((r) => r.view)).toEqual(['home', 'list']);
    exitsEnd(nav);
    expect(await press(nav)).toBe(true);
    expect(nav.routes.map((r) => r.view)).toEqual(['home']);
  });

  it('a popped page stops leaving by itself when no animation end comes', async () => {
    vi.useFakeTimers();
    try {
      const nav = new NavigatorController(page('home'));
      void nav.push(page('a'));
      void nav.push(page('b'));
      nav.pop();
      vi.advanceTimersByTime(200);
      expect(await nav.handleBackKey()).toBe(false);
      vi.advanceTimersByTime(200);
      expect(await nav.handleBackKey()).toBe(true);
      expect(nav.routes.map((r) => r.view)).toEqual(['home']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('pushReplacement settles the replaced route; pushAndRemoveAll leaves one route', async () => {
    const nav = new NavigatorController(page('home'));
    const a = nav.push(page('a'));
    const b = nav.pushReplacement(page('b'), 'replaced');
    expect(await a).toBe('replaced');
    expect(nav.routes.map((r) => r.view)).toEqual(['home', 'b']);
    void nav.pushAndRemoveAll(page('c'));
    expect(await b).toBeUndefined();
    expect(nav.routes.map((r) => r.view)).toEqual(['c']);
    expect(nav.canPop()).toBe(false);
  });

  it('reports page routes only to the route observer', () => {
    const observer = new RouteObserver();
    const nav = new NavigatorController(page('home'), [observer]);
    const events: string[] = [];
    const home = nav.top;
    observer.subscribe({ didPushNext: () => events.push('push'), didPopNext: () => events.push('pop') }, home);
    void nav.push(popup());
    nav.pop();
    expect(events).toEqual([]);
    void nav.push(page('a'));
    void nav.push(popup()); // a dialog over page a: home hears nothing more
    nav.pop();
    nav.pop();
    expect(events).toEqual(['push', 'pop']);
  });
});

/** A session history whose moves land later, as a browser's do. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  private readonly target = new EventTarget();
  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    this.entries.splice(this.index + 1, Infinity, data);
    this.index++;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  go(delta: number) {
    setTimeout(() => {
      const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (next === this.index) return;
      this.index = next;
      const e = new Event('popstate') as PopStateEvent;
      Object.defineProperty(e, 'state', { value: this.state });
      this.target.dispatchEvent(e);
    }, 1);
  }
  back() {
    this.go(-1);
  }
  events = {
    addEventListener: (t: string, l: EventListener) => this.target.addEventListener(t, l),
    removeEventListener: (t: string, l: EventListener) => this.target.removeEventListener(t, l),
  } as Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

const settle = () => new Promise((r) => setTimeout(r, 20));
const depthOf = (h: FakeHistory) => (h.state as { depth: number }).depth;

describe('browser history', () => {
  it('keeps one entry per route through pushes, code pops and back presses', async () => {
    const h = new FakeHistory();
    const nav = new NavigatorController(page('home'));
    bindBrowserHistory(nav, h, h.events);
    void nav.push(page('a'));
    void nav.push(page('b'));
    expect(depthOf(h)).toBe(2);
    nav.pop();
    void nav.push(page('c')); // pushed while the history move is on its way
    await settle();
    exitsEnd(nav);
    expect(nav.routes.map((r) => r.view)).toEqual(['home', 'a', 'c']);
    expect(depthOf(h)).toBe(2);
    h.back();
    await settle();
    expect(nav.routes.map((r) => r.view)).toEqual(['home', 'a']);
    expect(depthOf(h)).toBe(1);
  });

  it('a second press while the popped page leaves is dropped, and the history stays in step', async () => {
    const h = new FakeHistory();
    const nav = new NavigatorController(page('home'));
    bindBrowserHistory(nav, h, h.events);
    void nav.push(page('a'));
    void nav.push(page('b'));
    h.back();
    await settle();
    h.back();
    await settle();
    expect(nav.routes.map((r) => r.view)).toEqual(['home', 'a']);
    expect(depthOf(h)).toBe(1);
    exitsEnd(nav);
    h.back();
    await settle();
    expect(nav.routes.map((r) => r.view)).toEqual(['home']);
    expect(depthOf(h)).toBe(0);
  });

  it('one move back over two entries pops two routes', async () => {
    const h = new FakeHistory();
    const nav = new NavigatorController(page('home'));
    bindBrowserHistory(nav, h, h.events);
    void nav.push(page('a'));
    void nav.push(page('b'));
    h.go(-2);
    await settle();
    expect(nav.routes.map((r) => r.view)).toEqual(['home']);
    expect(depthOf(h)).toBe(0);
  });

  it('back on the root does nothing; a refused back keeps its entry', async () => {
    const h = new FakeHistory();
    const nav = new NavigatorController(page('home'));
    bindBrowserHistory(nav, h, h.events);
    h.back();
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(depthOf(h)).toBe(0);
    void nav.push(popup(false));
    h.back();
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(depthOf(h)).toBe(1);
    nav.pop();
    await settle();
    expect(depthOf(h)).toBe(0);
    expect(h.index).toBe(1); // over the guard entry
  });
});
