// A PDF publication page's reader: the design's loading view while the document opens, then
// the viewer with a five-cell navigation bar. A document that cannot be opened shows the error
// view with retry rather than loading for ever.
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Design } from '../../core/design/design';
import { EdgeInsets } from '../../core/design/geometry';
import { useViewport } from '../../core/page/build_context';
import { argbToCss } from '../../platform/style/colors';
import { elevationShadow } from '../design_material/kit_style';
import { MaterialIcon, type MaterialIconName } from '../design_material/material_icons';
import { TavErrorWithImageErrorRetry } from '../material_component/error_retry/tav_error_with_image_error_retry';
import { PageController } from './page_view';
import type { PDFDocument } from './pdf_document';
import { PDFViewer, PDFViewerTooltip, type PageMove } from './pdf_viewer';

export const PDF_OPEN_ERROR = 'خطا در باز کردن فایل';

const tooltip = new PDFViewerTooltip('First', 'Previous', 'Next', 'Last', 'تغییر صفحه', 'Jump');

/** Where the bar's four buttons go, as page indices from 0; the view keeps them within the document. */
export function navigationTargets(pageNumber: number, pageCount: number): { first: number; previous: number; next: number; last: number } {
  // The shown page has index `pageNumber - 1`, so the one before it is `pageNumber - 2` and the
  // one after it is `pageNumber`. Page 3 of 10 gives 1 and 3; page 1 gives -1 for previous, which
  // the viewer's `clampIndex` turns into 0.
  return { first: 0, previous: pageNumber - 2, next: pageNumber, last: pageCount - 1 };
}

/**
 * A zero basis and zero minimum width give the cells equal shares of the bar whatever they hold,
 * so the empty middle one keeps its place under the viewer's jump button, which hangs half over
 * the bar.
 */
function Cell({ children }: { children?: ReactNode }) {
  return <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>{children}</div>;
}

/**
 * The buttons stay enabled at both ends of the document. On the last page `next` asks for an index
 * one too high and the viewer clamps it to the page already shown, so the move functions passed in
 * must do that clamping.
 */
export function PdfNavigationBar({
  design,
  pageNumber,
  pageCount,
  jumpToPage,
  animateToPage,
}: {
  design: Design;
  pageNumber: number;
  pageCount: number;
  jumpToPage: PageMove;
  animateToPage: PageMove;
}) {
  const card = design.cardOptions;
  const t = navigationTargets(pageNumber, pageCount);
  const button = (id: string, icon: MaterialIconName, go: () => void) => (
    <IconButton data-testid={`pdf-nav-${id}`} aria-label={id} onClick={go}>
      <MaterialIcon name={icon} size={24} color={card.titleColor} />
    </IconButton>
  );
  return (
    <div
      data-testid="pdf-navigation-bar"
      style={{ height: 56, display: 'flex', flexDirection: 'row', alignItems: 'center', background: argbToCss(card.backgroundColor), boxShadow: elevationShadow(card.elevation) }}
    >
      <Cell>{button('first', 'first_page', () => jumpToPage({ page: t.first }))}</Cell>
      <Cell>{button('previous', 'chevron_left', () => animateToPage({ page: t.previous }))}</Cell>
      <Cell>
        <span />
      </Cell>
      <Cell>{button('next', 'chevron_right', () => animateToPage({ page: t.next }))}</Cell>
      <Cell>{button('last', 'last_page', () => jumpToPage({ page: t.last }))}</Cell>
    </div>
  );
}

/**
 * The document exists only in the ready state, so the type checker forces a check of `state`
 * before it is used.
 */
type Loaded = { state: 'loading' } | { state: 'ready'; document: PDFDocument } | { state: 'failed' };

export function PdfReaderView({ design, loadDocument }: { design: Design; loadDocument: () => Promise<PDFDocument> }) {
  const [doc, setDoc] = useState<Loaded>({ state: 'loading' });
  // The initialiser function runs once, so the same controller serves through re-renders and
  // retries; it starts at index 0, the first page.
  const [pdfPageController] = useState(() => new PageController(0));
  const { width } = useViewport();
  // Holds the loader from the latest render. A parent may pass a new function each time; `start`
  // reads it from here and can stay the same function, so the effect below doesn't open the
  // document again on each render. A new loader is therefore first used at the next start, such as
  // a retry.
  const load = useRef(loadDocument);
  load.current = loadDocument;
  const mounted = useRef(true);

  // Runs on mount and again from the error view's retry. Going back to loading first removes the
  // error view, and with it the retry button, while the new attempt runs. Results that arrive
  // after unmounting are dropped.
  const start = useCallback(() => {
    setDoc({ state: 'loading' });
    load.current().then(
      (document) => mounted.current && setDoc({ state: 'ready', document }),
      () => mounted.current && setDoc({ state: 'failed' }),
    );
  }, []);

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same ref. Left at false, it would drop the loaded document and the
    // loading view would stay.
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
    };
  }, [start]);

  let body: ReactNode;
  if (doc.state === 'loading') body = <div data-testid="pdf-document-loading">{design.progressIndicator()}</div>;
  else if (doc.state === 'failed')
    body = (
      <TavErrorWithImageErrorRetry
        design={design}
        alignmentOptions={design.alignmentOptions}
        width={width}
        height={width}
        padding={EdgeInsets.all(20)}
        message={PDF_OPEN_ERROR}
        retryText=""
        onRetry={start}
      />
    );
  else
    body = (
      <PDFViewer
        document={doc.document}
        controller={pdfPageController}
        buttonBackgroundColor={design.fabOptions.backgroundColor}
        buttonIconColor={design.fabOptions.textColor}
        progressIndicator={design.progressIndicator()}
        tooltip={tooltip}
        navigationBuilder={(_context, pageNumber, pageCount, jumpToPage, animateToPage) => (
          <PdfNavigationBar design={design} pageNumber={pageNumber} pageCount={pageCount} jumpToPage={jumpToPage} animateToPage={animateToPage} />
        )}
      />
    );
  // `data-state` exposes the state's name in the DOM, which is what the tests read.
  return (
    <div data-testid="pdf-reader" data-state={doc.state} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {body}
    </div>
  );
}
