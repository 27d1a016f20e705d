// Draws the messenger's current snack bar across the bottom of the screen, and hands the
// messenger to the views below it.
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { MessengerContext } from '../../../core/page/build_context';
import type { ScaffoldMessenger } from './scaffold_messenger';

/**
 * The entry animation runs when the slot element is mounted, so a new bar needs a new element to
 * slide in.
 */
const css = `
@keyframes tav-snack-in { from { transform: translateY(100%); } to { transform: none; } }
.tav-snack-bar { animation: tav-snack-in 250ms cubic-bezier(0.0, 0.0, 0.2, 1) both; }
`;

export function SnackBarHost({ messenger, children }: { messenger: ScaffoldMessenger; children?: ReactNode }) {
  useSyncExternalStore(messenger.subscribe, () => messenger.version);
  // The page in view shows its own bars; the others' wait behind it.
  const front = messenger.front;
  const shown = front.current;
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <style>{css}</style>
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: front.bottomInset, zIndex: 1000, pointerEvents: 'none', overflow: 'hidden' }}>
        {shown && (
          <SwipeDown
            key={shown.id}
            leaving={front.phase === 'leaving'}
            exitMs={front.exitMs}
            onDismissed={() => front.removeSnackBar(shown.id)}
          >
            {shown.bar}
          </SwipeDown>
        )}
      </div>
    </MessengerContext.Provider>
  );
}

/** A bar the user can swipe down; dragged past 40 % of its height it leaves. */
function SwipeDown({
  children,
  leaving,
  exitMs,
  onDismissed,
}: {
  children: ReactNode;
  leaving: boolean;
  exitMs: number;
  onDismissed: () => void;
}) {
  // Downward distance in pixels; an upward drag counts as 0.
  const [dy, setDy] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [gone, setGone] = useState(false);
  // Kept in a ref because noting the press needs no render. The height is measured at the press,
  // and moves or releases from another pointer id are ignored.
  const drag = useRef<{ id: number; startY: number; height: number } | null>(null);
  // A bar goes either because the user swiped it (gone) or because the messenger is ending it
  // (leaving). In both cases it stops taking pointers.
  const away = gone || leaving;
  return (
    <div
      className="tav-snack-bar"
      data-testid="snack-bar-slot"
      data-leaving={away || undefined}
      style={{
        pointerEvents: away ? 'none' : 'auto',
        touchAction: 'none',
        transform: away ? 'translateY(100%)' : dy > 0 ? `translateY(${dy}px)` : undefined,
        transition: dragging ? 'none' : `transform ${exitMs}ms ease-in`,
      }}
      onPointerDown={(e) => {
        drag.current = { id: e.pointerId, startY: e.clientY, height: e.currentTarget.offsetHeight };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const down = Math.max(0, e.clientY - d.startY);
        if (down > 6 && !dragging) {
          // Only a real drag takes the pointer, so the bar's button still gets its click.
          e.currentTarget.setPointerCapture(e.pointerId);
          setDragging(true);
        }
        // Once a drag has begun, distances under 6 count too, so the user can bring the bar back
        // up.
        if (dragging || down > 6) setDy(down);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        drag.current = null;
        setDragging(false);
        // For a bar 50 px high the limit is 20: a release at 20 dismisses it, one at 19 sets the
        // distance back to 0.
        if (dy >= d.height * 0.4) {
          setGone(true);
          // Waits out the leaving time before telling the messenger. If the messenger has moved on
          // by then, the id no longer matches and the next bar stays.
          setTimeout(onDismissed, exitMs);
        } else setDy(0);
      }}
      onPointerCancel={() => {
        // A cancelled pointer does not dismiss the bar, however far it was dragged.
        drag.current = null;
        setDragging(false);
        setDy(0);
      }}
    >
      {children}
    </div>
  );
}
