// The options record of a carousel; only height, page fraction, endless mode, auto-play and the
// callback differ between callers, the rest is fixed by the engine.

export enum CarouselPageChangedReason {
  /**
   * Set by an auto-play tick for the length of its animation; the mode before it is then put back.
   */
  timed = 'CarouselPageChangedReason.timed',
  /**
   * Set when a finger goes down or starts to drag, and kept after it lifts.
   */
  manual = 'CarouselPageChangedReason.manual',
  /**
   * The mode a carousel starts in, before a tick or a touch.
   */
  controller = 'CarouselPageChangedReason.controller',
}

export enum CenterPageEnlargeStrategy {
  scale = 'CenterPageEnlargeStrategy.scale',
}

/**
 * Control points x1, y1, x2, y2; the curve's ends are fixed at (0, 0) and (1, 1).
 */
export type Curve = readonly [number, number, number, number];
export const Curves = {
  easeOut: [0, 0, 0.58, 1] as Curve,
  fastOutSlowIn: [0.4, 0, 0.2, 1] as Curve,
} as const;

export interface CarouselOptionsValues {
  height: number;
  viewportFraction?: number;
  infiniteScroll: boolean;
  autoPlay: boolean;
  /** Milliseconds. */
  autoPlayInterval: number;
  /**
   * Receives the item index, not the running page number, which starts at 10000 in endless mode.
   */
  onPageChanged: (index: number, reason: CarouselPageChangedReason) => void;
}

export class CarouselOptions {
  readonly height: number;
  readonly viewportFraction: number;
  readonly initialPage = 0;
  readonly infiniteScroll: boolean;
  readonly autoPlay: boolean;
  readonly autoPlayInterval: number;
  /** Milliseconds. */
  readonly animationDuration = 800;
  readonly animationCurve: Curve = Curves.fastOutSlowIn;
  readonly enlargeCenter = true;
  readonly scrollDirection = 'horizontal' as const;
  readonly onPageChanged: (index: number, reason: CarouselPageChangedReason) => void;
  readonly enlargeStrategy = CenterPageEnlargeStrategy.scale;

  constructor(v: CarouselOptionsValues) {
    this.height = v.height;
    // Falls back to full width for null or undefined; an explicit 0 would be kept.
    this.viewportFraction = v.viewportFraction ?? 1.0;
    this.infiniteScroll = v.infiniteScroll;
    this.autoPlay = v.autoPlay;
    this.autoPlayInterval = v.autoPlayInterval;
    this.onPageChanged = v.onPageChanged;
  }
}
