// The time dialog: MUI X's clock picker, right to left with Persian (Iran) texts and digits.
// It loads as its own chunk the first time a form shows a time field.
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { faIR as pickersFaIR } from '@mui/x-date-pickers/locales';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { useRef } from 'react';
import { CentredDialog } from '../../material_component/dialog/dialog_layout';
import { DIMMED_BARRIER } from '../../material_component/dialog/popup_context';
import { useNavigator } from '../../../platform/navigator/navigator';
import type { NavigatorApi } from '../../../platform/navigator/types';
import { clock } from '../../../platform/clock/clock';
import { Rtl } from '../../../platform/style/rtl';
import { farsiNumbers } from '../persian_calender/persian_calender_component/jalaali';
import type { TimeOfDay } from './time_of_day';

/** The Jalali date-fns adapter writing every formatted time, the header's too, in Persian digits. */
class PersianDigitsAdapter extends AdapterDateFnsJalali {
  constructor(...args: ConstructorParameters<typeof AdapterDateFnsJalali>) {
    super(...args);
    // The base's format is an instance field, set up by its constructor.
    const format = this.format;
    this.format = (value, formatKey) => farsiNumbers(format(value, formatKey));
  }
}

export interface TimeDialogArgs {
  initialTime: TimeOfDay;
  locale: string;
}

// Only Persian (Iran) is shipped; it is the one locale the fields ask for.
const locales: Record<string, { adapterLocale: typeof faIR; localeText: typeof pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText }> = {
  'fa-IR': { adapterLocale: faIR, localeText: pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText },
};

/** Opens the dialog; settles with the picked time, or undefined when it was cancelled. */
export function showTavTimeDialog(navigator: NavigatorApi, args: TimeDialogArgs): Promise<TimeOfDay | undefined> {
  return navigator.push<TimeOfDay>({
    kind: 'popup',
    barrierDismissible: true,
    backDismissible: true,
    barrierColor: DIMMED_BARRIER,
    builder: () => <TavTimeDialog {...args} />,
  });
}

function TavTimeDialog({ initialTime, locale }: TimeDialogArgs) {
  const navigator = useNavigator();
  const start = useRef<Date | null>(null);
  if (!start.current) {
    const d = clock().now();
    d.setHours(initialTime.hour, initialTime.minute, 0, 0);
    start.current = d;
  }
  const l = locales[locale] ?? locales['fa-IR'];
  const closed = useRef(false);
  const close = (picked?: TimeOfDay) => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(picked);
  };
  return (
    <CentredDialog testId="time-dialog">
      <Rtl style={{ background: '#fff', borderRadius: 4, boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)', overflow: 'hidden' }}>
        <LocalizationProvider dateAdapter={PersianDigitsAdapter} adapterLocale={l.adapterLocale} localeText={l.localeText}>
          <StaticTimePicker
            displayStaticWrapperAs="mobile"
            defaultValue={start.current}
            ampm={false}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
            onAccept={(value) => close(value ? { hour: value.getHours(), minute: value.getMinutes() } : undefined)}
            onClose={() => close()}
          />
        </LocalizationProvider>
      </Rtl>
    </CentredDialog>
  );
}
