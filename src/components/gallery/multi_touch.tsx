// Counting fingers on the gallery: the second finger down freezes swiping so that a pinch zooms
// the photo; any finger up unfreezes it. A finger that moves past the touch slop, or that the
// browser cancels, is no longer a tap: the count starts again from 0 without a callback.
import { useRef, type ReactNode } from 'react';

/** The toolkit's touch slop, in logical pixels. */
export const TOUCH_SLOP = 18;

export class MultiTouchGestureRecognizer {
  #onMultiTapDown: ((v: boolean) => void) | undefined;
  #onMultiTapUp: ((v: boolean) => void) | undefined;
  touchCount = 0;
  readonly minNumberOfTouches = 2;

  get onMultiTapDown(): (v: boolean) => void {
    if (!this.#onMultiTapDown) throw new Error('onMultiTapDown is not set');
    return this.#onMultiTapDown;
  }
  set onMultiTapDown(f: (v: boolean) => void) {
    this.#onMultiTapDown = f;
  }
  get onMultiTapUp(): (v: boolean) => void {
    if (!this.#onMultiTapUp) throw new Error('onMultiTapUp is not set');
    return this.#onMultiTapUp;
  }
  set onMultiTapUp(f: (v: boolean) => void) {
    this.#onMultiTapUp = f;
  }

  addTouch(): void {
    this.touchCount++;
    if (this.touchCount === this.minNumberOfTouches) this.onMultiTapDown(true);
  }

  removeTouch(): void {
    this.onMultiTapUp(true);
    this.touchCount = 0;
  }

  cancelTouch(): void {
    this.touchCount = 0;
  }
}

export interface OnMultiTouchProps {
  children: ReactNode;
  onMultiTouchDown?: () => void;
  onMultiTouchUp?: () => void;
}

export function OnMultiTouch({ children, onMultiTouchDown = () => {}, onMultiTouchUp = () => {} }: OnMultiTouchProps) {
  const callbacks = useRef({ onMultiTouchDown, onMultiTouchUp });
  callbacks.current = { onMultiTouchDown, onMultiTouchUp };
  const recognizer = useRef<MultiTouchGestureRecognizer | null>(null);
  if (!recognizer.current) {
    const r = new MultiTouchGestureRecognizer();
    r.onMultiTapDown = () => callbacks.current.onMultiTouchDown();
    r.onMultiTapUp = () => callbacks.current.onMultiTouchUp();
    recognizer.current = r;
  }
  const r = recognizer.current;
  // Fingers down, with where they went down and whether they are still counted as taps.
  const taps = useRef(new Map<number, { x: number; y: number; tap: boolean }>());
  const end = (id: number, how: 'up' | 'slop' | 'cancel') => {
    const t = taps.current.get(id);
    if (!t) return;
    if (how === 'slop') {
      if (t.tap) r.cancelTouch();
      t.tap = false;
      return;
    }
    taps.current.delete(id);
    // Any finger up unfreezes, also one that moved too far to be a tap: else a two-finger pan
    // that never changes the scale would leave the gallery frozen until some later tap.
    if (how === 'up') r.removeTouch();
    else if (t.tap) r.cancelTouch();
  };
  return (
    <div
      data-testid="multi-touch"
      style={{ width: '100%', height: '100%' }}
      onPointerDownCapture={(e) => {
        taps.current.set(e.pointerId, { x: e.clientX, y: e.clientY, tap: true });
        r.addTouch();
      }}
      onPointerMoveCapture={(e) => {
        const t = taps.current.get(e.pointerId);
        if (t?.tap && Math.hypot(e.clientX - t.x, e.clientY - t.y) > TOUCH_SLOP) end(e.pointerId, 'slop');
      }}
      onPointerUpCapture={(e) => end(e.pointerId, 'up')}
      onPointerCancelCapture={(e) => end(e.pointerId, 'cancel')}
    >
      {children}
    </div>
  );
}
