// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../core/page/build_context';
import { GlobalState } from '../../core/global_state/global_state';
import { StateStatus } from '../../core/state_man/state_status';
import { KeyValueStore, memoryBackend, setKeyValueStore, type BackendFactory } from '../../platform/key_value/key_value_store';
import type { Route } from '../../platform/navigator/route';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { _MainState, contentCardMargin, plainTextOf } from './main';
import { CONTENT_MODULE_ID, MainState } from './main_state';

/**
 * Exercises the content page without rendering it: the page state is driven by hand, the margin
 * and plain-text helpers are called directly, and the bookmark controller runs over in-memory
 * stores. The stub context holds just the global state and the viewport, which is enough for
 * `init` but not for anything that needs a navigator.
 */
function contextWith(globalState: GlobalState): BuildContext {
  return { globalState, viewport: { width: 412, height: 915 } } as unknown as BuildContext;
}
const pageRoute = () => ({ isPage: true }) as unknown as Route;

// A new empty store around each test keeps bookmarks from leaking between tests through the global
// one.
beforeEach(() => setKeyValueStore(new KeyValueStore(memoryBackend())));
afterEach(() => setKeyValueStore(new KeyValueStore(memoryBackend())));

describe('content page state', () => {
  it('keeps two slides and one audio player however often init runs, and one route subscription', async () => {
    const observer = new RouteObserver();
    const gs = new GlobalState(observer);
    const route = pageRoute();
    const state = new _MainState(route);
    state.context = contextWith(gs);
    // `init` has not run yet, so the getter must throw instead of handing out an undefined height.
    expect(() => state.slideShowHeight).toThrow();
    state.didChangeDependencies();
    const player = state.audioPlayer;
    state.didChangeDependencies();
    state.didChangeDependencies();
    // Still two slides after three runs, because `init` empties the list before filling it.
    expect(state.carouselItems.map((i) => i.image.props.source)).toEqual(['assets/Screensho32.png', 'assets/content_second.png']);
    expect(state.carouselItems[0].onTap).toBeFalsy();
    expect(state.audioPlayer).toBe(player);
    expect(state.slideShowHeight).toBe(260);
    expect(state.controller).toBe(gs.module_Content_xn_mgbfi9gra_mainstate);

    // Covering the page reaches the state once; after it leaves, not at all.
    let disposed = 0;
    // A counter replaces the real dispose, which makes the state's reaction to being covered
    // visible.
    state.audioPlayer!.controller.dispose = () => void disposed++;
    // The state subscribed three times by now; a count of 1 shows the repeats collapsed into one
    // subscription.
    observer.didPush(pageRoute(), route);
    expect(disposed).toBe(1);
    state.dispose();
    observer.didPush(pageRoute(), route);
    expect(disposed).toBe(1);

    // Each new page builds its own player.
    const other = new _MainState(pageRoute());
    other.context = contextWith(gs);
    other.didChangeDependencies();
    expect(other.audioPlayer).not.toBe(player);
  });

  it.each([
    [0, { left: 0, top: 0, right: 0, bottom: 0 }],
    [4, { left: 0, top: 9, right: 9, bottom: 9 }],
  ])('slide margins for elevation %i', (elevation, margins) => {
    // Elevation 4 gives 4 + 5 = 9 on three sides; elevation 0 gives 0, not 5.
    expect(contentCardMargin(elevation)).toEqual(margins);
  });

  it('shares the plain text: entities read twice, one literal backslash-n dropped, line breaks kept', () => {
    // The first parse turns `&amp;lt;` into `&lt;` and the second turns that into a plain bracket.
    // Dropping the first backslash-n leaves the two spaces around it; the second one and the real
    // line break at the end stay.
    expect(plainTextOf('<p><span>a &amp;lt;b&amp;gt; \\n c \\n</span></p>\n')).toBe('a <b>  c \\n\n');
  });
});

describe('content controller bookmark check', () => {
  it('reads the stored flag and closes the box', async () => {
    const backend = memoryBackend();
    const store = new KeyValueStore(backend);
    const box = await store.openBox('bookmarks');
    // The key must match what the controller looks up: `null` is the first argument `MainState`
    // gives `BookmarkController`, and the empty tail is the second argument of its lookup. An
    // empty object is enough to count as bookmarked.
    await box.put(`null-${CONTENT_MODULE_ID}-`, {});
    await box.close();
    const c = new MainState(store);
    await c.isBookmarked();
    expect(c.bookmarked).toBe(true);
    expect(c.bookmarkController.boxController.box?.isOpen).toBe(false);
    expect(new MainState(new KeyValueStore(memoryBackend())).bookmarked).toBe(false);
  });

  it('a store that cannot be opened leaves the check at loading', async () => {
    // Only `keys` rejects, so the failure comes while the box is being opened, before the flag is
    // read.
    const broken: BackendFactory = () => ({
      keys: () => Promise.reject(new Error('no store')),
      get: async () => undefined,
      set: async () => undefined,
      delete: async () => undefined,
    });
    const c = new MainState(new KeyValueStore(broken));
    const seen: unknown[] = [];
    c.bookmarkSubject.listen((s) => seen.push(s));
    await expect(c.isBookmarked()).rejects.toThrow('no store');
    // Gives a queued notification one turn to arrive, so a stray `ready` would be caught below.
    await Promise.resolve();
    expect(seen).toEqual([StateStatus.loading]);
    expect(c.bookmarked).toBe(false);
  });
});
