// Keeps the screen on while a video plays. The browser drops the lock whenever the page is
// hidden, so it is asked for again when the page shows; a refusal is no error to the caller.
export interface WakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

interface SentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}
export interface WakeLockApi {
  request(type: 'screen'): Promise<SentinelLike>;
}
export interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

export class WebWakeLock implements WakeLock {
  private sentinel: SentinelLike | undefined;
  private wanted = false;
  // One request at a time: two that overlapped each got a lock, and only the later was kept to
  // be released, so the screen stayed on after the video stopped.
  private requesting: Promise<void> | undefined;

  constructor(
    private readonly api: WakeLockApi | undefined = typeof navigator !== 'undefined' ? (navigator as { wakeLock?: WakeLockApi }).wakeLock : undefined,
    doc: VisibilitySource | undefined = typeof document !== 'undefined' ? document : undefined,
  ) {
    doc?.addEventListener('visibilitychange', () => {
      if (this.wanted && doc.visibilityState === 'visible') void this.acquire();
    });
  }

  async enable(): Promise<void> {
    this.wanted = true;
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const s = this.sentinel;
    this.sentinel = undefined;
    try {
      await s?.release();
    } catch {
      // Already gone.
    }
  }

  private acquire(): Promise<void> {
    if (!this.api || (this.sentinel && !this.sentinel.released)) return Promise.resolve();
    return (this.requesting ??= this.request(this.api).finally(() => (this.requesting = undefined)));
  }

  private async request(api: WakeLockApi): Promise<void> {
    try {
      const s = await api.request('screen');
      // Switched off while the request was on its way.
      if (!this.wanted) await s.release();
      else this.sentinel = s;
    } catch {
      // Refused (hidden page, no permission, battery saver): the screen may dim.
    }
  }
}

export class FakeWakeLock implements WakeLock {
  readonly calls: ('on' | 'off')[] = [];
  get enabled(): boolean {
    return this.calls.at(-1) === 'on';
  }
  async enable() {
    this.calls.push('on');
  }
  async disable() {
    this.calls.push('off');
  }
}

let current: WakeLock | undefined;

/** The process's one screen wake lock. */
export function wakeLock(): WakeLock {
  return (current ??= new WebWakeLock());
}

export function setWakeLock(w: WakeLock | undefined): void {
  current = w;
}
