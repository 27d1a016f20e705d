// Whether a frame's page can go back, and the back arrow's press, read from the navigator.
import { useCallback } from 'react';
import { NavigatorController, useOptionalNavigator, usePageRoute } from '../../platform/navigator/navigator';

/** True when the stack holds a route below this view's page. */
export function useCanPop(): boolean {
  const nav = useOptionalNavigator();
  const route = usePageRoute();
  if (!nav) return false;
  // A dialog over the root page does not make the root poppable.
  if (route && nav instanceof NavigatorController) return nav.routes.indexOf(route) !== 0;
  return nav.canPop();
}

/** Pops the top page unless it refuses. */
export function useMaybePop(): () => void {
  const nav = useOptionalNavigator();
  return useCallback(() => void nav?.maybePop(), [nav]);
}
