/*
 * Drives the video controller against a fake platform player and a fake wake lock, both of which
 * record their calls in order. The fakes are put in place before each test, since the controller
 * asks for its platform player as it is constructed, and are taken out afterwards. Initialisation
 * stays pending until a test ends it with finishInit, which lets the state in between be checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeVideoController, setVideoControllerFactory } from '../../platform/video/video_player';
import { FakeWakeLock, setWakeLock } from '../../platform/wake_lock/wake_lock';
import { NetworkVideoPlayerController } from './network_video_player_controller';

let lock: FakeWakeLock;
let platform: FakeVideoController;
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  lock = new FakeWakeLock();
  setWakeLock(lock);
  // Keeps the latest player made, so a test can steer the one its controller owns.
  setVideoControllerFactory((url) => (platform = new FakeVideoController(url)));
});
afterEach(() => {
  setWakeLock(undefined);
  setVideoControllerFactory(undefined);
});

async function playing(durationMs = 8_000) {
  const c = new NetworkVideoPlayerController('https://x.ir/v.webm');
  // Not awaited yet: play() waits for the initialisation that the next line finishes, so awaiting
  // here would never end.
  const p = c.play();
  platform.finishInit(durationMs);
  await p;
  return c;
}

describe('NetworkVideoPlayerController', () => {
  it('makes the platform player for its address at once, and initialises it on the first play', async () => {
    const c = new NetworkVideoPlayerController('https://x.ir/v.webm');
    expect(platform.url).toBe('https://x.ir/v.webm');
    expect(platform.calls).toEqual([]);
    const p = c.play();
    expect(lock.calls).toEqual(['on']);
    expect(c.isInitialized).toBe(false);
    platform.finishInit(8_000);
    await p;
    expect(c.isInitialized).toBe(true);
    expect(platform.calls).toEqual(['initialize', 'play']);
  });

  it('keeps the screen on from each play until pause, a seek after the end, or dispose', async () => {
    const c = await playing();
    await c.pause();
    await c.play();
    // A seek in the middle leaves the lock on.
    await c.seekTo(2_000);
    expect(lock.calls).toEqual(['on', 'off', 'on']);
    // Position equal to duration counts as the end, so the next seek also pauses, and that pause
    // releases the lock.
    platform.set({ positionMs: 8_000, isPlaying: false });
    await c.seekTo(3_000);
    expect(platform.calls.slice(-2)).toEqual(['seek 3000', 'pause']);
    expect(lock.calls).toEqual(['on', 'off', 'on', 'off']);
    await c.play();
    await c.dispose();
    expect(lock.calls).toEqual(['on', 'off', 'on', 'off', 'on', 'off']);
    expect(platform.calls.at(-1)).toBe('dispose');
  });

  it('plays again from the start after the end', async () => {
    const c = await playing();
    platform.set({ positionMs: 8_000, isPlaying: false });
    await c.play();
    expect(platform.calls.slice(-2)).toEqual(['seek 0', 'play']);
    // 4000 of 8000 is short of the end, so this play goes without a seek to 0.
    platform.set({ positionMs: 4_000 });
    await c.play();
    expect(platform.calls.slice(-1)).toEqual(['play']);
  });

  it('a video that cannot be initialised lets the screen sleep, and play tries again', async () => {
    const c = new NetworkVideoPlayerController('https://x.ir/v.webm');
    const p = c.play();
    platform.finishInit('fail');
    // Resolves although the initialisation failed, because play() catches the error and releases
    // the lock.
    await p;
    expect(c.isInitialized).toBe(false);
    expect(platform.value.hasError).toBe(true);
    expect(lock.calls).toEqual(['on', 'off']);
    const again = c.play();
    await tick();
    expect(platform.value.hasError).toBe(false);
    platform.finishInit(5_000);
    await again;
    expect(platform.calls).toEqual(['initialize', 'initialize', 'play']);
  });
});
