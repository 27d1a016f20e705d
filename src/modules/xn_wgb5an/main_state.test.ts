import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, type Scenario } from '../../test_support/backend';
import { StateStatus } from '../../core/state_man/state_status';
import { compiledFields, MainState, setSaveReplyTimeout, SubmitFormReqModel, SubmitFormResModel } from './main_state';

function filled() {
  const fields = compiledFields();
  ['علی رضایی', 'ali@example.com', ' سلام '].forEach((v, i) => (fields[i].value = v));
  return fields;
}

async function submit(scenario?: Omit<Scenario, 'match'>) {
  if (scenario) await backend.scenario({ match: 'Forms/save', ...scenario });
  const c = new MainState();
  const seen: unknown[] = [];
  c.submitStatusSubject.listen((s) => seen.push(s));
  const outcome: { success?: unknown[]; failure?: unknown[] } = {};
  const sent = c.submitForm(
    filled(),
    (...a) => (outcome.success = a),
    (...a) => (outcome.failure = a),
  );
  expect(c.submitStatusSubject.lastValue).toBe(StateStatus.loading);
  await sent;
  await Promise.resolve();
  return { outcome, seen, c };
}

beforeEach(async () => {
  await backend.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('SubmitFormReqModel', () => {
  it('writes "form_inputs" then "user_userId", each field as its six keys', () => {
    const body = JSON.stringify(new SubmitFormReqModel(filled(), '').toJson());
    expect(body).toBe(
      '{"form_inputs":[' +
        '{"name":"name_0","label":"نام و نام خانوادگی","field_type":"text","fill_type":true,"field_options":[],"value":"علی رضایی"},' +
        '{"name":"name_1","label":"ایمیل","field_type":"email","fill_type":true,"field_options":[],"value":"ali@example.com"},' +
        '{"name":"name_2","label":"پیام شما","field_type":"textarea","fill_type":true,"field_options":[],"value":" سلام "}' +
        '],"user_userId":""}',
    );
  });
});

describe('SubmitFormResModel', () => {
  it('has data only with all five members', () => {
    const full = new SubmitFormResModel().withJson({ status: true, msg: 'm', sku: 's', price: 3, answer_id: 'a' });
    expect(full.hasData).toBe(true);
    expect(full.withData()).toEqual(full);
    expect(new SubmitFormResModel().withJson({ status: true }).hasData).toBe(false);
  });
});

describe('MainState.submitForm', () => {
  it('posts the exact body as JSON to Forms/save and passes price, SKU and answer id on', async () => {
    await backend.scenario({ match: 'Forms/save', body: { status: true, msg: 'ok', sku: 'S1', price: 1200, answer_id: 'A9' } });
    const { outcome, seen } = await submit();
    expect(outcome).toEqual({ success: [1200, 'S1', 'A9'] });
    expect(seen).toEqual([StateStatus.loading, StateStatus.ready]);
    const [req] = await backend.log();
    expect(req.method).toBe('POST');
    expect(req.path).toMatch(/^\/api\/app\/Forms\/save\/65ef4003349a69135e0344e2\/[A-Za-z0-9]{90}$/);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.body).toBe(JSON.stringify(new SubmitFormReqModel(filled(), '').toJson()));
  });

  it('the fake panel accepts the body the app sends', async () => {
    const { outcome } = await submit();
    expect(outcome.success).toBeDefined();
  });

  it.each<[string, Omit<Scenario, 'match'>, 'success' | 'failure', unknown[]]>([
    ['status true alone', { body: { status: true } }, 'success', [undefined, undefined, undefined]],
    ['a refusal with its message', { body: { status: false, msg: 'تکراری است' } }, 'failure', ['تکراری است']],
    ['no status', { body: { msg: 'x' } }, 'failure', ['x']],
    ['a refusal without message', { body: { status: false } }, 'failure', [undefined]],
    ['status given as text', { body: { status: 'true', msg: 'm' } }, 'failure', [undefined]],
    ['a price with a fraction', { body: { status: true, price: 1.5 } }, 'failure', [undefined]],
    ['a reply that is not an object', { body: [true] }, 'failure', [undefined]],
    ['a body that is not JSON', { rawBody: '<html>', contentType: 'text/html' }, 'failure', [undefined]],
    ['a broken connection', { broken: true }, 'failure', [undefined]],
    ['an error status saying true', { status: 500, body: { status: true } }, 'failure', [undefined]],
    ['an error status with a message', { status: 503, body: { status: false, msg: 'بعدا' } }, 'failure', ['بعدا']],
    ['a 201 saying true', { status: 201, body: { status: true } }, 'success', [undefined, undefined, undefined]],
  ])('%s', async (_name, scenario, kind, args) => {
    const { outcome, seen } = await submit(scenario);
    expect(outcome).toEqual({ [kind]: args });
    expect(seen).toEqual([StateStatus.loading, kind === 'success' ? StateStatus.ready : StateStatus.error]);
  });

  describe('a panel that never answers', () => {
    afterEach(() => setSaveReplyTimeout(undefined));

    it('fails the save at the reply limit', async () => {
      setSaveReplyTimeout(200);
      const { outcome, seen, c } = await submit({ hold: 'never' });
      expect(outcome).toEqual({ failure: [undefined] });
      expect(seen).toEqual([StateStatus.loading, StateStatus.error]);
      expect(c.apiMan!.resDetails.statusCode).toBe(-1);
      expect(c.isSubmitting).toBe(false);
    });
  });

  it.each([
    ['<p dir="rtl">سلام</p>&nbsp;<br/>\r\n', 'سلام&nbsp;\r\n'],
    ['<a\r\nhref="x">پیوند</a>', 'پیوند'],
    ['<B>Bold</B><script>alert(1)</script>', 'Boldalert(1)'],
    ['<<b>>', '>'],
    ['a < b', 'a < b'],
    ['no end <b', 'no end <b'],
    ['&lt;i&gt;', '&lt;i&gt;'],
  ])('removes every tag of %j, also across lines, and nothing else', (text, stripped) => {
    expect(new MainState().removeAllHtmlTags(text)).toBe(stripped);
  });

  it('keeps the module description as it is, tags removed', () => {
    expect(new MainState().removeAllHtmlTags()).toBe(
      '&nbsp;\r\n\r\n\r\n\r\n&nbsp;\r\n\r\n\r\n\r\n&nbsp;\r\n\r\n\r\n&nbsp;\r\n\r\n&nbsp;\r\n\r\n\r\n\r\n\r\n\r\n',
    );
  });
});
