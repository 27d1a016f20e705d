/*
 * Checks the CSS strings and flex placements made from the layout values against results written
 * out by hand.
 */
import { expect, it } from 'vitest';
import { Alignment, BorderRadius, EdgeInsets } from './geometry';

it('writes corners and sides in CSS order, physically', () => {
  // theme_14's panel: only the top right corner; its slides: both right corners.
  expect(BorderRadius.toCss(BorderRadius.only({ topRight: 30 }))).toBe('0px 30px 0px 0px');
  expect(BorderRadius.toCss(BorderRadius.only({ topRight: 15, bottomRight: 15 }))).toBe('0px 15px 15px 0px');
  // The record lists bottomLeft before bottomRight but CSS wants it last, so a swap would put the
  // 30 third.
  expect(BorderRadius.toCss(BorderRadius.only({ bottomLeft: 30 }))).toBe('0px 0px 0px 30px');
  expect(EdgeInsets.toCss(EdgeInsets.only({ left: 1, top: 2, right: 3, bottom: 4 }))).toBe('2px 3px 4px 1px');
});

it.each([
  [Alignment.center, 'center', 'center'],
  [Alignment.centerRight, 'right', 'center'],
  [Alignment.bottomRight, 'right', 'flex-end'],
  [Alignment.topLeft, 'left', 'flex-start'],
])('places %o in a flex box', (a, justifyContent, alignItems) => {
  // Horizontal results are physical sides, so they hold under right-to-left text too.
  expect(Alignment.toFlex(a)).toEqual({ justifyContent, alignItems });
});
