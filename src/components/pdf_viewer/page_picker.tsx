// A dialog that picks a page number on a wheel: 1 … pageCount, three values in view.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NavigatorApi } from '../../platform/navigator/types';
import { useNavigator } from '../../platform/navigator/navigator';
import { CentredDialog } from '../material_component/dialog/dialog_layout';
import { DIMMED_BARRIER } from '../material_component/dialog/popup_context';

export interface PagePickerProps {
  title: string;
  pageCount: number;
  /**
   * Expected within 1 … pageCount: it is returned unchanged when OK is pressed before the wheel is
   * turned.
   */
  initialValue: number;
}

const ITEM_W = 100;
const ITEM_H = 50;
/**
 * The wheel is laid out for exactly three rows: the blank rows at both ends and the top of the
 * frame are one ITEM_H each, so another count needs those changed too.
 */
const VISIBLE = 3;

/** Opens the picker; settles with the chosen page (from 1), or undefined when dismissed. */
export function showPagePicker(navigator: NavigatorApi, props: PagePickerProps): Promise<number | undefined> {
  // The promise takes its value from the pop in the OK button.
  return navigator.push<number>({
    kind: 'popup',
    barrierDismissible: true,
    backDismissible: true,
    barrierColor: DIMMED_BARRIER,
    builder: () => <PagePicker {...props} />,
  });
}

export function PagePicker({ title, pageCount, initialValue }: PagePickerProps) {
  const navigator = useNavigator();
  // Held here and not in the wheel, so that OK can pop the latest value.
  const [selectedPage, setSelectedPage] = useState(initialValue);
  return (
    <CentredDialog testId="page-picker">
      <div
        role="dialog"
        aria-label={title}
        style={{
          background: '#fff',
          borderRadius: 28,
          padding: '24px 24px 8px',
          minWidth: 280,
          boxSizing: 'border-box',
          boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
          fontFamily: 'AppGlobalFont, sans-serif',
        }}
      >
        <div dir="rtl" style={{ fontSize: 24, color: 'rgba(0,0,0,0.87)', marginBottom: 16 }}>
          {title}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <NumberWheel min={1} max={pageCount} value={selectedPage} onChanged={setSelectedPage} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <button
            type="button"
            onClick={() => navigator.pop(selectedPage)}
            style={{
              border: 'none',
              background: 'transparent',
              color: '#1976d2',
              fontSize: 14,
              fontWeight: 500,
              padding: '10px 12px',
              borderRadius: 20,
              cursor: 'pointer',
            }}
          >
            OK
          </button>
        </div>
      </div>
    </CentredDialog>
  );
}

interface NumberWheelProps {
  min: number;
  max: number;
  /**
   * Marks the selected row; it sets the scroll position only at mount.
   */
  value: number;
  onChanged: (v: number) => void;
}

/** A vertical wheel: the middle row is the value; scrolling or tapping a row turns it. */
function NumberWheel({ min, max, value, onChanged }: NumberWheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The last value reported. Scroll events come many times per row, and this lets onChanged fire
  // only when the middle row changes.
  const current = useRef(value);
  // A layout effect runs before the browser paints, so the wheel does not flash at min first. For
  // value 7 and min 1 the scroll is 300; row 7 sits at 350 because of the blank row above it,
  // which puts it 50 down, in the middle.
  useLayoutEffect(() => {
    ref.current!.scrollTop = (value - min) * ITEM_H;
    // Only where it starts: afterwards the wheel is where the user turned it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const el = ref.current!;
    const onScroll = () => {
      // Rounds to the nearest row: a scroll of 130 is 2.6 rows, so 3, and with min 1 the value is
      // 4. The clamp covers scroll positions beyond the ends, which elastic scrolling can report.
      const v = Math.min(max, Math.max(min, min + Math.round(el.scrollTop / ITEM_H)));
      if (v !== current.current) {
        current.current = v;
        onChanged(v);
      }
    };
    // Taps are not handled separately: a tapped row scrolls smoothly to its place, and this
    // listener reports the rows passed on the way.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [min, max, onChanged]);

  const rows = [];
  // Every page gets a real row, so the cost grows with the page count. When max is below min there
  // are none.
  for (let v = min; v <= max; v++) {
    rows.push(
      <div
        key={v}
        role="option"
        aria-selected={v === value}
        data-value={v}
        onClick={() => ref.current!.scrollTo({ top: (v - min) * ITEM_H, behavior: 'smooth' })}
        style={{
          width: ITEM_W,
          height: ITEM_H,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          scrollSnapAlign: 'center',
          fontSize: v === value ? 24 : 16,
          color: v === value ? '#1976d2' : 'rgba(0,0,0,0.87)',
          cursor: 'pointer',
        }}
      >
        {v}
      </div>,
    );
  }
  // The blank rows let the first and last value reach the middle: n rows and two blanks are (n +
  // 2) * 50 high in a window of 150, so the scroll ends at (n - 1) * 50, exactly the last row's
  // position. The frame lies over the rows and ignores the pointer, so taps on the middle row
  // still reach it.
  return (
    <div style={{ position: 'relative', width: ITEM_W, height: ITEM_H * VISIBLE }}>
      <div
        ref={ref}
        role="listbox"
        data-testid="page-wheel"
        data-value={value}
        style={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: ITEM_H, flexShrink: 0 }} />
        {rows}
        <div style={{ height: ITEM_H, flexShrink: 0 }} />
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: ITEM_H,
          height: ITEM_H,
          borderTop: '2px solid #1976d2',
          borderBottom: '2px solid #1976d2',
          pointerEvents: 'none',
          boxSizing: 'border-box',
        }}
      />
    </div>
  );
}
