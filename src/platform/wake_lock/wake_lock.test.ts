import { describe, expect, it } from 'vitest';
import { WebWakeLock, type VisibilitySource, type WakeLockApi } from './wake_lock';

function setUp(refuse = false) {
  const log: string[] = [];
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  const api: WakeLockApi = {
    async request() {
      log.push('request');
      if (refuse) throw new Error('NotAllowedError');
      const s = {
        released: false,
        async release() {
          s.released = true;
          log.push('release');
        },
      };
      sentinels.push(s);
      return s;
    },
  };
  // Replaced when WebWakeLock subscribes in its constructor; show then calls the real listener by
  // hand.
  let onVisibility = () => undefined as void;
  const doc: VisibilitySource & { visibilityState: string } = {
    visibilityState: 'visible',
    addEventListener: (_t, l) => void (onVisibility = l),
  };
  const lock = new WebWakeLock(api, doc);
  const show = (state: string) => {
    doc.visibilityState = state;
    onVisibility();
  };
  return { lock, log, sentinels, show };
}

/**
 * The visibility listener returns no promise to await; a zero timeout runs after the pending
 * promise steps, so the request has settled by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('WebWakeLock', () => {
  it('asks once while held, and releases on disable', async () => {
    const { lock, log } = setUp();
    await lock.enable();
    await lock.enable();
    await lock.disable();
    expect(log).toEqual(['request', 'release']);
  });

  it('asks again when the page shows after the browser dropped the lock', async () => {
    const { lock, log, sentinels, show } = setUp();
    await lock.enable();
    // Hiding the page releases the lock by itself.
    sentinels[0].released = true;
    show('hidden');
    show('visible');
    await tick();
    expect(log).toEqual(['request', 'request']);
    // The first sentinel was marked released without its release method, so the single 'release'
    // logged belongs to the second. Showing the page once more must add no request, as the lock is
    // no longer wanted.
    await lock.disable();
    show('visible');
    await tick();
    expect(log).toEqual(['request', 'request', 'release']);
  });

  it('swallows a refusal', async () => {
    const { lock } = setUp(true);
    await expect(lock.enable()).resolves.toBeUndefined();
    await expect(lock.disable()).resolves.toBeUndefined();
  });

  it('does nothing where the platform has no wake lock', async () => {
    const lock = new WebWakeLock(undefined, undefined);
    await expect(lock.enable()).resolves.toBeUndefined();
  });

  // The platform answers each request when the test says so, as a real one does later.
  function slowPlatform() {
    const sentinels: { released: boolean; release(): Promise<void> }[] = [];
    const waiting: (() => void)[] = [];
    const api: WakeLockApi = {
      request: () =>
        new Promise((resolve) => {
          waiting.push(() => {
            const s = { released: false, release: async () => void (s.released = true) };
            sentinels.push(s);
            resolve(s);
          });
        }),
    };
    const answerAll = async () => {
      while (waiting.length) waiting.shift()!();
      await tick();
    };
    return { api, sentinels, waiting, answerAll };
  }

  it.each<[string, ('on' | 'off')[]]>([
    ['two plays at once', ['on', 'on']],
    ['three plays at once', ['on', 'on', 'on']],
    ['play, pause, play while the first request is on its way', ['on', 'off', 'on']],
    ['pause before the request is answered', ['on', 'off']],
  ])('%s: one lock at most, and none left once paused', async (_name, steps) => {
    const { api, sentinels, waiting, answerAll } = slowPlatform();
    const lock = new WebWakeLock(api, undefined);
    const done = steps.map((step) => (step === 'on' ? lock.enable() : lock.disable()));
    // The calls run up to their first wait without yielding, so every step is already made here,
    // yet they share one request.
    expect(waiting.length).toBe(1);
    await answerAll();
    await Promise.all(done);
    expect(sentinels.filter((s) => !s.released).length).toBe(steps.at(-1) === 'on' ? 1 : 0);
    await lock.disable();
    // Needed because every() is also true for an empty list.
    expect(sentinels.length).toBeGreaterThan(0);
    expect(sentinels.every((s) => s.released)).toBe(true);
  });
});
