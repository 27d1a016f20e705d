// TavHtmlView whose code (the parser and the sanitiser with it) loads when an HTML text is first
// shown, so a page that may show one later (a dialog, a row further down) does not carry it in
// the app's first load. Nothing is drawn until it has loaded.
import { Suspense, useState } from 'react';
import type { TavHtmlViewProps } from './tav_html_view';
import { lazyWithRetry } from '../../../core/router/lazy_chunk';

type Chunk = typeof import('./tav_html_view');
let chunk: Chunk | undefined;

/** Starts loading the view's code; a page that knows it will show HTML calls it early. */
export const preloadTavHtmlView = (): Promise<Chunk> => import('./tav_html_view').then((m) => (chunk = m));
const View = lazyWithRetry(preloadTavHtmlView, (m) => m.TavHtmlView);

export function LazyTavHtmlView(props: TavHtmlViewProps) {
  // Code already in draws at once: a suspended first draw would show nothing until React gets
  // round to the retry, which a busy page puts off. Each view keeps the way it started, so one
  // drawn before the code came is not drawn anew when it does.
  const [Loaded] = useState(() => chunk?.TavHtmlView);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
