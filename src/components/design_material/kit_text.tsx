// One text of the kit: aligned as asked, with an optional line limit; right to left, unless the
// text (one of the site's or the panel's) is written left to right.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { textDirectionOf } from './text_direction';

export interface KitTextProps {
  text: string | null | undefined;
  style: CSSProperties;
  /** At most this many lines, cut with an ellipsis. */
  maxLines?: number;
  /** Cut with an ellipsis; without maxLines that is one line. */
  ellipsis?: boolean;
  align?: 'right' | 'center' | 'left';
  /** Extra layout (margins) of the text's own box. */
  box?: CSSProperties;
  testId?: string;
}

/** Marks a box whose height does not come from its content (see `useFitLines`). */
export const FIT_LINES_ATTRIBUTE = 'data-fit-lines';

// Line heights by font: a probe per text would add and remove a node between every two
// measurements, and each measurement then lays the whole page out again. A web font that is
// still loading draws with a fallback of other heights, so the table starts over whenever fonts
// start or finish loading, and heights read meanwhile are kept apart.
const lineHeights = new Map<string, number>();
let clearsOnFontLoad = false;

function lineHeightOf(el: HTMLElement): number {
  const cs = getComputedStyle(el);
  const key = `${cs.fontFamily}|${cs.fontSize}|${cs.fontWeight}|${cs.fontStyle}|${cs.lineHeight}|${document.fonts?.status}`;
  const known = lineHeights.get(key);
  if (known !== undefined) return known;
  if (!clearsOnFontLoad && typeof document.fonts?.addEventListener === 'function') {
    clearsOnFontLoad = true;
    for (const e of ['loading', 'loadingdone', 'loadingerror']) document.fonts.addEventListener(e, () => lineHeights.clear());
  }
  const probe = document.createElement('div');
  probe.textContent = '\u200b';
  probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;top:0;left:0';
  el.appendChild(probe);
  const line = probe.getBoundingClientRect().height;
  probe.remove();
  if (line > 0) lineHeights.set(key, line);
  return line;
}

/**
 * How many lines of the text fit above the bottom of the nearest box marked with
 * FIT_LINES_ATTRIBUTE; undefined when it is not in such a box or the box holds it whole. A text
 * that does not fit gives up whole lines (the last shown one ends in an ellipsis), never a line
 * cut through its glyphs; one without room for a line goes, but the frame's first text keeps one.
 * In a box sized by its content the text always fits, so nothing shrinks.
 */
function useFitLines(ref: React.RefObject<HTMLDivElement | null>, limit: number): number | undefined {
  const [fit, setFit] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    const frame = el?.parentElement?.closest<HTMLElement>(`[${FIT_LINES_ATTRIBUTE}]`);
    if (!el || !frame || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      // Off screen under content-visibility:auto, a measurement lays out that part of the page
      // on its own; the observer calls again once it is laid out for real.
      if (el.checkVisibility?.({ contentVisibilityAuto: true }) === false) return;
      // The frame's content ends above its padding; a box inside it that clips its content cuts
      // the text where that box ends.
      let bottom = Infinity;
      for (let a = el.parentElement!; ; a = a.parentElement!) {
        const s = getComputedStyle(a);
        const edge = a.getBoundingClientRect().top + a.clientTop + a.clientHeight;
        if (a === frame) {
          bottom = Math.min(bottom, edge - (parseFloat(s.paddingBottom) || 0));
          break;
        }
        if (s.overflowY !== 'visible') bottom = Math.min(bottom, edge);
      }
      const line = lineHeightOf(el);
      if (!(line > 0)) return;
      let room = Math.max(0, Math.floor((bottom - el.getBoundingClientRect().top + 0.5) / line));
      // The frame's first text (the card's title) keeps its line; the later ones go first.
      if (room === 0 && frame.querySelector('[data-kit-text]') === el) room = 1;
      const next = room < limit ? room : undefined;
      setFit((f) => (f === next ? f : next));
    };
    measure();
    // Texts above this one may give up lines too, which moves it: every size change re-measures.
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    for (const sib of frame.querySelectorAll<HTMLElement>('[data-kit-text]')) observer.observe(sib);
    return () => observer.disconnect();
  }, [ref, limit]);
  return fit;
}

export function KitText({ text, style, maxLines, ellipsis = maxLines !== undefined, align = 'right', box, testId }: KitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const lines = ellipsis ? (maxLines ?? 1) : undefined;
  const fit = useFitLines(ref, lines ?? Infinity);
  const shownLines = fit ?? lines;
  const clamp: CSSProperties =
    shownLines === undefined
      ? {}
      : shownLines === 0
        ? // A text that has no room goes, and takes no room from the texts around it.
          { visibility: 'hidden', height: 0, minHeight: 0, overflow: 'hidden' }
        : shownLines === 1 && fit === undefined
          ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
          : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: shownLines, overflow: 'hidden' };
  // An empty text still takes one line, as a text line would.
  const shown = text ? text : '\u200b';
  return (
    <div
      ref={ref}
      dir={textDirectionOf(text)}
      data-kit-text=""
      data-testid={testId}
      data-fit={fit}
      style={{ textAlign: align, overflowWrap: 'break-word', minWidth: 0, minHeight: 'min-content', ...style, ...clamp, ...box }}
    >
      {shown}
    </div>
  );
}
