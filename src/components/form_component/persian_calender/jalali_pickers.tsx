// The Jalali date field's three dialogs: day, then month, then year, right to left in
// Persian digits. The controller cuts a day the chosen month lacks.
import { useState } from 'react';
import type { NavigatorApi } from '../../../platform/navigator/types';
import {
  CalenderDialogFrame,
  CalenderGrid,
  showCalenderDialog,
  useSetStateFunc,
  YearTitleRow,
  type CalenderDialogProps,
} from '../gregorian_calender/calender_dialog_frame';
import { SwipeDetector } from '../gregorian_calender/gregorian_calender_component/swipe_detector';
import { canPage, YEARS_PER_PAGE } from '../gregorian_calender/gregorian_calender_component/year_pages';
import { farsiNumbers, Jalaali } from './persian_calender_component/jalaali';
import type { JalaliCalenderController } from './persian_calender_component/jalali_calender_controller';

export interface JalaliDialogProps extends CalenderDialogProps {
  /**
   * Carries the picked day on to the month dialog and both on to the year dialog, as the same
   * instance is handed along.
   */
  controller: JalaliCalenderController;
}

type Open = (navigator: NavigatorApi, props: JalaliDialogProps) => Promise<unknown>;

export const openDayPickerJalali: Open = (navigator, props) =>
  showCalenderDialog(navigator, () => <TavDayPickerJalali {...props} navigator={navigator} />);
export const openMonthPickerJalali: Open = (navigator, props) =>
  showCalenderDialog(navigator, () => <TavMonthPickerJalali {...props} navigator={navigator} />);
export const openYearPickerJalali: Open = (navigator, props) =>
  showCalenderDialog(navigator, () => <TavYearPickerJalali {...props} navigator={navigator} />);

type Props = JalaliDialogProps & { navigator: NavigatorApi };

/**
 * For display only: cell keys and the comparisons with the current date stay on plain numbers.
 */
const fa = (n: number) => farsiNumbers(String(n));

export function TavDayPickerJalali(p: Props) {
  const setStateFunc = useSetStateFunc();
  const c = p.controller;
  // Runs in the first render, before c.days is read, and is skipped on redraws. The list fits the
  // month that is current on opening, since the month is asked for only afterwards.
  useState(() => c.calculateDays());
  const { year, month, day } = c.currentDateJalali;
  return (
    <CalenderDialogFrame
      {...p}
      testId="day-dialog"
      topMargin={60}
      leftToRight={c.leftToRight}
      title={`${fa(day)} , ${c.monthNames[month - 1]} , ${fa(year)}`}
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
            text: fa(d),
            current: d === day,
            onTap: () => {
              c.updateCurrentDateJalali(setStateFunc, new Jalaali(year, month, d));
              // Closes this dialog before the next opens; in the other order the pop would fall on
              // the month dialog.
              p.navigator.pop();
              void openMonthPickerJalali(p.navigator, p);
            },
          }))}
        />
      }
    />
  );
}

export function TavMonthPickerJalali(p: Props) {
  const setStateFunc = useSetStateFunc();
  const c = p.controller;
  const { year, month, day } = c.currentDateJalali;
  return (
    <CalenderDialogFrame
      {...p}
      testId="month-dialog"
      topMargin={60}
      leftToRight={c.leftToRight}
      title={`${c.monthNames[month - 1]} , ${fa(year)}`}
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
              // The day was picked before the month, so it may not exist in m: day 31 with month
              // 8, which has 30 days. The plain triple goes to the controller, which cuts the day,
              // so the write must keep going through updateCurrentDateJalali.
              c.updateCurrentDateJalali(setStateFunc, new Jalaali(year, m, day));
              p.navigator.pop();
              void openYearPickerJalali(p.navigator, p);
            },
          }))}
        />
      }
    />
  );
}

export function TavYearPickerJalali(p: Props) {
  const setStateFunc = useSetStateFunc();
  const c = p.controller;
  // Opens on the page holding the current year and leaves later paging alone on redraws. With
  // years 1390 to 1410 and 1404 current, pages of six start at 1390, 1396, 1402 and 1408, so 1402
  // to 1407 is shown.
  useState(() => c.calculateInitialYears(YEARS_PER_PAGE));
  const { year, month, day } = c.currentDateJalali;
  // Does nothing when there is no page to go back to. The arrows and the swipes share these two
  // functions, so both obey the same limit.
  const previous = () => canPage(c, false) && c.calculatePreviousYears(setStateFunc);
  // Next means later years in both calendars. The title row gets it unswapped along with rtl,
  // while the swipe handlers are exchanged; swapping here as well would undo the mirroring.
  const next = () => canPage(c, true) && c.calculateNextYears(setStateFunc);
  return (
    <CalenderDialogFrame
      {...p}
      testId="year-dialog"
      topMargin={100}
      leftToRight={c.leftToRight}
      title={
        <YearTitleRow
          year={fa(year)}
          mainOptions={p.mainOptions}
          hasPrevious={canPage(c, false)}
          hasNext={canPage(c, true)}
          rtl
          onPrevious={previous}
          onNext={next}
        />
      }
      body={
        // Mirrored: a left swipe shows the previous page.
        <SwipeDetector
          testId="year-swipe"
          onLeftSwipe={previous}
          onRightSwipe={next}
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
                text: fa(y),
                current: y === year,
                onTap: () => {
                  // The last day of month 12 needs the cut as well: day 30 exists there only in
                  // leap years, so a common year ends up at 29. No dialog follows this one.
                  c.updateCurrentDateJalali(setStateFunc, new Jalaali(y, month, day));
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
