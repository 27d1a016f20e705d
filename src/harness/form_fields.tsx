// The form field kit on one page: ?harness=form_fields. Every field kind the factory builds
// here, with buttons to validate, clear the values and rebuild, and turn read-only on.
import { useState, type JSX } from 'react';
import { FormKey, TavForm } from '../components/form_component/form_validation';
import { TavTextFieldWithPrefixIcon } from '../components/form_component/tav_text_field_with_prefix_icon';
import { EdgeInsets } from '../core/design/geometry';
import { iconByName } from '../tav_icons/icon_data';
import { FormFieldModel } from '../modules/xn_wgb5an/form_field_model';
import { FormMiddleController } from '../modules/xn_wgb5an/form_middle_controller';
import { Design } from '../skeletons/theme_15/design';
import { AppRoot } from '../start_up/app_root';

const font = 'AppGlobalFont, sans-serif';
const small = { fontFamily: font, fontSize: 13, padding: '4px 8px' };

/**
 * A function and not a constant, so each call gives new records. The page calls it once for the
 * controller and again on every render for the drawn fields, which are matched to their values
 * through the controller and not by object identity.
 */
const fields = () => [
  new FormFieldModel('text', 'نام', 'text', true, [], ''),
  new FormFieldModel('email', 'ایمیل', 'email', true, [], ''),
  new FormFieldModel('phone', 'تلفن', 'phone', true, [], ''),
  new FormFieldModel('mobile', 'موبایل', 'mobile', true, [], ''),
  new FormFieldModel('number', 'سن', 'number', true, [], ''),
  new FormFieldModel('checks', 'علاقه‌ها', 'checkbox', true, ['کتاب', 'فیلم', 'سفر'], ''),
  new FormFieldModel('radio', 'جنسیت', 'radio', true, ['زن', 'مرد'], ''),
  new FormFieldModel('select', 'شهر', 'select', true, ['تهران', 'شیراز', 'تبریز'], ''),
  new FormFieldModel('agree', 'با قوانین موافقم', 'singleCheckbox', true, ['خواندن قوانین'], ''),
  new FormFieldModel('where', 'مکان', 'location', true, [], ''),
];

function FormFieldsPage() {
  // The design, controller and form key are built by lazy initialisers, so each is made for the
  // first render and then kept. Making them in the body would drop the entered values and the
  // form's state on every render.
  const [design] = useState(() => new Design());
  const [controller] = useState(() => new FormMiddleController(design, fields()));
  const [formKey] = useState(() => new FormKey());
  // Written to data-builds on the page, so a test can see that a rebuild has taken place.
  const [builds, setBuilds] = useState(0);
  const [readOnly, setReadOnly] = useState(false);
  // Holds the result of validate() as text: 'true' or 'false', or 'undefined' when the key has no
  // current state. It is empty before the first press.
  const [validation, setValidation] = useState('');
  // Counts calls of the one callback that every field receives, whichever field makes them.
  const [links, setLinks] = useState(0);
  // A snapshot taken when show-values is pressed. Typing changes the controller's map without
  // changing this text, so a test must press the button again to see new values.
  const [shown, setShown] = useState('{}');
  // One mutable object for the whole life of the page, handed to the search box as its values map;
  // it has no setter because it is changed in place.
  const [search] = useState<Record<string, string>>(() => ({ search: '' }));
  // Each submit appends the current search text, so the list keeps order and repeats: submitting
  // a, b, a shows a|b|a.
  const [searches, setSearches] = useState<string[]>([]);
  const rebuild = () => setBuilds((n) => n + 1);
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#f7f7f8' }} data-builds={builds}>
      <div dir="rtl" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8 }}>
        <button style={small} data-testid="validate" onClick={() => setValidation(String(formKey.currentState?.validate()))}>
          بررسی
        </button>
        <button
          style={small}
          data-testid="clear"
          onClick={() => {
            // Writes empty strings into the existing map, so the controller keeps the object it
            // already holds. The rebuild is needed because React does not notice a change inside
            // that map.
            for (const k of Object.keys(controller.values)) controller.values[k] = '';
            rebuild();
          }}
        >
          پاک کردن
        </button>
        <button style={small} data-testid="rebuild" onClick={rebuild}>
          ساختن دوباره
        </button>
        <button style={small} data-testid="read-only" onClick={() => setReadOnly((r) => !r)}>
          فقط خواندنی: {String(readOnly)}
        </button>
        <button style={small} data-testid="show-values" onClick={() => setShown(JSON.stringify(controller.values))}>
          مقادیر
        </button>
        <span data-testid="validation" style={small}>
          {validation}
        </span>
        <span data-testid="links" style={small}>
          {links}
        </span>
      </div>
      <pre data-testid="values" dir="ltr" style={{ margin: 8, fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {shown}
      </pre>
      {/* The search box stands in no form, as on the search page. */}
      <TavTextFieldWithPrefixIcon
        alignmentOptions={design.alignmentOptions}
        fieldOptions={design.fieldOptions}
        margin={EdgeInsets.all(8)}
        onSubmit={() => setSearches((l) => [...l, search.search])}
        icon={iconByName('fa_search')}
        values={search}
        width={300}
      />
      <span data-testid="searches" style={small}>
        {searches.join('|')}
      </span>
      <TavForm formKey={formKey}>
        <div style={{ background: '#fff', margin: 8 }}>
          {fields().map((f) => controller.f(undefined, f, () => setLinks((n) => n + 1), { readOnly }))}
        </div>
      </TavForm>
    </div>
  );
}

function FormFieldsHarness(): JSX.Element {
  return <AppRoot home={<FormFieldsPage />} />;
}

/**
 * Maps the harness name to its component, which puts the page in the app root.
 */
export const harnesses = { form_fields: FormFieldsHarness };
