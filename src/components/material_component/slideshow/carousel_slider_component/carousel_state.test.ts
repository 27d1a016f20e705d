/*
 * Checks the carousel's page arithmetic, its easing curves and its auto-play state machine without
 * rendering a view. The pure functions are tested on tables of numbers. The state machine runs on
 * vitest's fake timers against a fake page view, which records the requested pages and reports the
 * page change back to the state at once. Its animations stay pending until a test finishes them,
 * so the mode can be examined both during and after a move. The last test covers the handshake
 * that completes the controller's ready promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselController } from './carousel_controller';
import { CarouselOptions, CarouselPageChangedReason as R, Curves } from './carousel_options';
import { BASE_PAGE, CarouselSliderState, cubicBezier, enlargeScale, itemIndexOf, type PageController } from './carousel_state';

describe('itemIndexOf', () => {
  // Columns are page, base page, item count and expected item. For page -7 with 3 items the
  // remainder is -1, and adding 3 gives item 2; the last row has no items and must give 0 rather
  // than NaN.
  it.each<[number, number, number, number]>([
    [10000, 10000, 3, 0],
    [9999, 10000, 3, 2],
    [10003, 10000, 3, 0],
    [10004, 10000, 3, 1],
    [-1, 0, 3, 2],
    [-7, 0, 3, 2],
    [5, 0, 1, 0],
    [10005, 10000, 0, 0],
  ])('page %s, base %s, %s items → %s', (page, base, n, item) => {
    expect(itemIndexOf(page, base, n)).toBe(item);
  });
});

describe('enlargeScale', () => {
  // The curve's input is 1 − 0.3·|d|, clamped to 0..1: one page away gives 0.7, 10/3 pages give
  // about 0, and 5 pages give −0.5, which clamps to 0.
  it('is full at the centre, ease-out(0.7) one page away either side, 0 from 10/3 pages on', () => {
    expect(enlargeScale(0)).toBe(1);
    expect(enlargeScale(1)).toBeCloseTo(cubicBezier(Curves.easeOut, 0.7), 10);
    expect(enlargeScale(-1)).toBe(enlargeScale(1));
    expect(enlargeScale(1)).toBeGreaterThan(0.7);
    expect(enlargeScale(1)).toBeLessThan(1);
    expect(enlargeScale(10 / 3)).toBeCloseTo(0, 10);
    expect(enlargeScale(5)).toBe(0);
  });

  // Reference points of the same curves as the browser's own animations draw them
  // (Chromium, Web Animations, cubic-bezier easing at 10 %, 30 %, 50 %, 70 % and 90 % of the time).
  it.each<[string, readonly [number, number, number, number], number[]]>([
    ['ease-out', Curves.easeOut, [0.160572, 0.445186, 0.684643, 0.870423, 0.982973]],
    ['fast-out-slow-in', Curves.fastOutSlowIn, [0.025863, 0.367296, 0.775561, 0.938245, 0.994354]],
  ])('draws the %s curve as the browser does', (_name, curve, ys) => {
    // Four digits means a difference below 0.00005, which leaves room for the rounding of the
    // reference values.
    [0.1, 0.3, 0.5, 0.7, 0.9].forEach((x, i) => expect(cubicBezier(curve, x)).toBeCloseTo(ys[i], 4));
  });
});

/**
 * Stands in for the page view: it jumps to the target immediately but leaves the animation's
 * promise open until finish is called.
 */
class FakePages implements PageController {
  page: number;
  moves: number[] = [];
  private pending: (() => void)[] = [];
  constructor(
    start: number,
    private readonly state: () => CarouselSliderState,
  ) {
    this.page = start;
  }
  animateToPage(page: number, durationMs: number) {
    // 800 is the fixed animationDuration of CarouselOptions, passed on by the tick.
    expect(durationMs).toBe(800);
    this.moves.push(page);
    this.page = page;
    // Called before the promise is returned, while the tick's mode is still timed, so the recorded
    // reason is the one seen during the animation.
    this.state().onPageChanged(page);
    return new Promise<void>((resolve) => this.pending.push(resolve));
  }
  finish() {
    // Emptying the queue while reading it keeps a later finish from resolving old moves again.
    this.pending.splice(0).forEach((r) => r());
  }
}

describe('CarouselSliderState auto-play', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(n: number, infiniteScroll: boolean, autoPlay = true) {
    const changes: [number, R][] = [];
    const options = new CarouselOptions({
      height: 200,
      infiniteScroll,
      autoPlay,
      autoPlayInterval: 4000,
      onPageChanged: (i, r) => changes.push([i, r]),
    });
    const controller = CarouselController();
    const state: CarouselSliderState = new CarouselSliderState(() => ({ options, itemCount: n }), controller);
    // Starts at the state's own base page: 10000 when endless, 0 when finite.
    const pages = new FakePages(state.carouselState.basePage, () => state);
    state.start(pages);
    return { state, pages, changes, controller };
  }

  it('ticks every interval with reason timed, and returns to the earlier mode after the animation', async () => {
    const { state, pages, changes } = setUp(3, true);
    expect(state.carouselState.basePage).toBe(BASE_PAGE);
    vi.advanceTimersByTime(3999);
    expect(pages.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pages.moves).toEqual([10001]);
    expect(changes).toEqual([[1, R.timed]]);
    expect(state.mode).toBe(R.timed);
    pages.finish();
    // Moves the clock by nothing but lets promise callbacks run; the earlier mode is restored in
    // one, so without this wait it would still read timed.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.mode).toBe(R.controller);
  });

  it('endless: moves on past the last item; finite: runs back to item 0', async () => {
    const endless = setUp(3, true);
    const finite = setUp(3, false);
    // Both carousels share the fake clock, so one advance of 4000 ticks each of them once.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(4000);
      endless.pages.finish();
      finite.pages.finish();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(endless.pages.moves).toEqual([10001, 10002, 10003]);
    expect(endless.changes.map((c) => c[0])).toEqual([1, 2, 0]);
    // From page 2 the next would be 3, which reaches the item count, so the finite carousel goes
    // to 0. The endless one goes on to 10003, which is item 0 again.
    expect(finite.pages.moves).toEqual([1, 2, 0]);
  });

  it('a held finger stops the timer and reports manual; release starts a full new interval', async () => {
    const { state, pages, changes } = setUp(3, true);
    vi.advanceTimersByTime(3000);
    state.onPanDown();
    expect(state.mode).toBe(R.manual);
    vi.advanceTimersByTime(10000);
    expect(pages.moves).toEqual([]);
    state.onPanUp();
    // The 3000 ms that ran before the touch do not count: release sets up a new interval, so the
    // tick comes 4000 ms after it.
    vi.advanceTimersByTime(3999);
    expect(pages.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    // The tick reports timed even though the mode before it was manual.
    expect(changes).toEqual([[1, R.timed]]);
    pages.finish();
    await vi.advanceTimersByTimeAsync(0);
    // The swipe's own page change, after the tick, reports manual again.
    expect(state.mode).toBe(R.manual);
  });

  it('without auto-play there is no timer; after dispose a pending tick does nothing', () => {
    const off = setUp(3, true, false);
    expect(off.state.timer).toBeUndefined();
    vi.advanceTimersByTime(20000);
    expect(off.pages.moves).toEqual([]);
    const on = setUp(3, true);
    on.state.dispose();
    vi.advanceTimersByTime(20000);
    expect(on.pages.moves).toEqual([]);
  });

  it('completes the controller ready once: when the state hands it its record, and not again', async () => {
    const controller = CarouselController();
    let completions = 0;
    void controller.ready.promise.then(() => completions++);
    // One microtask turn gives the callback above its chance to run, so a count of 0 shows that
    // the promise is still open.
    await Promise.resolve();
    expect(controller.ready.isCompleted).toBe(false);
    expect(completions).toBe(0);
    const options = new CarouselOptions({ height: 200, infiniteScroll: true, autoPlay: false, autoPlayInterval: 4000, onPageChanged: () => undefined });
    const state = new CarouselSliderState(() => ({ options, itemCount: 2 }), controller);
    // The state's constructor does the hand-over, so ready completes before start is called and
    // without a page view.
    expect(controller.ready.isCompleted).toBe(true);
    // A second hand-over (a second state on the same controller) completes nothing more.
    controller.state = state.carouselState;
    new CarouselSliderState(() => ({ options, itemCount: 2 }), controller);
    await controller.ready.promise;
    // A further turn, so that a surplus completion would have been counted before the check.
    await Promise.resolve();
    expect(completions).toBe(1);
  });
});
