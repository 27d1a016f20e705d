// Provides the one GlobalState, created on its first lookup.
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { GlobalState } from './global_state';

interface Holder {
  get(): GlobalState;
}

const GlobalStateContext = createContext<Holder | null>(null);

export function GlobalStateProvider({ create, children }: { create: () => GlobalState; children: ReactNode }) {
  const [holder] = useState<Holder>(() => {
    let gs: GlobalState | undefined;
    return { get: () => (gs ??= create()) };
  });
  return <GlobalStateContext.Provider value={holder}>{children}</GlobalStateContext.Provider>;
}

/** The one GlobalState, looked up without listening; fails where none is provided. */
export function useGlobalState(): GlobalState {
  const h = useContext(GlobalStateContext);
  if (!h) throw new Error('useGlobalState: no GlobalStateProvider above this view');
  return h.get();
}

export function useOptionalGlobalState(): GlobalState | null {
  return useContext(GlobalStateContext)?.get() ?? null;
}
