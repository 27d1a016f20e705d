// The navigation stack itself, without React or the browser: the Navigator view renders it.
import { Route } from './route';
import type { NavigatorObserver } from './route_observer';
import type { NavigatorApi, RouteSpec } from './types';

/** How long a popped page takes to animate out. */
export const PAGE_OUT_MS = 250;
/** A popped page is dropped by then even if its animation's end never came (animations skipped). */
const EXIT_LIMIT_MS = PAGE_OUT_MS + 100;

export class NavigatorController implements NavigatorApi {
  private readonly stack: Route[];
  /** Pages popped but still drawn while they animate out. */
  private exiting: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    home: RouteSpec,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    this.stack = [new Route(home)];
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get exitingRoutes(): readonly Route[] {
    return this.exiting;
  }

  get top(): Route {
    return this.stack[this.stack.length - 1];
  }

  /** Index of the top route: 0 on the root. */
  get depth(): number {
    return this.stack.length - 1;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const route = new Route(spec);
    const previous = this.top;
    this.stack.push(route);
    this.changed();
    for (const o of this.observers) o.didPush(route, previous);
    return route.popped as Promise<T | undefined>;
  }

  pop(result?: unknown): void {
    // The root never pops: there would be nothing left to show.
    if (this.stack.length <= 1) return;
    const route = this.stack.pop()!;
    if (route.isPage) {
      this.exiting.push(route);
      setTimeout(() => this.finishExit(route), EXIT_LIMIT_MS);
    }
    route.complete(result);
    this.changed();
    for (const o of this.observers) o.didPop(route, this.top);
  }

  /** Pops the given route when it is the top one (a barrier tap on a popup that is no longer top does nothing). */
  popRoute(route: Route, result?: unknown): void {
    if (route === this.top) this.pop(result);
  }

  /**
   * A page is animating out. The person's pops (the back arrow, the back key) wait for it to
   * go: a second tap lands on the same spot of the page below, whose back arrow is there too, and
   * one tap would leave two pages.
   */
  get leaving(): boolean {
    return this.exiting.length > 0;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    return !this.leaving && this.popUnlessRefused(result);
  }

  private async popUnlessRefused(result?: unknown): Promise<boolean> {
    if (this.stack.length <= 1) return false;
    const route = this.top;
    if (!(await route.willPop())) return false;
    // Something else may have popped it while its callbacks ran.
    if (route !== this.top || this.stack.length <= 1) return false;
    this.pop(result);
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const route = new Route(spec);
    const old = this.stack.pop()!;
    this.stack.push(route);
    old.complete(result);
    this.changed();
    return route.popped as Promise<T | undefined>;
  }

  /** Pushes a route and removes every route below it. */
  pushAndRemoveAll<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const route = new Route(spec);
    const removed = this.stack.splice(0, this.stack.length, route);
    for (const r of removed) r.complete(undefined);
    this.changed();
    return route.popped as Promise<T | undefined>;
  }

  /**
   * The back key: pops the top route unless it refuses, or a page is still leaving (a press
   * made during its exit is dropped); answers whether it popped. `again`: a further step of one
   * move over several history entries, taken at once.
   */
  handleBackKey(again = false): Promise<boolean> {
    return this.leaving && !again ? Promise.resolve(false) : this.popUnlessRefused();
  }

  /**
   * The back key on the root: the root page's will-pop callbacks still see it (a web view walks
   * its history first); answers whether the root lets the app end.
   */
  rootWillPop(): Promise<boolean> {
    return this.stack.length <= 1 ? this.top.willPop() : Promise.resolve(false);
  }

  /** Called by the view when a popped page has finished animating out. */
  finishExit(route: Route): void {
    const i = this.exiting.indexOf(route);
    if (i < 0) return;
    this.exiting = this.exiting.filter((r) => r !== route);
    this.changed();
  }
}
