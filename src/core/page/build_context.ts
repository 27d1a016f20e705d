// What a view is given to act on: its navigator, the one GlobalState, the page's snack-bar
// messenger and the screen's size.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useOptionalNavigator } from '../../platform/navigator/navigator';
import type { NavigatorApi } from '../../platform/navigator/types';
import { windowViewport, type ViewportSize, type ViewportSource } from '../../platform/viewport/viewport';
import type { GlobalState } from '../global_state/global_state';
import { useOptionalGlobalState } from '../global_state/global_state_provider';

export interface SnackBarMessenger {
  showSnackBar(bar: ReactNode, durationMs: number): void;
  hideCurrentSnackBar(): void;
  /** Keeps bars above the owner's bottom bar while it is in view; null lets go. */
  setBottomInset?(owner: object, px: number | null): void;
}

/** A messenger that can give each page bars of its own. */
export interface PageSnackBarScopes {
  createPageMessenger(): SnackBarMessenger;
  /** The page is drawn in view (its bars show) or covered by another page. */
  showPage(page: SnackBarMessenger, inView: boolean): void;
  /** The page has gone; so have its bars. */
  closePage(page: SnackBarMessenger): void;
}

export function hasPageScopes(m: SnackBarMessenger | null): m is SnackBarMessenger & PageSnackBarScopes {
  return typeof (m as Partial<PageSnackBarScopes> | null)?.createPageMessenger === 'function';
}

export interface BuildContext {
  readonly navigator: NavigatorApi;
  readonly globalState: GlobalState;
  readonly messenger: SnackBarMessenger;
  readonly viewport: ViewportSize;
}

export const MessengerContext = createContext<SnackBarMessenger | null>(null);
export const ViewportContext = createContext<ViewportSource | null>(null);

export function useViewportSource(): ViewportSource {
  return useContext(ViewportContext) ?? windowViewport();
}

/** The screen's size; the view re-renders when it changes. */
export function useViewport(): ViewportSize {
  const source = useViewportSource();
  return useSyncExternalStore(
    (l) => source.subscribe(l),
    () => source.get(),
  );
}

export interface ContextParts {
  navigator: NavigatorApi | null;
  globalState: () => GlobalState | null;
  messenger: SnackBarMessenger | null;
  viewport: () => ViewportSize;
}

function missing(what: string): never {
  throw new Error(`BuildContext: no ${what} above this view`);
}

/** A context whose parts are read when used; onViewportRead tells who depends on the size. */
export function makeBuildContext(parts: () => ContextParts, onViewportRead?: () => void): BuildContext {
  return {
    get navigator() {
      return parts().navigator ?? missing('navigator');
    },
    get globalState() {
      return parts().globalState() ?? missing('GlobalState');
    },
    get messenger() {
      return parts().messenger ?? missing('snack-bar messenger');
    },
    get viewport() {
      onViewportRead?.();
      return parts().viewport();
    },
  };
}

/** The parts of a BuildContext where this view stands (hooks; call on every render). */
export function useContextParts(): ContextParts {
  const navigator = useOptionalNavigator();
  const globalState = useOptionalGlobalState();
  const messenger = useContext(MessengerContext);
  const source = useViewportSource();
  return { navigator, globalState: () => globalState, messenger, viewport: () => source.get() };
}

export function useBuildContext(): BuildContext {
  const parts = useContextParts();
  const size = useViewport();
  const { navigator, messenger } = parts;
  const globalState = parts.globalState();
  return useMemo(
    () => makeBuildContext(() => ({ navigator, messenger, globalState: () => globalState, viewport: () => size })),
    [navigator, messenger, globalState, size],
  );
}
