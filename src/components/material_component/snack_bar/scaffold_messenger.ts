// The page's snack-bar messenger: shows one bar at a time, in the order they were given.
import type { ReactNode } from 'react';
import type { SnackBarMessenger } from '../../../core/page/build_context';

export interface ShownSnackBar {
  readonly id: number;
  readonly bar: ReactNode;
  readonly durationMs: number;
}

export type SnackBarPhase = 'showing' | 'leaving';

export class ScaffoldMessenger implements SnackBarMessenger {
  private static nextId = 1;
  private readonly queue: ShownSnackBar[] = [];
  /** The bar on screen, and whether it is showing or leaving (set by the messenger only). */
  current: ShownSnackBar | null = null;
  phase: SnackBarPhase = 'showing';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  // Bottom bars of the pages in view, latest last: the bar stands above the top one.
  private readonly insets = new Map<object, number>();

  /** How long a leaving bar takes to slide away before the next one comes. */
  constructor(readonly exitMs = 250) {}

  showSnackBar(bar: ReactNode, durationMs: number): void {
    this.queue.push({ id: ScaffoldMessenger.nextId++, bar, durationMs });
    if (!this.current) this.next();
  }

  hideCurrentSnackBar(): void {
    if (!this.current || this.phase === 'leaving') return;
    clearTimeout(this.timer);
    this.phase = 'leaving';
    this.emit();
    const leaving = this.current;
    this.timer = setTimeout(() => {
      if (this.current === leaving) this.next();
    }, this.exitMs);
  }

  /** Removes the bar at once (a swipe has already carried it away); a bar no longer shown is left alone. */
  removeSnackBar(id: number): void {
    if (!this.current || this.current.id !== id) return;
    clearTimeout(this.timer);
    this.next();
  }

  setBottomInset(owner: object, px: number | null): void {
    this.insets.delete(owner);
    if (px !== null) this.insets.set(owner, px);
    this.emit();
  }

  /** How far above the screen's bottom the bar stands. */
  get bottomInset(): number {
    return [...this.insets.values()].pop() ?? 0;
  }

  /** Bars waiting behind the current one. */
  get waiting(): number {
    return this.queue.length;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private next(): void {
    this.current = this.queue.shift() ?? null;
    this.phase = 'showing';
    if (this.current) {
      const shown = this.current;
      this.timer = setTimeout(() => {
        if (this.current === shown) this.hideCurrentSnackBar();
      }, shown.durationMs);
    }
    this.emit();
  }

  /** Counts changes, for views that draw the messenger's state. */
  version = 0;

  private emit(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}
