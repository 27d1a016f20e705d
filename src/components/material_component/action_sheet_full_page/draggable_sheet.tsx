// A sheet anchored to the bottom of its parent that the user drags between a minimum and a maximum
// share of the parent's height; the list inside scrolls once the sheet is at its largest, and
// dragging the list back to its top shrinks the sheet again.
import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { ScrollController } from '../../../platform/scroll/scroll_controller';

/** Set by a modal bottom sheet: called when a drag brings the sheet down to its minimum. */
export const SheetMinExtentContext = createContext<(() => void) | null>(null);

export interface DraggableSheetProps {
  initialChildSize?: number;
  minChildSize?: number;
  maxChildSize?: number;
  builder: (controller: ScrollController) => ReactNode;
  testId?: string;
}

// Movement below this is a tap, so buttons inside keep their clicks.
const SLOP = 6;

// On a touch screen the browser takes a vertical drag over a scrolling list for its own
// scrolling and cancels the pointer; the sheet and its list are moved here instead, so no
// element of the sheet leaves vertical drags to the browser (sideways ones it may keep).
const sheetCss = `
@keyframes tav-sheet-in { from { transform: translateY(100%); } to { transform: none; } }
.tav-draggable-sheet { animation: tav-sheet-in 250ms cubic-bezier(0.0, 0.0, 0.2, 1) both; }
.tav-draggable-sheet, .tav-draggable-sheet * { touch-action: pan-x; }
`;

export function DraggableSheet({
  initialChildSize = 0.5,
  minChildSize = 0.25,
  maxChildSize = 1,
  builder,
  testId,
}: DraggableSheetProps) {
  const [controller] = useState(() => new ScrollController());
  const [extent, setExtent] = useState(initialChildSize);
  const extentRef = useRef(extent);
  const onMinExtent = useContext(SheetMinExtentContext);
  const drag = useRef<{ id: number; startY: number; lastY: number; dragging: boolean; parentHeight: number } | null>(null);

  const setSize = (v: number) => {
    extentRef.current = v;
    setExtent(v);
  };

  // dy > 0: the finger moved down.
  const apply = (dy: number, parentHeight: number) => {
    if (parentHeight <= 0) return;
    let size = extentRef.current;
    if (dy < 0) {
      let up = -dy;
      const grow = Math.min(up, Math.max(0, (maxChildSize - size) * parentHeight));
      size += grow / parentHeight;
      up -= grow;
      if (up > 0 && controller.hasClients) controller.jumpTo(Math.min(controller.offset + up, controller.maxScrollExtent));
      setSize(size);
      return;
    }
    let down = dy;
    if (controller.hasClients && controller.offset > 0) {
      const back = Math.min(down, controller.offset);
      controller.jumpTo(controller.offset - back);
      down -= back;
    }
    if (down <= 0) return;
    const next = Math.max(minChildSize, size - down / parentHeight);
    const reachedMin = next <= minChildSize && size > minChildSize;
    setSize(next);
    if (reachedMin) onMinExtent?.();
  };

  return (
    <div
      className="tav-draggable-sheet"
      data-testid={testId}
      data-extent={extent.toFixed(4)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${extent * 100}%`,
        display: 'flex',
        flexDirection: 'column',
      }}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        const parentHeight = e.currentTarget.parentElement?.clientHeight ?? 0;
        drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, dragging: false, parentHeight };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        if (!d.dragging) {
          if (Math.abs(e.clientY - d.startY) < SLOP) return;
          d.dragging = true;
          d.lastY = d.startY;
          e.currentTarget.setPointerCapture(e.pointerId);
        }
        apply(e.clientY - d.lastY, d.parentHeight);
        d.lastY = e.clientY;
      }}
      onPointerUp={(e) => {
        if (drag.current?.id === e.pointerId) drag.current = null;
      }}
      onPointerCancel={() => (drag.current = null)}
    >
      <style>{sheetCss}</style>
      {builder(controller)}
    </div>
  );
}
