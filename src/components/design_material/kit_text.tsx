// One text of the kit: right to left, aligned as asked, with an optional line limit.
import type { CSSProperties } from 'react';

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

export function KitText({ text, style, maxLines, ellipsis = maxLines !== undefined, align = 'right', box, testId }: KitTextProps) {
  const lines = ellipsis ? (maxLines ?? 1) : undefined;
  const clamp: CSSProperties =
    lines === undefined
      ? {}
      : lines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
        : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
  // An empty text still takes one line, as a text line would.
  const shown = text ? text : '\u200b';
  return (
    <div
      dir="rtl"
      data-testid={testId}
      style={{ textAlign: align, overflowWrap: 'break-word', minWidth: 0, ...style, ...clamp, ...box }}
    >
      {shown}
    </div>
  );
}
