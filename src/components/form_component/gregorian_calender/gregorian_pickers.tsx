// The Gregorian date field's three dialogs: month, then day, then year. Each tap writes the
// date at once through the controller, closes its dialog and opens the next.
import type { NavigatorApi } from '../../../platform/navigator/types';
import { SwipeDetector } from './gregorian_calender_component/swipe_detector';
import { localDate, type GregorianCalenderController } from './gregorian_calender_component/gregorian_calender_controller';
import { canPage, YEARS_PER_PAGE } from './gregorian_calender_component/year_pages';
import { CalenderDialogFrame, CalenderGrid, showCalenderDialog, useSetStateFunc, YearTitleRow, type CalenderDialogProps } from './calender_dialog_frame';
import { useState } from 'react';

export interface GregorianDialogProps extends CalenderDialogProps {
  /**
   * One controller instance passes through all three dialogs, which is how the day and year
   * dialogs see what was picked before them.
   */
  controller: GregorianCalenderController;
}

type Open = (navigator: NavigatorApi, props: GregorianDialogProps) => Promise<unknown>;

export const openMonthPickerGregorian: Open = (navigator, props) =>
  showCalenderDialog(navigator, () => <TavMonthPickerGregorian {...props} navigator={navigator} />);
export const openDayPickerGregorian: Open = (navigator, props) =>
  showCalenderDialog(navigator, () => <TavDayPickerGregorian {...props} navigator={navigator} />);
export const openYearPickerGregorian: Open = (navigator, props) =>
  showCalenderDialog(navigator, () => <TavYearPickerGregorian {...props} navigator={navigator} />);

type Props = GregorianDialogProps & { navigator: NavigatorApi };

/**
 * Months here run from 1 to 12, as in c.months, while Date counts from 0 and monthNames is indexed
 * from 0: March is getMonth() 2, month 3 and monthNames[2].
 */
const current = (c: GregorianCalenderController) => {
  const d = c.currentDateGregorian;
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
};

export function TavMonthPickerGregorian(p: Props) {
  const setStateFunc = useSetStateFunc();
  const c = p.controller;
  const { year, month, day } = current(c);
  return (
    <CalenderDialogFrame
      {...p}
      testId="month-dialog"
      topMargin={60}
      leftToRight={c.leftToRight}
      title={`${c.monthNames[month - 1]} , ${year}`}
      body={
        <CalenderGrid
          testId="month-grid"
          columns={3}
          mainAxisSpacing={0}
          crossAxisSpacing={0.5}
          aspectRatio={1.5}
          innerWidth={p.width - 16}
          mainOptions={p.mainOptions}
          cells={c.months.map((m) => ({
            key: m,
            text: c.monthNames[m - 1],
            current: m === month,
            onTap: () => {
              // The year and day of the last render are kept and only the month changes. localDate
              // carries a day the month lacks: 31 January with February picked in 2025 becomes 3
              // March, and the day dialog then lists March.
              c.updateCurrentDateGregorian(setStateFunc, localDate(year, m, day));
              // The pop comes first so that it closes this dialog and not the one opened on the
              // next line.
              p.navigator.pop();
              void openDayPickerGregorian(p.navigator, p);
            },
          }))}
        />
      }
    />
  );
}

/**
 * The useState initializer is used for its timing: it runs during the first render, before c.days
 * is read below, and not on later redraws. In an effect it would run after the first draw, which
 * would show the list left by an earlier opening.
 */
export function TavDayPickerGregorian(p: Props) {
  const setStateFunc = useSetStateFunc();
  const c = p.controller;
  // The day list of the month current when the dialog opens.
  useState(() => c.calculateDays());
  const { year, month, day } = current(c);
  return (
    <CalenderDialogFrame
      {...p}
      testId="day-dialog"
      topMargin={60}
      leftToRight={c.leftToRight}
      title={`${day} , ${c.monthNames[month - 1]} , ${year}`}
      body={
        <CalenderGrid
          testId="day-grid"
          columns={6}
          mainAxisSpacing={1}
          crossAxisSpacing={1}
          aspectRatio={1}
          innerWidth={p.width - 16}
          mainOptions={p.mainOptions}
          cells={c.days.map((d) => ({
            key: d,
            text: String(d),
            current: d === day,
            onTap: () => {
              c.updateCurrentDateGregorian(setStateFunc, localDate(year, month, d));
              p.navigator.pop();
              void openYearPickerGregorian(p.navigator, p);
            },
          }))}
        />
      }
    />
  );
}

export function TavYearPickerGregorian(p: Props) {
  const setStateFunc = useSetStateFunc();
  const c = p.controller;
  // Chooses the page that holds the current year, once per opening, so paging is not undone by
  // redraws. With years 2000 to 2030 and 2026 current, the pages start at 2000, 2006 and so on,
  // and the fifth, 2024 to 2029, is shown.
  useState(() => c.calculateInitialYears(YEARS_PER_PAGE));
  const { year, month, day } = current(c);
  // Swipes reach these functions even at the first or last page, where no arrow state holds them
  // back, so canPage is tested here too; without it the controller would still call the refresh
  // for nothing.
  const previous = () => canPage(c, false) && c.calculatePreviousYears(setStateFunc);
  const next = () => canPage(c, true) && c.calculateNextYears(setStateFunc);
  return (
    <CalenderDialogFrame
      {...p}
      testId="year-dialog"
      topMargin={100}
      leftToRight={c.leftToRight}
      title={
        <YearTitleRow
          year={String(year)}
          mainOptions={p.mainOptions}
          hasPrevious={canPage(c, false)}
          hasNext={canPage(c, true)}
          rtl={false}
          onPrevious={previous}
          onNext={next}
        />
      }
      body={
        <SwipeDetector
          testId="year-swipe"
          onLeftSwipe={next}
          onRightSwipe={previous}
          child={
            <CalenderGrid
              testId="year-grid"
              columns={3}
              mainAxisSpacing={0}
              crossAxisSpacing={0}
              aspectRatio={1.8}
              innerWidth={p.width - 16}
              mainOptions={p.mainOptions}
              cells={c.years.map((y) => ({
                key: y,
                text: String(y),
                current: y === year,
                onTap: () => {
                  // Moving 29 February 2024 to 2025 gives 1 March 2025, through the same carry. No
                  // dialog follows, so the date is complete here.
                  c.updateCurrentDateGregorian(setStateFunc, localDate(y, month, day));
                  p.navigator.pop();
                },
              }))}
            />
          }
        />
      }
    />
  );
}
