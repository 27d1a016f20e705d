// The date a Gregorian date field edits, and the lists its three dialogs show.
import { clock as defaultClock, type Clock } from '../../../../platform/clock/clock';
import { gregorianMonthLength } from '../../persian_calender/persian_calender_component/jalaali';
import { GCalenderController } from './g_calender_controller';
import { initialYears, nextYears, previousYears } from './year_pages';

export const GREGORIAN_MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A local calendar date; a day past the month's end carries into the next month. */
export function localDate(year: number, month: number, day: number): Date {
  // Starting at local midnight fixes the time part, which setFullYear leaves alone, so the result
  // is midnight of the asked day. With localDate(2025, 2, 31) the three days past 28 February give
  // 3 March 2025.
  const d = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, does not read years 0 to 99 as 1900 to 1999.
  d.setFullYear(year, month - 1, day);
  return d;
}

/**
 * Numbers are not padded: 5 March 2026 gives 2026/3/5. gregorianFace splits this form on its
 * slashes, so a change here must be made there too.
 */
export function gregorianText(d: Date): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

export class GregorianCalenderController extends GCalenderController {
  readonly today: Date;
  localYearsCount: number | undefined = undefined;
  preFirstYear: number | undefined = undefined;
  preLastYear: number | undefined = undefined;

  constructor(
    readonly firstYear: number,
    readonly lastYear: number,
    readonly onDateChanged: () => void,
    clock: Clock = defaultClock(),
  ) {
    super();
    this.today = clock.now();
    this.leftToRight = true;
    this.initialDateGregorian = this.today;
    this.init();
  }

  init(): void {
    this.currentDateGregorian = this.today;
    this.monthNames = [...GREGORIAN_MONTH_NAMES];
    this.months = Array.from({ length: 12 }, (_, i) => i + 1);
  }

  /**
   * Reads the month of the current date, so the list goes stale when the month changes; the day
   * dialog calls this again each time it opens.
   */
  calculateDays(): void {
    const d = this.currentDateGregorian;
    const n = gregorianMonthLength(d.getFullYear(), d.getMonth() + 1);
    this.days = Array.from({ length: n }, (_, i) => i + 1);
  }

  calculateInitialYears(count: number): void {
    initialYears(this, this.firstYear, this.lastYear, this.currentDateGregorian.getFullYear(), count);
  }

  calculateNextYears(refresh: () => void): void {
    nextYears(this, this.lastYear);
    refresh();
  }

  calculatePreviousYears(refresh: () => void): void {
    previousYears(this, this.firstYear);
    refresh();
  }

  updateCurrentDateGregorian(refresh: () => void, date: Date): void {
    // The date is set first because onDateChanged reads currentDateGregorian back to write the
    // field's value; the dialog's refresh comes last, so it draws the new date.
    this.currentDateGregorian = date;
    this.onDateChanged();
    refresh();
  }
}
