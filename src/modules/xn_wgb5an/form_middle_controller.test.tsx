/*
 * Exercises the form controller's factory without rendering: helpers store a value, call the
 * factory and unwrap the element it returns, so the cases can read the view's type and props
 * directly. They cover the dispatch on the type keyword, the values map shared between controller
 * and views, the settings given to the pickers, and how stored text becomes ticks. The date cases
 * swap the shared clock for a fixed one and must put it back. A last case pins the JSON of a field
 * record.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { CheckBoxModel, RadioButtonModel } from '../../components/form_component/choice_models';
import { TavCheckBoxes } from '../../components/form_component/tav_check_boxes';
import { TavConfirmCheck } from '../../components/form_component/tav_confirm_check';
import { TavDropDownMenu } from '../../components/form_component/tav_drop_down_menu';
import { TavEmailTextField } from '../../components/form_component/tav_email_text_field';
import { TavPhoneMobileTextField } from '../../components/form_component/tav_phone_mobile_text_field';
import { TavRadioButtonWithCheckMark } from '../../components/form_component/tav_radio_button_with_check_mark';
import { TavSimpleTextField } from '../../components/form_component/tav_simple_text_field';
import { TavGregorianCalender } from '../../components/form_component/gregorian_calender/tav_gregorian_calender';
import { TavPersianCalender } from '../../components/form_component/persian_calender/tav_persian_calender';
import { TavTimePicker } from '../../components/form_component/time_picker/tav_time_picker';
import { FakeClock, setClock, systemClock } from '../../platform/clock/clock';
import { Design } from '../../skeletons/theme_15/design';
import { TavSingleFilePicker } from '../../components/form_component/filePicker/tav_single_file_picker';
import { TavSingleImagePicker } from '../../components/form_component/imagePicker/tav_single_image_picker';
import { SIZE_ERROR_TEXT } from '../../components/file_picker_component/single_file_picker_controller';
import { FormFieldModel } from './form_field_model';
import { FormMiddleController, MOBILE_INVALID_MESSAGE, PHONE_INVALID_MESSAGE } from './form_middle_controller';

/**
 * The default name "f" is also the key that build() writes to and the assertions look up, so the
 * three have to change together.
 */
const field = (type: string, options: string[] = [], name = 'f') => new FormFieldModel(name, 'برچسب', type, true, options, '');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Props = Record<string, any>;

/** The view element inside the factory's keyed wrapper. */
function viewOf(node: ReactNode): ReactElement<Props> | null {
  // Throws rather than returning null, so a factory that gives no wrapper at all is told apart
  // from a wrapper with nothing usable inside.
  if (!isValidElement<{ children?: ReactNode }>(node)) throw new Error('not an element');
  const inner = node.props.children;
  return isValidElement<Props>(inner) ? inner : null;
}

function build(type: string, options: string[] = [], value = '', readOnly = false) {
  const c = new FormMiddleController(new Design(), [field(type, options)]);
  // The value has to be stored before the factory runs: choice fields work out their ticks from
  // the map while the view is being built.
  c.values.f = value;
  // An undefined context is enough here, because the factory reads it just inside the callback
  // handed to the camera's cropper.
  const node = c.f(undefined, c.fields[0], () => undefined, { readOnly });
  return { c, node, view: viewOf(node) };
}

describe('FormMiddleController', () => {
  it('starts the values map with one empty entry per field, in field order', () => {
    const c = new FormMiddleController(new Design(), [field('text', [], 'name_0'), field('email', [], 'name_1'), field('textarea', [], 'name_2')]);
    // Object.entries lists such string keys in insertion order, so this equality checks the order
    // of the fields as well as the empty values.
    expect(Object.entries(c.values)).toEqual([
      ['name_0', ''],
      ['name_1', ''],
      ['name_2', ''],
    ]);
  });

  // Each row is a keyword, the component expected for it and the props that set it apart. The
  // undefined maxLines for "text" pins that a single-line field is given no line count, while
  // "textarea" gets 5.
  it.each([
    ['text', TavSimpleTextField, { keyboardType: 'text', textInputAction: 'done', maxLines: undefined, requiredMessage: 'وارد کردن فیلدهای ستاره دار الزامی است' }],
    ['textarea', TavSimpleTextField, { keyboardType: 'multiline', textInputAction: 'newline', maxLines: 5 }],
    ['number', TavSimpleTextField, { keyboardType: 'number', textInputAction: 'done' }],
    ['email', TavEmailTextField, {}],
    ['phone', TavPhoneMobileTextField, { invalidMessage: PHONE_INVALID_MESSAGE }],
    ['mobile', TavPhoneMobileTextField, { invalidMessage: MOBILE_INVALID_MESSAGE }],
    ['singleCheckbox', TavConfirmCheck, { linkText: 'شرایط' }],
    ['select', TavDropDownMenu, {}],
    ['radio', TavRadioButtonWithCheckMark, {}],
    ['checkbox', TavCheckBoxes, {}],
  ] as const)('builds %s as its view with the form values map', (type, view, extra) => {
    // The same single option goes to every row; for singleCheckbox it has to come back as the link
    // text.
    const { c, view: v, node } = build(type, ['شرایط']);
    expect(v?.type).toBe(view);
    expect((node as ReactElement).key).toBe('f');
    // Identity, not equality: a copy with the same entries would pass toEqual, yet leave the view
    // and the controller working on different maps.
    expect(v?.props.values).toBe(c.values);
    expect(v?.props.fieldName).toBe('f');
    expect(v?.props.label).toBe('برچسب');
    for (const [k, want] of Object.entries(extra)) expect(v?.props[k]).toBe(want);
  });

  // Covers wrong case, a leading space, the empty string and a keyword the factory doesn't have.
  // The empty view's component isn't exported, so it is recognised by its function name; renaming
  // it breaks this case.
  it.each(['location', 'Text', 'TEXT', ' text', '', 'jaliliDate', 'GregorianDate', 'Time', 'File', 'Camera'])(
    'compares keywords exactly: %j builds no field view here',
    (type) => {
      expect((build(type).view?.type as { name?: string }).name).toBe('EmptyField');
    },
  );

  // The third column is the prop under which the picker receives its chooser, which differs
  // between the two components; the fourth is the file type the chooser must carry.
  it.each([
    ['file', TavSingleFilePicker, 'controller', 'custom'],
    ['camera', TavSingleImagePicker, 'fileController', 'image'],
  ] as const)('builds %s with a new 20 MB chooser of its type over the field options', (type, view, key, fileType) => {
    const { c, view: v } = build(type, ['pdf', 'jpg'], '', true);
    expect(v?.type).toBe(view);
    expect(v?.props).toMatchObject({ values: c.values, name: 'f', label: 'برچسب', readOnly: true });
    expect(v?.props[key]).toMatchObject({ fileType, maxSizeMb: 20, sizeErrorText: SIZE_ERROR_TEXT, allowedExtensions: ['pdf', 'jpg'] });
    // Two builds with equal settings must still give two chooser objects, so fields don't share
    // one.
    expect(v?.props[key]).not.toBe(build(type, ['pdf', 'jpg']).view?.props[key]);
    if (type === 'camera') expect(v?.props.placeholder.props).toMatchObject({ source: 'assets/cdn/img/no_image.png', height: 150 });
  });

  // Signs are accepted, but Persian digits, a leading space and a fraction are not, and each bound
  // falls back separately: "1400" alone keeps 1400 as the first year and takes 1405 + 10 = 1415 as
  // the last.
  it.each([
    ['gregorianDate', TavGregorianCalender, ['1990', '2030'], 1990, 2030],
    ['jalaliDate', TavPersianCalender, ['1390', '1420'], 1390, 1420],
    ['gregorianDate', TavGregorianCalender, ['-5', '+7'], -5, 7],
    // Missing or not whole numbers: a span around the current year (2026, Jalali 1405).
    ['gregorianDate', TavGregorianCalender, [], 2016, 2036],
    ['gregorianDate', TavGregorianCalender, ['1990.5', 'x'], 2016, 2036],
    ['jalaliDate', TavPersianCalender, ['۱۳۹۰', ' 1420'], 1395, 1415],
    ['jalaliDate', TavPersianCalender, ['1400'], 1400, 1415],
  ] as const)('builds %s as its date field with the years of %j', (type, view, options, first, last) => {
    // Months count from zero, so this is 16 December 2026, which falls in Jalali 1405; the
    // expected fallback years, ten either side, depend on it.
    setClock(new FakeClock(new Date(2026, 11, 16, 8, 7)));
    try {
      const { c, view: v } = build(type, [...options], '', true);
      expect(v?.type).toBe(view);
      expect(v?.props).toMatchObject({ values: c.values, name: 'f', label: 'برچسب', readOnly: true, firstYear: first, lastYear: last });
      expect(v?.props.mainOptions).toBe(c.design.mainOptions);
      expect(v?.props.cardOptions).toBe(c.design.cardOptions);
    } finally {
      // The clock is shared state, so it is restored even when an assertion throws; otherwise
      // later tests would run on the fixed date.
      setClock(systemClock);
    }
  });

  it('builds time as the time field with the Persian (Iran) locale', () => {
    const { c, view: v } = build('time');
    expect(v?.type).toBe(TavTimePicker);
    expect(v?.props).toMatchObject({ values: c.values, name: 'f', label: 'برچسب', readOnly: false, locale: 'fa-IR' });
  });

  it('passes the read-only flag on', () => {
    expect(build('text', [], '', true).view?.props.isReadOnly).toBe(true);
    expect(build('checkbox', [], '', false).view?.props.isReadOnly).toBe(false);
  });

  it('ticks check-box options from the stored value split at " - "', () => {
    // Reduces each option to title, tick and sheet tick. The last stays false even for a ticked
    // option, since the factory sets just the first.
    const ticks = (value: string, options: string[]) =>
      (build('checkbox', options, value).view?.props.options as CheckBoxModel[]).map((o) => [o.title, o.ticked, o.sheetTick]);
    expect(ticks('A - B', ['A', 'B', 'C'])).toEqual([
      ['A', true, false],
      ['B', true, false],
      ['C', false, false],
    ]);
    // An empty value must give no parts. Splitting it would give one empty part, and the option
    // with the empty title would come out ticked.
    expect(ticks('', ['A', ''])).toEqual([
      ['A', false, false],
      ['', false, false],
    ]);
    // A title holding the separator splits inside itself.
    expect(ticks('x - y', ['x - y', 'y'])).toEqual([
      ['x - y', false, false],
      ['y', true, false],
    ]);
  });

  // A stored value that matches no option, such as "Z", leaves both unticked; there is no fallback
  // to the first option.
  it.each(['select', 'radio'])('%s ticks the option equal to the stored value, or none', (type) => {
    const ticks = (value: string) => (build(type, ['A', 'B'], value).view?.props.options as RadioButtonModel[]).map((o) => o.ticked);
    expect(ticks('B')).toEqual([false, true]);
    expect(ticks('Z')).toEqual([false, false]);
  });
});

describe('FormFieldModel', () => {
  it('toJson gives the six keys in order, values unchanged', () => {
    const json = new FormFieldModel('name_1', 'ایمیل', 'email', true, ['a'], ' x ').toJson();
    expect(Object.keys(json)).toEqual(['name', 'label', 'field_type', 'fill_type', 'field_options', 'value']);
    // Comparing the serialised text pins key order and shows that the spaces around "x" are kept.
    expect(JSON.stringify(json)).toBe('{"name":"name_1","label":"ایمیل","field_type":"email","fill_type":true,"field_options":["a"],"value":" x "}');
  });
});
