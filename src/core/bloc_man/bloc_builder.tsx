// The route-aware builder: it stops listening while another page covers its page and listens
// again when that page is popped, showing the subject's last value before onDidPopNext runs.
import { useLayoutEffect, useRef } from 'react';
import { useModalRoute } from '../../platform/navigator/navigator';
import type { RouteAware } from '../../platform/navigator/route_observer';
import { useOptionalGlobalState } from '../global_state/global_state_provider';
import { useBuildContext } from '../page/build_context';
import { useBlocBuilderState, type BlocWidgetBuilder } from './bloc_builder_base';
import type { BlocSubject, BlocSubscription } from './bloc_subject';

export type OnDidPopNext = (subscription: BlocSubscription | undefined, setState: (fn?: () => void) => void) => void;

export interface BlocBuilderProps<T> {
  builder: BlocWidgetBuilder<T>;
  subject: BlocSubject<T>;
  onDidPopNext?: OnDidPopNext;
}

const always = () => true;

export function BlocBuilder<T>({ builder, subject, onDidPopNext }: BlocBuilderProps<T>) {
  const handle = useBlocBuilderState(subject, always);
  const globalState = useOptionalGlobalState();
  const route = useModalRoute();
  const onPop = useRef(onDidPopNext);
  onPop.current = onDidPopNext;

  useLayoutEffect(() => {
    // Outside a navigator or a GlobalState there is nothing to follow: it simply listens.
    if (!globalState || !route) return;
    const observer = globalState.routeObserver;
    const aware: RouteAware = {
      didPushNext: () => handle.unsubscribe(),
      didPopNext: () => {
        if (!handle.state.subscribed) handle.subscribe();
        onPop.current?.(handle.state.subscription, handle.setState);
      },
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [globalState, route, handle]);

  const context = useBuildContext();
  return <>{builder(context, handle.state.value)}</>;
}
