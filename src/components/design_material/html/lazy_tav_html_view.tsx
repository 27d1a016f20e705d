// TavHtmlView whose code (the parser and the sanitiser with it) loads when an HTML text is first
// shown, so a page that may show one later (a dialog, a row further down) does not carry it in
// the app's first load. Nothing is drawn until it has loaded.
import { Suspense } from 'react';
import type { TavHtmlViewProps } from './tav_html_view';
import { lazyWithRetry } from '../../../core/router/lazy_chunk';

/** Starts loading the view's code; a page that knows it will show HTML calls it early. */
export const preloadTavHtmlView = () => import('./tav_html_view');
const View = lazyWithRetry(preloadTavHtmlView, (m) => m.TavHtmlView);

export function LazyTavHtmlView(props: TavHtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
