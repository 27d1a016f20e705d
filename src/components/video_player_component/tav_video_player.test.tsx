// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, type ReactNode } from 'react';
import { useTestRoot } from '../../test_support/dom_root';
import { FakeVideoController, setVideoControllerFactory } from '../../platform/video/video_player';
import { FakeWakeLock, setWakeLock } from '../../platform/wake_lock/wake_lock';
import { NetworkVideoPlayerController } from './network_video_player_controller';
import { TavVideoPlayer } from './tav_video_player';
import { VideoPlayerUI } from './video_player_ui';

type SliderArgs = { max: number; lastSeek: number | null; value: number; onChanged: (v: number) => void; onChangeEnd: (v: number) => void };

/**
 * Records the arguments of each slider build instead of drawing a real slider. The last entry
 * holds the newest values and the callbacks through which a test plays the user's drag.
 */
class RecordingUI extends VideoPlayerUI {
  sliders: SliderArgs[] = [];
  sliderVideo(max: number, lastSeek: number | null, value: number, onChanged: (v: number) => void, onChangeEnd: (v: number) => void): ReactNode {
    this.sliders.push({ max, lastSeek, value, onChanged, onChangeEnd });
    return <span data-value={lastSeek ?? value} />;
  }
  setVolume = () => null;
  fullScreen = () => null;
  pauseButton = () => null;
  playButton = () => null;
  counter(minutes: number, seconds: number): ReactNode {
    return `${minutes}:${seconds}`;
  }
}

const t = useTestRoot();
let platform: FakeVideoController;
beforeEach(() => {
  // The slider's 10 ms interval runs on these timers, so its ticks come only when a test advances
  // them.
  vi.useFakeTimers();
  setWakeLock(new FakeWakeLock());
  setVideoControllerFactory((url) => (platform = new FakeVideoController(url)));
});
afterEach(() => {
  vi.useRealTimers();
  setWakeLock(undefined);
  setVideoControllerFactory(undefined);
});

function setUp() {
  const ui = new RecordingUI();
  const controller = new NetworkVideoPlayerController('v.webm');
  ui.controller = controller;
  return { ui, player: new TavVideoPlayer(ui, controller) };
}

describe('TavVideoPlayer', () => {
  it('splits counters into minutes and seconds', () => {
    // 65 seconds are 1 minute and 5 seconds, passed on unpadded.
    expect(setUp().player.counter(65)).toBe('1:5');
  });

  it('redraws the slider every 10 ms and with each drag value, from the duration and position it was given', () => {
    const { ui, player } = setUp();
    // Both numbers are rounded down before they reach the UI: 8000.9 becomes 8000 and 1500.7
    // becomes 1500.
    act(() => t.root.render(<>{player.sliderVideo(8_000.9, 1_500.7)}</>));
    const first = ui.sliders.length;
    expect(ui.sliders.at(-1)).toMatchObject({ max: 8_000, lastSeek: null, value: 1_500 });
    // Each tick gets its own act, because redraws inside one act would be batched into fewer
    // builds.
    for (let i = 0; i < 10; i++) act(() => void vi.advanceTimersByTime(10));
    expect(ui.sliders.length - first).toBeGreaterThanOrEqual(10);
    // The drag value takes the place of the position: 4200 shows although the page still passes
    // 1500.7.
    act(() => ui.sliders.at(-1)!.onChanged(4_200));
    act(() => void vi.advanceTimersByTime(10));
    expect(ui.sliders.at(-1)).toMatchObject({ value: 4_200, lastSeek: null });
  });

  it('seeks on release and shows the released value until the page builds again', async () => {
    const { ui, player } = setUp();
    act(() => t.root.render(<>{player.sliderVideo(8_000, 1_000)}</>));
    act(() => ui.sliders.at(-1)!.onChanged(6_000));
    // The seek gets the value cut to whole milliseconds, 6000, while lastSeek keeps 6000.5. The
    // drag value is cleared, so value falls back to the position 1000.
    act(() => ui.sliders.at(-1)!.onChangeEnd(6_000.5));
    act(() => void vi.advanceTimersByTime(20));
    expect(platform.calls).toContain('seek 6000');
    expect(ui.sliders.at(-1)).toMatchObject({ lastSeek: 6_000.5, value: 1_000 });
    // The page builds again with the player's new position.
    act(() => t.root.render(<>{player.sliderVideo(8_000, 6_100)}</>));
    // Each sliderVideo call carries a higher build number; it no longer matches the one stored at
    // release, so lastSeek is dropped.
    expect(ui.sliders.at(-1)).toMatchObject({ lastSeek: null, value: 6_100 });
  });

  it('stops its tick when it goes away', () => {
    const { ui, player } = setUp();
    act(() => t.root.render(<>{player.sliderVideo(8_000, 0)}</>));
    // Unmounting ends the subscription to the interval, so the advances below add no builds.
    act(() => t.root.render(<></>));
    const n = ui.sliders.length;
    for (let i = 0; i < 10; i++) act(() => void vi.advanceTimersByTime(10));
    expect(ui.sliders.length).toBe(n);
  });
});
