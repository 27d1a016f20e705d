// The contact form's "Forms/save": the panel checks the body exactly (keys in order, the three
// fields as the app compiles them in) and answers the saved answer. Tests pick the other
// outcomes with scenarios on "Forms/save".
import { panelRoute } from '../server.mjs';

export const FORMS_MODULE_ID = '65ef4003349a69135e0344e2';

const FIELDS = [
  ['name_0', 'نام و نام خانوادگی', 'text'],
  ['name_1', 'ایمیل', 'email'],
  ['name_2', 'پیام شما', 'textarea'],
];
const FIELD_KEYS = ['name', 'label', 'field_type', 'fill_type', 'field_options', 'value'];

const sameKeys = (o, keys) => o !== null && typeof o === 'object' && !Array.isArray(o) && JSON.stringify(Object.keys(o)) === JSON.stringify(keys);

/** Whether a "Forms/save" body is what the app sends: exact keys, order and types. */
export function isFormsSaveBody(b) {
  if (!sameKeys(b, ['form_inputs', 'user_userId']) || b.user_userId !== '') return false;
  if (!Array.isArray(b.form_inputs) || b.form_inputs.length !== FIELDS.length) return false;
  return b.form_inputs.every((f, i) => {
    const [name, label, type] = FIELDS[i];
    return (
      sameKeys(f, FIELD_KEYS) &&
      f.name === name &&
      f.label === label &&
      f.field_type === type &&
      f.fill_type === true &&
      Array.isArray(f.field_options) &&
      f.field_options.length === 0 &&
      typeof f.value === 'string' &&
      f.value !== ''
    );
  });
}

let answers = 0;

panelRoute('Forms/save', {
  method: 'POST',
  moduleId: FORMS_MODULE_ID,
  checkBody: (b, req) => req.headers['content-type'] === 'application/json' && isFormsSaveBody(b),
  handler: () => ({ status: true, msg: '', sku: '', price: 0, answer_id: `answer-${++answers}` }),
});
