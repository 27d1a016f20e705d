// The carousel view: embla-carousel as the page view, our own page arithmetic on top (endless
// pages counted from 10000, the item index taken modulo the item count), the enlarge effect, and
// auto-play that a finger on the carousel holds.
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CarouselControllerImpl } from './carousel_controller';
import type { CarouselOptions } from './carousel_options';
import { CarouselSliderState, cubicBezier, enlargeScale, type PageController } from './carousel_state';

export interface CarouselSliderProps {
  items: ReactNode[];
  carouselOptions: CarouselOptions;
  carouselController?: CarouselControllerImpl;
}

// embla's duration is a damping factor, not milliseconds; it settles swipes only. Page turns of
// auto-play and the controller run on our own clock, over their duration and curve.
const EMBLA_DURATION = 30;

/**
 * How many times the items are repeated in the endless mode: embla silently stops looping when
 * the slides cannot fill the view on both sides (two full-width slides), so it gets copies.
 */
export function loopCopies(itemCount: number, viewportFraction: number): number {
  if (itemCount === 0) return 1;
  let k = 1;
  while (k * itemCount < 4 || k * itemCount * viewportFraction < 3) k++;
  return k;
}

function mod(a: number, m: number): number {
  const r = a % m;
  return r < 0 ? r + m : r;
}

/** The pages whose content is built: the one shown and one either side (wrapping when endless). */
function pagesAround(snaps: readonly number[], count: number, loop: boolean): Set<number> {
  const near = new Set<number>();
  for (const s of snaps)
    for (let d = -1; d <= 1; d++) {
      const i = loop ? mod(s + d, count) : s + d;
      if (i >= 0 && i < count) near.add(i);
    }
  return near;
}

export function CarouselSlider({ items, carouselOptions, carouselController }: CarouselSliderProps) {
  const latest = useRef({ options: carouselOptions, itemCount: items.length });
  latest.current = { options: carouselOptions, itemCount: items.length };
  // The set-up is kept for the view's life: base page, endless mode and the page fraction.
  const [state] = useState(() => new CarouselSliderState(() => latest.current, carouselController ?? new CarouselControllerImpl()));
  const [setup] = useState(() => ({
    infinite: carouselOptions.infiniteScroll,
    fraction: carouselOptions.viewportFraction,
  }));
  const rtl = useTheme().direction === 'rtl';
  const n = items.length;
  const copies = setup.infinite ? loopCopies(n, setup.fraction) : 1;
  const slideCount = setup.infinite && n === 0 ? 0 : n * copies;
  const base = state.carouselState.basePage;

  const [viewportRef, api] = useEmblaCarousel({
    loop: setup.infinite,
    direction: rtl ? 'rtl' : 'ltr',
    align: 'center',
    containScroll: false,
    startIndex: 0,
    duration: EMBLA_DURATION,
  });

  // The page-view index of the page shown: moves by the signed step of every selection.
  const page = useRef(base);
  const snap = useRef(0);
  const inner = useRef<(HTMLDivElement | null)[]>([]);
  const viewport = useRef<HTMLDivElement | null>(null);
  // Only pages near the one shown are built; a turn keeps every page it passes.
  const [near, setNear] = useState<readonly number[]>([0]);
  const turn = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!api) return;
    const pc: PageController = {
      get page() {
        return page.current;
      },
      animateToPage(target, ms, curve) {
        turn.current?.();
        const m = api.slideNodes().length;
        if (m === 0) return Promise.resolve();
        const step = target - page.current;
        const to = mod(target - base, m);
        const engine = api.internalEngine();
        // The way round an endless carousel follows the step's sign.
        const distance = engine.scrollTarget.byIndex(to, setup.infinite ? -Math.sign(step) : 0).distance;
        const passed: number[] = [];
        for (let k = 0; k <= Math.abs(step) && k < m; k++) passed.push(mod(snap.current + Math.sign(step) * k, m));
        setNear(passed);
        return new Promise<void>((resolve) => {
          const t0 = performance.now();
          let moved = 0;
          let frame = 0;
          const end = () => {
            cancelAnimationFrame(frame);
            turn.current = null;
            engine.scrollBody.useBaseDuration();
            resolve();
          };
          const tick = (now: number) => {
            const t = Math.min(1, (now - t0) / ms);
            const want = distance * cubicBezier(curve, t);
            // A move without duration puts embla's body where the curve is now.
            engine.scrollBody.useBaseFriction().useDuration(0);
            engine.scrollTo.distance(want - moved, false);
            moved = want;
            onScroll();
            if (t < 1) frame = requestAnimationFrame(tick);
            else {
              api.scrollTo(to, true);
              end();
              setNear([snap.current]);
            }
          };
          turn.current = end;
          frame = requestAnimationFrame(tick);
        });
      },
    };
    const onSelect = () => {
      const m = api.slideNodes().length;
      const s = api.selectedScrollSnap();
      if (s === snap.current || m === 0) return;
      let step = s - snap.current;
      if (setup.infinite) {
        step = mod(step, m);
        if (step > m / 2) step -= m;
      }
      snap.current = s;
      page.current += step;
      if (!turn.current) setNear([s]);
      state.onPageChanged(page.current);
    };
    const onScroll = () => {
      const v = viewport.current?.getBoundingClientRect();
      if (!v) return;
      api.slideNodes().forEach((slide, i) => {
        const r = slide.getBoundingClientRect();
        const d = r.width > 0 ? (r.left + r.width / 2 - (v.left + v.width / 2)) / r.width : 0;
        applyScale(inner.current[i], enlargeScale(d), latest.current.options.height);
      });
    };
    api.on('select', onSelect);
    api.on('scroll', onScroll);
    api.on('reInit', onScroll);
    onScroll();
    state.start(pc);
    return () => {
      turn.current?.();
      api.off('select', onSelect);
      api.off('scroll', onScroll);
      api.off('reInit', onScroll);
      state.dispose();
    };
  }, [api, state, setup, base]);

  // Touch handling: a finger down holds auto-play; lifting or cancelling it resumes.
  const down = useRef(0);
  useLayoutEffect(() => {
    const up = () => {
      if (down.current === 0) return;
      down.current = 0;
      state.onPanUp();
    };
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [state]);
  const start = useRef<{ x: number; y: number; started: boolean } | null>(null);

  const { height, viewportFraction } = carouselOptions;
  const built = pagesAround(near, slideCount, setup.infinite);
  const slides: ReactNode[] = [];
  for (let i = 0; i < slideCount; i++) {
    const child = n === 0 || !built.has(i) ? <div /> : items[i % n];
    const distance = setup.infinite ? Math.min(i, slideCount - i) : i;
    const s = enlargeScale(distance);
    slides.push(
      <div
        key={i}
        data-testid="carousel-page"
        data-item={n === 0 ? 0 : i % n}
        style={{ flex: `0 0 ${viewportFraction * 100}%`, minWidth: 0, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div
          ref={(el) => {
            inner.current[i] = el;
          }}
          style={{ width: '100%', height: s * height, transform: `scale(${s})`, transformOrigin: 'center', flexShrink: 0 }}
        >
          {child}
        </div>
      </div>,
    );
  }

  return (
    <div
      data-testid="carousel"
      style={{ height, width: '100%', touchAction: 'pan-y' }}
      onPointerDownCapture={(e) => {
        // A finger takes the page from a turn under way.
        turn.current?.();
        down.current++;
        start.current = { x: e.clientX, y: e.clientY, started: false };
        state.onPanDown();
      }}
      onPointerMoveCapture={(e) => {
        const s = start.current;
        if (!s || s.started || down.current === 0) return;
        if (Math.hypot(e.clientX - s.x, e.clientY - s.y) > 4) {
          s.started = true;
          state.onStart();
        }
      }}
    >
      <div
        ref={(el) => {
          viewport.current = el;
          viewportRef(el);
        }}
        dir={rtl ? 'rtl' : 'ltr'}
        style={{ overflow: 'hidden', height }}
      >
        <div style={{ display: 'flex', height, touchAction: 'pan-y pinch-zoom' }}>{slides}</div>
      </div>
    </div>
  );
}

function applyScale(el: HTMLDivElement | null | undefined, s: number, height: number): void {
  if (!el) return;
  el.style.height = `${s * height}px`;
  el.style.transform = `scale(${s})`;
}
