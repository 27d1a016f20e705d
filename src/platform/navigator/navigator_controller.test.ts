import { describe, expect, it } from 'vitest';
import { bindBrowserHistory, type HistoryLike } from './browser_history';
import { NavigatorController } from './navigator_controller';
import { RouteObserver } from './route_observer';
import type { RouteSpec } from './types';

const page = (name = 'p'): RouteSpec => ({ kind: 'page', builder: () => name });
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
    expect(nav.routes.map((r) => r.view)).toEqual(['home', 'a', 'c']);
    expect(depthOf(h)).toBe(2);
    h.back();
    await settle();
    expect(nav.routes.map((r) => r.view)).toEqual(['home', 'a']);
    expect(depthOf(h)).toBe(1);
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
