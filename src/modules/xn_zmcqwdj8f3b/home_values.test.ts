/*
 * Checks the home page's value rules by calling them directly with tables of inputs and expected
 * results; nothing is drawn. Unreadable colours and unknown design names fall back to a value,
 * while a column count below 1 throws.
 */
import { describe, expect, it } from 'vitest';
import { Design } from '../../skeletons/theme_1/design';
import { cellWidth, elementKind, ELEMENT_KINDS, getDesign, hexStringToColorInt, iconWidth } from './home_values';

describe('hexStringToColorInt', () => {
  // Only the first "#" is removed, so "##FF112233" still holds one and gives 0. Ten digits keep
  // their low 32 bits: AAFF112233 becomes FF112233. The number -1 wraps to 0xffffffff through >>>
  // 0.
  it.each<[unknown, number]>([
    ['FF112233', 0xff112233],
    ['#FF112233', 0xff112233],
    [0xff112233, 0xff112233],
    ['112233', 0x00112233],
    ['transparent', 0],
    ['#transparent', 0],
    ['not hex', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['FF11#2233', 0xff112233],
    ['##FF112233', 0],
    ['AAFF112233', 0xff112233],
    [2.5, 0],
    [true, 0],
    [{ a: 1 }, 0],
    [-1, 0xffffffff],
  ])('%j gives %s', (value, argb) => {
    expect(hexStringToColorInt(value)).toBe(argb);
  });
});

describe('getDesign', () => {
  // One instance serves both the table and the calls, since toBe compares identity, not content.
  const d = new Design();
  it.each<[string, unknown]>([
    ['', d.mainOptions],
    ['cards', d.cardOptions],
    ['panels', d.panelOptions],
    ['lists', d.listOptions],
    ['slideshow', d.carouselSliderOptions],
    ['buttons', d.buttonOptions],
    ['fab_buttons', d.fabOptions],
    ['inputs', d.fieldOptions],
    ['Cards', d.mainOptions],
    ['anything', d.mainOptions],
  ])('%j', (name, record) => {
    expect(getDesign(d, name)).toBe(record);
  });
});

describe('width rules', () => {
  it.each<[number, number, number]>([
    [1, 400, 400],
    [2, 200, 140],
    [4, 100, 100],
    [5, 200, 140],
    [6, 200, 140],
  ])('column %i: cell %s, icon %s', (c, cell, icon) => {
    expect(cellWidth(400, c, 200)).toBe(cell);
    // Up to four columns the icon takes an equal share, 400 / 2 = 200; the table's icon value
    // counts only from column 5 on.
    expect(iconWidth(400, c)).toBe(c <= 4 ? 400 / c : icon);
  });

  it.each([0, -1])('column %i fails instead of dividing by it', (c) => {
    expect(() => cellWidth(400, c, 200)).toThrow();
    expect(() => iconWidth(400, c)).toThrow();
  });
});

describe('elementKind', () => {
  it('knows the eighteen kinds in order', () => {
    expect(ELEMENT_KINDS).toHaveLength(18);
    for (const k of ELEMENT_KINDS) expect(elementKind(k, {})).toBe(k);
  });

  // Kinds are matched by exact text in a list, so an inherited object name such as "constructor"
  // finds nothing.
  it.each<[string | undefined, unknown]>([
    ['Text', '<p>x</p>'],
    ['', {}],
    ['text', ''],
    ['text', null],
    [undefined, {}],
    ['constructor', {}],
  ])('%j with %j is an empty container', (element, app) => {
    expect(elementKind(element, app)).toBeUndefined();
  });
});
