// The carousel's arithmetic and its auto-play state machine, apart from any view so that both
// run under fake timers: the item index of a page, the enlarge scale and the timer's reasons.
import type { CarouselControllerImpl } from './carousel_controller';
import { CarouselPageChangedReason, Curves, type CarouselOptions, type Curve } from './carousel_options';

export const BASE_PAGE = 10000;

/** What the state needs of the page view that shows the pages. */
export interface PageController {
  /** The current page, fractional while it moves. */
  readonly page: number;
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void>;
}

export class CarouselState {
  constructor(
    public pageController: PageController | undefined,
    public basePage: number,
    public initialPage: number,
  ) {}
}

/** The item shown at page-view index p: (p − base) mod n, non-negative; 0 without items. */
export function itemIndexOf(page: number, basePage: number, itemCount: number): number {
  if (itemCount === 0) return 0;
  const r = (page - basePage) % itemCount;
  return r < 0 ? r + itemCount : r;
}

/** y of a CSS-style cubic Bézier at x. */
export function cubicBezier([x1, y1, x2, y2]: Curve, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** The enlarge scale of a page d pages from the centre. */
export function enlargeScale(d: number): number {
  const v = Math.min(1, Math.max(0, 1 - Math.abs(d) * 0.3));
  return cubicBezier(Curves.easeOut, v);
}

/** Nearest integer, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The runtime of one carousel: its mode, its timer and the touches that hold it. */
export class CarouselSliderState {
  mode = CarouselPageChangedReason.controller;
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  mounted = false;
  readonly carouselState: CarouselState;

  constructor(
    /** The latest options and item count; a rebuilt view reads new ones, the set-up keeps its own. */
    private readonly current: () => { options: CarouselOptions; itemCount: number },
    readonly carouselController: CarouselControllerImpl,
  ) {
    this.carouselState = new CarouselState(undefined, BASE_PAGE, 0);
    carouselController.state = this.carouselState;
    const { options } = current();
    this.carouselState.initialPage = 0;
    if (!options.infiniteScroll) this.carouselState.basePage = 0;
  }

  /** Set-up once the page view exists. */
  start(pageController: PageController): void {
    this.carouselState.pageController = pageController;
    this.mounted = true;
    this.timer = this.getTimer();
  }

  itemIndexOf(page: number): number {
    return itemIndexOf(page, this.carouselState.basePage, this.current().itemCount);
  }

  /** The page view's page-changed handler. */
  onPageChanged(page: number): void {
    this.current().options.onPageChanged(this.itemIndexOf(page), this.mode);
  }

  getTimer(): ReturnType<typeof setInterval> | undefined {
    const { options } = this.current();
    if (!options.autoPlay) return undefined;
    return setInterval(() => this.tick(), options.autoPlayInterval);
  }

  private tick(): void {
    if (!this.mounted) return;
    const { options, itemCount } = this.current();
    const pc = this.carouselState.pageController;
    if (!pc) return;
    const previous = this.mode;
    this.mode = CarouselPageChangedReason.timed;
    let next = roundHalfAway(pc.page) + 1;
    if (next >= itemCount && !options.infiniteScroll) next = 0;
    void pc.animateToPage(next, options.animationDuration, options.animationCurve).then(() => {
      this.mode = previous;
    });
  }

  clearTimer(): void {
    if (this.current().options.autoPlay && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  resumeTimer(): void {
    if (this.current().options.autoPlay) {
      // A stray timer left by overlapping touches must not tick twice.
      if (this.timer !== undefined) clearInterval(this.timer);
      this.timer = this.getTimer();
    }
  }

  onPanDown(): void {
    this.clearTimer();
    this.mode = CarouselPageChangedReason.manual;
  }

  onStart(): void {
    this.mode = CarouselPageChangedReason.manual;
  }

  onPanUp(): void {
    this.resumeTimer();
  }

  dispose(): void {
    this.mounted = false;
    this.clearTimer();
    // Stopped whatever the options say now: a timer must not outlive its view.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
