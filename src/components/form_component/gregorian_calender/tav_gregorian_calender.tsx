// The Gregorian date field: a face showing "March / 5 / 2026" that opens the month, day and
// year dialogs. The values map holds year/month/day in ASCII digits; an empty value becomes today.
import { useEffect, useReducer, useRef } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions, DesignFieldOptions, DesignMainOptions } from '../../../core/design/design';
import { useBuildContext } from '../../../core/page/build_context';
import { InkWrapper } from '../../design_material/ink_wrapper';
import { TavBaseTextField } from '../tav_base_text_field';
import { closeKeyboard } from '../../../platform/keyboard/keyboard';
import { storedValue, type FormValues } from '../picker_support';
import { GregorianCalenderController, gregorianText } from './gregorian_calender_component/gregorian_calender_controller';

const loadPickers = () => import('./gregorian_pickers');

export interface DateFieldProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  mainOptions: DesignMainOptions;
  cardOptions: DesignCardOptions;
  firstYear: number;
  lastYear: number;
  readOnly: boolean;
  values: FormValues;
  name: string;
  label: string;
}

/** Month name / day / year; a value not in the field's own form is shown as it is. */
export function gregorianFace(value: string | undefined, monthNames: readonly string[]): string {
  const parts = (value ?? '').split('/');
  const name = parts.length === 3 ? monthNames[Number.parseInt(parts[1], 10) - 1] : undefined;
  return name === undefined ? (value ?? '') : `${name} / ${parts[2]} / ${parts[0]}`;
}

export function TavGregorianCalender(props: DateFieldProps) {
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const controller = useRef<GregorianCalenderController | null>(null);
  if (!controller.current) {
    const c = new GregorianCalenderController(props.firstYear, props.lastYear, () => {
      const p = latest.current;
      p.values[p.name] = gregorianText(c.currentDateGregorian);
      redraw();
    });
    controller.current = c;
  }
  const c = controller.current;
  const context = useBuildContext();
  // Start and every rebuild: an empty value becomes today, before the face is drawn.
  if (storedValue(props.values, props.name) === '') props.values[props.name] = gregorianText(c.initialDateGregorian);
  // The dialogs come in their own chunk, fetched while the form is shown.
  useEffect(() => void loadPickers(), []);
  const opening = useRef(false);

  const onTap = () => {
    if (latest.current.readOnly || opening.current) return;
    closeKeyboard();
    opening.current = true;
    const p = latest.current;
    void loadPickers()
      .then((m) =>
        m.openMonthPickerGregorian(context.navigator, {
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
    <div data-testid={`gregorian-${props.name}`} style={{ width: '100%', boxSizing: 'border-box', padding: 16 }}>
      <InkWrapper
        onTap={onTap}
        child={
          <TavBaseTextField
            testId={`face-${props.name}`}
            text={gregorianFace(storedValue(props.values, props.name), c.monthNames)}
            alignmentOptions={props.alignmentOptions}
            fieldOptions={props.fieldOptions}
            label={props.label}
          />
        }
      />
    </div>
  );
}
