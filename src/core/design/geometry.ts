// Small layout values shared by the design records and the kit views.

/** Insets in logical pixels, physical sides (a right-to-left subtree does not swap them). */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 }) as EdgeInsets,
  all(v: number): EdgeInsets {
    return Object.freeze({ left: v, top: v, right: v, bottom: v });
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return Object.freeze({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });
  },
  only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return Object.freeze({ left, top, right, bottom });
  },
  /** CSS `padding`/`margin` shorthand (top right bottom left). */
  toCss(e: EdgeInsets): string {
    return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
  },
};

/** A point in a box: x from -1 (left) to 1 (right), y from -1 (top) to 1 (bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const align = (x: number, y: number): Alignment => Object.freeze({ x, y });

export const Alignment = {
  topLeft: align(-1, -1),
  topCenter: align(0, -1),
  topRight: align(1, -1),
  centerLeft: align(-1, 0),
  center: align(0, 0),
  centerRight: align(1, 0),
  bottomLeft: align(-1, 1),
  bottomCenter: align(0, 1),
  bottomRight: align(1, 1),
  /**
   * Placement of the child of a flex row box. Horizontal sides are physical ('left'/'right'
   * are not mirrored under dir="rtl", where flex-start would be).
   */
  toFlex(a: Alignment): { justifyContent: string; alignItems: string } {
    return {
      justifyContent: a.x < 0 ? 'left' : a.x > 0 ? 'right' : 'center',
      alignItems: a.y < 0 ? 'flex-start' : a.y > 0 ? 'flex-end' : 'center',
    };
  },
};

/** Four circular corner radii. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export const BorderRadius = {
  zero: Object.freeze({ topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 }) as BorderRadius,
  circular(r: number): BorderRadius {
    return Object.freeze({ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r });
  },
  only({ topLeft = 0, topRight = 0, bottomLeft = 0, bottomRight = 0 }: Partial<BorderRadius>): BorderRadius {
    return Object.freeze({ topLeft, topRight, bottomLeft, bottomRight });
  },
  /** CSS `border-radius` (physical corners: top-left top-right bottom-right bottom-left). */
  toCss(b: BorderRadius): string {
    return `${b.topLeft}px ${b.topRight}px ${b.bottomRight}px ${b.bottomLeft}px`;
  },
};

export type TextDirection = 'rtl' | 'ltr';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
/** Flex axis placements, named as in a flex layout that follows the text direction. */
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type WrapAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type WrapCrossAlignment = 'start' | 'end' | 'center';
