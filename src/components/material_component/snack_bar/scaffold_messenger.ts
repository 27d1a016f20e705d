// The page's snack-bar messenger: shows one bar at a time, in the order they were given.
// The app's own messenger also stands for its pages: each page keeps its own bars, which show
// only while that page is in view and go with it.
import type { ReactNode } from 'react';
import type { PageSnackBarScopes, SnackBarMessenger } from '../../../core/page/build_context';

export interface ShownSnackBar {
  readonly id: number;
  readonly bar: ReactNode;
  readonly durationMs: number;
}

export type SnackBarPhase = 'showing' | 'leaving';

export class ScaffoldMessenger implements SnackBarMessenger, PageSnackBarScopes {
  private static nextId = 1;
  private readonly queue: ShownSnackBar[] = [];
  /** The bar on screen, and whether it is showing or leaving (set by the messenger only). */
  current: ShownSnackBar | null = null;
  phase: SnackBarPhase = 'showing';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  // Bottom bars of the pages in view, latest last: the bar stands above the top one.
  private readonly insets = new Map<object, number>();
  // A page out of view starts none of its waiting bars: they wait until it is back.
  private inView = true;
  // The pages in view, latest last; the latest shows its bars.
  private readonly pages: ScaffoldMessenger[] = [];

  /** How long a leaving bar takes to slide away before the next one comes. */
  constructor(readonly exitMs = 250) {}

  showSnackBar(bar: ReactNode, durationMs: number): void {
    // Shown from outside any page (a dialog over one): the bar is the page's in view.
    const front = this.front;
    if (front !== this) return front.showSnackBar(bar, durationMs);
    this.queue.push({ id: ScaffoldMessenger.nextId++, bar, durationMs });
    if (!this.current) this.next();
  }

  hideCurrentSnackBar(): void {
    const front = this.front;
    if (front !== this) return front.hideCurrentSnackBar();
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

  /** The messenger whose bar is drawn: the latest page in view, or this one when none is. */
  get front(): ScaffoldMessenger {
    return this.pages[this.pages.length - 1] ?? this;
  }

  createPageMessenger(): ScaffoldMessenger {
    const page = new ScaffoldMessenger(this.exitMs);
    page.subscribe(() => this.emit());
    return page;
  }

  /** A page comes into view (it is drawn over the others) or goes out of it (covered). */
  showPage(page: ScaffoldMessenger, inView: boolean): void {
    const i = this.pages.indexOf(page);
    if (i >= 0) this.pages.splice(i, 1);
    if (inView) this.pages.push(page);
    page.setInView(inView);
    this.emit();
  }

  /** The page has gone: its bar and those waiting go with it, at once. */
  closePage(page: ScaffoldMessenger): void {
    this.showPage(page, false);
    page.clear();
  }

  private setInView(inView: boolean): void {
    this.inView = inView;
    if (inView && !this.current) this.next();
  }

  private clear(): void {
    clearTimeout(this.timer);
    this.queue.length = 0;
    this.current = null;
    this.phase = 'showing';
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
    this.current = this.inView ? (this.queue.shift() ?? null) : null;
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
