// One page of the customer's web site in a web view that fills the page: the design's loader
// while a page loads, an offline view when a page finishes without a network connection, and
// the back key walking the web history before it closes the page.
import type { ReactNode } from 'react';
import type { Design } from '../../core/design/design';
import { StatefulPageHost } from '../../core/page/page_host';
import { TavViewState } from '../../core/page/page';
import { connectivity, type ConnectivityCheck } from '../../platform/connectivity/connectivity';
import { useWillPop } from '../../platform/navigator/navigator';
import { exitProcess } from '../../platform/process/exit_process';
import { argbToCss } from '../../platform/style/colors';
import { PlatformWebView } from '../../platform/web_view/platform_web_view';
import { createWebViewController, type WebViewController } from '../../platform/web_view/web_view';
import { TavButtonText } from '../design_material/button/tav_button_text';
import { webViewOptions } from './web_view_options';

export interface WebViewContainerProps {
  url: string;
  design: Design;
}

/**
 * The three outside calls the state depends on, gathered so that a caller of the state's
 * constructor can pass substitutes; without a second argument the real platform functions are
 * used.
 */
export interface WebViewPlatform {
  createController(): WebViewController;
  connectivity(): ConnectivityCheck;
  exit(code: number): void;
}

const platform: WebViewPlatform = {
  createController: createWebViewController,
  connectivity,
  exit: exitProcess,
};

/**
 * Shared by every container in the module. It is incremented before use, so the first state gets
 * "web-view-1" and no two states share a key.
 */
let keys = 0;

export class _WebViewContainerState extends TavViewState {
  /**
   * Assigned at the end of initState, so build, retry and the back handler must not run before
   * didChangeDependencies has.
   */
  _controller!: WebViewController;
  _isLoadingPage = true;
  _isOnline = true;
  readonly _webViewKey = `web-view-${++keys}`;
  _options: Record<string, string> = webViewOptions;
  private started = false;

  constructor(
    public widget: WebViewContainerProps,
    private readonly env: WebViewPlatform = platform,
  ) {
    super();
  }

  /**
   * May be called again when dependencies change; the flag lets only the first call through, since
   * a second initState would create another controller and load the start address again, losing
   * the page and its history.
   */
  override didChangeDependencies(): void {
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  initState(): void {
    this._isLoadingPage = true;
    this._isOnline = true;
    const c = this.env.createController();
    c.setJavaScriptMode('unrestricted');
    c.setBackgroundColor(this.widget.design.mainOptions.backgroundColor);
    // The delegate is set before loadRequest so that the first page's start and finish are
    // reported too. Every navigation request is allowed.
    c.setNavigationDelegate({
      onNavigationRequest: () => true,
      onPageStarted: () => this.setState(() => (this._isLoadingPage = true)),
      onPageFinished: () => void this.pageFinished(),
    });
    c.loadRequest(this.widget.url);
    this._controller = c;
  }

  /**
   * Connectivity is asked only once a page has finished, and the loader stays up until the answer
   * arrives. Only 'none' switches to the offline view; any other answer just hides the loader and
   * leaves _isOnline as it was, so it is retry that leads back from offline.
   */
  private async pageFinished(): Promise<void> {
    const answer = await this.env.connectivity().check();
    // Events and answers that come after the page has gone change nothing.
    if (!this.mounted) return;
    if (answer === 'none') this.setState(() => ((this._isOnline = false), (this._isLoadingPage = false)));
    else this.setState(() => (this._isLoadingPage = false));
  }

  /**
   * Both flags are reset before the reload, so the frame is visible with its loader while the same
   * controller loads again.
   */
  retry(): void {
    this.setState(() => ((this._isOnline = true), (this._isLoadingPage = true)));
    this._controller.reload();
  }

  /**
   * Resolves to true when the navigator may pop the page and to false when the key was dealt with
   * here. After following one link, the first press goes back in the web history and returns
   * false; the next finds no history and returns true if a page lies beneath.
   */
  async _onBackPressed(): Promise<boolean> {
    if (await this._controller.canGoBack()) {
      this.setState(() => (this._isLoadingPage = true));
      void this._controller.goBack();
      return false;
    }
    // With neither web history nor a page to pop to, the back key ends the app with code 0.
    if (this.context.navigator.canPop()) return true;
    this.env.exit(0);
    return false;
  }

  build(): ReactNode {
    this._options = webViewOptions;
    return <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{this._webView()}</div>;
  }

  _webView(): ReactNode {
    // The web view stays mounted behind the offline view, so its page and history survive.
    const frame = (
      <div key={this._webViewKey} style={{ position: 'absolute', inset: 0, visibility: this._isOnline ? 'visible' : 'hidden' }}>
        <PlatformWebView controller={this._controller} url={this.widget.url} title={this.widget.url} />
        {this._isOnline && this._isLoadingPage ? (
          <div data-testid="web-view-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start' }}>
            {this.widget.design.progressIndicator()}
          </div>
        ) : (
          <div style={{ width: 0, height: 0 }} />
        )}
      </div>
    );
    // The frame is second in this list and first in the offline one; its stable key lets React
    // keep the same element across the switch instead of remounting the web view. BackKeyScope is
    // rendered only while online.
    if (this._isOnline) return [<BackKeyScope key="scope" onWillPop={() => this._onBackPressed()} />, frame];
    return [frame, <OfflineView key="offline" state={this} />];
  }
}

/**
 * Renders nothing: hooks cannot be called from the state class, so this component carries
 * useWillPop and ties it to being mounted.
 */
function BackKeyScope({ onWillPop }: { onWillPop: () => Promise<boolean> }) {
  useWillPop(onWillPop);
  return null;
}

/**
 * Reads texts and design from the state on each render, and its button calls the state's retry,
 * which removes this view again.
 */
function OfflineView({ state }: { state: _WebViewContainerState }) {
  const design = state.widget.design;
  const main = design.mainOptions;
  return (
    <div data-testid="web-view-offline" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', background: argbToCss(main.backgroundColor) }}>
      <div style={{ width: 80, height: 80, flexShrink: 0 }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-start' }}>
        <div dir="rtl" style={{ fontWeight: 700, color: argbToCss(main.titleColor), fontSize: main.titleFontSize, textAlign: 'right', fontFamily: 'AppGlobalFont, sans-serif' }}>
          {state._options['_app_errorMsg']}
        </div>
      </div>
      <TavButtonText
        alignmentOptions={design.alignmentOptions}
        options={design.buttonOptions}
        text={state._options['_app_errorBtn']}
        onPressed={() => state.retry()}
        testId="web-view-retry"
      />
    </div>
  );
}

/** The container's view: one state for the container's whole life. */
export function WebViewContainer(props: WebViewContainerProps) {
  return <ContainerHost {...props} />;
}

function ContainerHost(props: WebViewContainerProps) {
  // The host keeps the first state; later props (the same address and design) only refresh it.
  return <StatefulPageHost create={() => new _WebViewContainerState(props)} />;
}
