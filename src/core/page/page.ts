// The view state every page state is built on, and the TavPage mixin (scaffold key, sliver
// list, scroll controller). Mixins are class factories: TavPage(Base), OnScrollReachEnd(Base)…
import type { ReactNode } from 'react';
import { ScrollController } from '../../platform/scroll/scroll_controller';
import type { BuildContext } from './build_context';
import { ScaffoldKey } from './members';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T = object> = abstract new (...args: any[]) => T;

/** A view's state, hosted by a React component that calls its hooks. */
export abstract class TavViewState {
  /** Set by the host before any hook runs. */
  context!: BuildContext;
  mounted = false;
  /** @internal the host's re-render */
  rebuild: (() => void) | undefined;

  /** Runs fn, then draws the page again. */
  setState(fn?: () => void): void {
    fn?.();
    if (this.mounted) this.rebuild?.();
  }

  /** Run on mount and again whenever a value the state read from its context changes. */
  didChangeDependencies(): void {}

  dispose(): void {}

  abstract build(): ReactNode;
}

export function TavPage<B extends Constructor>(Base: B) {
  abstract class TavPageMixin extends Base {
    scaffoldKey = new ScaffoldKey();
    sliverList: ReactNode[] = [];
    scrollController = new ScrollController();
  }
  return TavPageMixin;
}
