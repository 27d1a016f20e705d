// Harness of the date and time fields in a form-like page with its own values map:
// ?harness=dates (optional &gfirst=&glast=&jfirst=&jlast= for the year ranges).
import { useRef, useState, type CSSProperties, type JSX } from 'react';
import { Design } from '../skeletons/theme_15/design';
import { AppRoot } from '../start_up/app_root';
import { TavGregorianCalender } from '../components/form_component/gregorian_calender/tav_gregorian_calender';
import { TavPersianCalender } from '../components/form_component/persian_calender/tav_persian_calender';
import { TavTimePicker } from '../components/form_component/time_picker/tav_time_picker';
import type { FormValues } from '../components/form_component/picker_support';

const design = new Design();
const small: CSSProperties = { fontFamily: 'AppGlobalFont, sans-serif', fontSize: 13, padding: '6px 8px' };
const query = new URLSearchParams(window.location.search);
const year = (key: string, fallback: number) => {
  const v = Number.parseInt(query.get(key) ?? '', 10);
  return Number.isInteger(v) ? v : fallback;
};

function DatesPage() {
  const values = useRef<FormValues>({ gdate: '', jdate: '', time: '' }).current;
  const [, setBuilds] = useState(0);
  const [readOnly, setReadOnly] = useState(false);
  const rebuild = () => setBuilds((n) => n + 1);
  const common = { alignmentOptions: design.alignmentOptions, fieldOptions: design.fieldOptions, readOnly, values };
  const dates = { ...common, mainOptions: design.mainOptions, cardOptions: design.cardOptions };
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#f7f7f8' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 6 }}>
        <button style={small} data-testid="rebuild" onClick={rebuild}>
          rebuild
        </button>
        <button
          style={small}
          data-testid="clear"
          onClick={() => {
            for (const k of Object.keys(values)) values[k] = '';
            rebuild();
          }}
        >
          clear
        </button>
        <button style={small} data-testid="read-only" onClick={() => setReadOnly((r) => !r)}>
          {readOnly ? 'editable' : 'read-only'}
        </button>
        <button style={small} data-testid="show-values" onClick={rebuild}>
          values
        </button>
      </div>
      <pre data-testid="values" style={{ ...small, margin: 0, direction: 'ltr' }}>
        {JSON.stringify(values)}
      </pre>
      <TavGregorianCalender {...dates} name="gdate" label="تاریخ میلادی" firstYear={year('gfirst', 1990)} lastYear={year('glast', 2030)} />
      <TavPersianCalender {...dates} name="jdate" label="تاریخ شمسی" firstYear={year('jfirst', 1390)} lastYear={year('jlast', 1420)} />
      <TavTimePicker {...common} name="time" label="ساعت" locale="fa-IR" />
    </div>
  );
}

export const harnesses: Record<string, () => JSX.Element> = {
  dates: () => <AppRoot home={<DatesPage />} />,
};
