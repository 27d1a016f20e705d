// One History API entry per route, so the browser's back button (and a web view's) pops the top
// route. The stack is the truth; the history is brought in line with it one step at a time,
// because history.go() lands later, in a popstate event.

export interface HistoryTarget {
  readonly depth: number;
  subscribe(l: () => void): () => void;
  /** `again`: a further step of the same move, taken even while the page it popped leaves. */
  handleBackKey(again?: boolean): Promise<boolean>;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

interface EntryState {
  tavNav: string;
  depth: number;
}

function isEntry(s: unknown, session: string): s is EntryState {
  return typeof s === 'object' && s !== null && (s as EntryState).tavNav === session;
}

/** The history that a navigator already follows: a second navigator on it leaves it alone. */
const bound = new WeakSet<HistoryLike>();

export function bindBrowserHistory(
  nav: HistoryTarget,
  history: HistoryLike = window.history,
  events: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  if (bound.has(history)) return () => undefined;
  bound.add(history);
  const session = Math.random().toString(36).slice(2);
  /** Depth of the history entry we stand on, as far as we know. */
  let actual = 0;
  /** A history.go() of ours has not landed yet. */
  let pending = false;
  /** Back presses are being handled; their pops must not be answered by history moves yet. */
  let handling = false;
  let chain: Promise<void> = Promise.resolve();
  let closed = false;

  // A guard entry under the root: the back button on the root lands there and is answered like
  // the back key (the root does not pop), then the root's entry is put back.
  history.replaceState({ tavNav: session, depth: -1 }, '');
  actual = -1;

  const sync = () => {
    if (closed || pending || handling) return;
    const desired = nav.depth;
    if (actual > desired) {
      pending = true;
      history.go(desired - actual);
      return;
    }
    while (actual < desired) {
      actual++;
      history.pushState({ tavNav: session, depth: actual }, '');
    }
  };

  const onPopState = (e: PopStateEvent) => {
    // An entry that is not ours lies below the root, as the guard does.
    const depth = isEntry(e.state, session) ? e.state.depth : -1;
    if (pending) {
      pending = false;
      actual = depth;
      sync();
      return;
    }
    if (depth >= actual) {
      // Forward: there is no route to show there; go back where the stack is.
      actual = depth;
      sync();
      return;
    }
    const presses = actual - Math.max(depth, 0) || 1;
    actual = depth;
    handling = true;
    chain = chain.then(async () => {
      try {
        // One move over several entries (the back button's list) pops that many routes.
        for (let i = 0; i < presses; i++) await nav.handleBackKey(i > 0);
      } catch {
        // A page's will-pop callback failed: the page stays.
      } finally {
        handling = false;
        sync();
      }
    });
  };

  events.addEventListener('popstate', onPopState as EventListener);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    closed = true;
    bound.delete(history);
    unsubscribe();
    events.removeEventListener('popstate', onPopState as EventListener);
  };
}
