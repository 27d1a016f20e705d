/*
 * Exercises the two date controllers and the swipe helpers without drawing a calendar, with a fake
 * clock fixing today. Year paging depends on call order: the current date is set first,
 * calculateInitialYears then picks the page holding its year, and the arrow methods step from
 * there. Date changes and page steps take a refresh callback, which the tests use to watch when a
 * redraw would be asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../../platform/clock/clock';
import { Jalaali } from '../../persian_calender/persian_calender_component/jalaali';
import { JalaliCalenderController } from '../../persian_calender/persian_calender_component/jalali_calender_controller';
import { GregorianCalenderController, gregorianText, localDate } from './gregorian_calender_controller';
import { swipeDecision, velocityX } from './swipe_detector';

/**
 * Takes months from 1 to 12, while the Date constructor counts them from 0.
 */
const on = (y: number, m: number, d: number) => new FakeClock(new Date(y, m - 1, d, 10, 30));
const span = (ys: number[]) => (ys.length ? `${ys[0]}-${ys[ys.length - 1]}` : 'none');
/**
 * Shows both arrows as two characters, with a dot for an inactive one: '<.' can only go back, '.>'
 * only on, and '..' means there is nowhere to go.
 */
const arrows = (c: { hasPreviousYears: boolean; hasNextYears: boolean }) =>
  `${c.hasPreviousYears ? '<' : '.'}${c.hasNextYears ? '>' : '.'}`;

/**
 * The constructor starts on the clock's date in 2026, so the current date has to be replaced
 * before the pages are worked out from its year.
 */
function gregorian(first: number, last: number, year: number) {
  const c = new GregorianCalenderController(first, last, () => {}, on(2026, 12, 16));
  c.currentDateGregorian = localDate(year, 6, 1);
  c.calculateInitialYears(6);
  return c;
}

describe('year pages', () => {
  // Pages of six are counted from the first year: for 1990 to 2030, the year 2000 is ten years in
  // and falls on the second page, 1996-2001. The last page may be short, as 2026-2030 is. A
  // current year before the range opens the first page, one after it the last, and a reversed
  // range has no pages.
  it.each([
    // first, last, current year, page shown, arrows
    [1990, 2030, 2026, '2026-2030', '<.'],
    [1990, 2030, 1995, '1990-1995', '.>'],
    [1990, 2030, 2000, '1996-2001', '<>'],
    [1400, 1412, 1404, '1400-1405', '.>'],
    [1400, 1412, 1412, '1412-1412', '<.'],
    [1400, 1406, 1406, '1406-1406', '<.'],
    [2020, 2025, 2026, '2020-2025', '..'],
    [2020, 2025, 1990, '2020-2025', '..'],
    [1400, 1412, 1390, '1400-1405', '.>'],
    [1400, 1412, 1415, '1412-1412', '<.'],
    // No page holds the current year: the nearest (last) page opens.
    [1400, 1412, 1418, '1412-1412', '<.'],
    [1400, 1412, 1500, '1412-1412', '<.'],
    [2025, 2020, 2026, 'none', '..'],
  ])('%i to %i with the current year %i opens %s %s', (first, last, year, page, flags) => {
    const c = gregorian(first, last, year);
    expect(span(c.years)).toBe(page);
    expect(arrows(c)).toBe(flags);
    // The page size stays 6 even when the page shown holds fewer years.
    expect(c.localYearsCount).toBe(6);
  });

  it('steps back and on over pages that keep their places', () => {
    const c = gregorian(1990, 2030, 2026);
    const refresh = vi.fn();
    c.calculatePreviousYears(refresh);
    expect([span(c.years), arrows(c)]).toEqual(['2020-2025', '<>']);
    c.calculateNextYears(refresh);
    expect([span(c.years), arrows(c)]).toEqual(['2026-2030', '<.']);
    expect(refresh).toHaveBeenCalledTimes(2);
    // 1990 to 2030 makes seven pages, so six steps back from the last one, 2026-2030, land exactly
    // on the first.
    for (let i = 0; i < 6; i++) c.calculatePreviousYears(refresh);
    expect([span(c.years), arrows(c)]).toEqual(['1990-1995', '.>']);
    // At the first page the back arrow does nothing.
    c.calculatePreviousYears(refresh);
    expect(span(c.years)).toBe('1990-1995');
  });

  it('pages on to a last page of one year', () => {
    const c = gregorian(1400, 1412, 1404);
    const pages: string[] = [];
    for (let i = 0; i < 3; i++) {
      c.calculateNextYears(() => pages.push(`${span(c.years)} ${arrows(c)}`));
    }
    // The third step has no page to go to, yet it still adds an entry: the refresh callback runs
    // even when the years stay the same.
    expect(pages).toEqual(['1406-1411 <>', '1412-1412 <.', '1412-1412 <.']);
  });

  it('does nothing on the arrows while no page has been set up', () => {
    const c = new GregorianCalenderController(2020, 2030, () => {}, on(2026, 1, 1));
    c.calculateNextYears(() => {});
    c.calculatePreviousYears(() => {});
    expect(c.years).toEqual([]);
  });
});

describe('Gregorian controller', () => {
  it('starts on today with the month lists', () => {
    const c = new GregorianCalenderController(2020, 2030, () => {}, on(2026, 12, 16));
    expect(gregorianText(c.initialDateGregorian)).toBe('2026/12/16');
    expect(gregorianText(c.currentDateGregorian)).toBe('2026/12/16');
    expect(c.months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(c.monthNames[2]).toBe('March');
    expect(c.leftToRight).toBe(true);
  });

  // Days past the end of a month roll over into the next, as in Date: February 2026 has 28 days,
  // so the 31st becomes 3 March. The day count then belongs to the month landed on, hence 31.
  it.each([
    [[2026, 2, 31], '2026/3/3', 31],
    [[2025, 2, 29], '2025/3/1', 31],
    [[2024, 2, 29], '2024/2/29', 29],
    [[2026, 4, 5], '2026/4/5', 30],
  ])('the date %j is %s, whose month has %i days', ([y, m, d], text, days) => {
    const changed = vi.fn();
    const refresh = vi.fn();
    const c = new GregorianCalenderController(2020, 2030, changed, on(2026, 1, 31));
    c.updateCurrentDateGregorian(refresh, localDate(y, m, d));
    expect(gregorianText(c.currentDateGregorian)).toBe(text);
    c.calculateDays();
    expect(c.days.length).toBe(days);
    // The change callback comes before the refresh, so whatever the refresh redraws can already
    // rely on the owner having been told of the new date.
    expect(changed).toHaveBeenCalledBefore(refresh);
  });
});

describe('Jalali controller', () => {
  const controller = (current: Jalaali) => {
    const c = new JalaliCalenderController(1390, 1420, () => {}, on(2026, 12, 16));
    c.currentDateJalali = current;
    return c;
  };

  it('starts on today, right to left, with the Persian month names', () => {
    const c = new JalaliCalenderController(1390, 1420, () => {}, on(2026, 12, 16));
    expect(`${c.initialDateJalali}`).toBe('1405/9/25');
    expect(c.monthNames[8]).toBe('آذر');
    expect(c.leftToRight).toBe(false);
    expect(c.cabiseReminderNumbers).toHaveLength(31);
  });

  // Unlike the Gregorian controller, this one cuts a day that is too large down to the month's
  // last day: 31 in month 7 becomes 30, and the month stays as chosen. Month 12 ends on 30 in a
  // leap year such as 1403 and on 29 otherwise.
  it.each([
    ['1403/1/31', '1403/7/31', '1403/7/30'],
    ['1403/6/31', '1403/6/31', '1403/6/31'],
    // Esfand follows the conversion: 1403 is leap, 1404 is not.
    ['1403/1/31', '1403/12/31', '1403/12/30'],
    ['1404/1/31', '1404/12/31', '1404/12/29'],
    ['1403/12/30', '1404/12/30', '1404/12/29'],
    ['1404/12/29', '1403/12/30', '1403/12/30'],
  ])('from %s choosing %s gives %s', (from, chosen, result) => {
    const [y, m, d] = from.split('/').map(Number);
    const c = controller(new Jalaali(y, m, d));
    const [cy, cm, cd] = chosen.split('/').map(Number);
    c.updateCurrentDateJalali(() => {}, new Jalaali(cy, cm, cd));
    expect(`${c.currentDateJalali}`).toBe(result);
  });

  it.each([
    [1403, 12, 30],
    [1404, 12, 29],
    [1405, 1, 31],
    [1405, 7, 30],
  ])('the day list of %i/%i has %i days', (y, m, n) => {
    const c = controller(new Jalaali(y, m, 1));
    c.calculateDays();
    expect(c.days).toHaveLength(n);
  });

  it('pages years as the Gregorian one', () => {
    const c = new JalaliCalenderController(1400, 1412, () => {}, on(2026, 12, 16));
    c.calculateInitialYears(6);
    expect(span(c.years)).toBe('1400-1405');
    c.calculateNextYears(() => {});
    expect([span(c.years), arrows(c)]).toEqual(['1406-1411', '<>']);
  });
});

describe('swipes', () => {
  // The sign of the velocity gives the direction, since dx is 120 for both left and right. A swipe
  // needs enough distance across, little drift up or down, and enough speed; each of the last
  // three rows fails just one of these.
  it.each([
    [{ dx: 120, dy: 10, velocity: -400 }, 'left'],
    [{ dx: 120, dy: 10, velocity: 400 }, 'right'],
    [{ dx: 100, dy: 50, velocity: -300 }, 'left'],
    [{ dx: 90, dy: 10, velocity: -400 }, null],
    [{ dx: 120, dy: 60, velocity: -400 }, null],
    [{ dx: 120, dy: 10, velocity: -250 }, null],
  ])('%j swipes %s', (end, result) => {
    expect(swipeDecision(end)).toBe(result);
  });

  it('measures the speed over the last 100 ms', () => {
    const samples = [
      { x: 300, y: 0, t: 0 },
      { x: 290, y: 0, t: 500 },
      { x: 250, y: 0, t: 550 },
      { x: 190, y: 0, t: 600 },
    ];
    // The last sample is at 600, so the window starts with the one at 500: (190 - 290) / 0.1 s =
    // -1000 pixels per second. Counting from the first sample would give only about -183.
    expect(velocityX(samples)).toBe(-1000);
    // A single sample spans no time, so the speed is 0 and not a division by zero.
    expect(velocityX(samples.slice(0, 1))).toBe(0);
  });
});
