// A web view: one page of a web site shown inside the app. On the web (and in Capacitor's
// Android web view) it is a sandboxed iframe.
//
// A cross-origin frame tells little about itself: its load event is seen, its address and
// its own history are not. So:
// - "page finished" is the frame's load event; "page started" is reported for the loads the
//   app itself starts (the first load, reload, going back);
// - the frame's history lives in the window's joint session history: going back is
//   history.back() of the window, which steps back inside the frame while the frame's entries
//   lie on top. The frame's depth is counted from its loads; the browser's own back button
//   walks the frame's entries first, and once the window itself moves (popstate) the frame
//   stands on its first entry again;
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

/** The iframe-backed controller; its view (PlatformWebView) attaches the element. */
export class IframeWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private delegate: NavigationDelegate = {};
  private lastUrl: string | null = null;
  /** Loads past the first one that were not traversals of ours. */
  private depth = 0;
  private loads = 0;
  /** Loads the app caused that must not count as new entries. */
  private ownTraversals = 0;
  javaScriptMode: JavaScriptMode = 'unrestricted';
  backgroundColor = 0;
  private readonly onWindowPop = () => {
    // The window moved below the frame's entries: the frame is back on its first page.
    this.depth = 0;
  };
  private readonly onLoad = () => {
    this.loads++;
    if (this.ownTraversals > 0) this.ownTraversals--;
    else if (this.loads > 1) this.depth++;
    this.delegate.onPageFinished?.(this.lastUrl ?? '');
  };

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
    if (this.frame) window.removeEventListener('popstate', this.onWindowPop);
    this.frame = frame;
    if (!frame) return;
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('popstate', this.onWindowPop);
    if (this.lastUrl !== null && !frame.src) this.navigate(this.lastUrl, false);
  }

  loadRequest(url: string): void {
    if (this.delegate.onNavigationRequest && !this.delegate.onNavigationRequest(url)) return;
    this.lastUrl = url;
    this.navigate(url, this.loads > 0);
  }

  reload(): void {
    if (this.lastUrl === null) return;
    this.ownTraversals++;
    this.navigate(this.lastUrl, true);
  }

  async canGoBack(): Promise<boolean> {
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    if (this.depth <= 0) return;
    this.depth--;
    this.ownTraversals++;
    this.delegate.onPageStarted?.(this.lastUrl ?? '');
    window.history.back();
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

/** A controller for tests: records calls, and lets the test play the page's events. */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  delegate: NavigationDelegate = {};
  history: string[] = [];
  javaScriptMode: JavaScriptMode | undefined;
  backgroundColor: number | undefined;

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }
  setBackgroundColor(argb: number): void {
    this.backgroundColor = argb;
  }
  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }
  loadRequest(url: string): void {
    this.calls.push('load ' + url);
    this.history.push(url);
  }
  reload(): void {
    this.calls.push('reload');
  }
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  async goBack(): Promise<void> {
    this.calls.push('back');
    this.history.pop();
  }
  /** Plays a followed link inside the page. */
  follow(url: string): void {
    this.history.push(url);
    this.delegate.onPageStarted?.(url);
  }
  finish(): void {
    this.delegate.onPageFinished?.(this.history[this.history.length - 1] ?? '');
  }
}
