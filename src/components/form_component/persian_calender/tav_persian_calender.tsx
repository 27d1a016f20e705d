// The Jalali date field: a face showing "۲۵ / آذر / ۱۴۰۵" that opens the day, month and year
// dialogs. The values map holds year/month/day in ASCII digits; an empty value becomes today.
import { useEffect, useReducer, useRef } from 'react';
import { useBuildContext } from '../../../core/page/build_context';
import { InkWrapper } from '../../design_material/ink_wrapper';
import type { DateFieldProps } from '../gregorian_calender/tav_gregorian_calender';
import { TavBaseTextField } from '../tav_base_text_field';
import { closeKeyboard } from '../../../platform/keyboard/keyboard';
import { storedValue } from '../picker_support';
import { englishNumbers, farsiNumbers } from './persian_calender_component/jalaali';
import { JalaliCalenderController, jalaliText } from './persian_calender_component/jalali_calender_controller';

const loadPickers = () => import('./jalali_pickers');

/** Day / month name / year in Persian digits; a value not in the field's own form is shown as it is. */
export function jalaliFace(value: string | undefined, monthNames: readonly string[]): string {
  const parts = (value ?? '').split('/');
  const name = parts.length === 3 ? monthNames[Number.parseInt(englishNumbers(parts[1]), 10) - 1] : undefined;
  return name === undefined ? (value ?? '') : `${farsiNumbers(parts[2])} / ${name} / ${farsiNumbers(parts[0])}`;
}

export function TavPersianCalender(props: DateFieldProps) {
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const controller = useRef<JalaliCalenderController | null>(null);
  if (!controller.current) {
    const c = new JalaliCalenderController(props.firstYear, props.lastYear, () => {
      const p = latest.current;
      p.values[p.name] = jalaliText(c.currentDateJalali);
      redraw();
    });
    controller.current = c;
  }
  const c = controller.current;
  const context = useBuildContext();
  if (storedValue(props.values, props.name) === '') props.values[props.name] = jalaliText(c.initialDateJalali);
  useEffect(() => void loadPickers(), []);
  const opening = useRef(false);

  const onTap = () => {
    if (latest.current.readOnly || opening.current) return;
    closeKeyboard();
    opening.current = true;
    const p = latest.current;
    void loadPickers()
      .then((m) =>
        m.openDayPickerJalali(context.navigator, {
          controller: c,
          mainOptions: p.mainOptions,
          cardOptions: p.cardOptions,
          width: context.viewport.width - 50,
        }),
      )
      // A chunk that failed to load opens nothing; the next tap tries again.
      .catch(() => undefined)
      .finally(() => (opening.current = false));
  };

  return (
    <div data-testid={`jalali-${props.name}`} style={{ width: 'calc(100% - 16px)', boxSizing: 'border-box', padding: 8, margin: 8 }}>
      <InkWrapper
        onTap={onTap}
        child={
          <TavBaseTextField
            testId={`face-${props.name}`}
            text={jalaliFace(storedValue(props.values, props.name), c.monthNames)}
            alignmentOptions={props.alignmentOptions}
            fieldOptions={props.fieldOptions}
            label={props.label}
          />
        }
      />
    </div>
  );
}
