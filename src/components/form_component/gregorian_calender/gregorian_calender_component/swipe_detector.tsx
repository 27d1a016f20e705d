// Left and right swipes over a child. A drag counts once it travels past the touch slop; it
// swipes when it went far enough along x, drifted little along y and ended fast enough.
import { useRef, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';

export class SwipeConfiguration {
  constructor(
    readonly verticalSwipeMaxWidthThreshold = 50,
    readonly verticalSwipeMinDisplacement = 100,
    readonly verticalSwipeMinVelocity = 300,
    readonly horizontalSwipeMaxHeightThreshold = 50,
    readonly horizontalSwipeMinDisplacement = 100,
    readonly horizontalSwipeMinVelocity = 300,
  ) {}
}

export interface HorizontalDragEnd {
  /** Distance along x from the start to the latest update, without sign. */
  dx: number;
  /** Drift along y, without sign. */
  dy: number;
  /** Speed along x at the end, pixels per second; negative to the left. */
  velocity: number;
}

export type Swipe = 'left' | 'right' | null;

export function swipeDecision(end: HorizontalDragEnd, c: SwipeConfiguration = new SwipeConfiguration()): Swipe {
  if (end.dx < c.horizontalSwipeMinDisplacement || end.dy > c.horizontalSwipeMaxHeightThreshold) return null;
  if (Math.abs(end.velocity) < c.horizontalSwipeMinVelocity) return null;
  return end.velocity < 0 ? 'left' : 'right';
}

/** The toolkit's touch slop: movement before a drag is told from a tap. */
const TOUCH_SLOP = 18;
/** The speed is measured over the drag's last 100 ms. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  x: number;
  y: number;
  t: number;
}

interface Drag {
  id: number;
  start: Sample;
  samples: Sample[];
  axis: 'horizontal' | 'vertical' | null;
}

/** Speed along x over the last samples, pixels per second. */
export function velocityX(samples: readonly Sample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = samples[samples.length - 2];
  for (let i = samples.length - 2; i >= 0 && last.t - samples[i].t <= VELOCITY_WINDOW_MS; i--) first = samples[i];
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

export interface SwipeDetectorProps {
  child: ReactNode;
  onLeftSwipe: () => void;
  onRightSwipe: () => void;
  swipeConfiguration?: SwipeConfiguration;
  testId?: string;
}

export function SwipeDetector({ child, onLeftSwipe, onRightSwipe, swipeConfiguration, testId }: SwipeDetectorProps) {
  const drag = useRef<Drag | null>(null);
  // A drag must not also tap the cell it started on.
  const swallowClick = useRef(false);
  const sample = (e: ReactPointerEvent): Sample => ({ x: e.clientX, y: e.clientY, t: e.timeStamp });

  const end = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // A vertical drag, or one that never moved past the slop, swipes nothing.
    if (d.axis !== 'horizontal' || d.samples.length < 2) return;
    const latest = d.samples[d.samples.length - 1];
    const result = swipeDecision(
      { dx: Math.abs(latest.x - d.start.x), dy: Math.abs(latest.y - d.start.y), velocity: velocityX(d.samples) },
      swipeConfiguration,
    );
    if (result === 'left') onLeftSwipe();
    else if (result === 'right') onRightSwipe();
  };

  return (
    <div
      data-testid={testId}
      // Vertical pans still scroll the dialog; horizontal ones come here.
      style={{ touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        if (!e.isPrimary) return;
        const s = sample(e);
        drag.current = { id: e.pointerId, start: s, samples: [s], axis: null };
        swallowClick.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const s = sample(e);
        if (!d.axis) {
          const ax = Math.abs(s.x - d.start.x);
          const ay = Math.abs(s.y - d.start.y);
          if (ax > TOUCH_SLOP || ay > TOUCH_SLOP) {
            d.axis = ax >= ay ? 'horizontal' : 'vertical';
            swallowClick.current = true;
          }
        }
        d.samples.push(s);
        if (d.samples.length > 40) d.samples.shift();
      }}
      onPointerUp={end}
      onPointerCancel={(e) => {
        if (drag.current?.id === e.pointerId) drag.current = null;
      }}
      onClickCapture={(e) => {
        if (swallowClick.current) {
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      {child}
    </div>
  );
}
