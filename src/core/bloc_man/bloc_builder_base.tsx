// A view that rebuilds with each value its subject publishes. It keeps the subject it was first
// given; later props only change the builder and the condition it uses.
import { useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../page/build_context';
import type { BlocSubject, BlocSubscription } from './bloc_subject';

export type BlocWidgetBuilder<T> = (context: BuildContext, value: T) => ReactNode;

export interface BlocBuilderBaseProps<T> {
  builder: BlocWidgetBuilder<T>;
  subject: BlocSubject<T>;
  /** True when the view is to rebuild with the value. */
  condition: (value: T) => boolean;
}

export interface BlocBuilderBaseState<T> {
  subscription: BlocSubscription | undefined;
  value: T;
  subscribed: boolean;
  mounted: boolean;
}

export interface BlocBuilderHandle<T> {
  readonly state: BlocBuilderBaseState<T>;
  subscribe(): void;
  unsubscribe(): void;
  setState(fn?: () => void): void;
}

/** The building state, shared by BlocBuilderBase and the route-aware BlocBuilder. */
export function useBlocBuilderState<T>(subject: BlocSubject<T>, condition: (value: T) => boolean): BlocBuilderHandle<T> {
  const conditionRef = useRef(condition);
  conditionRef.current = condition;
  const [, force] = useReducer((x: number) => x + 1, 0);
  const first = useRef(subject);
  const handle = useMemo<BlocBuilderHandle<T>>(() => {
    const s = first.current;
    const state: BlocBuilderBaseState<T> = { subscription: undefined, value: s.lastValue, subscribed: false, mounted: false };
    const accept = (v: T) => {
      if (!state.mounted || !conditionRef.current(v)) return;
      state.value = v;
      force();
    };
    return {
      state,
      subscribe() {
        if (state.subscription) return;
        const sub = s.listen(accept);
        state.subscription = sub;
        s.subscriptions.push(sub);
        state.subscribed = true;
        // A value published while it was not listening (or between its first draw and now) is
        // shown rather than lost.
        if (!Object.is(s.lastValue, state.value)) accept(s.lastValue);
      },
      unsubscribe() {
        const sub = state.subscription;
        if (sub) {
          sub.cancel();
          const i = s.subscriptions.indexOf(sub);
          if (i >= 0) s.subscriptions.splice(i, 1);
        }
        state.subscription = undefined;
        state.subscribed = false;
      },
      setState(fn) {
        fn?.();
        if (state.mounted) force();
      },
    };
  }, []);
  useLayoutEffect(() => {
    handle.state.mounted = true;
    handle.subscribe();
    return () => {
      handle.unsubscribe();
      handle.state.mounted = false;
    };
  }, [handle]);
  return handle;
}

export function BlocBuilderBase<T>({ builder, subject, condition }: BlocBuilderBaseProps<T>) {
  const handle = useBlocBuilderState(subject, condition);
  const context = useBuildContext();
  return <>{builder(context, handle.state.value)}</>;
}
