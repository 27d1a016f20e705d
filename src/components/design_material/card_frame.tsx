// The outline that panels, buttons, cards and dialogs draw from a box record: a material card
// in the record's fill, raised by its elevation, with its corners and border line.
import type { CSSProperties, ReactNode } from 'react';
import type { Color, DesignBox } from '../../core/design/design';
import type { BorderRadius, EdgeInsets } from '../../core/design/geometry';
import { argbToCss, elevationShadow, insetsCss, isFixed, radiusCss, vertical, type Clip } from './kit_style';

/** The toolkit's own margin of a card that names none. */
export const DEFAULT_CARD_MARGIN: EdgeInsets = Object.freeze({ left: 4, top: 4, right: 4, bottom: 4 });

export interface TavCardFrameProps {
  options: DesignBox;
  children?: ReactNode;
  /** Outside the outline; absent: none. */
  margin?: EdgeInsets | null;
  clip?: Clip;
  /** Fixed width of the content (the outline adds nothing); absent or infinite: the parent's. */
  width?: number;
  /** Fixed height of the content; absent: the content's; infinite: the parent's. */
  height?: number;
  /** Replaces the record's fill. */
  backgroundColor?: Color;
  /** Replaces the record's corners. */
  borderRadius?: BorderRadius;
  /** Replaces the record's elevation. */
  elevation?: number;
  /** Extra layout of the outline's box (flex placement and the like). */
  style?: CSSProperties;
  testId?: string;
}

export function TavCardFrame({
  options,
  children,
  margin,
  clip = 'none',
  width,
  height,
  backgroundColor,
  borderRadius,
  elevation,
  style,
  testId,
}: TavCardFrameProps) {
  const radius = radiusCss(borderRadius ?? options.borderRadius);
  const fillHeight = height !== undefined && !isFixed(height);
  return (
    <div
      data-testid={testId}
      // A height not taken from the content: the texts inside give up whole lines to fit it.
      data-fit-lines={height !== undefined || undefined}
      style={{
        position: 'relative',
        display: 'flow-root',
        boxSizing: 'border-box',
        margin: insetsCss(margin) ?? 0,
        width: isFixed(width) ? width : undefined,
        flexShrink: isFixed(width) ? 0 : undefined,
        height: isFixed(height) ? height : fillHeight ? `calc(100% - ${vertical(margin)}px)` : undefined,
        background: argbToCss(backgroundColor ?? options.backgroundColor),
        borderRadius: radius,
        boxShadow: elevationShadow(elevation ?? options.elevation),
        overflow: clip === 'none' ? 'visible' : 'hidden',
        ...style,
      }}
    >
      {children}
      {options.borderWidth > 0 && (
        // Drawn over the content, as the card's outline is, and without taking space.
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            border: `${options.borderWidth}px solid ${argbToCss(options.borderColor)}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
