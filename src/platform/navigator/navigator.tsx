// The app's navigator: draws the stack. Covered pages stay mounted (hidden and inert, so their
// state and scroll are kept); popups are drawn over the pages with their barrier.
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { bindAndroidBackButton } from './android_back_button';
import { bindBrowserHistory } from './browser_history';
import { NavigatorController, PAGE_OUT_MS } from './navigator_controller';
import type { Route, WillPopCallback } from './route';
import type { NavigatorObserver } from './route_observer';
import type { NavigatorApi } from './types';

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<Route | null>(null);

const PAGE_IN_MS = 300;

// Material's fade-upwards page transition.
const css = `
@keyframes tav-page-in { from { opacity: 0; transform: translateY(25%); } to { opacity: 1; transform: none; } }
@keyframes tav-page-out { from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(25%); } }
.tav-route-page { position: absolute; inset: 0; display: flex; flex-direction: column; overflow: hidden; }
.tav-route-page > * { min-height: 0; }
.tav-route-page.tav-entering { animation: tav-page-in ${PAGE_IN_MS}ms cubic-bezier(0.4, 0, 0.2, 1) both; }
.tav-route-page.tav-exiting { animation: tav-page-out ${PAGE_OUT_MS}ms cubic-bezier(0.4, 0, 0.2, 1) both; pointer-events: none; }
.tav-route-page.tav-covered { visibility: hidden; transition: visibility 0s linear ${PAGE_IN_MS}ms; }
.tav-route-popup { position: absolute; inset: 0; }
`;

export interface NavigatorProps {
  /** The root page. */
  home: ReactNode;
  observers?: readonly NavigatorObserver[];
  /** Follow the browser's history (one entry per route); the app's navigator does. */
  history?: boolean;
  style?: CSSProperties;
}

export function Navigator({ home, observers = [], history = true, style }: NavigatorProps) {
  const [controller] = useState(() => new NavigatorController({ kind: 'page', builder: () => home }, observers));
  useSyncExternalStore(controller.subscribe, controller.getVersion);

  useEffect(() => {
    const unbindHistory = history ? bindBrowserHistory(controller) : () => undefined;
    const unbindBack = history ? bindAndroidBackButton(controller) : () => undefined;
    return () => {
      unbindHistory();
      unbindBack();
    };
  }, [controller, history]);

  const routes = controller.routes;
  const topIndex = routes.length - 1;
  // A page is covered when a page lies above it; popups leave it visible under their barrier.
  let pageAbove = false;
  const covered = new Array<boolean>(routes.length);
  for (let i = topIndex; i >= 0; i--) {
    covered[i] = pageAbove;
    if (routes[i].isPage) pageAbove = true;
  }

  return (
    <NavigatorContext.Provider value={controller}>
      <style>{css}</style>
      <div className="tav-navigator" style={{ position: 'fixed', inset: 0, overflow: 'hidden', ...style }}>
        {/* One list, so a popped page keeps its state (and is not mounted anew) while it leaves. */}
        {[
          ...routes.map((route, i) => (
            <RouteView
              key={route.id}
              route={route}
              controller={controller}
              isRoot={i === 0}
              covered={covered[i]}
              inert={i !== topIndex}
              exiting={false}
              z={i}
            />
          )),
          ...controller.exitingRoutes.map((route) => (
            <RouteView
              key={route.id}
              route={route}
              controller={controller}
              isRoot={false}
              covered={false}
              inert
              exiting
              z={routes.length}
            />
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  route: Route;
  controller: NavigatorController;
  isRoot: boolean;
  covered: boolean;
  inert: boolean;
  exiting: boolean;
  z: number;
}

function RouteView({ route, controller, isRoot, covered, inert, exiting, z }: RouteViewProps) {
  // The root appears at once; pages pushed later slide in. A leaving page goes at its
  // animation's end (or by the controller's own limit, for a browser that skips animations).
  const [entering] = useState(!isRoot);

  // A tap on the barrier starts and ends on it: a drag out of the popup that ends over the
  // barrier is no tap.
  const downOnBarrier = useRef(false);
  if (route.spec.kind === 'popup') {
    const spec = route.spec;
    return (
      <div
        className="tav-route-popup"
        data-route-id={route.id}
        inert={inert}
        style={{ zIndex: z, background: spec.barrierColor ?? 'transparent' }}
        onPointerDown={(e) => (downOnBarrier.current = e.target === e.currentTarget)}
        onClick={(e) => {
          const tap = downOnBarrier.current;
          downOnBarrier.current = false;
          if (tap && e.target === e.currentTarget && spec.barrierDismissible) controller.popRoute(route);
        }}
      >
        <RouteContent route={route} />
      </div>
    );
  }
  const cls = ['tav-route-page'];
  if (exiting) cls.push('tav-exiting');
  else if (entering) cls.push('tav-entering');
  if (covered) cls.push('tav-covered');
  return (
    <div
      className={cls.join(' ')}
      data-route-id={route.id}
      aria-hidden={covered || exiting || undefined}
      inert={inert}
      style={{ zIndex: z }}
      onAnimationEnd={(e) => {
        if (exiting && e.target === e.currentTarget) controller.finishExit(route);
      }}
    >
      <RouteContent route={route} />
    </div>
  );
}

// The route's element is built once and kept, so re-drawing the stack never re-renders a page.
const RouteContent = memo(function RouteContent({ route }: { route: Route }) {
  return <RouteContext.Provider value={route}>{route.view}</RouteContext.Provider>;
});

/** The nearest navigator. */
export function useNavigator(): NavigatorApi {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator: no Navigator above this view');
  return nav;
}

/** The nearest navigator, or null outside one. */
export function useOptionalNavigator(): NavigatorApi | null {
  return useContext(NavigatorContext);
}

/** The route (page or popup) that contains this view, or null outside a navigator. */
export function useModalRoute(): Route | null {
  return useContext(RouteContext);
}

/** The page route that contains this view; null inside a popup or outside a navigator. */
export function usePageRoute(): Route | null {
  const route = useContext(RouteContext);
  return route?.isPage ? route : null;
}

/** Lets the containing route refuse maybePop and the back key while the callback answers false. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useContext(RouteContext);
  const ref = useRef(callback);
  ref.current = callback;
  useEffect(() => {
    if (!route) return;
    const cb: WillPopCallback = () => ref.current();
    route.willPopCallbacks.add(cb);
    return () => void route.willPopCallbacks.delete(cb);
  }, [route]);
}

export type { Route } from './route';
export { RouteObserver, type RouteAware } from './route_observer';
export { NavigatorController } from './navigator_controller';
