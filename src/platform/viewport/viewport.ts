// The screen's size as views read it (the media query); changes when the window resizes,
// the keyboard opens or the device turns.
export interface ViewportSize {
  width: number;
  height: number;
}

export interface ViewportSource {
  get(): ViewportSize;
  subscribe(listener: () => void): () => void;
}

export class WindowViewport implements ViewportSource {
  private size: ViewportSize = { width: window.innerWidth, height: window.innerHeight };
  get(): ViewportSize {
    const w = window.innerWidth;
    const h = window.innerHeight;
    // Same object while unchanged, so React sees no change.
    if (w !== this.size.width || h !== this.size.height) this.size = { width: w, height: h };
    return this.size;
  }
  subscribe(listener: () => void): () => void {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  }
}

export class FakeViewport implements ViewportSource {
  private readonly listeners = new Set<() => void>();
  constructor(private size: ViewportSize = { width: 412, height: 915 }) {}
  get(): ViewportSize {
    return this.size;
  }
  set(size: ViewportSize): void {
    this.size = size;
    this.listeners.forEach((l) => l());
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let current: ViewportSource | undefined;

export function windowViewport(): ViewportSource {
  return (current ??= new WindowViewport());
}
