// Views and readers shared by the home page's elements and sections.
import { Component, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DesignAlignmentOptions, type DesignContentBox } from '../../core/design/design';
import { EdgeInsets } from '../../core/design/geometry';
import { field, isObject, type JsonObject } from '../../core/json/strict_json';
import { TavColumnCardWithRoundImageTitleInkWell } from '../../components/design_material/card/tav_column_card_with_round_image_title_ink_well';
import type { TavImage } from '../../components/design_material/tav_image';
import { iconByName, type Fa47IconData } from '../../tav_icons/icon_data';
import { TavIcon } from '../../tav_icons/tav_icon';
import { BuildFailure, fail } from './home_values';

// Every skeleton has the same right-to-left constants.
const ALIGNMENT = new DesignAlignmentOptions();

/** A tap area without ripple. */
export function Tap({ onTap, children, style, testId }: { onTap: () => void; children: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <div role="button" data-testid={testId} onClick={onTap} style={{ cursor: 'pointer', ...style }}>
      {children}
    </div>
  );
}

/** Stands in for a row or a card that could not be built. */
export function BuildErrorPlaceholder({ kind, width, height }: { kind: 'row' | 'card'; width?: number; height?: number }) {
  return (
    <div
      data-testid={kind === 'row' ? 'home-row-error' : 'home-card-error'}
      aria-label="خطا"
      style={{
        boxSizing: 'border-box',
        width: kind === 'row' ? undefined : width,
        height: height ?? (kind === 'row' ? 48 : '100%'),
        margin: kind === 'row' ? '4px 8px' : 6,
        flexShrink: 0,
        borderRadius: 8,
        border: '1px dashed #c9c9cf',
        background: '#efeff2',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TavIcon icon={iconByName('fa_exclamation_triangle')} size={18} color={0xff9e9ea7} />
    </div>
  );
}

/** Keeps a failure while drawing (inside a kit view) to its own row or card. */
export class FailureBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {}
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** Builds a view, or the placeholder when a value it needs is wrong. */
export function guarded(build: () => ReactNode, fallback: ReactNode): ReactNode {
  try {
    return <FailureBoundary fallback={fallback}>{build()}</FailureBoundary>;
  } catch (e) {
    if (!(e instanceof BuildFailure) && !(e instanceof Error)) throw e;
    return fallback;
  }
}

export const optText = (o: JsonObject, key: string, what: string): string | undefined => {
  const v = field(o, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(`${what} is not text`);
  return v;
};

export const reqText = (o: JsonObject, key: string, what: string): string => optText(o, key, what) ?? fail(`${what} missing`);

export const objectOf = (app: unknown, what: string): JsonObject => (isObject(app) ? app : fail(`${what}: app is not an object`));

/** A circled picture or icon above a title, for "separate" cells of menus and sections. */
export function SeparateCard({ R, title, onTap, icon, image }: { R: DesignContentBox; title: string; onTap: () => void; icon?: Fa47IconData; image?: TavImage }) {
  return (
    <TavColumnCardWithRoundImageTitleInkWell
      options={R}
      alignmentOptions={ALIGNMENT}
      title={title}
      margin={EdgeInsets.all(8)}
      onTap={onTap}
      icon={icon}
      image={image}
    />
  );
}

/** Rows added per frame once the screen is full, at most. */
export const ROWS_PER_FRAME = 3;
// What one frame's rows may take to build: heavier rows (strips of cards, long texts) come fewer
// at a time, down to one a frame, so that a slow phone still answers a tap between frames.
const FRAME_BUDGET_MS = 24;

// Rows off screen skip layout and paint until they come near.
const OFF_SCREEN_ROW: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 220px' };

/**
 * The rows, drawn a few at a time: before the first paint as many as fill the screen, the rest
 * in the frames after, so the first screen does not wait for the whole page to be built. A row
 * for which `wait` gives something is shown once that has settled, and the rows below it with
 * it; `holding` stands in while not even the first row may show.
 */
export function RowsInFrames({
  count,
  screenHeight,
  row,
  wait,
  holding = null,
}: {
  count: number;
  screenHeight: number;
  row: (i: number) => ReactNode;
  wait?: (i: number) => Promise<void> | undefined;
  holding?: ReactNode;
}) {
  const [drawn, setDrawn] = useState(() => Math.min(count, ROWS_PER_FRAME));
  const [, settled] = useState(0);
  // Rows before `cleared` have nothing left to wait for (this only grows); `waiting` is what the
  // row at `cleared` waits for.
  const cleared = useRef(0);
  const waiting = useRef<Promise<void> | undefined>(undefined);
  const want = Math.min(drawn, count);
  if (!waiting.current)
    while (cleared.current < want) {
      const w = wait?.(cleared.current);
      if (w) {
        waiting.current = w;
        break;
      }
      cleared.current++;
    }
  useEffect(() => {
    const w = waiting.current;
    void w?.then(() => {
      if (waiting.current !== w) return;
      waiting.current = undefined;
      settled((n) => n + 1);
    });
  });
  // The rows drawn before the first paint lay out in full, so that their real height tells
  // whether the screen is full (a skipped row would count as its guessed 220).
  const firstScreen = useRef<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const shown = Math.min(want, cleared.current);
  // When the last rows began to be built, and how many they were (see the budget above).
  const batch = useRef({ start: 0, rows: 0 });
  useLayoutEffect(() => {
    if (shown >= count) return;
    const el = box.current;
    if (!el) return;
    if (firstScreen.current === undefined) {
      if (el.getBoundingClientRect().bottom < screenHeight) return setDrawn((d) => Math.min(count, d + ROWS_PER_FRAME));
      firstScreen.current = shown;
    }
    const { start, rows } = batch.current;
    const perRow = rows > 0 ? (performance.now() - start) / rows : 0;
    const next = perRow > 0 ? Math.max(1, Math.min(ROWS_PER_FRAME, Math.floor(FRAME_BUDGET_MS / perRow))) : ROWS_PER_FRAME;
    const frame = requestAnimationFrame(() => setDrawn((d) => Math.min(count, d + next)));
    return () => cancelAnimationFrame(frame);
  }, [shown, count, screenHeight]);
  // A row once drawn is kept as it is while the next ones join (the same element is not built
  // again), so drawing grows with the rows; a new `row` from the page builds them all anew.
  const built = useRef<{ row: typeof row; slots: ReactNode[] }>({ row, slots: [] });
  if (built.current.row !== row) built.current = { row, slots: [] };
  const slots = built.current.slots;
  if (slots.length < shown) batch.current = { start: performance.now(), rows: shown - slots.length };
  for (let i = slots.length; i < shown; i++) {
    slots.push(
      <div key={i} data-testid="home-row-slot" style={i < (firstScreen.current ?? Infinity) ? undefined : OFF_SCREEN_ROW}>
        {row(i)}
      </div>,
    );
  }
  const rows = slots.length > shown ? slots.slice(0, shown) : slots;
  if (shown === 0 && count > 0 && holding) return holding;
  return (
    <div ref={box} data-testid="home-rows" style={{ display: 'flex', flexDirection: 'column' }}>
      {rows}
    </div>
  );
}
