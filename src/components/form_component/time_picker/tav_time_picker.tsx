// The time field: a face showing the stored "HH : MM" as minute : hour in Persian digits (the
// box is right to left, so the hour stands at the left), and the time dialog on a tap.
import { useEffect, useReducer, useRef } from 'react';
import type { DesignAlignmentOptions, DesignFieldOptions } from '../../../core/design/design';
import { useBuildContext } from '../../../core/page/build_context';
import { clock } from '../../../platform/clock/clock';
import { InkWrapper } from '../../design_material/ink_wrapper';
import { farsiNumbers } from '../persian_calender/persian_calender_component/jalaali';
import { TavBaseTextField } from '../tav_base_text_field';
import { closeKeyboard } from '../../../platform/keyboard/keyboard';
import { storedValue, type FormValues } from '../picker_support';
import { parseTimeText, timeOfDayOf, timeText, type TimeOfDay } from './time_of_day';

/** Where the dialog comes from: its own chunk (tests put a stand-in here). */
export const timeDialogSource = {
  load: (): Promise<Pick<typeof import('./tav_time_dialog'), 'showTavTimeDialog'>> => import('./tav_time_dialog'),
};
const loadDialog = () => timeDialogSource.load();

export interface TavTimePickerProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  label: string;
  values: FormValues;
  name: string;
  readOnly: boolean;
  /** Locale of the time dialog. */
  locale?: string;
  /** The dialog's initial time and the fallback value; the current time when absent. */
  initialTime?: TimeOfDay;
}

export function timeFace(value: string | undefined): string {
  const parts = (value ?? '').split(' : ');
  return parts.length === 2 ? `${farsiNumbers(parts[1])} : ${farsiNumbers(parts[0])}` : (value ?? '');
}

interface FieldState {
  props: TavTimePickerProps | null;
  initialTime: TimeOfDay;
  selectedTime: TimeOfDay | null;
}

export function TavTimePicker(props: TavTimePickerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<FieldState>({ props: null, initialTime: { hour: 0, minute: 0 }, selectedTime: null });
  const s = state.current;
  // A new props object is a rebuild by the form: the view is made anew, with the time of now.
  if (s.props !== props) {
    s.props = props;
    s.initialTime = props.initialTime ?? timeOfDayOf(clock().now());
    const stored = storedValue(props.values, props.name);
    if (stored === '') props.values[props.name] = timeText(s.initialTime);
    else if (stored !== undefined) s.selectedTime = parseTimeText(stored) ?? s.selectedTime;
  }
  const context = useBuildContext();
  useEffect(() => void loadDialog(), []);
  const opening = useRef(false);

  const onTap = () => {
    if (s.props!.readOnly || opening.current) return;
    closeKeyboard();
    opening.current = true;
    void loadDialog()
      .then((m) => m.showTavTimeDialog(context.navigator, { initialTime: s.initialTime, locale: s.props!.locale ?? 'fa-IR' }))
      .then((picked) => {
        if (picked) s.selectedTime = picked;
        // Picked or cancelled, the field's value is written again.
        const p = s.props!;
        p.values[p.name] = timeText(s.selectedTime ?? s.initialTime);
        redraw();
      })
      // A chunk that failed to load opens nothing; the next tap tries again.
      .catch(() => undefined)
      .finally(() => (opening.current = false));
  };

  return (
    <div data-testid={`time-${props.name}`} style={{ width: 'calc(100% - 16px)', boxSizing: 'border-box', padding: 8, margin: 8 }}>
      <InkWrapper
        onTap={onTap}
        child={
          <TavBaseTextField
            testId={`face-${props.name}`}
            text={timeFace(storedValue(props.values, props.name))}
            alignmentOptions={props.alignmentOptions}
            fieldOptions={props.fieldOptions}
            label={props.label}
          />
        }
      />
    </div>
  );
}
