// The navigation stack's contract. Pages, dialogs and sheets are all routes.
import type { ReactNode } from 'react';

export interface PageRouteSpec {
  kind: 'page';
  /** Builds the page; called once, the page stays mounted while covered. */
  builder: () => ReactNode;
  /** Settings' arguments value (the route table passes none). */
  arguments?: unknown;
}

export interface PopupRouteSpec {
  kind: 'popup';
  /**
   * Builds the popup's content, laid out inside a box that covers the screen; a tap that lands
   * on that box itself (not on the content) is a tap on the barrier.
   */
  builder: () => ReactNode;
  /** A tap on the barrier closes the popup. */
  barrierDismissible: boolean;
  /** The back key closes the popup (false for dialogs that refuse the system's pop). */
  backDismissible?: boolean;
  /** CSS colour of the barrier; transparent when absent. */
  barrierColor?: string;
}

export type RouteSpec = PageRouteSpec | PopupRouteSpec;

export interface NavigatorApi {
  /** Pushes a route; settles with the value it is popped with. */
  push<T = unknown>(route: RouteSpec): Promise<T | undefined>;
  /** Pops the top route (no-op on the root). */
  pop(result?: unknown): void;
  /** Pops unless the top page refuses; answers whether it popped. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** A popped page is still animating out (a person's second tap would land on the page below). */
  readonly leaving?: boolean;
  pushReplacement<T = unknown>(route: RouteSpec, result?: unknown): Promise<T | undefined>;
  /** Pushes a route and removes every route below it. */
  pushAndRemoveAll?<T = unknown>(route: RouteSpec): Promise<T | undefined>;
}
