import type { CSSProperties } from 'react';
import type { Color } from '../core/design/design';
import { argbToCss } from '../platform/style/colors';
import type { Fa47IconData } from './icon_data';

export interface TavIconProps {
  /** None draws an empty square of the size. */
  icon: Fa47IconData | null | undefined;
  size: number;
  color: Color;
  /** Extra layout in the parent. */
  style?: CSSProperties;
}

/** One glyph of "FontAwesome47" in a square of its size; never mirrored. */
export function TavIcon({ icon, size, color, style }: TavIconProps) {
  return (
    <span
      aria-hidden
      data-icon={icon ? icon.codePoint.toString(16) : ''}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        fontFamily: 'FontAwesome47',
        fontSize: size,
        lineHeight: 1,
        fontStyle: 'normal',
        fontWeight: 'normal',
        color: argbToCss(color),
        direction: 'ltr',
        overflow: 'hidden',
        ...style,
      }}
    >
      {icon ? String.fromCodePoint(icon.codePoint) : null}
    </span>
  );
}
