import type { YearPageState } from './year_pages';

/** What the Gregorian dialogs read: the date being edited and the lists they show. */
export abstract class GCalenderController implements YearPageState {
  currentDateGregorian!: Date;
  initialDateGregorian!: Date;
  days: number[] = [];
  months: number[] = [];
  monthNames: string[] = [];
  years: number[] = [];
  hasPreviousYears = true;
  hasNextYears = true;
  leftToRight = true;
  abstract localYearsCount: number | undefined;
  abstract preFirstYear: number | undefined;
  abstract preLastYear: number | undefined;
}
