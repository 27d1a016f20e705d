// A page's snack bars belong to the page: they show while it is in view, wait while another
// page covers it, and go with it when it is popped.
import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { usePageRoute, type Route } from '../../platform/navigator/navigator';
import { useOptionalGlobalState } from '../global_state/global_state_provider';
import { hasPageScopes, MessengerContext, type SnackBarMessenger } from './build_context';

// The page route whose messenger the views below are given: a page built inside another page's
// host (the home page inside the update check) shares that page's bars.
const ScopedRouteContext = createContext<Route | null>(null);

export interface PageSnackBars {
  messenger: SnackBarMessenger | null;
  provide(children: ReactNode): ReactNode;
}

export function usePageSnackBars(outer: SnackBarMessenger | null): PageSnackBars {
  const route = usePageRoute();
  const scoped = useContext(ScopedRouteContext);
  const globalState = useOptionalGlobalState();
  const [own] = useState(() => (route && scoped !== route && hasPageScopes(outer) ? { root: outer, page: outer.createPageMessenger(), route } : null));

  useLayoutEffect(() => {
    if (!own) return;
    const { root, page, route } = own;
    let open = true;
    const aware = {
      didPushNext: () => open && root.showPage(page, false),
      didPopNext: () => open && root.showPage(page, true),
    };
    const close = () => {
      if (!open) return;
      open = false;
      globalState?.routeObserver.unsubscribe(aware);
      root.closePage(page);
    };
    root.showPage(page, true);
    globalState?.routeObserver.subscribe(aware, route);
    // Popped, the page still slides out for a while; its bars go at once.
    void route.popped.then(close);
    return close;
  }, [own, globalState]);

  if (!own) return { messenger: outer, provide: (children) => children };
  return {
    messenger: own.page,
    provide: (children) => (
      <MessengerContext.Provider value={own.page}>
        <ScopedRouteContext.Provider value={own.route}>{children}</ScopedRouteContext.Provider>
      </MessengerContext.Provider>
    ),
  };
}
