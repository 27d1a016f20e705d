// The Jalali date a Jalali date field edits, and the lists its three dialogs show.
import { clock as defaultClock, type Clock } from '../../../../platform/clock/clock';
import { initialYears, nextYears, previousYears } from '../../gregorian_calender/gregorian_calender_component/year_pages';
import { CABISE_REMINDER_NUMBERS, Jalaali, jalaliMonthLength } from './jalaali';
import { PCalenderController } from './p_calender_controller';

/**
 * Position 0 holds month 1, so readers subtract 1 from the month number. The order must stay that
 * of the calendar.
 */
export const JALALI_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/**
 * Writes ASCII digits without padding, such as 1405/9/25. The field's face splits this text on the
 * slashes, so the three parts and their order must stay.
 */
export function jalaliText(d: Jalaali): string {
  return `${d.year}/${d.month}/${d.day}`;
}

export class JalaliCalenderController extends PCalenderController {
  readonly today: Jalaali;
  localYearsCount: number | undefined = undefined;
  preFirstYear: number | undefined = undefined;
  preLastYear: number | undefined = undefined;
  readonly cabiseReminderNumbers: readonly number[];

  constructor(
    readonly firstYear: number,
    readonly lastYear: number,
    readonly onDateChanged: () => void,
    clock: Clock = defaultClock(),
  ) {
    super();
    // Must be set before init() runs, because init() copies it into the date being edited.
    this.today = Jalaali.now(clock);
    this.leftToRight = false;
    this.initialDateJalali = this.today;
    this.cabiseReminderNumbers = CABISE_REMINDER_NUMBERS;
    this.init();
  }

  init(): void {
    this.currentDateJalali = this.today;
    // A copy, so a change to this controller's list cannot reach the shared constant.
    this.monthNames = [...JALALI_MONTH_NAMES];
    this.months = Array.from({ length: 12 }, (_, i) => i + 1);
  }

  private monthLength(year: number, month: number): number {
    return jalaliMonthLength(year, month, this.cabiseReminderNumbers);
  }

  calculateDays(): void {
    const d = this.currentDateJalali;
    // The length depends on the year only for month 12: 1403/12 lists 30 days and 1404/12 lists
    // 29. The list follows the date held at the time of the call, so it has to be calculated again
    // after the date changes.
    const n = this.monthLength(d.year, d.month);
    this.days = Array.from({ length: n }, (_, i) => i + 1);
  }

  calculateInitialYears(count: number): void {
    initialYears(this, this.firstYear, this.lastYear, this.currentDateJalali.year, count);
  }

  calculateNextYears(refresh: () => void): void {
    nextYears(this, this.lastYear);
    refresh();
  }

  calculatePreviousYears(refresh: () => void): void {
    previousYears(this, this.firstYear);
    refresh();
  }

  /** A day the month lacks becomes the month's last day. */
  updateCurrentDateJalali(refresh: () => void, date: Jalaali): void {
    // Moving from 1403/12/30 to year 1404 asks for a day 30 that Esfand 1404 lacks, so the date
    // becomes 1404/12/29.
    const n = this.monthLength(date.year, date.month);
    this.currentDateJalali = date.day > n ? new Jalaali(date.year, date.month, n) : date;
    // Runs after the new date is stored, because the field's callback reads currentDateJalali to
    // write the values map, and before the dialog redraws.
    this.onDateChanged();
    refresh();
  }
}
