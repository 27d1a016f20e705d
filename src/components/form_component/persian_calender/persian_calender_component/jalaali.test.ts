/*
 * Checks the Jalali conversion from three sides: known date pairs, long sweeps compared with
 * jalaali-js, and the errors at both ends of the break table. The sweeps run every day or year
 * through the Julian day number and collect or assert mismatches against the library's answer.
 * Month lengths are then tied back to the conversion, so the last day of a year must be the day
 * before the next one starts. The digit converters and the unpadded date text are covered at the
 * end.
 */
import { describe, expect, it } from 'vitest';
// An independent implementation, for tests only.
import * as jalaaliJs from 'jalaali-js';
import { FakeClock } from '../../../../platform/clock/clock';
import {
  englishNumbers,
  farsiNumbers,
  Gregorian,
  gregorianMonthLength,
  Jalaali,
  JalaaliBreaks,
  jalaliMonthLength,
} from './jalaali';

/**
 * Without padding, so the text compares directly with the library's result and with the expected
 * strings below.
 */
const ymd = (j: { year: number; month: number; day: number }) => `${j.year}/${j.month}/${j.day}`;

describe('Gregorian to Jalali', () => {
  // The pairs sit mostly around Nowruz, where the conversion changes branch. For 2025-03-20 the
  // year tried first is 2025 - 621 = 1404, which starts on 21 March, so the offset is -1. Adding
  // 179, and 1 more because the year before is leap, gives 179: month 7 + 5 = 12 and day 29 + 1 =
  // 30 of 1403.
  it.each([
    ['2024-03-20', '1403/1/1'],
    ['2025-03-20', '1403/12/30'],
    ['2025-03-21', '1404/1/1'],
    ['2024-03-19', '1402/12/29'],
    ['1979-03-21', '1358/1/1'],
    ['2026-12-16', '1405/9/25'],
    ['2026-03-21', '1405/1/1'],
    ['1900-01-01', '1278/10/11'],
  ])('%s is %s', (iso, jalali) => {
    const [y, m, d] = iso.split('-').map(Number);
    expect(ymd(new Gregorian(y, m, d).toJalaali())).toBe(jalali);
  });

  it('gives the Julian day number of 2024-03-20 and back', () => {
    const g = new Gregorian(2024, 3, 20);
    expect(g.julianDayNumber).toBe(2460390);
    expect(Gregorian.fromJulianDayNumber(2460390).toString()).toBe('2024/3/20');
  });

  it('agrees with an independent implementation every day from 1900 to 2100', () => {
    const start = new Gregorian(1900, 1, 1).julianDayNumber;
    const end = new Gregorian(2100, 12, 31).julianDayNumber;
    const wrong: string[] = [];
    for (let jdn = start; jdn <= end; jdn++) {
      const g = Gregorian.fromJulianDayNumber(jdn);
      const theirs = jaalaliFromGregorian(g);
      const ours = g.toJalaali();
      // Two checks in one: the day number must survive the round trip through the Gregorian date,
      // and the Jalali date must match the library.
      if (g.julianDayNumber !== jdn || ymd(ours) !== theirs) wrong.push(`${g} ${ymd(ours)} ${theirs}`);
    }
    // Mismatches are collected and cut to five, so a broken formula prints a short sample instead
    // of tens of thousands of days.
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it('agrees on the first day of every year from 560 to 3798', () => {
    // The bounds follow from the table's years -61 to 3177 plus 621. 21 March lies close to
    // Nowruz, so an error of one day in the computed March day tends to show here.
    for (let gy = 560; gy <= 3798; gy++) {
      const g = new Gregorian(gy, 3, 21);
      expect(ymd(g.toJalaali())).toBe(jaalaliFromGregorian(g));
    }
  });

  it('reads today from the clock in local time', () => {
    // Date counts months from 0, so 11 is December. One minute before midnight and, below, exactly
    // midnight are the times at which reading the date in UTC could give a neighbouring day.
    expect(ymd(Jalaali.now(new FakeClock(new Date(2026, 11, 16, 23, 59))))).toBe('1405/9/25');
    expect(ymd(Jalaali.fromDateTime(new Date(2025, 2, 20, 0, 0)))).toBe('1403/12/30');
  });
});

function jaalaliFromGregorian(g: Gregorian): string {
  const j = jalaaliJs.toJalaali(g.year, g.month, g.day);
  return `${j.jy}/${j.jm}/${j.jd}`;
}

describe('the break table', () => {
  it.each([
    [3178, 'Invalid Jalaali year 3178'],
    [-62, 'Invalid Jalaali year -62'],
  ])('refuses %i', (year, message) => {
    expect(() => JalaaliBreaks.cal(year)).toThrow(message);
  });

  it('accepts its first and last year', () => {
    expect(() => JalaaliBreaks.cal(-61)).not.toThrow();
    expect(() => JalaaliBreaks.cal(3177)).not.toThrow();
  });

  it('fails for days outside Gregorian 560 to 3798', () => {
    // 559 - 621 = -62 and 3799 - 621 = 3178, each one step outside the table, so the error names
    // the Jalali year and not the Gregorian one.
    expect(() => new Gregorian(559, 6, 1).toJalaali()).toThrow('Invalid Jalaali year -62');
    expect(() => new Gregorian(3799, 6, 1).toJalaali()).toThrow('Invalid Jalaali year 3178');
  });
});

describe('month lengths', () => {
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('Gregorian %i/%i has %i days', (y, m, n) => expect(gregorianMonthLength(y, m)).toBe(n));

  // The paired years are those where the 128-year list would answer differently: 1404 mod 128 is
  // 124, which is in the list, while the break table makes 1403 the leap year.
  it.each([
    [1403, 12, 30],
    [1404, 12, 29],
    [1436, 12, 30],
    [1437, 12, 29],
    [1469, 12, 30],
    [1470, 12, 29],
    [1405, 1, 31],
    [1405, 6, 31],
    [1405, 7, 30],
    [1405, 11, 30],
  ])('Jalali %i/%i has %i days', (y, m, n) => expect(jalaliMonthLength(y, m)).toBe(n));

  it('agree with the conversion and the independent implementation from 1 to 3177', () => {
    const wrong: number[] = [];
    for (let jy = 1; jy <= 3177; jy++) {
      const theirs = jalaaliJs.jalaaliMonthLength(jy, 12);
      // The last day of Esfand is the day before the next Nowruz.
      const nextNowruz = new Gregorian(jy + 622, 3, JalaaliBreaks.cal(jy + 1 <= 3177 ? jy + 1 : jy).march);
      // Year 3177 has no successor in the table, so it is compared with the library only; the
      // fallback above just keeps the lookup from throwing.
      const lastDay = jy < 3177 ? Gregorian.fromJulianDayNumber(nextNowruz.julianDayNumber - 1).toJalaali() : null;
      if (jalaliMonthLength(jy, 12) !== theirs || (lastDay && lastDay.day !== theirs)) wrong.push(jy);
    }
    expect(wrong).toEqual([]);
  });
});

describe('digits', () => {
  it('round-trips Persian digits and leaves other digits alone', () => {
    expect(farsiNumbers('1404/12/30')).toBe('۱۴۰۴/۱۲/۳۰');
    expect(englishNumbers('۱۴۰۴/۱۲/۳۰')).toBe('1404/12/30');
    // U+0663 is an Arabic-Indic digit, outside the Persian range U+06F0 to U+06F9, so it must come
    // back unchanged.
    expect(englishNumbers('\u0663')).toBe('\u0663');
    expect(farsiNumbers('ab 0123456789')).toBe('ab ۰۱۲۳۴۵۶۷۸۹');
  });

  it('writes dates without leading zeros', () => {
    expect(new Gregorian(2026, 3, 5).toString()).toBe('2026/3/5');
  });
});
