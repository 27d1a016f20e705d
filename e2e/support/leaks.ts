// Counting what a page leaves behind: an init script wraps the browser's timers, animation
// frames, object URLs, media elements and window/document listeners, and the link harness
// hands over the GlobalState, whose subjects' listeners are counted too.
import type { CDPSession, Page } from '@playwright/test';

export interface Live {
  intervals: number;
  timeouts: number;
  shortTimeouts: number;
  frames: number;
  objectUrls: number;
  mediaAlive: number;
  windowListeners: number;
  subjectListeners: number;
}

export async function instrument(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const intervals = new Set<unknown>();
    const timeouts = new Map<unknown, number>();
    const frames = new Set<number>();
    const urls = new Set<string>();
    const media: WeakRef<HTMLMediaElement>[] = [];
    const listeners = new Set<string>();
    const ids = new WeakMap<object, number>();
    let nextId = 0;
    const idOf = (o: object) => ids.get(o) ?? (ids.set(o, ++nextId), nextId);

    const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct, requestAnimationFrame: raf, cancelAnimationFrame: caf } = window;
    window.setInterval = ((fn: TimerHandler, ms?: number, ...a: unknown[]) => {
      const id = si(fn, ms, ...a);
      intervals.add(id);
      return id;
    }) as typeof setInterval;
    window.clearInterval = ((id?: number) => {
      intervals.delete(id);
      ci(id);
    }) as typeof clearInterval;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...a: unknown[]) => {
      const id: number = st(
        (...b: unknown[]) => {
          timeouts.delete(id);
          if (typeof fn === 'function') fn(...b);
        },
        ms,
        ...a,
      );
      timeouts.set(id, ms ?? 0);
      return id;
    }) as typeof setTimeout;
    window.clearTimeout = ((id?: number) => {
      timeouts.delete(id);
      ct(id);
    }) as typeof clearTimeout;
    window.requestAnimationFrame = (fn) => {
      const id = raf((t) => {
        frames.delete(id);
        fn(t);
      });
      frames.add(id);
      return id;
    };
    window.cancelAnimationFrame = (id) => {
      frames.delete(id);
      caf(id);
    };
    const cou = URL.createObjectURL.bind(URL);
    const rou = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (o: Blob | MediaSource) => {
      const u = cou(o);
      urls.add(u);
      return u;
    };
    URL.revokeObjectURL = (u: string) => {
      urls.delete(u);
      rou(u);
    };
    const ce = document.createElement.bind(document);
    document.createElement = ((tag: string, o?: ElementCreationOptions) => {
      const el = ce(tag, o);
      if (el instanceof HTMLMediaElement) media.push(new WeakRef(el));
      return el;
    }) as typeof document.createElement;
    const A = window.Audio;
    window.Audio = function (src?: string) {
      const el = new A(src);
      media.push(new WeakRef(el));
      return el;
    } as unknown as typeof Audio;
    const ael = EventTarget.prototype.addEventListener;
    const rel = EventTarget.prototype.removeEventListener;
    const keyOf = (t: EventTarget, type: string, l: object, o: unknown) =>
      `${t === window ? 'w' : 'd'}|${type}|${idOf(l)}|${typeof o === 'boolean' ? o : !!(o as { capture?: boolean } | undefined)?.capture}`;
    EventTarget.prototype.addEventListener = function (type: string, l: EventListenerOrEventListenerObject | null, o?: boolean | AddEventListenerOptions) {
      if ((this === window || this === document) && l) listeners.add(keyOf(this, type, l, o));
      return ael.call(this, type, l, o);
    };
    EventTarget.prototype.removeEventListener = function (type: string, l: EventListenerOrEventListenerObject | null, o?: boolean | EventListenerOptions) {
      if ((this === window || this === document) && l) listeners.delete(keyOf(this, type, l, o));
      return rel.call(this, type, l, o);
    };

    const subjectListeners = () => {
      const gs = (window as unknown as { __linkHarness?: { globalState: { controllers: Map<string, unknown> } } }).__linkHarness?.globalState;
      if (!gs) return 0;
      let n = 0;
      const seen = new Set<unknown>();
      const walk = (o: unknown, depth: number) => {
        if (!o || typeof o !== 'object' || seen.has(o) || depth > 4) return;
        seen.add(o);
        const ls = (o as { listeners?: unknown }).listeners;
        if (ls instanceof Set) n += ls.size;
        const values = o instanceof Map ? [...o.values()] : Array.isArray(o) ? o : Object.values(o);
        for (const v of values) walk(v, depth + 1);
      };
      walk(gs.controllers, 0);
      return n;
    };

    (window as unknown as { __live: () => unknown }).__live = () => ({
      intervals: intervals.size,
      timeouts: timeouts.size,
      // Exit transitions and the like: what is measured waits for these to run.
      shortTimeouts: [...timeouts.values()].filter((ms) => ms <= 2000).length,
      frames: frames.size,
      objectUrls: urls.size,
      // A player outlives its page when it is still in the document or still playing.
      mediaAlive: media.map((r) => r.deref()).filter((m) => m && (m.isConnected || !m.paused)).length,
      windowListeners: listeners.size,
      subjectListeners: subjectListeners(),
    });
  });
}

export const live = (page: Page) => page.evaluate(() => (window as unknown as { __live: () => Live }).__live());

/** The JS heap in use after a forced collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}
