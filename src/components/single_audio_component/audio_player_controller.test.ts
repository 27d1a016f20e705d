/*
 * Drives the network and asset controllers through loading, playing, dragging, ending and
 * disposal. A factory hands them fake players, kept in creation order, and the tests push
 * durations, positions and completions into these as a platform would. The clock is faked because
 * a start waits one second after its source is set. Checks compare the controller's numbers, the
 * calls each player received and how often the views were told to rebuild.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer, setAudioPlayerFactory } from '../../platform/audio/audio_player';
import { AssetsAudioPlayerController, globalPlayListController, NetworkAudioPlayerController, type AudioPlayerController } from './audio_player_controller';

let players: FakeAudioPlayer[];
/**
 * Set before play() to choose how the next player's source behaves: true loads, false stays
 * pending until the test resolves it, 'fail' rejects.
 */
let load: boolean | 'fail';
/**
 * The newest player. After a dispose and a new play it is no longer the first one, which tests
 * reach as players[0].
 */
const last = () => players[players.length - 1];

beforeEach(() => {
  vi.useFakeTimers();
  players = [];
  load = true;
  // The factory reads load at each call, so a test can let the first player fail and the next one
  // succeed.
  setAudioPlayerFactory(() => {
    const p = new FakeAudioPlayer(load);
    players.push(p);
    return p;
  });
});
afterEach(() => {
  setAudioPlayerFactory(undefined);
  vi.useRealTimers();
});

/** The controller with its three views' callbacks counted. */
function watched<C extends AudioPlayerController>(c: C) {
  // Slider entries are pairs of position and maximum, in the order in which they were set.
  const seen = { button: 0, counter: 0, slider: [] as [number, number | undefined][] };
  c.playButtonController.callback = () => seen.button++;
  c.counterController.callback = () => seen.counter++;
  c.soundSliderController.setValue = (v, o) => seen.slider.push([v, o?.max]);
  return { c, seen };
}

/**
 * Brings a controller to the playing state: the async advance also lets the source promise settle,
 * then the start timer fires. The duration comes last, when the controller has subscribed; null
 * stands for a player that reports no length.
 */
async function started(c: AudioPlayerController, durationMs: number | null = 10_500) {
  c.play();
  await vi.advanceTimersByTimeAsync(1000);
  if (durationMs !== undefined) last().duration.next(durationMs);
}

describe('audio controllers', () => {
  it('share one app-wide play list, which makes no player of its own', async () => {
    new NetworkAudioPlayerController('https://x.ir/a.mp3').play();
    new AssetsAudioPlayerController().play();
    expect(globalPlayListController()).toBe(globalPlayListController());
    await vi.advanceTimersByTimeAsync(0);
    // One player for each of the two controllers; a third would mean that the play list had made
    // one.
    expect(players).toHaveLength(2);
  });

  it('shows the spinner while loading and plays one second after the source is set', async () => {
    const { c, seen } = watched(new NetworkAudioPlayerController('https://x.ir/a.mp3'));
    c.play();
    expect(c.isLoading).toBe(true);
    expect(seen.button).toBe(1);
    // One millisecond short of the start, the source is set but play has not been called; the next
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(999);
    expect(last().calls).toEqual(['url https://x.ir/a.mp3']);
    expect(c.isPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(last().calls).toEqual(['url https://x.ir/a.mp3', 'play']);
    expect([c.isLoading, c.isPlaying]).toEqual([false, true]);
    // Two rebuilds: one to show the spinner, one when the sound starts.
    expect(seen.button).toBe(2);
  });

  it('sets the asset source under the asset scheme', async () => {
    const c = new AssetsAudioPlayerController('assets/media/chime.wav');
    c.play();
    // No waiting is needed: play() reaches the source call before its first await.
    expect(last().calls).toEqual(['asset asset:///assets/media/chime.wav']);
    new AssetsAudioPlayerController().play();
    expect(last().calls).toEqual(['asset asset:///']);
  });

  it('resumes a paused player without loading again or waiting', async () => {
    const c = new NetworkAudioPlayerController('https://x.ir/a.mp3');
    await started(c);
    // The module's button pauses.
    void c.player!.pause();
    // The flag is cleared by hand because pausing the player directly does not touch the
    // controller.
    c.isPlaying = false;
    c.play();
    expect(players).toHaveLength(1);
    expect(last().calls).toEqual(['url https://x.ir/a.mp3', 'play', 'pause', 'play']);
    expect(c.isPlaying).toBe(true);
  });

  it.each<[number, number, number]>([
    // duration ms, position ms, seconds left
    [10_500, 0, 10],
    [10_500, 999, 10],
    [10_500, 1000, 9],
    [10_500, 9_999, 1],
    [65_000, 5_000, 60],
  ])('the counter of a %i ms sound at %i ms shows %i s left', async (d, p, left) => {
    const { c, seen } = watched(new NetworkAudioPlayerController('a'));
    await started(c, d);
    last().position.next(p);
    // Whole seconds on both sides: 10,500 ms counts as 10 s and 9,999 ms as 9 s, which leaves 1.
    // The slider gets the unrounded milliseconds.
    expect(c.remainingSeconds).toBe(left);
    expect(c.positionMs).toBe(p);
    expect(seen.slider.at(-1)).toEqual([p, d]);
  });

  it('keeps the first duration of one second or more; shorter ones are replaced', async () => {
    const c = new NetworkAudioPlayerController('a');
    await started(c, 400);
    // 400 ms is 0 whole seconds, so the length still counts as open and the next report replaces
    // it. From 2,300 ms (2 s) on, neither 9,000 nor null changes it.
    expect(c.durationMs).toBe(400);
    last().duration.next(2_300);
    expect([c.durationMs, c.durationSeconds]).toEqual([2_300, 2]);
    last().duration.next(9_000);
    expect(c.durationMs).toBe(2_300);
    last().duration.next(null);
    expect(c.durationMs).toBe(2_300);
  });

  it('gets a duration reported before it listened', async () => {
    const c = new NetworkAudioPlayerController('a');
    c.play();
    // Sent while the controller is still waiting to start and has no subscription; it arrives
    // because the stream replays its latest value.
    last().duration.next(3_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.durationSeconds).toBe(3);
  });

  it.each<[string, () => AudioPlayerController, string[]]>([
    ['network', () => new NetworkAudioPlayerController('a'), ['stop']],
    ['asset', () => new AssetsAudioPlayerController('s.wav'), ['pause', 'seek 0']],
  ])('the %s player stops at the end', async (_kind, make, stopCalls) => {
    const { c, seen } = watched(make());
    await started(c, 3_000);
    last().position.next(2_900);
    expect(c.isPlaying).toBe(true);
    // Taken just before the end, so the check counts only the rebuild caused by stopping.
    const before = seen.button;
    last().position.next(3_000);
    expect(c.isPlaying).toBe(false);
    expect(seen.button).toBe(before + 1);
    // The first two calls are the source and play, so what is left is how each kind stops: the
    // asset player pauses and rewinds, the network player stops.
    expect(last().calls.slice(2)).toEqual(stopCalls);
  });

  it('a sound without a known length is not stopped by its first position but by its end', async () => {
    const c = new NetworkAudioPlayerController('a');
    await started(c, null);
    // With the length at 0, even position 0 would satisfy "position >= length"; the controller
    // must not take that for the end.
    last().position.next(0);
    last().position.next(800);
    expect(c.isPlaying).toBe(true);
    last().complete.next();
    expect(c.isPlaying).toBe(false);
    expect(last().calls.at(-1)).toBe('stop');
  });

  it('a length of 0 is no end either, until a real length comes', async () => {
    const c = new NetworkAudioPlayerController('a');
    await started(c, 0);
    last().position.next(0);
    expect(c.isPlaying).toBe(true);
    // A length of 0 is under one second, so the real 2,000 ms may still replace it, and the
    // position then reaches a true end.
    last().duration.next(2_000);
    last().position.next(2_000);
    expect(c.isPlaying).toBe(false);
  });

  it('follows the finger while dragging, seeks on release and stops when released at the end', async () => {
    const c = new AssetsAudioPlayerController('s.wav');
    await started(c, 5_000);
    const slider = c.soundSliderController;
    slider.onChangeStart(1_000);
    slider.onChanged(3_600.7);
    // Fractions are cut off: 3,600.7 becomes 3,600 ms, and 5 s less 3 whole seconds leaves 2.
    expect([c.positionMs, c.remainingSeconds]).toEqual([3_600, 2]);
    // Position reports don't move the counter during the drag.
    last().position.next(1_200);
    expect(c.positionMs).toBe(3_600);
    slider.onChangeEnd(5_000);
    // Lets the awaited seek finish; only after it does the controller test for the end, hence
    // 'seek 5000' before 'pause'.
    await vi.advanceTimersByTimeAsync(0);
    expect(last().calls.slice(2)).toEqual(['seek 5000', 'pause', 'seek 0']);
    expect(c.isPlaying).toBe(false);
    last().position.next(0);
    // Releasing the slider turned position reports on again, so the rewind to 0 shows.
    expect(c.positionMs).toBe(0);
  });

  it('dispose resets the views; the next play loads a new player', async () => {
    const { c, seen } = watched(new NetworkAudioPlayerController('a'));
    await started(c, 4_000);
    last().position.next(1_000);
    c.dispose();
    expect(players[0].disposed).toBe(true);
    expect(c.player).toBeUndefined();
    expect([c.remainingSeconds, c.isPlaying, c.isLoading]).toEqual([0, false, false]);
    // The slider goes back to 0 but keeps the old length as its maximum; dispose does not clear
    // the duration.
    expect(seen.slider.at(-1)).toEqual([0, 4_000]);
    // The old player's reports no longer reach it.
    players[0].position.next(2_000);
    expect(c.positionMs).toBe(0);
    c.play();
    expect(players).toHaveLength(2);
    expect(players[1].calls).toEqual(['url a']);
  });

  it('dispose before the start second has passed cancels the start', async () => {
    const c = new NetworkAudioPlayerController('a');
    c.play();
    await vi.advanceTimersByTimeAsync(500);
    c.dispose();
    // Runs well past the moment the start was due, to show that the timer was cleared and not just
    // late.
    await vi.advanceTimersByTimeAsync(2000);
    expect(players[0].calls).toEqual(['url a', 'dispose']);
    expect(c.isPlaying).toBe(false);
  });

  it('dispose while the source loads leaves the late source unused', async () => {
    load = false;
    const c = new NetworkAudioPlayerController('a');
    c.play();
    c.dispose();
    // The source resolves after the dispose. The controller then holds no player, sees that this
    // one is no longer its own and sets no start timer.
    players[0].pendingSource!.resolve();
    await vi.advanceTimersByTimeAsync(2000);
    expect(players[0].calls).toEqual(['url a', 'dispose']);
    expect(c.isLoading).toBe(false);
  });

  it('a source that fails to load clears the spinner and releases the player, so a tap retries', async () => {
    load = 'fail';
    const { c, seen } = watched(new NetworkAudioPlayerController('a'));
    c.play();
    await vi.advanceTimersByTimeAsync(0);
    expect([c.isLoading, c.isPlaying, c.player]).toEqual([false, false, undefined]);
    expect(players[0].disposed).toBe(true);
    // One rebuild for the spinner and one for its removal; a failed load never reaches the playing
    // state.
    expect(seen.button).toBe(2);
    load = true;
    await started(c, 2_000);
    expect(players).toHaveLength(2);
    expect(c.isPlaying).toBe(true);
  });

  it('dispose without a player does nothing', () => {
    const { c, seen } = watched(new NetworkAudioPlayerController('a'));
    c.dispose();
    // Not even a rebuild: dispose returns before it touches the views, so calling it twice is
    // harmless too.
    expect(seen).toEqual({ button: 0, counter: 0, slider: [] });
  });
});
