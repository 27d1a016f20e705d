// Endless lists: a page mixin that calls the page's onReachEnd when its scroll view comes within
// 20 pixels of the end, once per load, and keeps the page's loading row as its last sliver.
import { useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import type { Constructor } from '../../../core/page/page';
import type { TavStatefulPageState } from '../../../core/page/stateful_page';
import type { ScrollController } from '../../../platform/scroll/scroll_controller';

/** What the trigger reads of a scroll controller. */
export type WatchedScroll = Pick<ScrollController, 'offset' | 'maxScrollExtent' | 'addListener' | 'removeListener'>;

export class ReachEndScrollController {
  /** Off from the call of onReachEnd until its future settles. */
  canTrigger = true;
  readonly threshold = 20.0;
  showLoading = false;
  /** Registered by the loading row when it is first drawn. */
  indicatorManagerSetState: (() => void) | undefined = undefined;

  constructor(
    readonly onReachEnd: () => Promise<unknown> | unknown,
    readonly scrollController: WatchedScroll,
  ) {
    scrollController.addListener(this.listener);
  }

  private readonly listener = (): void => {
    if (!this.canTrigger) return;
    const { offset, maxScrollExtent } = this.scrollController;
    if (offset < maxScrollExtent - this.threshold) return;
    this.canTrigger = false;
    // A failed load re-arms the trigger too: one lost reply must not end paging for good.
    const rearm = () => {
      this.canTrigger = true;
    };
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(this.onReachEnd());
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(rearm, rearm);
  };

  /** Stops watching; the page calls it when a newer controller replaces this one. */
  detach(): void {
    this.scrollController.removeListener(this.listener);
  }

  showIndicator(): void {
    this.showLoading = true;
    this.requireRow()();
  }

  hideIndicator(): void {
    this.showLoading = false;
    this.requireRow()();
  }

  private requireRow(): () => void {
    const f = this.indicatorManagerSetState;
    if (!f) throw new Error('ReachEndScrollController: the loading row has not been built yet');
    return f;
  }
}

/** The loading row: the page's indicator while the controller shows loading, else nothing. */
export function _IndicatorManager({ controller, indicator }: { controller: ReachEndScrollController; indicator: ReactNode }) {
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    controller.indicatorManagerSetState = () => {
      if (mounted.current) rebuild();
    };
    return () => {
      mounted.current = false;
    };
  }, [controller]);
  return controller.showLoading ? (
    <div data-testid="reach-end-loading">{indicator}</div>
  ) : (
    <div data-testid="reach-end-idle" style={{ height: 0 }} />
  );
}

// unknown, not any: the page's own controller type then survives the mixin.
type PageState = TavStatefulPageState<unknown>;

/** Applied after TavStatefulPageState: `OnScrollReachEnd(TavStatefulPageState)<C>`. */
export function OnScrollReachEnd<B extends Constructor<PageState>>(Base: B) {
  abstract class OnScrollReachEndMixin extends Base {
    #reachEnd: ReachEndScrollController | undefined = undefined;
    #rows = 0;

    /** Loads the next page; the trigger waits for it before it can fire again. */
    abstract onReachEnd(): Promise<void>;
    /** The view of the loading row. */
    abstract get loadingIndicator(): ReactNode;

    /** Unset until the first coreInit. */
    get _reachEndScrollController(): ReachEndScrollController {
      if (!this.#reachEnd) throw new Error('_reachEndScrollController is read before coreInit');
      return this.#reachEnd;
    }

    override coreInit(): void {
      super.coreInit();
      // The replaced controller stops listening, so only the newest one can trigger.
      this.#reachEnd?.detach();
      const controller = new ReachEndScrollController(() => this.onReachEnd(), this.scrollController);
      this.#reachEnd = controller;
      this.sliverList = [
        ...this.sliverList,
        <_IndicatorManager key={`reach-end-${this.#rows++}`} controller={controller} indicator={this.loadingIndicator} />,
      ];
    }

    override dispose(): void {
      this.#reachEnd?.detach();
      super.dispose();
    }
  }
  return OnScrollReachEndMixin;
}
