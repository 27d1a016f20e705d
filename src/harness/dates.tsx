// Harness of the date and time fields, built by the form's field factory over its values map:
// ?harness=dates (optional &gfirst=&glast=&jfirst=&jlast= for the year options; "none" leaves one out).
import { useRef, useState, type CSSProperties, type JSX } from 'react';
import { useBuildContext } from '../core/page/build_context';
import { Design } from '../skeletons/theme_15/design';
import { AppRoot } from '../start_up/app_root';
import { FormFieldModel } from '../modules/xn_wgb5an/form_field_model';
import { FormMiddleController } from '../modules/xn_wgb5an/form_middle_controller';

const small: CSSProperties = { fontFamily: 'AppGlobalFont, sans-serif', fontSize: 13, padding: '6px 8px' };
const query = new URLSearchParams(window.location.search);
/**
 * A missing parameter takes its default and 'none' is filtered out. With no parameters the
 * Gregorian field gets ['1990', '2030']; with glast=none it gets ['1990']. An empty parameter
 * stays as an empty string, since ?? replaces only null and undefined.
 */
const options = (first: string, last: string, a: string, b: string) =>
  [query.get(first) ?? a, query.get(last) ?? b].filter((o) => o !== 'none');

/**
 * Makes new records on each call; the page relies on this to show that field state does not hang
 * on the identity of a record.
 */
function fields(): FormFieldModel[] {
  return [
    new FormFieldModel('name', 'نام', 'text', true, [], ''),
    new FormFieldModel('gdate', 'تاریخ میلادی', 'gregorianDate', true, options('gfirst', 'glast', '1990', '2030'), ''),
    new FormFieldModel('jdate', 'تاریخ شمسی', 'jalaliDate', true, options('jfirst', 'jlast', '1390', '1420'), ''),
    new FormFieldModel('time', 'ساعت', 'time', true, [], ''),
  ];
}

function DatesPage() {
  const controller = useRef<FormMiddleController | null>(null);
  // Created on the first render only and kept in the ref, so the values map outlives every
  // rebuild. A controller made per render would lose what was typed.
  controller.current ??= new FormMiddleController(new Design(), fields());
  const c = controller.current;
  // Tests read the values map as the form page would when it sends.
  (window as { formValues?: unknown }).formValues = c.values;
  const context = useBuildContext();
  // The number itself is not read; changing it is just a way to force a render.
  const [, setBuilds] = useState(0);
  const [readOnly, setReadOnly] = useState(false);
  const rebuild = () => setBuilds((n) => n + 1);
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
            // Blanks the entries inside the same map instead of replacing it, so window.formValues
            // and the controller go on sharing one object. React does not see such a change, hence
            // the rebuild that follows.
            for (const k of Object.keys(c.values)) c.values[k] = '';
            rebuild();
          }}
        >
          clear
        </button>
        <button style={small} data-testid="read-only" onClick={() => setReadOnly((r) => !r)}>
          {readOnly ? 'editable' : 'read-only'}
        </button>
      </div>
      {/* New records on every build, as the form page makes them. */}
      {fields().map((f) => c.f(context, f, () => {}, { readOnly }))}
      <pre data-testid="values" style={{ ...small, margin: 0, direction: 'ltr' }}>
        {JSON.stringify(c.values)}
      </pre>
    </div>
  );
}

/**
 * A lookup from harness name to a function that draws it inside the app root.
 */
export const harnesses: Record<string, () => JSX.Element> = {
  dates: () => <AppRoot home={<DatesPage />} />,
};
