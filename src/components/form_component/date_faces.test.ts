/*
 * Checks two pure helpers of the date fields: the text shown for a stored year/month/day value,
 * and the year range read from a field's options. Neither fails on input it can't use: the text is
 * shown unchanged, and a bound falls back to ten years before or after the current year.
 */
import { describe, expect, it } from 'vitest';
import { GREGORIAN_MONTH_NAMES } from './gregorian_calender/gregorian_calender_component/gregorian_calender_controller';
import { gregorianFace } from './gregorian_calender/tav_gregorian_calender';
import { JALALI_MONTH_NAMES } from './persian_calender/persian_calender_component/jalali_calender_controller';
import { jalaliFace } from './persian_calender/tav_persian_calender';
import { yearRange } from './picker_support';

describe('date faces', () => {
  it.each([
    ['2026/3/5', 'March / 5 / 2026'],
    ['2026/12/16', 'December / 16 / 2026'],
    // Not the field's own form: shown as it is, never a crash.
    ['2026-03-05', '2026-03-05'],
    ['2026/13/1', '2026/13/1'],
    [undefined, ''],
  ])('Gregorian %j reads %j', (value, face) => expect(gregorianFace(value, GREGORIAN_MONTH_NAMES)).toBe(face));

  it.each([
    ['1405/9/25', '۲۵ / آذر / ۱۴۰۵'],
    ['1403/12/30', '۳۰ / اسفند / ۱۴۰۳'],
    ['hello', 'hello'],
  ])('Jalali %j reads %j', (value, face) => expect(jalaliFace(value, JALALI_MONTH_NAMES)).toBe(face));
});

// Each bound falls back on its own: ['', '2030'] keeps 2030 and takes 2026 - 10 = 2016 as the
// first year. A reversed pair is returned as given, not swapped.
describe('year range of a date field', () => {
  it.each([
    [['1990', '2030'], { first: 1990, last: 2030 }],
    [['2030', '1990'], { first: 2030, last: 1990 }],
    [[], { first: 2016, last: 2036 }],
    [['abc', '12.5'], { first: 2016, last: 2036 }],
    [['', '2030'], { first: 2016, last: 2030 }],
  ])('%j gives %j around 2026', (options, range) => expect(yearRange(options, 2026)).toEqual(range));
});
