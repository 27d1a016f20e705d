import type { YearPageState } from '../../gregorian_calender/gregorian_calender_component/year_pages';
import type { Jalaali } from './jalaali';

/** What the Jalali dialogs read: the lists they show and the date being edited. */
export abstract class PCalenderController implements YearPageState {
  days: number[] = [];
  months: number[] = [];
  monthNames: string[] = [];
  years: number[] = [];
  hasPreviousYears = true;
  hasNextYears = true;
  leftToRight = true;
  currentDateJalali!: Jalaali;
  initialDateJalali!: Jalaali;
  abstract localYearsCount: number | undefined;
  abstract preFirstYear: number | undefined;
  abstract preLastYear: number | undefined;
}
