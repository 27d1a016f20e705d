// The platform video player for a web address: initialise, play, pause, seek, volume, and a
// value (duration, position, aspect ratio, playing, buffering) whose changes it reports.
// The web implementation stands on an HTMLVideoElement that its surface view shows.
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  /**
   * Whole milliseconds, rounded down; 0 while the length is unknown or the stream has no end.
   */
  readonly durationMs: number;
  readonly positionMs: number;
  /** Width over height; 1 while the size is unknown (a sound has none). */
  readonly aspectRatio: number;
  /**
   * Stays true while the player waits for data, since it only means neither paused nor ended;
   * check isBuffering as well to tell whether the picture moves.
   */
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly volume: number;
  readonly hasError: boolean;
}

/**
 * Frozen because every controller starts from this same object; a change is made by replacing the
 * value, not by writing to it.
 */
export const EMPTY_VIDEO_VALUE: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  durationMs: 0,
  positionMs: 0,
  aspectRatio: 1,
  isPlaying: false,
  isBuffering: false,
  volume: 1,
  hasError: false,
});

export interface PlatformVideoController {
  readonly value: VideoPlayerValue;
  /** Settles when the video's length and size are known; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  dispose(): Promise<void>;
  /** Called on every change of the value; answers the unsubscribe. */
  addListener(listener: () => void): () => void;
  /** Shows the picture inside the host element; answers the detach. */
  attach(host: HTMLElement): () => void;
}

/**
 * The constructor subscribes with this list and dispose unsubscribes with it, so an event added
 * here is covered on both sides.
 */
const EVENTS = [
  'loadedmetadata', 'durationchange', 'timeupdate', 'play', 'playing', 'pause', 'waiting', 'canplay',
  'seeking', 'seeked', 'volumechange', 'ended', 'error', 'resize',
] as const;

export class WebVideoController implements PlatformVideoController {
  private readonly el: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private _value: VideoPlayerValue = EMPTY_VIDEO_VALUE;
  private buffering = false;
  private initialized = false;
  private failed = false;
  private disposed = false;
  /**
   * An arrow field keeps `this` bound and gives one function identity, which removeEventListener
   * needs in dispose. Buffering and failure are remembered here between events; the other changing
   * parts, apart from isInitialized, are read from the element in update.
   */
  private readonly onEvent = (e: Event) => {
    if (e.type === 'waiting') this.buffering = true;
    else if (['playing', 'canplay', 'pause', 'seeked', 'ended'].includes(e.type)) this.buffering = false;
    if (e.type === 'error') this.failed = true;
    this.update();
  };

  constructor(
    private readonly url: string,
    createElement: () => HTMLVideoElement = () => document.createElement('video'),
  ) {
    this.el = createElement();
    this.el.playsInline = true;
    // Metadata is enough for initialize to settle, so the browser is not asked to fetch the whole
    // video before play.
    this.el.preload = 'metadata';
    this.el.style.cssText = 'width:100%;height:100%;display:block;object-fit:contain;background:#000';
    for (const e of EVENTS) this.el.addEventListener(e, this.onEvent);
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  private update(): void {
    const el = this.el;
    // The element's duration is NaN before the metadata and Infinity for an endless stream; both
    // become 0. For 12.3456 seconds this gives 12345. The position is then capped at that length,
    // but a length of 0 turns into Infinity in the cap, so the position still advances when the
    // length is unknown.
    const d = Number.isFinite(el.duration) ? Math.floor(el.duration * 1000) : 0;
    const ar = el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 1;
    this._value = Object.freeze({
      isInitialized: this.initialized,
      durationMs: d,
      positionMs: Math.min(Math.floor(el.currentTime * 1000), d || Infinity),
      aspectRatio: ar,
      isPlaying: !el.paused && !el.ended,
      isBuffering: this.buffering,
      volume: el.volume,
      hasError: this.failed,
    });
    // Walks a copy, so a listener that subscribes or unsubscribes others during the call does not
    // alter this round.
    for (const l of [...this.listeners]) l();
  }

  /**
   * Clears an earlier failure and reports that before loading. The constructor's handler was
   * registered first, so on an error hasError is already true when the promise rejects; on success
   * listeners see isInitialized before the promise resolves.
   */
  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('disposed'));
    const el = this.el;
    this.failed = false;
    this.update();
    return new Promise<void>((resolve, reject) => {
      // Whichever event comes first removes both listeners, so a later error, during playback for
      // instance, reaches only onEvent.
      const settle = (ok: boolean) => () => {
        el.removeEventListener('loadedmetadata', onReady);
        el.removeEventListener('error', onError);
        if (ok) {
          this.initialized = true;
          this.update();
          resolve();
        } else reject(new Error('video could not be loaded: ' + this.url));
      };
      const onReady = settle(true);
      const onError = settle(false);
      // Subscribed before the address is set, so neither outcome can be missed.
      el.addEventListener('loadedmetadata', onReady);
      el.addEventListener('error', onError);
      el.src = this.url;
      el.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.el.play();
    } catch {
      // Interrupted by a pause, or refused: the value says it is not playing.
    }
  }

  async pause(): Promise<void> {
    if (!this.disposed) this.el.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    // The element counts in seconds: 2500 becomes 2.5. The new position reaches listeners through
    // the element's own seek events.
    if (!this.disposed) this.el.currentTime = positionMs / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1, so 1.4 is set as 1 and -0.2 as 0.
    if (!this.disposed) this.el.volume = Math.min(1, Math.max(0, volume));
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    // Listeners go first, so the pause and the unloading below are not reported. Taking away the
    // address and calling load makes the element let go of its media; pausing alone would keep it.
    this.listeners.clear();
    for (const e of EVENTS) this.el.removeEventListener(e, this.onEvent);
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
    this.el.remove();
  }

  /**
   * Listeners form a set: the same function added twice is called once per change, and the first
   * unsubscribe removes it.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    host.appendChild(this.el);
    return () => {
      // Attaching to a second host moves the one element there, so the first host's late detach
      // must leave it alone.
      if (this.el.parentNode === host) host.removeChild(this.el);
    };
  }
}

/** A player for tests: it records calls; the test settles initialise and sets the value. */
export class FakeVideoController implements PlatformVideoController {
  readonly calls: string[] = [];
  value: VideoPlayerValue = EMPTY_VIDEO_VALUE;
  private readonly listeners = new Set<() => void>();
  private pendingInit: { resolve: () => void; reject: (e: unknown) => void } | undefined;

  constructor(readonly url: string) {}

  /**
   * Merges the given fields into a new object and notifies at once, within the call.
   */
  set(v: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...v };
    for (const l of [...this.listeners]) l();
  }
  initialize(): Promise<void> {
    this.calls.push('initialize');
    this.set({ hasError: false });
    return new Promise((resolve, reject) => (this.pendingInit = { resolve, reject }));
  }
  /** Ends the pending initialise: ready with this length, or failed. */
  finishInit(durationMs: number | 'fail'): void {
    // The value changes before the promise settles, as in the web controller. With no initialise
    // pending, only the value changes.
    const p = this.pendingInit;
    this.pendingInit = undefined;
    if (durationMs === 'fail') {
      this.set({ hasError: true });
      p?.reject(new Error('cannot load'));
    } else {
      this.set({ isInitialized: true, durationMs, aspectRatio: 16 / 9 });
      p?.resolve();
    }
  }
  async play() {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }
  async pause() {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }
  async seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
    this.set({ positionMs: ms });
  }
  async setVolume(v: number) {
    this.calls.push(`volume ${v}`);
    this.set({ volume: v });
  }
  async dispose() {
    this.calls.push('dispose');
  }
  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  attach(): () => void {
    return () => undefined;
  }
}

export type VideoControllerFactory = (url: string) => PlatformVideoController;

let factory: VideoControllerFactory | undefined;

export function createVideoController(url: string): PlatformVideoController {
  // The factory is looked up at each call, so replacing it affects only controllers created
  // afterwards; undefined brings back the web one.
  return (factory ?? ((u) => new WebVideoController(u)))(url);
}

export function setVideoControllerFactory(f: VideoControllerFactory | undefined): void {
  factory = f;
}
