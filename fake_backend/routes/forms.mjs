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
// The same page with a file and an image field, as the browser tests' form_files harness builds it;
// their values are the addresses the upload returned.
const FILE_FIELDS = [
  ['name_0', 'نام و نام خانوادگی', 'text'],
  ['file_1', 'فایل پیوست', 'file'],
  ['image_2', 'تصویر', 'camera'],
];
const FIELD_KEYS = ['name', 'label', 'field_type', 'fill_type', 'field_options', 'value'];

const sameKeys = (o, keys) => o !== null && typeof o === 'object' && !Array.isArray(o) && JSON.stringify(Object.keys(o)) === JSON.stringify(keys);

/** Whether a "Forms/save" body is what the app sends: exact keys, order and types. */
export function isFormsSaveBody(b) {
  if (!sameKeys(b, ['form_inputs', 'user_userId']) || b.user_userId !== '') return false;
  if (!Array.isArray(b.form_inputs)) return false;
  const form = b.form_inputs[1]?.name === 'file_1' ? FILE_FIELDS : FIELDS;
  if (b.form_inputs.length !== form.length) return false;
  return b.form_inputs.every((f, i) => {
    const [name, label, type] = form[i];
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

/**
 * Reads the form's multipart upload strictly as the app frames it: one part per file, each
 * "--boundary" CRLF, "content-type: application/<ext>", "content-disposition: form-data;
 * name="upload[]"; filename="<name>"", an empty line, the bytes, CRLF; then "--boundary--" CRLF.
 * Answers the parts, or null when anything differs.
 */
export function parseUpload(contentType, contentLength, raw) {
  const m = /^multipart\/form-data; boundary=([A-Za-z0-9'()+_,\-./:=?]{1,70})$/.exec(contentType ?? '');
  if (!m || contentLength !== String(raw.length)) return null;
  const delimiter = Buffer.from(`--${m[1]}`);
  const parts = [];
  let at = 0;
  for (;;) {
    if (!raw.subarray(at, at + delimiter.length).equals(delimiter)) return null;
    at += delimiter.length;
    const rest = raw.subarray(at).toString('latin1');
    if (rest === '--\r\n') return parts.length ? parts : null;
    if (!rest.startsWith('\r\n')) return null;
    at += 2;
    const headEnd = raw.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return null;
    const head = raw.subarray(at, headEnd).toString('utf8').split('\r\n');
    if (head.length !== 2) return null;
    const type = /^content-type: (application\/[^\r\n]*)$/.exec(head[0]);
    const disp = /^content-disposition: form-data; name="upload\[\]"; filename="([^"\r\n]*)"$/.exec(head[1]);
    if (!type || !disp) return null;
    const start = headEnd + 4;
    const end = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start);
    if (end < 0) return null;
    parts.push({ contentType: type[1], filename: disp[1], content: raw.subarray(start, end) });
    at = end + 2;
  }
}

let uploads = 0;
/** Tags of uploads already cut off once. */
const dropped = new Set();

// A body that stops moving half-way: the scenario's stopReadingAfter (the server takes that many
// bytes of the upload, then reads no more and never answers).
panelRoute('general/uploads/multi/Forms', {
  method: 'POST',
  moduleId: FORMS_MODULE_ID,
  rawHandler: (req, raw, send) => {
    const parts = parseUpload(req.headers['content-type'], req.headers['content-length'], raw);
    if (!parts) return send(400, { status: false, msg: 'bad upload', data: [] });
    // A first file named "drop-once-<tag>.<ext>": the panel reads the whole upload, then drops the
    // connection without a word, the first time only; "drop-<tag>.<ext>": every time. Tests that
    // must see the browser's own resend use them without request interception (which turns the
    // resend off).
    const drop = /^drop-(once-)?([\w-]+)\./.exec(parts[0].filename);
    if (drop && !(drop[1] && dropped.has(drop[2]))) {
      dropped.add(drop[2]);
      req.socket.destroy();
      return;
    }
    const n = ++uploads;
    return send(200, {
      status: true,
      msg: '',
      data: parts.map((p, i) => ({ link: `https://panel.example/uploads/forms/${n}/${i}/${encodeURIComponent(p.filename)}`, msg: '' })),
    });
  },
});
