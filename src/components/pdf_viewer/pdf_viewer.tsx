// An opened PDF as a vertical stack of full-screen pages: each rendered when first shown,
// an "n/N" indicator at the top right, a jump button and the caller's navigation bar.
import { Fragment, useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { Color } from '../../core/design/design';
import { useBuildContext, useViewport, type BuildContext } from '../../core/page/build_context';
import { releasePageImage } from '../../platform/pdf_renderer/pdf_renderer';
import { argbToCss } from '../../platform/style/colors';
import { PageView, type PageController } from './page_view';
import { showPagePicker } from './page_picker';
import type { PDFDocument } from './pdf_document';
import type { PDFPageProps } from './pdf_page';

export class PDFViewerTooltip {
  constructor(
    readonly first: string,
    readonly previous: string,
    readonly next: string,
    readonly last: string,
    readonly pick: string,
    readonly jump: string,
  ) {}
}

export enum IndicatorPosition {
  topLeft = 0,
  topRight = 1,
  bottomLeft = 2,
  bottomRight = 3,
}

/** Moves the page view; `page` is an index from 0, the current page without it. */
export type PageMove = (args?: { page?: number }) => void;

/**
 * Called only for documents of two pages or more. `pageNumber` counts from 1, while the two move
 * functions take an index from 0.
 */
export type NavigationBuilder = (
  context: BuildContext,
  pageNumber: number,
  pageCount: number,
  jumpToPage: PageMove,
  animateToPage: PageMove,
) => ReactNode;

export interface PDFViewerProps {
  document: PDFDocument;
  /**
   * Belongs to the caller. Its `initialPage` decides which page is rendered first.
   */
  controller: PageController;
  navigationBuilder: NavigationBuilder;
  buttonBackgroundColor: Color;
  buttonIconColor: Color;
  progressIndicator: ReactNode;
  tooltip: PDFViewerTooltip;
}

/**
 * One page's state: null until a load finishes, then either the rendered page or an error. A slot
 * with a page also holds that page's image, which has to be released when the slot is dropped.
 */
type Slot = { page: ReactElement<PDFPageProps> } | { error: true } | null;

const INDICATOR_POSITION = IndicatorPosition.topRight;
const MOVE_MS = 200;

function indicatorPlace(p: IndicatorPosition): React.CSSProperties {
  switch (p) {
    case IndicatorPosition.topLeft:
      return { left: 20, top: 20 };
    case IndicatorPosition.topRight:
      return { top: 20, right: 20 };
    case IndicatorPosition.bottomLeft:
      return { left: 20, bottom: 20 };
    case IndicatorPosition.bottomRight:
      return { right: 20, bottom: 20 };
  }
}

/**
 * Frees the images but leaves the slots as they are, so a caller must replace the array afterwards
 * or be unmounting; otherwise pages would be drawn from released images.
 */
function releaseAll(slots: Slot[]): void {
  for (const s of slots) if (s && 'page' in s) releasePageImage(s.page.props.imgPath);
}

/**
 * Keeps its working state in one mutable object, `s`, and redraws through `refresh`. A move in the
 * page view reaches `onPageChanged`, which updates the page number and calls `loadPage`; that
 * fills the page's slot and refreshes, and `itemBuilder` draws what the slot holds. `pages` and
 * `visits` are indexed from 0, `pageNumber` counts from 1.
 */
export function PDFViewer(props: PDFViewerProps) {
  const { document: doc, controller, navigationBuilder, tooltip, progressIndicator } = props;
  const context = useBuildContext();
  const { width, height } = useViewport();
  // Throws if the pages have not been counted; `fromAsset` and `fromURL` both count them before
  // they return a document.
  const count = doc.count;
  const [, rebuild] = useState(0);
  // A ref and not React state, because `loadPage` goes on after an await and must then see the
  // present values, not those of the render it started in. Changing a field redraws nothing by
  // itself, so `refresh` has to follow.
  const s = useRef({
    isLoading: true,
    pageNumber: controller.initialPage + 1,
    swipeEnabled: true,
    pages: new Array<Slot>(count).fill(null),
    // Bumped when the view leaves a page: the page view keeps the neighbours of the shown page
    // built, and a page left zoomed by the bar is drawn again at its normal scale.
    visits: new Array<number>(count).fill(0),
    generation: 0,
    mounted: true,
  }).current;
  const refresh = useCallback(() => rebuild((n) => n + 1), []);

  const onZoomChanged = useCallback(
    (zoom: number) => {
      // While a page is zoomed, a drag has to move the page and not turn it, so swiping is off.
      // The exact comparison works because the zoom steps clamp to exactly 1.0 at the lower end.
      s.swipeEnabled = zoom === 1.0;
      refresh();
    },
    [s, refresh],
  );

  // Renders the page shown at the time of the call. The number is copied to `n` first, because
  // `s.pageNumber` may move on during the await and the result must still go into its own slot.
  const loadPage = useCallback(async () => {
    const n = s.pageNumber;
    const slot = s.pages[n - 1];
    // A rendered page is kept. An empty or failed slot goes on, so coming back to a failed page
    // tries it again.
    if (slot && 'page' in slot) return;
    const generation = s.generation;
    s.isLoading = true;
    refresh();
    let next: Slot;
    try {
      next = { page: await doc.get(n, onZoomChanged) };
    } catch {
      // A page that cannot be drawn says so, instead of loading for ever.
      next = { error: true };
    }
    // After an unmount or a reset the result belongs to nothing on screen. Its image is in no slot
    // yet, so `releaseAll` can't reach it and it must be released here. `isLoading` is left alone,
    // since after a reset it belongs to the newer load.
    if (!s.mounted || generation !== s.generation) {
      if (next && 'page' in next) releasePageImage(next.page.props.imgPath);
      return;
    }
    // The slot is read again because another load may have filled it during the await. An error
    // from the later load is dropped too, so it can't replace a page that was already drawn.
    const old = s.pages[n - 1];
    if (old && 'page' in old) {
      // Two loads of one page (a move while it loaded): keep the first.
      if (next && 'page' in next) releasePageImage(next.page.props.imgPath);
    } else s.pages[n - 1] = next;
    s.isLoading = false;
    refresh();
  }, [doc, s, refresh, onZoomChanged]);

  // The viewer's dependencies: the screen's size. Rendered pages are dropped and the shown
  // page is rendered again for the new size.
  useEffect(() => {
    // Raised before `loadPage` copies it below, so loads begun earlier see a different number and
    // discard their results while the new load matches.
    s.generation++;
    // Must come before the array is replaced, since the slots hold the only image paths kept here.
    releaseAll(s.pages);
    s.pages = new Array<Slot>(count).fill(null);
    s.visits = new Array<number>(count).fill(0);
    // The indicator stays on the page the view shows.
    s.pageNumber = (controller.hasClients ? controller.page : controller.initialPage) + 1;
    s.isLoading = true;
    void loadPage();
  }, [width, height, count, controller, s, loadPage]);

  useEffect(() => {
    // Needed on each run of the effect: strict mode runs the cleanup and the effect again on the
    // same `s`, and with false left here `loadPage` would discard each result.
    s.mounted = true;
    return () => {
      s.mounted = false;
      releaseAll(s.pages);
    };
  }, [s]);

  // Lets the navigation bar pass targets outside the document: with ten pages, -1 becomes 0 and 10
  // becomes 9.
  const clampIndex = (i: number) => Math.min(count - 1, Math.max(0, i));
  const jumpToPage: PageMove = ({ page } = {}) => controller.jumpToPage(clampIndex(page ?? s.pageNumber - 1));
  const animateToPage: PageMove = ({ page } = {}) => void controller.animateToPage(clampIndex(page ?? s.pageNumber - 1), MOVE_MS);

  const pickPage = async () => {
    const picked = await showPagePicker(context.navigator, { title: tooltip.pick, pageCount: count, initialValue: s.pageNumber });
    // Any result other than a number leaves the page as it is.
    if (typeof picked !== 'number') return;
    // Set before the jump, because `jumpToPage` without an argument goes to `s.pageNumber - 1`:
    // picking 7 jumps to index 6.
    s.pageNumber = picked;
    jumpToPage();
  };

  // Receives the new index from 0. Going from page 3 to index 3 gives `left` = 2, so `visits[2]`
  // grows and `pageNumber` becomes 4. The range check keeps the count inside the array.
  const onPageChanged = (i: number) => {
    const left = s.pageNumber - 1;
    if (left !== i && left >= 0 && left < count) s.visits[left]++;
    s.pageNumber = i + 1;
    // A new page starts at zoom 1, so it can be swiped.
    s.swipeEnabled = true;
    refresh();
    void loadPage();
  };

  // Clearing the slot first brings back the progress indicator in place of the error. `loadPage`
  // works on the shown page, which is page `i` when the button pressed is on the page in view.
  const retry = (i: number) => {
    s.pages[i] = null;
    void loadPage();
  };

  const itemBuilder = (i: number) => {
    const slot = s.pages[i];
    // A changed key makes React unmount the page and build it anew, which drops the zoom held
    // inside it. The rendered image is reused, so the renderer isn't asked again.
    if (slot && 'page' in slot) return <Fragment key={s.visits[i]}>{slot.page}</Fragment>;
    if (slot && 'error' in slot) return <PageError onRetry={() => retry(i)} />;
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {progressIndicator}
      </div>
    );
  };

  // With a single page there is nowhere to go: the jump button and the bar are left out and a
  // click on the indicator does nothing.
  const many = count >= 2;
  return (
    <div data-testid="pdf-viewer" style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PageView
          controller={controller}
          itemCount={count}
          scrollEnabled={s.swipeEnabled && !s.isLoading}
          onPageChanged={onPageChanged}
          itemBuilder={itemBuilder}
          current={s.pageNumber - 1}
        />
        {!s.isLoading && (
          <div
            data-testid="pdf-indicator"
            onClick={() => many && void pickPage()}
            style={{
              position: 'absolute',
              ...indicatorPlace(INDICATOR_POSITION),
              padding: '4px 16px',
              background: 'rgba(0, 0, 0, 0.54)',
              borderRadius: 4,
              color: '#fff',
              fontSize: 16,
              fontWeight: 400,
              fontFamily: 'AppGlobalFont, sans-serif',
              cursor: many ? 'pointer' : 'default',
            }}
          >
            {`${s.pageNumber}/${count}`}
          </div>
        )}
      </div>
      <div style={{ position: 'relative' }}>
        {many && (
          <button
            type="button"
            data-testid="pdf-jump"
            title={tooltip.jump}
            aria-label={tooltip.jump}
            onClick={() => void pickPage()}
            style={{
              position: 'absolute',
              left: '50%',
              top: -28,
              transform: 'translateX(-50%)',
              zIndex: 1,
              width: 56,
              height: 56,
              borderRadius: 28,
              border: 'none',
              background: argbToCss(props.buttonBackgroundColor),
              boxShadow: '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden fill={argbToCss(props.buttonIconColor)}>
              <path d="M7 19h10V4H7v15zm-5-2h4V6H2v11zM18 6v11h4V6h-4z" />
            </svg>
          </button>
        )}
        {many ? navigationBuilder(context, s.pageNumber, count, jumpToPage, animateToPage) : <div style={{ height: 0 }} />}
      </div>
    </div>
  );
}

/**
 * Fills only its own page's place, so the navigation bar and the other pages stay usable when one
 * page fails.
 */
function PageError({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      data-testid="pdf-page-error"
      dir="rtl"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        fontFamily: 'AppGlobalFont, sans-serif',
        color: 'rgba(0,0,0,0.7)',
      }}
    >
      <div>نمایش این صفحه ممکن نشد</div>
      <button type="button" onClick={onRetry} style={{ border: '1px solid #999', background: '#fff', borderRadius: 4, padding: '6px 16px', fontFamily: 'inherit' }}>
        تلاش دوباره
      </button>
    </div>
  );
}
