// A web view: one page of a web site shown inside the app. On the web (and in Capacitor's
// Android web view) it is a sandboxed iframe.
//
// A cross-origin frame tells little about itself: its load event is seen, its address and
// its own history are not. So:
// - "page finished" is the frame's load event (and the end of a step back inside one of the
//   site's own documents); "page started" is reported for the loads the app itself starts (the
//   first load, reload, going back);
// - the frame's history lives in the window's joint session history, whose length the app can
//   read: every entry the site adds (a followed link or the History API's pushState) makes it
//   longer, or drops the entries ahead of the site's current one. Going back is history.back()
//   of the window, which steps back inside the frame while the frame's entries lie above the
//   page's own; once the window itself stands below them (its state is not the page's), the
//   frame stands on its first entry again;
// - a reload navigates the frame, without a history entry, to the last address the app loaded.

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface NavigationDelegate {
  /** Whether a navigation may go ahead; the frame cannot be asked about links inside it. */
  onNavigationRequest?: (url: string) => boolean;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
}

export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): void;
  /** ARGB colour behind the page. */
  setBackgroundColor(argb: number): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /** Starts loading the address with a plain GET; does not wait for the load. */
  loadRequest(url: string): void;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

/** What the controller reads of the window around the frame. */
export interface FrameHost {
  readonly history: { readonly length: number; readonly state: unknown; back(): void };
}

/** How an entry of the site's own history was made: with a new document, or by pushState. */
type EntryKind = 'page' | 'state';

const sameState = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * How long the app's step back off a closed page may take to reach the window. One that lands on
 * entries of the site's that were not seen moves the frame only, and no popstate ever comes.
 */
export const LANDING_MS = 1000;

/** The iframe-backed controller; its view (PlatformWebView) attaches the element. */
export class IframeWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private delegate: NavigationDelegate = {};
  private lastUrl: string | null = null;
  private loads = 0;
  /** The window's history length while the frame stood on its first page with nothing ahead. */
  private baseLength = -1;
  /** The window's state on the page's own entry. */
  private baseState: unknown;
  private seenLength = -1;
  /** The site's entries after its first page, in order, including those ahead of the current one. */
  private entries: EntryKind[] = [];
  /** How many of them lie at or below the current entry: 0 on the first page. */
  private index = 0;
  /** Loads that the app caused and that add no entry (reloads, steps back to another document). */
  private ownLoads = 0;
  javaScriptMode: JavaScriptMode = 'unrestricted';
  backgroundColor = 0;

  constructor(private readonly host: FrameHost = window) {}

  private readonly onLoad = () => {
    this.loads++;
    if (!this.catchUp(true)) {
      if (this.ownLoads > 0) this.ownLoads--;
      // The same length with entries ahead: a new page took the place of those ahead.
      else if (this.loads > 1 && this.index < this.entries.length) {
        this.entries.length = this.index;
        this.entries.push('page');
        this.index++;
      }
      // Otherwise the page replaced itself (a reload or location.replace of the site's).
    }
    this.delegate.onPageFinished?.(this.lastUrl ?? '');
  };

  /** Takes in the entries the site added since last seen; answers whether there were any. */
  private catchUp(withLoad: boolean): boolean {
    // A window that stands on another entry than the page's own has moved below the frame's
    // entries (the browser's back button): the frame is back on its first page.
    if (this.baseLength >= 0 && !sameState(this.host.history.state, this.baseState)) this.index = 0;
    const length = this.host.history.length;
    if (this.baseLength < 0 || length === this.seenLength) return false;
    this.seenLength = length;
    // New entries follow the current one and drop those that were ahead of it.
    const added = Math.max(length - this.baseLength - this.index, 1);
    this.entries.length = this.index;
    for (let i = 0; i < added; i++) this.entries.push(withLoad && i === added - 1 ? 'page' : 'state');
    this.index = this.entries.length;
    return true;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setBackgroundColor(argb: number): void {
    this.backgroundColor = argb;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** @internal the view hands over its element (null when it goes). */
  attach(frame: HTMLIFrameElement | null): void {
    if (this.frame === frame) return;
    this.frame?.removeEventListener('load', this.onLoad);
    const left = this.frame !== null && frame === null;
    this.frame = frame;
    if (left) this.stepPastUnseenEntries();
    if (!frame) return;
    frame.addEventListener('load', this.onLoad);
    if (this.baseLength < 0) {
      // The page's own entry is the window's last one now; the frame's first load adds none.
      this.baseLength = this.seenLength = this.host.history.length;
      this.baseState = this.host.history.state;
    }
    if (this.lastUrl !== null && !frame.src) this.navigate(this.lastUrl, false);
  }

  /**
   * The page has gone. The window still standing on the page's own entry a while later (the very
   * same state object: no entry was made since) means the app's step back landed on entries the
   * site made unseen: step on past them, which the app's history then answers.
   */
  private stepPastUnseenEntries(): void {
    const own = this.host.history.state;
    // Only a site that made entries of its own can have made one unseen.
    if (this.entries.length === 0 || own === null || typeof own !== 'object' || own !== this.baseState) return;
    setTimeout(() => {
      if (this.frame === null && this.host.history.state === own) this.host.history.back();
    }, LANDING_MS);
  }

  loadRequest(url: string): void {
    if (this.delegate.onNavigationRequest && !this.delegate.onNavigationRequest(url)) return;
    this.lastUrl = url;
    if (this.loads > 0) this.ownLoads++;
    this.navigate(url, this.loads > 0);
  }

  reload(): void {
    if (this.lastUrl === null) return;
    this.ownLoads++;
    this.navigate(this.lastUrl, true);
  }

  async canGoBack(): Promise<boolean> {
    this.catchUp(false);
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    this.catchUp(false);
    if (this.index <= 0) return;
    this.index--;
    const url = this.lastUrl ?? '';
    this.delegate.onPageStarted?.(url);
    if (this.entries[this.index] === 'page') {
      // Another document: its load finishes the step.
      this.ownLoads++;
      this.host.history.back();
    } else {
      // A step inside one of the site's documents loads nothing: it is done once it has landed.
      this.host.history.back();
      setTimeout(() => this.delegate.onPageFinished?.(url), 0);
    }
  }

  private navigate(url: string, replace: boolean): void {
    const frame = this.frame;
    if (!frame) return;
    this.delegate.onPageStarted?.(url);
    if (replace && frame.contentWindow) {
      // location.replace is one of the few members a cross-origin frame lets the app use.
      try {
        frame.contentWindow.location.replace(url);
        return;
      } catch {
        /* fall back to the attribute */
      }
    }
    frame.src = url;
  }
}

export function createWebViewController(): WebViewController {
  return new IframeWebViewController();
}
