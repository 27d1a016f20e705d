/** A builder's hold on a subject; cancelling it stops delivery. */
export class BlocSubscription {
  constructor(private readonly cancelFn: () => void) {}
  cancel(): void {
    this.cancelFn();
  }
}

type Listener<T> = (value: T) => void;

/**
 * A broadcast subject that keeps its last value. Each `add` is delivered to the listeners
 * present at the `add` in a later microtask, in `add` order; nothing is replayed on listen.
 */
export class BlocSubject<T> {
  private readonly listeners = new Set<Listener<T>>();
  /** Builders record themselves here; nothing else reads it. */
  readonly subscriptions: BlocSubscription[] = [];
  private _lastValue: T;

  constructor(initial: T) {
    this._lastValue = initial;
  }

  get lastValue(): T {
    return this._lastValue;
  }

  add(value: T): void {
    this._lastValue = value;
    // Those listening now get it, in a later microtask, unless they have cancelled by then.
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this.listeners.has(l)) l(value);
    });
  }

  /** Listens to later values; the returned subscription cancels it. */
  listen(listener: Listener<T>): BlocSubscription {
    // Wrap so the same function can listen twice.
    const l: Listener<T> = (v) => listener(v);
    this.listeners.add(l);
    return new BlocSubscription(() => this.listeners.delete(l));
  }
}
