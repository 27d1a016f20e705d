// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TavStatefulPageState } from '../../../core/page/stateful_page';
import { Design } from '../../../skeletons/theme_1/design';
import { useTestRoot } from '../../../test_support/dom_root';
import { OnScrollReachEnd, ReachEndScrollController, _IndicatorManager, type WatchedScroll } from './pagination';

/**
 * Stands in for a real scroll position: listeners hear nothing until a test calls scrollTo, so
 * each possible trigger is explicit.
 */
class FakeScroll implements WatchedScroll {
  offset = 0;
  maxScrollExtent = 1000;
  readonly listeners = new Set<() => void>();
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  scrollTo(offset: number) {
    // The offset is stored before the listeners run, because they read it back from this object.
    this.offset = offset;
    this.listeners.forEach((l) => l());
  }
}

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the type checker so.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the controller has seen a load's
 * outcome by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ReachEndScrollController', () => {
  // The threshold is inclusive: 980 triggers while 979.5, half a pixel short, does not.
  it.each<[number, boolean]>([
    [980, true],
    [979.5, false],
    [1000, true],
    [0, false],
  ])('an offset of %s of a largest extent of 1000 triggers: %s', (offset, triggers) => {
    const scroll = new FakeScroll();
    let calls = 0;
    new ReachEndScrollController(() => {
      calls++;
      // A load that never settles keeps the controller from re-arming during the case.
      return new Promise(() => {});
    }, scroll);
    scroll.scrollTo(offset);
    expect(calls).toBe(triggers ? 1 : 0);
  });

  it('calls once while its load is pending and again after it completes', async () => {
    const scroll = new FakeScroll();
    const loads: ReturnType<typeof deferred>[] = [];
    new ReachEndScrollController(() => {
      const d = deferred();
      loads.push(d);
      return d.promise;
    }, scroll);
    scroll.scrollTo(990);
    scroll.scrollTo(995);
    scroll.scrollTo(1000);
    expect(loads).toHaveLength(1);
    loads[0].resolve();
    // Resolving only queues the callbacks; without this wait the next scroll would still find the
    // load pending.
    await settle();
    scroll.scrollTo(1000);
    expect(loads).toHaveLength(2);
  });

  it('re-arms after a failed load, and after one that throws at once', async () => {
    const scroll = new FakeScroll();
    let calls = 0;
    const c = new ReachEndScrollController(() => {
      calls++;
      // The first call returns a rejected promise and later ones throw synchronously, covering
      // both ways to fail. The third call can only happen if the throw of the second also re-armed
      // the controller, and an error escaping the listener would surface from scrollTo and fail
      // the test.
      if (calls === 1) return Promise.reject(new Error('offline'));
      throw new Error('broken');
    }, scroll);
    scroll.scrollTo(1000);
    await settle();
    expect(c.canTrigger).toBe(true);
    scroll.scrollTo(999);
    await settle();
    scroll.scrollTo(1000);
    expect(calls).toBe(3);
  });

  it('never triggers without a scroll event, even when the content is short', () => {
    const scroll = new FakeScroll();
    scroll.maxScrollExtent = 0;
    let calls = 0;
    // The callback returns undefined here, so a load need not be a promise. With an extent of 0
    // the offset is at the end from the start, yet construction alone must not load.
    new ReachEndScrollController(() => void calls++, scroll);
    expect(calls).toBe(0);
    scroll.scrollTo(0);
    expect(calls).toBe(1);
  });

  it('fails to show the loading row before the row has registered', () => {
    // No row is rendered for this controller, so there is nothing to show and the call must throw
    // instead of being lost.
    const c = new ReachEndScrollController(() => undefined, new FakeScroll());
    expect(() => c.showIndicator()).toThrow(/not been built/);
  });
});

describe('_IndicatorManager', () => {
  const t = useTestRoot();

  it('takes no height while hidden and shows the indicator between show and hide', () => {
    const c = new ReachEndScrollController(() => undefined, new FakeScroll());
    // Rendering inside act flushes effects too, so the row is ready before showIndicator is
    // called.
    act(() => t.root.render(<_IndicatorManager controller={c} indicator={<span>loading</span>} />));
    expect(t.container.textContent).toBe('');
    expect((t.container.firstChild as HTMLElement).style.height).toBe('0px');
    act(() => c.showIndicator());
    expect(t.container.textContent).toBe('loading');
    act(() => c.hideIndicator());
    expect(t.container.textContent).toBe('');
  });
});

describe('OnScrollReachEnd', () => {
  // Supplies two slivers of its own, so the expected length of three is these plus the loading
  // row.
  class Page extends OnScrollReachEnd(TavStatefulPageState) {
    design = new Design();
    loads = 0;
    get slivers(): ReactNode[] {
      return [<p key="a">a</p>, <p key="b">b</p>];
    }
    get loadingIndicator(): ReactNode {
      return <span>loading</span>;
    }
    async onReachEnd() {
      this.loads++;
    }
    build() {
      return null;
    }
  }

  it('keeps the loading row as the last sliver and names the newest controller', () => {
    const page = new Page();
    // The controller does not exist until coreInit, and reading it earlier throws rather than
    // giving undefined.
    expect(() => page._reachEndScrollController).toThrow();
    page.coreInit();
    const first = page._reachEndScrollController;
    expect(page.sliverList).toHaveLength(3);
    // A second init must replace the row, not append a fourth sliver, and must hand it the new
    // controller; a row tied to the first one would not react to the controller the page now uses.
    page.coreInit();
    expect(page.sliverList).toHaveLength(3);
    expect(page._reachEndScrollController).not.toBe(first);
    expect((page.sliverList[2] as { props: { controller: unknown } }).props.controller).toBe(page._reachEndScrollController);
  });
});
