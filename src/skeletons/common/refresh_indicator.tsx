// Pull-to-refresh over a frame's scroll view: pulled down from the top with a finger (or the
// mouse), it runs onRefresh and spins until the returned promise settles.
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ScrollController } from '../../platform/scroll/scroll_controller';

const CIRCLE = 40;
const ARC = 28;
// Finger travel that arms the refresh, and the most that counts.
const ARM_PULL = 120;
const MAX_PULL = 180;
const TRAVEL_FACTOR = 0.6;
// Where the indicator rests while refreshing.
const DISPLACEMENT = 40;
// Movement before the gesture is known to be a pull (and not a tap or a sideways swipe).
const SLOP = 6;

type Mode = 'idle' | 'drag' | 'armed' | 'refresh' | 'done';

export interface RefreshIndicatorProps {
  onRefresh: () => Promise<void>;
  strokeWidth: number;
  scrollController: ScrollController;
  children: ReactNode;
}

interface Gesture {
  x: number;
  y: number;
  pulling: boolean;
}

export function RefreshIndicator({ onRefresh, strokeWidth, scrollController, children }: RefreshIndicatorProps) {
  const [mode, setMode] = useState<Mode>('idle');
  const [pull, setPull] = useState(0);
  const gesture = useRef<Gesture | null>(null);
  const modeRef = useRef<Mode>('idle');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const enter = (m: Mode) => {
    modeRef.current = m;
    setMode(m);
  };

  const start = (x: number, y: number) => {
    // A finished indicator may still be shrinking; a new pull may start over it.
    if (modeRef.current === 'done') enter('idle');
    if (modeRef.current !== 'idle' || scrollController.offset > 0) return;
    gesture.current = { x, y, pulling: false };
  };

  const move = (x: number, y: number) => {
    const g = gesture.current;
    if (!g) return;
    const dx = x - g.x;
    const dy = y - g.y;
    if (!g.pulling) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      if (dy <= Math.abs(dx) || scrollController.offset > 0) {
        gesture.current = null;
        return;
      }
      g.pulling = true;
    }
    const p = Math.max(0, Math.min(MAX_PULL, dy));
    setPull(p);
    enter(p >= ARM_PULL ? 'armed' : 'drag');
  };

  const end = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g?.pulling) return;
    if (modeRef.current !== 'armed') {
      setPull(0);
      enter('idle');
      return;
    }
    enter('refresh');
    const finish = () => {
      if (mounted.current && modeRef.current === 'refresh') enter('done');
    };
    let result: Promise<void>;
    try {
      result = Promise.resolve(onRefresh());
    } catch (e) {
      result = Promise.reject(e);
    }
    result.then(finish, finish);
  };

  const travel = mode === 'refresh' || mode === 'done' ? DISPLACEMENT + CIRCLE : pull * TRAVEL_FACTOR;
  const progress = Math.min(1, pull / ARM_PULL);

  return (
    <div
      data-testid="refresh-area"
      style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onTouchStart={(e) => e.touches.length === 1 && start(e.touches[0].clientX, e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientX, e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => {
        if (e.button !== 0) return;
        // A mouse drag from the top is a pull, not a text selection (form fields keep theirs).
        if (scrollController.offset <= 0 && !(e.target as Element).closest('input, textarea, select, [contenteditable]')) {
          e.preventDefault();
        }
        start(e.clientX, e.clientY);
      }}
      onMouseMove={(e) => (e.buttons & 1 ? move(e.clientX, e.clientY) : gesture.current && end())}
      onMouseUp={end}
      onMouseLeave={end}
    >
      {children}
      {mode !== 'idle' && (
        <div
          data-testid="refresh-indicator"
          data-state={mode}
          onTransitionEnd={(e) => e.target === e.currentTarget && modeRef.current === 'done' && enter('idle')}
          style={{
            position: 'absolute',
            top: travel - CIRCLE,
            left: '50%',
            width: CIRCLE,
            height: CIRCLE,
            marginLeft: -CIRCLE / 2,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 1px 3px rgba(0,0,0,0.3), 0 1px 2px rgba(0,0,0,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 3,
            pointerEvents: 'none',
            opacity: mode === 'drag' ? 0.4 + 0.6 * progress : 1,
            transform: mode === 'done' ? 'scale(0)' : 'scale(1)',
            transition: mode === 'drag' || mode === 'armed' ? 'none' : 'transform 200ms ease-in, top 150ms ease-out',
          }}
        >
          <CircularProgress
            size={ARC}
            // MUI's thickness is in units of a 44-wide box; this gives the stroke in pixels.
            thickness={(strokeWidth * 44) / ARC}
            color="primary"
            variant={mode === 'refresh' || mode === 'done' ? 'indeterminate' : 'determinate'}
            value={progress * 80}
            sx={{ '& .MuiCircularProgress-circle': { transition: 'none' } }}
          />
        </div>
      )}
    </div>
  );
}
