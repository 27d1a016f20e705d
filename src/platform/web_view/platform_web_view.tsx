// The view of an iframe-backed web view: fills its box, sandboxed so that the page runs its
// scripts and forms but can never navigate the app itself. No pop-ups: a pop-up keeps the
// frame's rights but not its place, and a sandbox that allows pop-ups also lets the page hand
// tel:, intent: and other links to outside apps.
import { useCallback } from 'react';
import { argbToCss } from '../style/colors';
import { frameMayKeepOrigin } from './frame_sandbox';
import { IframeWebViewController, type WebViewController } from './web_view';

export function sandboxFor(controller: WebViewController, url: string): string {
  const scripts = !(controller instanceof IframeWebViewController) || controller.javaScriptMode === 'unrestricted';
  const base = scripts ? 'allow-scripts allow-forms' : 'allow-forms';
  return frameMayKeepOrigin(url) ? base + ' allow-same-origin' : base;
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
