// Pages of years for the year dialogs, shared by both calendar controllers. Pages are cut
// from the first year in steps of the page size, so stepping back and on returns to the same years.

export const YEARS_PER_PAGE = 6;

export interface YearPageState {
  years: number[];
  hasPreviousYears: boolean;
  hasNextYears: boolean;
  localYearsCount: number | undefined;
  preFirstYear: number | undefined;
  preLastYear: number | undefined;
}

const range = (from: number, to: number): number[] => (to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** The page holding the current year, or the nearest page when none holds it. */
export function initialYears(s: YearPageState, first: number, last: number, current: number, count: number): void {
  if (last - first + 1 <= count) {
    s.years = range(first, last);
    s.hasPreviousYears = false;
    s.hasNextYears = false;
    s.localYearsCount = count;
    return;
  }
  const pages = Math.trunc((last - first) / count) + 1;
  let page = 1;
  while (page < pages && !(current < first + count * page)) page++;
  // A current year past the last page's span opens the last page, the nearest one.
  const start = first + count * (page - 1);
  const end = Math.min(start + count - 1, last);
  s.years = range(start, end);
  s.hasPreviousYears = page > 1;
  s.hasNextYears = page < pages;
  s.preFirstYear = start;
  s.preLastYear = end;
  s.localYearsCount = count;
}

/** Whether the page on screen has bounds that the arrows can move from. */
function hasPage(s: YearPageState): s is YearPageState & { localYearsCount: number; preFirstYear: number; preLastYear: number } {
  return s.localYearsCount !== undefined && s.preFirstYear !== undefined && s.preLastYear !== undefined;
}

export function nextYears(s: YearPageState, last: number): void {
  if (!hasPage(s) || !s.hasNextYears) return;
  const count = s.localYearsCount;
  const from = s.preLastYear + 1;
  if (last - s.preLastYear > count) {
    s.years = range(from, s.preLastYear + count);
    s.hasPreviousYears = true;
    s.hasNextYears = true;
    s.preFirstYear = from;
    s.preLastYear = s.preLastYear + count;
  } else {
    s.years = range(from, last);
    s.hasNextYears = false;
    s.hasPreviousYears = true;
    s.preFirstYear = from;
    s.preLastYear = last;
  }
}

export function previousYears(s: YearPageState, first: number): void {
  if (!hasPage(s) || !s.hasPreviousYears) return;
  const count = s.localYearsCount;
  s.hasNextYears = true;
  const to = s.preFirstYear - 1;
  if (s.preFirstYear - first > count) {
    s.years = range(s.preFirstYear - count, to);
    s.hasPreviousYears = true;
    s.preLastYear = to;
    s.preFirstYear = s.preFirstYear - count;
  } else {
    s.years = range(first, to);
    s.hasPreviousYears = false;
    s.preLastYear = to;
    s.preFirstYear = first;
  }
}

/** Whether an arrow acts: its flag is set and a page is on screen. */
export function canPage(s: YearPageState, forward: boolean): boolean {
  return hasPage(s) && (forward ? s.hasNextYears : s.hasPreviousYears);
}
