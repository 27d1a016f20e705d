// The platform audio player: one sound from the app's assets or the web. The web
// implementation stands on an HTMLAudioElement; Capacitor's web view plays it the same way.
import { BehaviorSubject, Subject, filter, type Observable } from 'rxjs';

/** The asset scheme: "asset:///" and a path inside the app's bundled files. */
export const ASSET_SCHEME = 'asset:///';

export interface PlatformAudioPlayer {
  /** Settles once the source can play; fails when it cannot be loaded. */
  setSourceAsset(path: string): Promise<void>;
  setSourceUrl(url: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  dispose(): Promise<void>;
  /**
   * The length in milliseconds, or null when the source reports none. A listener that comes
   * late still gets the last report: the element fires its events once and never again.
   */
  readonly onDurationChanged: Observable<number | null>;
  /** The position in milliseconds; a late listener gets the last one. */
  readonly onPositionChanged: Observable<number>;
  /** The sound played to its end. */
  readonly onPlayerComplete: Observable<void>;
}

/** The part of HTMLAudioElement the player uses (tests give a stand-in). */
export interface AudioElementLike extends EventTarget {
  src: string;
  preload: string;
  currentTime: number;
  readonly duration: number;
  readonly error: unknown;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

const seconds = (ms: number) => ms / 1000;

// A finite, positive length; the element says NaN before metadata and Infinity for streams.
function lengthMs(duration: number): number | null {
  return Number.isFinite(duration) && duration > 0 ? Math.floor(duration * 1000) : null;
}

export class WebAudioPlayer implements PlatformAudioPlayer {
  private readonly duration = new BehaviorSubject<number | null | undefined>(undefined);
  private readonly position = new BehaviorSubject<number | undefined>(undefined);
  private readonly complete = new Subject<void>();
  private readonly el: AudioElementLike;
  private readonly unbind: () => void;
  private title = '';

  readonly onDurationChanged: Observable<number | null> = this.duration.pipe(filter((d): d is number | null => d !== undefined));
  readonly onPositionChanged: Observable<number> = this.position.pipe(filter((p): p is number => p !== undefined));
  readonly onPlayerComplete: Observable<void> = this.complete.asObservable();

  constructor(createElement: () => AudioElementLike = () => new Audio()) {
    this.el = createElement();
    this.el.preload = 'auto';
    const el = this.el;
    const handlers: Record<string, () => void> = {
      durationchange: () => this.duration.next(lengthMs(el.duration)),
      loadedmetadata: () => this.duration.next(lengthMs(el.duration)),
      timeupdate: () => this.position.next(Math.floor(el.currentTime * 1000)),
      seeked: () => this.position.next(Math.floor(el.currentTime * 1000)),
      ended: () => this.complete.next(),
      play: () => this.session('playing'),
      pause: () => this.session('paused'),
    };
    for (const [name, h] of Object.entries(handlers)) el.addEventListener(name, h);
    this.unbind = () => {
      for (const [name, h] of Object.entries(handlers)) el.removeEventListener(name, h);
    };
  }

  setSourceAsset(path: string): Promise<void> {
    // The app's bundled files are served beside it, under its base address.
    return this.setSourceUrl(import.meta.env.BASE_URL + path.replace(/^\/+/, ''));
  }

  setSourceUrl(url: string): Promise<void> {
    this.title = decodeURIComponent(url.split(/[?#]/)[0].split('/').pop() ?? '');
    const el = this.el;
    return new Promise<void>((resolve, reject) => {
      const done = (ok: boolean) => () => {
        el.removeEventListener('loadedmetadata', onReady);
        el.removeEventListener('error', onError);
        if (ok) resolve();
        else reject(new Error('audio source could not be loaded: ' + url));
      };
      const onReady = done(true);
      const onError = done(false);
      el.addEventListener('loadedmetadata', onReady);
      el.addEventListener('error', onError);
      el.src = url;
      el.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.el.play();
    } catch {
      // Refused (no user gesture) or interrupted by a pause: nothing more to do.
    }
  }

  async pause(): Promise<void> {
    this.el.pause();
  }

  async stop(): Promise<void> {
    this.el.pause();
    this.el.currentTime = 0;
  }

  async seek(positionMs: number): Promise<void> {
    this.el.currentTime = seconds(positionMs);
  }

  async dispose(): Promise<void> {
    this.el.pause();
    this.unbind();
    // Dropping the source releases the decoder and the connection.
    this.el.removeAttribute('src');
    this.el.load();
    this.duration.complete();
    this.position.complete();
    this.complete.complete();
    this.session('none');
  }

  // The lock screen and the notification shade name the sound where the platform has them.
  private session(state: 'playing' | 'paused' | 'none'): void {
    const ms = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
    if (!ms) return;
    try {
      if (state === 'playing' && typeof MediaMetadata !== 'undefined') ms.metadata = new MediaMetadata({ title: this.title });
      if (state === 'none') ms.metadata = null;
      ms.playbackState = state;
    } catch {
      // A platform without full Media Session support plays on without it.
    }
  }
}

type Deferred = { resolve: () => void; reject: (e: unknown) => void };

/** A player for tests: it records each call; the test reports durations, positions and the end. */
export class FakeAudioPlayer implements PlatformAudioPlayer {
  readonly calls: string[] = [];
  readonly duration = new BehaviorSubject<number | null | undefined>(undefined);
  readonly position = new BehaviorSubject<number | undefined>(undefined);
  readonly complete = new Subject<void>();
  readonly onDurationChanged = this.duration.pipe(filter((d): d is number | null => d !== undefined));
  readonly onPositionChanged = this.position.pipe(filter((p): p is number => p !== undefined));
  readonly onPlayerComplete = this.complete.asObservable();
  /** The source being set, until the test settles it (or at once when autoLoad). */
  pendingSource: Deferred | undefined;
  disposed = false;

  constructor(private readonly autoLoad: boolean | 'fail' = true) {}

  private source(call: string): Promise<void> {
    this.calls.push(call);
    if (this.autoLoad === 'fail') return Promise.reject(new Error('cannot load'));
    if (this.autoLoad) return Promise.resolve();
    return new Promise((resolve, reject) => (this.pendingSource = { resolve, reject }));
  }
  setSourceAsset(path: string) {
    return this.source(`asset ${ASSET_SCHEME}${path}`);
  }
  setSourceUrl(url: string) {
    return this.source(`url ${url}`);
  }
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async stop() {
    this.calls.push('stop');
  }
  async seek(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  async dispose() {
    this.calls.push('dispose');
    this.disposed = true;
  }
}

export type AudioPlayerFactory = () => PlatformAudioPlayer;

let factory: AudioPlayerFactory | undefined;

/** Makes a new platform player. */
export function createAudioPlayer(): PlatformAudioPlayer {
  return (factory ?? (() => new WebAudioPlayer()))();
}

export function setAudioPlayerFactory(f: AudioPlayerFactory | undefined): void {
  factory = f;
}
