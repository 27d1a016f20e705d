import { expect, it } from 'vitest';
import { argbToCss } from './colors';

it.each([
  [0xffff6b01, 'rgb(255, 107, 1)'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
  [0x80222222, 'rgba(34, 34, 34, 0.502)'],
  [0xffffffff, 'rgb(255, 255, 255)'],
])('ARGB %i is %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});
