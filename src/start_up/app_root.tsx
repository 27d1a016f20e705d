// The root of the view tree: the outer app view, the provider of the one GlobalState, and the
// inner app view whose navigator reports to the route observer.
import { useState, type ReactNode } from 'react';
import { ScaffoldMessenger } from '../components/material_component/snack_bar/scaffold_messenger';
import { SnackBarHost } from '../components/material_component/snack_bar/snack_bar_host';
import { GlobalState } from '../core/global_state/global_state';
import { GlobalStateProvider } from '../core/global_state/global_state_provider';
import { Navigator } from '../platform/navigator/navigator';
import { RouteObserver } from '../platform/navigator/route_observer';

let observer: RouteObserver | undefined;

/** The process's one route observer for page routes, created on first use. */
export function routeObserver(): RouteObserver {
  return (observer ??= new RouteObserver());
}

/** Level 1: the app's root stays left to right (its locale is en_US). */
function OuterAppView({ children }: { children: ReactNode }) {
  return (
    <div lang="en-US" dir="ltr" style={{ height: '100%' }}>
      {children}
    </div>
  );
}

/** Level 3: the navigator every module page is pushed on. */
function InnerAppView({ home, observers }: { home: ReactNode; observers: RouteObserver[] }) {
  // One snack-bar messenger for the pages of this navigator: one bar at a time.
  const [messenger] = useState(() => new ScaffoldMessenger());
  return (
    <SnackBarHost messenger={messenger}>
      <Navigator home={home} observers={observers} />
    </SnackBarHost>
  );
}

export interface AppRootProps {
  home: ReactNode;
  observer?: RouteObserver;
  /** Test harnesses give a GlobalState with getters of their own. */
  createGlobalState?: (observer: RouteObserver) => GlobalState;
}

export function AppRoot({ home, observer = routeObserver(), createGlobalState = (o) => new GlobalState(o) }: AppRootProps) {
  return (
    <OuterAppView>
      <GlobalStateProvider create={() => createGlobalState(observer)}>
        <InnerAppView home={home} observers={[observer]} />
      </GlobalStateProvider>
    </OuterAppView>
  );
}
