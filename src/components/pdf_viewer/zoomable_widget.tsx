// Zoom and pan of one child (a rendered PDF page) by pointer events: pinch between 1 and 5
// times about the fingers, drag with a rubber band past the edges, fling, double tap 1 ↔ 5.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { doubleTap, initialZoomState, scaleEnd, scaleStart, scaleUpdate, type Extents, type Offset, type Size, type ZoomState } from './zoom_math';

/**
 * onZoomChanged hears of a zoom change while fingers move and of each double tap; a drag that
 * leaves the zoom as it was does not call it.
 */
export interface ZoomableWidgetProps {
  child: ReactNode;
  onZoomChanged?: (zoom: number) => void;
}

/**
 * Measured from the first tap's release to the second tap's touch, so a slow second press still
 * counts.
 */
const DOUBLE_TAP_MS = 300;
/**
 * In CSS pixels. A press that strays further than this from its first touch is a drag, and the
 * second tap may land up to twice this far (36) from the first.
 */
const TAP_SLOP = 18;
const VELOCITY_WINDOW_MS = 100;

/**
 * One stretch of the gesture with an unchanged set of fingers; begin() replaces it whenever a
 * finger lands or lifts while others stay.
 */
interface Gesture {
  initialSpan: number;
  samples: { t: number; x: number; y: number }[];
}

interface Tap {
  t: number;
  x: number;
  y: number;
}

export function ZoomableWidget({ child, onZoomChanged }: ZoomableWidgetProps) {
  const [state, setState] = useState<ZoomState>(initialZoomState);
  // Handlers read this ref, not the state: several pointer events can arrive before React renders
  // again, and each must build on the one before.
  const latest = useRef(state);
  const boxRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  // Measured by begin() and kept as soon as either side is non-zero, so a child that had no size
  // yet is measured again at the next touch.
  const childSize = useRef<Size>({ width: 0, height: 0 });
  const pointers = useRef(new Map<number, Offset>());
  const gesture = useRef<Gesture | null>(null);
  // Set only while a single finger is down. A second finger clears it, so no pinch ends as a tap.
  const down = useRef<{ t: number; x: number; y: number; moved: boolean } | null>(null);
  const lastTap = useRef<Tap | null>(null);

  const apply = (s: ZoomState) => {
    latest.current = s;
    setState(s);
  };

  const extents = (): Extents => {
    const box = boxRef.current!;
    return { container: { width: box.clientWidth, height: box.clientHeight }, child: childSize.current };
  };

  // Needs at least one pointer, or the means become 0/0. The span is the mean distance to the
  // focal point: fingers at x 0 and 100 give focal 50 and span 50; moved to 0 and 200 they give
  // span 100, a scale of 2.
  const focalAndSpan = () => {
    const pts = [...pointers.current.values()];
    const focal = { x: pts.reduce((a, p) => a + p.x, 0) / pts.length, y: pts.reduce((a, p) => a + p.y, 0) / pts.length };
    const span = pts.reduce((a, p) => a + Math.hypot(p.x - focal.x, p.y - focal.y), 0) / pts.length;
    return { focal, span };
  };

  // A finger more or less re-bases the gesture where it stands, so the zoom goes on smoothly.
  const begin = () => {
    if (childSize.current.width === 0 && childSize.current.height === 0 && childRef.current) {
      // The child as laid out (untransformed): the image fitted into the view.
      const c = (childRef.current.firstElementChild as HTMLElement | null) ?? childRef.current;
      childSize.current = { width: c.offsetWidth, height: c.offsetHeight };
    }
    const { focal, span } = focalAndSpan();
    gesture.current = { initialSpan: span, samples: [{ t: performance.now(), ...focal }] };
    apply(scaleStart(latest.current, focal));
  };

  // Measured against the outer box, which carries no transform, so coordinates keep their meaning
  // at every zoom.
  const local = (e: ReactPointerEvent): Offset => {
    const r = boxRef.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Capture keeps moves and the release coming when the finger leaves the box; the optional call
    // allows for environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    down.current = pointers.current.size === 1 ? { t: performance.now(), ...p, moved: false } : null;
    begin();
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    if (down.current && Math.hypot(p.x - down.current.x, p.y - down.current.y) > TAP_SLOP) down.current.moved = true;
    const { focal, span } = focalAndSpan();
    const g = gesture.current;
    // One finger has span 0 and only pans. The check on initialSpan also avoids a division by zero
    // when two fingers start on one point.
    const scale = pointers.current.size >= 2 && g.initialSpan > 0 ? span / g.initialSpan : 1.0;
    const r = scaleUpdate(latest.current, scale, focal, extents());
    apply(r.state);
    if (r.zoomChanged) onZoomChanged?.(r.state.zoom);
    const t = performance.now();
    g.samples.push({ t, ...focal });
    // Two samples must stay for a velocity. With samples at 0, 40, 90 and 150 ms the first two go
    // and 90 and 150 remain.
    while (g.samples.length > 2 && t - g.samples[0].t > VELOCITY_WINDOW_MS) g.samples.shift();
  };

  const finish = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    // A pointer that was not taken in on the way down, such as the right mouse button, ends here.
    if (!pointers.current.delete(e.pointerId)) return;
    // Other fingers are still down: the gesture goes on from them, with no fling.
    if (pointers.current.size > 0) return begin();
    const g = gesture.current;
    gesture.current = null;
    let velocity = { x: 0, y: 0 };
    if (g && g.samples.length >= 2 && !cancelled) {
      const a = g.samples[0];
      const b = g.samples[g.samples.length - 1];
      const dt = (b.t - a.t) / 1000;
      // A finger that rests 100 ms or more before lifting gives no fling. Moving from x 10 to 60
      // in 50 ms gives 1000 pixels a second.
      if (dt > 0 && performance.now() - b.t < VELOCITY_WINDOW_MS) velocity = { x: (b.x - a.x) / dt, y: (b.y - a.y) / dt };
    }
    apply(scaleEnd(latest.current, velocity, extents()));
    const d = down.current;
    down.current = null;
    if (cancelled || !d || d.moved) return;
    const now = performance.now();
    const prev = lastTap.current;
    // The second tap counts from the first one's release to its own touch.
    if (prev && d.t - prev.t <= DOUBLE_TAP_MS && Math.hypot(prev.x - d.x, prev.y - d.y) <= 2 * TAP_SLOP) {
      // Forgetting the first tap makes a third quick tap start a new pair.
      lastTap.current = null;
      const next = doubleTap(latest.current);
      apply(next);
      onZoomChanged?.(next.zoom);
    } else {
      lastTap.current = { t: now, x: d.x, y: d.y };
    }
  };

  const { zoom, panOffset, durationMs, curve } = state;
  // The translation is applied inside the scale, so panOffset is in unzoomed pixels: at zoom 2 an
  // offset of 10 moves the page 20 on screen. The gesture layer comes last and covers the child,
  // so it takes the touches.
  return (
    <div
      ref={boxRef}
      data-testid="zoomable"
      data-zoom={zoom}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div
        data-testid="zoomable-painter"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transformOrigin: 'center',
          transform: `scale(${zoom}) translate(${panOffset.x}px, ${panOffset.y}px)`,
          transition: `transform ${durationMs}ms ${curve}`,
        }}
      >
        <div ref={childRef} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
          {child}
        </div>
      </div>
      <div
        data-testid="zoomable-gestures"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => finish(e, false)}
        onPointerCancel={(e) => finish(e, true)}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'transparent',
          // At zoom 1 a vertical drag belongs to the pager; once zoomed every touch is ours.
          touchAction: zoom === 1 ? 'pan-y' : 'none',
        }}
      />
    </div>
  );
}
