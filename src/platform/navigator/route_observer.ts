// Tells views of a page route when another page covers or uncovers it. Popups are not reported,
// so a dialog over a page does not stop the page's builders.
import type { Route } from './route';

export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

export interface NavigatorObserver {
  didPush(route: Route, previousRoute: Route | undefined): void;
  didPop(route: Route, previousRoute: Route | undefined): void;
}

export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (!route.isPage || !previousRoute?.isPage) return;
    for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (!route.isPage || !previousRoute?.isPage) return;
    for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPopNext?.();
  }
}
