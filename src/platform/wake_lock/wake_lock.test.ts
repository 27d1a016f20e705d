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
});
