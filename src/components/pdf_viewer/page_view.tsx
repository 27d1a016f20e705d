// A vertical pager: one full-height item per page, snapping, driven by a PageController.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

/** ease-in as a cubic Bézier (0.42, 0, 1, 1). */
function easeIn(t: number): number {
  // Solve x(u) = t for u by bisection, then return y(u).
  const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u + u * u * u;
  const by = (u: number) => 3 * (1 - u) * u * u * 0 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/** The page view's controller; its owner creates and releases it. */
export class PageController {
  private el?: HTMLElement;
  private animation = 0;
  private shown?: number;
  constructor(readonly initialPage = 0) {}

  get hasClients(): boolean {
    return this.el !== undefined;
  }

  /** The page the view shows. */
  get page(): number {
    return this.shown ?? this.initialPage;
  }

  /** Told by the page view when its current page changes. */
  pageShown(page: number): void {
    this.shown = page;
  }

  attach(el: HTMLElement): void {
    this.el = el;
  }

  detach(el: HTMLElement): void {
    if (this.el === el) this.el = undefined;
  }

  jumpToPage(page: number): void {
    if (!this.el) return;
    cancelAnimationFrame(this.animation);
    this.el.style.scrollSnapType = 'y mandatory';
    this.el.scrollTop = page * this.el.clientHeight;
  }

  animateToPage(page: number, durationMs = 200): Promise<void> {
    const el = this.el;
    if (!el) return Promise.resolve();
    cancelAnimationFrame(this.animation);
    const from = el.scrollTop;
    const to = page * el.clientHeight;
    if (from === to) return Promise.resolve();
    // Snapping would pull the scroll back to a page at every frame.
    el.style.scrollSnapType = 'none';
    const start = performance.now();
    return new Promise((done) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (to - from) * easeIn(t);
        if (t < 1) this.animation = requestAnimationFrame(step);
        else {
          el.style.scrollSnapType = 'y mandatory';
          done();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }
}

export interface PageViewProps {
  controller: PageController;
  itemCount: number;
  scrollEnabled: boolean;
  onPageChanged: (page: number) => void;
  itemBuilder: (index: number) => ReactNode;
  /** The page the view shows, so only it and its neighbours are built. */
  current: number;
}

export function PageView({ controller, itemCount, scrollEnabled, onPageChanged, itemBuilder, current }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(controller.initialPage);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  useLayoutEffect(() => {
    const el = ref.current!;
    controller.attach(el);
    el.scrollTop = controller.initialPage * el.clientHeight;
    // A new size keeps the page in view.
    const ro = new ResizeObserver(() => {
      el.scrollTop = shown.current * el.clientHeight;
    });
    ro.observe(el);
    return () => {
      ro.disconnect();
      controller.detach(el);
    };
  }, [controller]);

  useEffect(() => {
    const el = ref.current!;
    const onScroll = () => {
      if (el.clientHeight === 0) return;
      const i = Math.round(el.scrollTop / el.clientHeight);
      if (i !== shown.current && i >= 0 && i < itemCount) {
        shown.current = i;
        controller.pageShown(i);
        changed.current(i);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [itemCount, controller]);

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <div
        key={i}
        data-testid={`pdf-slot-${i}`}
        style={{ height: '100%', width: '100%', flexShrink: 0, scrollSnapAlign: 'start', scrollSnapStop: 'always', position: 'relative' }}
      >
        {Math.abs(i - current) <= 1 ? itemBuilder(i) : null}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      data-testid="pdf-pager"
      data-swipe={scrollEnabled ? 'on' : 'off'}
      style={{
        height: '100%',
        width: '100%',
        overflowY: scrollEnabled ? 'auto' : 'hidden',
        overflowX: 'hidden',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {items}
    </div>
  );
}
