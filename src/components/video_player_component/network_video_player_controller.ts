// The video controller: owns the platform player and keeps the screen awake from each play
// until a pause, a seek made after the end, or its release.
import { createVideoController, type PlatformVideoController } from '../../platform/video/video_player';
import { wakeLock } from '../../platform/wake_lock/wake_lock';

export abstract class BaseVideoPlayerController {
  /** The player page is open as a full page; chooses the full-screen icon. */
  isFullScreen = false;
  /** Chooses the mute icon; the volume is 0 while on. */
  isMuted = false;
  /** The platform player has been initialised. */
  isInitialized = false;
  abstract readonly controller: PlatformVideoController;
  abstract play(): Promise<void>;
  abstract init(): Promise<void>;
  abstract seekTo(positionMs: number): Promise<void>;
  abstract pause(): Promise<void>;
  abstract dispose(): Promise<void>;
}

export class NetworkVideoPlayerController extends BaseVideoPlayerController {
  readonly controller: PlatformVideoController;

  constructor(readonly video: string) {
    super();
    this.controller = createVideoController(video);
  }

  /** The platform player stands at its end. */
  private get atEnd(): boolean {
    const v = this.controller.value;
    return v.durationMs > 0 && v.positionMs >= v.durationMs;
  }

  async play(): Promise<void> {
    void wakeLock().enable();
    if (this.isInitialized) {
      if (this.atEnd) {
        await this.controller.seekTo(0);
        await this.controller.play();
      } else await this.controller.play();
      return;
    }
    try {
      await this.init();
    } catch {
      // Nothing plays: the screen need not stay on. The page shows the error with its retry.
      void wakeLock().disable();
      return;
    }
    await this.controller.play();
  }

  async init(): Promise<void> {
    await this.controller.initialize();
    this.isInitialized = true;
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.atEnd) {
      await this.controller.seekTo(positionMs);
      await this.pause();
    } else await this.controller.seekTo(positionMs);
  }

  async pause(): Promise<void> {
    await this.controller.pause();
    void wakeLock().disable();
  }

  async dispose(): Promise<void> {
    await wakeLock().disable();
    await this.controller.dispose();
  }
}
