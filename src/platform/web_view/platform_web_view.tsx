// The view of an iframe-backed web view: fills its box, sandboxed so that the page runs its
// scripts, forms and pop-ups but can never navigate the app itself.
import { useCallback } from 'react';
import { appOrigin } from '../html/purifier';
import { argbToCss } from '../style/colors';
import { IframeWebViewController, type WebViewController } from './web_view';

const SANDBOX = 'allow-scripts allow-forms allow-popups';

function sandboxFor(controller: WebViewController, url: string): string {
  const scripts = !(controller instanceof IframeWebViewController) || controller.javaScriptMode === 'unrestricted';
  const base = scripts ? SANDBOX : 'allow-forms allow-popups';
  // A page from the app's own origin with same-origin rights could lift its own sandbox.
  try {
    if (new URL(url).origin === appOrigin()) return base;
  } catch {
    return base;
  }
  return base + ' allow-same-origin';
}

export function PlatformWebView({ controller, url, title }: { controller: WebViewController; url: string; title: string }) {
  const ref = useCallback(
    (el: HTMLIFrameElement | null) => {
      if (controller instanceof IframeWebViewController) controller.attach(el);
    },
    [controller],
  );
  const background = controller instanceof IframeWebViewController ? argbToCss(controller.backgroundColor) : 'transparent';
  return (
    <iframe
      ref={ref}
      title={title}
      data-testid="web-view"
      sandbox={sandboxFor(controller, url)}
      referrerPolicy="no-referrer"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, display: 'block', background }}
    />
  );
}
