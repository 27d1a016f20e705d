// The one React host of page states: creates the state once, runs its dependency-change hook
// on mount and again when a value it read changes (the screen's size), and draws it again on
// setState.
import { useLayoutEffect, useReducer, useRef, useState, type JSX } from 'react';
import { makeBuildContext, useBuildContext, useContextParts, useViewport, useViewportSource } from './build_context';
import { usePageSnackBars } from './page_snack_bars';
import type { TavViewState } from './page';
import type { TavStatelessPage } from './stateless_page';

export function StatefulPageHost<S extends TavViewState>({ create }: { create: () => S }) {
  const outer = useContextParts();
  const snackBars = usePageSnackBars(outer.messenger);
  const parts = { ...outer, messenger: snackBars.messenger };
  const partsRef = useRef(parts);
  partsRef.current = parts;
  const source = useViewportSource();
  const size = useViewport();
  const [, force] = useReducer((x: number) => x + 1, 0);
  const [host] = useState(() => {
    const h = { state: create(), readsViewport: false, size: source.get() };
    h.state.context = makeBuildContext(
      () => partsRef.current,
      () => (h.readsViewport = true),
    );
    return h;
  });
  const { state } = host;

  useLayoutEffect(() => {
    state.rebuild = force;
    state.mounted = true;
    host.size = source.get();
    state.didChangeDependencies();
    force();
    return () => {
      state.mounted = false;
      state.dispose();
    };
  }, [state, host, source]);

  useLayoutEffect(() => {
    if (!state.mounted || !host.readsViewport || size === host.size) return;
    host.size = size;
    state.didChangeDependencies();
    force();
  }, [size, state, host]);

  return state.mounted ? snackBars.provide(state.build()) : null;
}

/** A page component for a state class: `export const Main = statefulPage(() => new _MainState())`. */
export function statefulPage<S extends TavViewState>(create: () => S): () => JSX.Element {
  return function StatefulPage() {
    return <StatefulPageHost create={create} />;
  };
}

export function StatelessPageHost({ page }: { page: TavStatelessPage }) {
  const snackBars = usePageSnackBars(useContextParts().messenger);
  return snackBars.provide(<StatelessPageBody page={page} />);
}

function StatelessPageBody({ page }: { page: TavStatelessPage }) {
  page.context = useBuildContext();
  return <>{page.build()}</>;
}
