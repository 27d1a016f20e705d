// The audio controllers: they own the platform player and the numbers the play button, the
// slider and the counter show, and rebuild each view through its own controller.
import type { Subscription } from 'rxjs';
import { createAudioPlayer, type PlatformAudioPlayer } from '../../platform/audio/audio_player';
import { SetStateController } from './set_state_controller';
import { SoundSliderController } from './sound_slider_controller';

const START_DELAY_MS = 1000;

/** A promise with its resolver, completed at most once. */
class Completer {
  private resolveFn: () => void = () => undefined;
  completed = false;
  readonly future = new Promise<void>((r) => (this.resolveFn = r));
  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveFn();
  }
}

/**
 * The app-wide play list, made on first use. Nothing plays through it, so it keeps no platform
 * player of its own.
 */
export class PlayListController {}

let playList: PlayListController | undefined;
export function globalPlayListController(): PlayListController {
  return (playList ??= new PlayListController());
}

export abstract class AudioPlayerController {
  positionMs = 0;
  remainingSeconds = 0;
  durationSeconds = 0;
  durationMs = 0;
  isPlaying = false;
  isLoading = false;
  /** The platform player: none until the first play, and again after dispose. */
  player: PlatformAudioPlayer | undefined;
  readonly counterController = new SetStateController();
  readonly playButtonController = new SetStateController();
  readonly soundSliderController: SoundSliderController;

  constructor() {
    this.soundSliderController = new SoundSliderController(
      (v) => this._onSliderChangeStart(v),
      (v) => void this._onSliderChangeEnd(v),
      (v) => this._onSliderChanged(v),
    );
  }

  abstract play(): void;
  abstract dispose(): void;
  protected abstract _onSliderChangeStart(v: number): void;
  protected abstract _onSliderChangeEnd(v: number): Promise<void>;
  protected abstract _onSliderChanged(v: number): void;
}

/** The behaviour both kinds share; they differ in their source and in how they stop. */
abstract class PlatformAudioPlayerController extends AudioPlayerController {
  /** Position reports move the slider and the counter only while this is on. */
  followPlayer = false;
  _posChangedSubs: Subscription | undefined;
  _durChangedSubs: Subscription | undefined;
  private _completeSubs: Subscription | undefined;
  private _onUpdateSliderEnd: Completer | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  protected abstract setSource(player: PlatformAudioPlayer): Promise<void>;
  protected abstract stopPlayer(player: PlatformAudioPlayer): void;

  play(): void {
    globalPlayListController();
    const player = this.player;
    if (!player) {
      void this._createPlayer();
      return;
    }
    void player.play();
    this.isPlaying = true;
    this.followPlayer = true;
    this._updatePlayButton();
  }

  private async _createPlayer(): Promise<void> {
    const player = createAudioPlayer();
    this.player = player;
    this.isLoading = true;
    this._updatePlayButton();
    try {
      await this.setSource(player);
    } catch {
      // A source that cannot load releases the player, so the next tap tries again.
      if (this.player !== player) return;
      this.player = undefined;
      this.isLoading = false;
      void player.dispose();
      this._updatePlayButton();
      return;
    }
    // Disposed while the source was being set.
    if (this.player !== player) return;
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this._start(player);
    }, START_DELAY_MS);
  }

  private _start(player: PlatformAudioPlayer): void {
    void player.play();
    this.isLoading = false;
    this.isPlaying = true;
    this.followPlayer = true;
    this._updatePlayButton();
    this._durChangedSubs = player.onDurationChanged.subscribe((d) => this._onDuration(d));
    this._posChangedSubs = player.onPositionChanged.subscribe((p) => this._onPosition(p));
    // A sound whose length is never known still stops at its end.
    this._completeSubs = player.onPlayerComplete.subscribe(() => {
      if (this.isPlaying) this._stop();
    });
  }

  private _onDuration(d: number | null): void {
    if (this.durationSeconds >= 1 || d === null) return;
    this.durationMs = Math.floor(d);
    this.durationSeconds = Math.floor(d / 1000);
    this._updateCounter();
  }

  private _onPosition(p: number): void {
    if (this.followPlayer) {
      this.positionMs = Math.floor(p);
      this.remainingSeconds = this.durationSeconds - Math.floor(p / 1000);
      this._updateCounter();
      this._updateSlider();
    }
    this._stopIfEnd(Math.floor(p));
  }

  private _stopIfEnd(ms: number): void {
    const c = new Completer();
    this._onUpdateSliderEnd = c;
    // An unknown length (0) is no end: such a sound stops when the player reports its end.
    if (this.durationMs > 0 && ms >= this.durationMs) {
      c.complete();
      this._stop();
    }
  }

  private _stop(): void {
    if (this.player) this.stopPlayer(this.player);
    this.isPlaying = false;
    this._updatePlayButton();
  }

  private _updateCounter(): void {
    this.counterController.callback();
  }

  private _updatePlayButton(): void {
    this.playButtonController.callback();
  }

  private _updateSlider(): void {
    this.soundSliderController.setValue(this.positionMs, { max: this.durationMs });
  }

  protected _onSliderChanged(v: number): void {
    this.positionMs = Math.trunc(v);
    this.remainingSeconds = this.durationSeconds - Math.trunc(v / 1000);
    this._updateCounter();
  }

  protected _onSliderChangeStart(_v: number): void {
    this.followPlayer = false;
    void this._onUpdateSliderEnd?.future.then(() => (this.followPlayer = false));
  }

  protected async _onSliderChangeEnd(v: number): Promise<void> {
    const player = this.player;
    // Dragged before the first play: there is nothing to seek yet.
    if (!player) {
      this.followPlayer = true;
      return;
    }
    await player.seek(Math.trunc(v));
    if (this.player !== player) return;
    this.followPlayer = true;
    this._stopIfEnd(Math.trunc(v));
    return this._onUpdateSliderEnd?.future;
  }

  dispose(): void {
    const player = this.player;
    if (!player) return;
    void player.dispose();
    this._posChangedSubs?.unsubscribe();
    this._durChangedSubs?.unsubscribe();
    this._completeSubs?.unsubscribe();
    this._posChangedSubs = this._durChangedSubs = this._completeSubs = undefined;
    // A start still waiting for its second must not play a released player.
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.startTimer = undefined;
    this.player = undefined;
    this.positionMs = 0;
    this.remainingSeconds = 0;
    this.isPlaying = false;
    this.isLoading = false;
    this.followPlayer = false;
    this.soundSliderController.setValue(0.0, { max: this.durationMs });
    this._updateCounter();
    this._updatePlayButton();
  }
}

/** A sound of the app's assets: "asset:///" and `assetPath`. */
export class AssetsAudioPlayerController extends PlatformAudioPlayerController {
  constructor(readonly assetPath = '') {
    super();
  }
  protected setSource(player: PlatformAudioPlayer): Promise<void> {
    return player.setSourceAsset(this.assetPath);
  }
  protected stopPlayer(player: PlatformAudioPlayer): void {
    void player.pause();
    void player.seek(0);
  }
}

/** A sound on the web at `audio`. */
export class NetworkAudioPlayerController extends PlatformAudioPlayerController {
  constructor(readonly audio: string) {
    super();
  }
  protected setSource(player: PlatformAudioPlayer): Promise<void> {
    return player.setSourceUrl(this.audio);
  }
  protected stopPlayer(player: PlatformAudioPlayer): void {
    void player.stop();
  }
}
