// Gregorian and Jalali dates, Gregorian to Jalali through the Julian day number (Borkowski's
// integer algorithm with its 20 break years), month lengths and the two digit converters.
import { clock as defaultClock, type Clock } from '../../../../platform/clock/clock';

/** Integer division truncating toward zero: the month term divides negative numbers. */
const div = (a: number, b: number): number => Math.trunc(a / b);
/** The non-negative remainder. */
const mod = (a: number, b: number): number => ((a % b) + b) % b;

const BREAKS = [-61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178];

/** Jalali year mod 128 in this list is leap by the 128-year scheme. */
export const CABISE_REMINDER_NUMBERS: readonly number[] = [
  0, 4, 8, 12, 16, 20, 24, 29, 33, 37, 41, 45, 49, 53, 57, 62, 66, 70, 74, 78, 82, 86, 90, 95, 99, 103, 107, 111, 115, 119, 124,
];

export class Gregorian {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The calendar date the date-time holds in local time. */
  static fromDateTime(dt: Date): Gregorian {
    return new Gregorian(dt.getFullYear(), dt.getMonth() + 1, dt.getDate());
  }

  static fromJulianDayNumber(jdn: number): Gregorian {
    let j = 4 * jdn + 139361631;
    j = j + div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 - 3908;
    const i = div(mod(j, 1461), 4) * 5 + 308;
    const day = div(mod(i, 153), 5) + 1;
    const month = mod(div(i, 153), 12) + 1;
    const year = div(j, 1461) - 100100 + div(8 - month, 6);
    return new Gregorian(year, month, day);
  }

  get julianDayNumber(): number {
    const { year: y, month: m, day: d } = this;
    const a = y + div(m - 8, 6) + 100100;
    let jdn = div(a * 1461, 4) + div(153 * mod(m + 9, 12) + 2, 5) + d - 34840408;
    jdn = jdn - div(div(a, 100) * 3, 4) + 752;
    return jdn;
  }

  toJalaali(): Jalaali {
    return Jalaali.fromJulianDayNumber(this.julianDayNumber);
  }

  toString(): string {
    return `${this.year}/${this.month}/${this.day}`;
  }
}

export class Jalaali {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Today in the Jalali calendar, from the clock's local date. */
  static now(clock: Clock = defaultClock()): Jalaali {
    return Jalaali.fromDateTime(clock.now());
  }

  static fromDateTime(dt: Date): Jalaali {
    return Gregorian.fromDateTime(dt).toJalaali();
  }

  static fromJulianDayNumber(jdn: number): Jalaali {
    const gy = Gregorian.fromJulianDayNumber(jdn).year;
    const jy = gy - 621;
    const r = JalaaliBreaks.cal(jy);
    let k = jdn - new Gregorian(gy, 3, r.march).julianDayNumber;
    if (k >= 0 && k <= 185) return new Jalaali(jy, 1 + div(k, 31), mod(k, 31) + 1);
    if (k > 185) {
      k -= 186;
      return new Jalaali(jy, 7 + div(k, 30), mod(k, 30) + 1);
    }
    // Before Nowruz: the second half of the previous year.
    k += 179;
    if (r.leap === 1) k += 1;
    return new Jalaali(jy - 1, 7 + div(k, 30), mod(k, 30) + 1);
  }

  toString(): string {
    return `${this.year}/${this.month}/${this.day}`;
  }
}

export class JalaaliBreaks {
  constructor(
    /** Years since the last leap year of the 33-year scheme; 0: the year itself is leap. */
    readonly leap: number,
    /** Day of March of Gregorian year jy + 621 on which 1 Farvardin falls. */
    readonly march: number,
  ) {}

  static cal(jy: number): JalaaliBreaks {
    if (jy < -61 || jy > 3177) throw new Error(`Invalid Jalaali year ${jy}`);
    let leapJ = -14;
    let jp = BREAKS[0];
    let jump = 0;
    for (let i = 1; i <= 19; i++) {
      const jm = BREAKS[i];
      jump = jm - jp;
      if (jy < jm) break;
      leapJ = leapJ + div(jump, 33) * 8 + div(mod(jump, 33), 4);
      jp = jm;
    }
    let n = jy - jp;
    leapJ = leapJ + div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
    if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
    const gy = jy + 621;
    const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
    const march = 20 + leapJ - leapG;
    if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
    const leap = mod(mod(n + 1, 33) - 1, 4);
    return new JalaaliBreaks(leap, march);
  }
}

export function isGregorianLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

export function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return isGregorianLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Whether Esfand of the year has 30 days. The break table decides, so the month lengths agree
 * with the conversion (30 Esfand 1403 is a real day, 30 Esfand 1404 is not); the 128-year list,
 * which disagrees in 1403/1404, 1436/1437 and 1469/1470, serves only beyond the table's years.
 */
export function isJalaliLeapYear(year: number, cabise: readonly number[] = CABISE_REMINDER_NUMBERS): boolean {
  if (year >= -61 && year <= 3177) return JalaaliBreaks.cal(year).leap === 0;
  return cabise.includes(mod(year, 128));
}

export function jalaliMonthLength(year: number, month: number, cabise?: readonly number[]): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isJalaliLeapYear(year, cabise) ? 30 : 29;
}

const PERSIAN_ZERO = 0x06f0;

/** ASCII digits to Persian digits (U+06F0 to U+06F9). */
export function farsiNumbers(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48));
}

/** Persian digits back to ASCII; every other character (Arabic-Indic digits too) stays. */
export function englishNumbers(text: string): string {
  return text.replace(/[\u06f0-\u06f9]/g, (d) => String.fromCharCode(48 + d.charCodeAt(0) - PERSIAN_ZERO));
}
