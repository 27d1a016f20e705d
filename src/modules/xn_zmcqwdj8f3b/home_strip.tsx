// A strip of cards that scroll sideways, built as they come near its view. It loads with the
// first strip, together with the cards that only the list sections draw.
import { useEffect, useRef, useState, type ReactNode } from 'react';

export { TavColumnCardNewsInkwell } from '../../components/design_material/card/tav_column_card_news_inkwell';
export { TavColumnCardWithImageShopInkWell } from '../../components/design_material/card/tav_column_card_with_image_shop_ink_well';
export { TavRowCardWithImageInkWell } from '../../components/design_material/card/tav_row_card_with_image_ink_well';
export { TavRowCardWithImageShopInkWell } from '../../components/design_material/card/tav_row_card_with_image_shop_ink_well';

export interface StripProps {
  width: number;
  height: number;
  count: number;
  card: (i: number) => ReactNode;
  testId?: string;
  cardTestId: string;
}

// Cards are built from this many beyond either edge of the strip's view; before the first card
// is measured each counts as the narrowest card (100).
const AROUND = 3;
const NARROWEST = 100;

/**
 * A strip as wide as the screen whose cards scroll sideways, laid out right to left: the first
 * card stands at the right edge and the strip opens showing it. Only the cards near its view
 * are built; spacers of the measured (or, unseen, the first card's) widths stand for the rest.
 */
export function Strip(props: StripProps) {
  const { width, height, count, card, testId, cardTestId } = props;
  const box = useRef<HTMLDivElement>(null);
  const sizes = useRef<number[]>([]);
  const guess = useRef(NARROWEST);
  const [, redraw] = useState(0);
  const size = (i: number) => sizes.current[i] ?? guess.current;
  const windowAt = (at: number, view: number) => {
    let from = 0;
    let x = 0;
    while (from < count && x + size(from) <= at) x += size(from++);
    let to = from;
    while (to < count && x < at + view) x += size(to++);
    return [Math.max(0, from - AROUND), Math.min(count, to + AROUND)] as const;
  };
  const [range, setRange] = useState(() => windowAt(0, width));
  const [from, to] = range[1] <= count ? range : windowAt(0, width);
  const onScroll = () => {
    const el = box.current;
    if (!el) return;
    const next = windowAt(Math.abs(el.scrollLeft), el.clientWidth);
    if (next[0] !== from || next[1] !== to) setRange(next);
  };
  // Cards are measured as the browser lays them out (a resize observer), not by forcing a layout
  // after each draw: on a long page every forced layout costs the whole page's.
  const latestWindowAt = useRef(windowAt);
  latestWindowAt.current = windowAt;
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const watched = useRef(new Set<Element>());
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = (observer.current ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const c = e.target as HTMLElement;
        if (!c.isConnected) continue;
        const i = Number(c.dataset.index);
        const w = e.borderBoxSize?.[0]?.inlineSize ?? c.getBoundingClientRect().width;
        if (w > 0 && Math.abs((sizes.current[i] ?? -1) - w) > 0.5) {
          if (!sizes.current.some((v) => v > 0)) guess.current = w;
          sizes.current[i] = w;
          changed = true;
        }
      }
      // Real widths move the spacers and may widen the window; only a scroll narrows it, so a
      // card once built does not go again under the eyes of whoever is about to tap it.
      const b = box.current;
      if (!changed || !b) return;
      const next = latestWindowAt.current(Math.abs(b.scrollLeft), b.clientWidth);
      // Against the latest range asked for: a scroll's may not be drawn yet.
      setRange((cur) => {
        const [f, t] = cur;
        if (next[0] > t || next[1] < f) return next;
        return next[0] < f || next[1] > t ? [Math.min(f, next[0]), Math.max(t, next[1])] : cur;
      });
      redraw((n) => n + 1);
    }));
    for (const c of watched.current)
      if (!c.isConnected || c.parentElement !== el) {
        ro.unobserve(c);
        watched.current.delete(c);
      }
    el.querySelectorAll<HTMLElement>(':scope > [data-index]').forEach((c) => {
      if (!watched.current.has(c)) {
        watched.current.add(c);
        ro.observe(c);
      }
    });
  });
  useEffect(() => () => observer.current?.disconnect(), []);
  let before = 0;
  for (let i = 0; i < from; i++) before += size(i);
  let after = 0;
  for (let i = to; i < count; i++) after += size(i);
  const cards: ReactNode[] = [];
  for (let i = from; i < to; i++)
    cards.push(
      <div key={i} data-index={i} data-testid={cardTestId} style={{ height: '100%', flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        {card(i)}
      </div>,
    );
  return (
    <div
      ref={box}
      dir="rtl"
      data-testid={testId}
      data-strip="true"
      onScroll={onScroll}
      style={{ width, maxWidth: '100%', height, display: 'flex', flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden', overflowAnchor: 'none', scrollbarWidth: 'none', alignItems: 'stretch' }}
    >
      <div style={{ width: before, flexShrink: 0 }} />
      {cards}
      <div style={{ width: after, flexShrink: 0 }} />
    </div>
  );
}
