// Stands in for the kit's network video controller until the media components land: the same
// flags and operations over the page's HTML video element.
export class NetworkVideoPlayerController {
  isFullScreen = false;
  isMuted = false;
  isInitialized = false;
  isBuffering = false;
  element: HTMLVideoElement | null = null;
  /**
   * Remembers a play() that came before the metadata, so the loadedmetadata handler can start
   * playback then.
   */
  private wantsPlay = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly video: string) {}

  attach(el: HTMLVideoElement | null): void {
    // Attaching the same element again would register its listeners twice and restart the load.
    if (el === this.element) return;
    this.element = el;
    if (!el) return;
    const changed = () => this.changed();
    for (const ev of ['timeupdate', 'play', 'pause', 'volumechange', 'durationchange', 'ended'])
      el.addEventListener(ev, changed);
    el.addEventListener('waiting', () => ((this.isBuffering = true), this.changed()));
    el.addEventListener('playing', () => ((this.isBuffering = false), this.changed()));
    el.addEventListener('loadedmetadata', () => {
      this.isInitialized = true;
      this.changed();
      if (this.wantsPlay) void el.play().catch(() => undefined);
    });
    // Set after the listeners are in place, so no event of the load is missed.
    el.src = this.video;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    // Runs over a copy, so a listener may add or remove listeners during the pass; one added now
    // waits for the next change.
    for (const l of [...this.listeners]) l();
  }

  get isPlaying(): boolean {
    return !!this.element && !this.element.paused && !this.element.ended;
  }
  get positionMs(): number {
    return Math.trunc((this.element?.currentTime ?? 0) * 1000);
  }
  get durationMs(): number {
    const d = this.element?.duration ?? 0;
    // The element reports NaN before metadata and Infinity for a stream; both become 0 here.
    return Number.isFinite(d) ? Math.trunc(d * 1000) : 0;
  }
  get aspectRatio(): number {
    const el = this.element;
    // Falls back to 16:9 until both dimensions are known, which also avoids dividing by zero.
    return el && el.videoWidth && el.videoHeight ? el.videoWidth / el.videoHeight : 16 / 9;
  }

  async play(): Promise<void> {
    this.wantsPlay = true;
    const el = this.element;
    // Too early to start: wantsPlay is already set and carries the request over.
    if (!el || !this.isInitialized) return;
    if (el.ended) el.currentTime = 0;
    // A refused or interrupted start is swallowed, so callers get a settled promise rather than an
    // error.
    await el.play().catch(() => undefined);
  }

  pause(): void {
    this.element?.pause();
  }

  seekTo(ms: number): void {
    if (this.element) this.element.currentTime = ms / 1000;
  }

  setVolume(v: number): void {
    if (this.element) this.element.volume = v;
  }

  dispose(): void {
    const el = this.element;
    // Cleared before the pause below, so its event reaches no listener.
    this.listeners.clear();
    if (!el) return;
    el.pause();
    el.removeAttribute('src');
    // Removing the attribute alone does not unload the media; load() makes the element drop it.
    el.load();
    this.element = null;
  }
}
