// Stands in for the kit's audio player until the media components land: the same controller
// fields and facade (play button, slider, counter views rebuilt through their callbacks),
// over one HTML audio element.
import { useEffect, useReducer, type ReactNode } from 'react';

/**
 * Holds a single callback that does nothing until a mounted view puts its redraw function there,
 * so the controller can call it at any time.
 */
export class SetStateController {
  callback: () => void = () => {};
}

/**
 * Supplies the look of the play button and counter; both are drawn again whenever the matching
 * controller's callback runs.
 */
export interface AudioPlayerUI {
  controller: NetworkAudioPlayerController;
  playButton(): ReactNode;
  counter(): ReactNode;
}

/**
 * Keeps the playback state in plain fields, which React does not watch, so each change must be
 * followed by the callback of the views that show it. Three separate callbacks let a time update
 * redraw the counter and slider without the button.
 */
export class NetworkAudioPlayerController {
  positionMs = 0;
  remainingSeconds = 0;
  durationSeconds = 0;
  durationMs = 0;
  isPlaying = false;
  isLoading = false;
  readonly counterController = new SetStateController();
  readonly playButtonController = new SetStateController();
  readonly sliderController = new SetStateController();
  player: HTMLAudioElement | undefined;
  private followPlayer = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly audio: string) {}

  /**
   * The first call only creates the player, which starts later by timer; calls after that resume
   * the existing element at once.
   */
  play(): void {
    if (!this.player) return this.createPlayer();
    // The browser may refuse to play and reject the promise; the catch keeps that from becoming an
    // unhandled rejection.
    void this.player.play().catch(() => undefined);
    this.isPlaying = true;
    this.followPlayer = true;
    this.playButtonController.callback();
  }

  private createPlayer(): void {
    const player = new Audio();
    this.player = player;
    this.isLoading = true;
    this.playButtonController.callback();
    player.preload = 'auto';
    player.src = this.audio;
    player.addEventListener('durationchange', () => {
      // The length is unknown (NaN) or infinite at times, and such values are skipped. Once a
      // length of at least one second is stored, later changes are ignored. A length of 61.7 gives
      // 61700 ms and 61 seconds.
      if (this.durationSeconds >= 1 || !Number.isFinite(player.duration)) return;
      this.durationMs = Math.trunc(player.duration * 1000);
      this.durationSeconds = Math.trunc(player.duration);
      this.counterController.callback();
    });
    player.addEventListener('timeupdate', () => {
      if (this.followPlayer) {
        this.positionMs = Math.trunc(player.currentTime * 1000);
        // Both sides are cut to whole seconds: at 10.9 of 61 seconds, 51 remain.
        this.remainingSeconds = this.durationSeconds - Math.trunc(player.currentTime);
        this.counterController.callback();
        this.sliderController.callback();
      }
    });
    player.addEventListener('ended', () => {
      this.isPlaying = false;
      this.playButtonController.callback();
    });
    // The player starts a second after its source is set.
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      // Acts only for the element this timer was set for, not for one made later.
      if (this.player !== player) return;
      void player.play().catch(() => undefined);
      this.isLoading = false;
      this.isPlaying = true;
      this.followPlayer = true;
      this.playButtonController.callback();
    }, 1000);
  }

  pause(): void {
    if (!this.player) return;
    this.player.pause();
    this.isPlaying = false;
    this.playButtonController.callback();
  }

  /**
   * Takes milliseconds, while the element counts in seconds; without a player it does nothing.
   */
  seek(ms: number): void {
    if (this.player) this.player.currentTime = ms / 1000;
  }

  dispose(): void {
    // Must come before the early return and the teardown, or the pending start could still fire.
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = undefined;
    const p = this.player;
    if (!p) return;
    p.pause();
    // Removing the source and calling load makes the element let go of its media; pausing alone
    // would not.
    p.removeAttribute('src');
    p.load();
    // With the field empty, the next play() builds a new element. The known duration is kept.
    this.player = undefined;
    this.remainingSeconds = 0;
    this.positionMs = 0;
    this.isPlaying = false;
    this.isLoading = false;
    // Called after the fields are reset, so the views redraw with the cleared values.
    this.counterController.callback();
    this.playButtonController.callback();
    this.sliderController.callback();
  }
}

/**
 * While mounted, it places its redraw function in the controller, and on unmount puts the empty
 * one back. There is one slot, so each controller serves one mounted view at a time.
 */
function ControllerUpdater({ controller, builder }: { controller: SetStateController; builder: () => ReactNode }) {
  const [, force] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    controller.callback = force;
    return () => {
      controller.callback = () => {};
    };
  }, [controller]);
  return <>{builder()}</>;
}

export class AudioPlayer {
  constructor(
    readonly controller: NetworkAudioPlayerController,
    readonly ui: AudioPlayerUI,
  ) {
    // Set before any widget is built, since the ui's builders may read the controller.
    ui.controller = controller;
  }

  getPlayButtonWidget(): ReactNode {
    return <ControllerUpdater controller={this.controller.playButtonController} builder={() => this.ui.playButton()} />;
  }

  getCounterWidget(): ReactNode {
    return <ControllerUpdater controller={this.controller.counterController} builder={() => this.ui.counter()} />;
  }

  getSliderWidget(accent: string): ReactNode {
    const c = this.controller;
    return (
      <ControllerUpdater
        controller={c.sliderController}
        builder={() => (
          <input
            type="range"
            aria-label="position"
            data-testid="audio-slider"
            min={0}
            max={c.durationMs}
            value={Math.max(0, Math.min(c.positionMs, c.durationMs))}
            onChange={(e) => {
              // Dragging changes only the shown position and remaining time; the audio itself
              // moves on pointer release, through seek. At 15500 ms of 61 seconds, 46 remain.
              c.positionMs = Math.trunc(Number(e.target.value));
              c.remainingSeconds = c.durationSeconds - Math.trunc(c.positionMs / 1000);
              c.counterController.callback();
              // The input takes its value from positionMs, so without this redraw the thumb would
              // not follow the drag.
              c.sliderController.callback();
            }}
            onPointerUp={(e) => c.seek(Number((e.target as HTMLInputElement).value))}
            style={{ width: '100%', accentColor: accent }}
          />
        )}
      />
    );
  }
}
