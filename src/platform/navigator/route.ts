// A route on the navigator's stack: a page or a popup (dialog, sheet).
import type { ReactNode } from 'react';
import type { RouteSpec } from './types';

let nextId = 1;

export type WillPopCallback = () => boolean | Promise<boolean>;

export class Route {
  readonly id = nextId++;
  /** Callbacks a page registers to refuse a maybePop (for example a form with unsaved input). */
  readonly willPopCallbacks = new Set<WillPopCallback>();
  private element: ReactNode | undefined;
  private built = false;
  private settle!: (value: unknown) => void;
  readonly popped: Promise<unknown>;
  private done = false;

  constructor(readonly spec: RouteSpec) {
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get isPage(): boolean {
    return this.spec.kind === 'page';
  }

  get isPopup(): boolean {
    return this.spec.kind === 'popup';
  }

  /** The route's view, built once: a covered page keeps the same element and so its state. */
  get view(): ReactNode {
    if (!this.built) {
      this.built = true;
      this.element = this.spec.builder();
    }
    return this.element;
  }

  /** Whether the route lets the back key or maybePop close it. */
  async willPop(): Promise<boolean> {
    if (this.spec.kind === 'popup' && this.spec.backDismissible === false) return false;
    for (const cb of [...this.willPopCallbacks]) {
      if (!(await cb())) return false;
    }
    return true;
  }

  /** Settles the push promise; later calls do nothing. */
  complete(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }
}
