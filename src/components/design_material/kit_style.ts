// Style helpers shared by the kit's views: record pairs to CSS, shadows, clipping, insets.
import type { CSSProperties } from 'react';
import { createTheme } from '@mui/material/styles';
import { BorderRadius, EdgeInsets } from '../../core/design/geometry';
import type { Color } from '../../core/design/design';
import { argbToCss } from '../../platform/style/colors';

export const APP_FONT = 'AppGlobalFont, sans-serif';

/** How a frame clips its content; anything but none clips to its rounded shape. */
export type Clip = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

// Made on first use: a theme takes a while to make, and the app's first task is long enough.
let shadows: readonly string[] | undefined;

/** The material shadow of an elevation (MUI's 25 steps, nearest step). */
export function elevationShadow(elevation: number): string {
  if (!(elevation > 0)) return 'none';
  shadows ??= createTheme().shadows;
  return shadows[Math.min(24, Math.max(1, Math.round(elevation)))];
}

export function radiusCss(r: BorderRadius | null | undefined): string | undefined {
  return r ? BorderRadius.toCss(r) : undefined;
}

export function insetsCss(e: EdgeInsets | null | undefined): string | undefined {
  return e ? EdgeInsets.toCss(e) : undefined;
}

/** Both paddings of an axis, for sizes that subtract them. */
export function horizontal(e: EdgeInsets | null | undefined): number {
  return e ? e.left + e.right : 0;
}
export function vertical(e: EdgeInsets | null | undefined): number {
  return e ? e.top + e.bottom : 0;
}

/** Infinity and absent sizes fill the parent; finite ones are fixed. */
export function isFixed(size: number | null | undefined): size is number {
  return typeof size === 'number' && Number.isFinite(size);
}

/** A colour and size pair of a record as a text style in the app's font. */
export function pairStyle(color: Color, fontSize: number): CSSProperties {
  return { color: argbToCss(color), fontSize, fontFamily: APP_FONT };
}

export { argbToCss };
