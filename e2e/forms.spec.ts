import type { Page } from '@playwright/test';
import { expect, test } from './support/backend';

const REQUIRED = 'وارد کردن فیلدهای ستاره دار الزامی است';
const EMAIL_BAD = 'لطفا ایمیل خود را صحیح وارد کنید';
const SUCCESS = 'فرم شما با موفقیت ثبت شد';
const SAVE_FAILED = 'ثبت فرم انجام نشد';

const nameBox = (page: Page) => page.getByLabel('نام و نام خانوادگی *');
const emailBox = (page: Page) => page.getByLabel('ایمیل *');
const messageBox = (page: Page) => page.getByLabel('پیام شما *');
const send = (page: Page) => page.getByTestId('form-send');
const snackBar = (page: Page) => page.getByTestId('tav-snack-bar-without-btn');

async function openForm(page: Page) {
  await page.goto('/?harness=link&to=module/xn_wgb5an/main');
  await expect(send(page)).toHaveText('ارسال');
  await page.evaluate(() => document.fonts.ready);
}

async function fill(page: Page, name = 'علی رضایی', email = 'ali@example.com', message = 'سلام\nخط دوم') {
  await nameBox(page).fill(name);
  await emailBox(page).fill(email);
  await messageBox(page).fill(message);
}

const saves = async (backend: { log(): Promise<{ path: string; body: string; headers: Record<string, string | null> }[]> }) =>
  (await backend.log()).filter((r) => r.path.includes('/Forms/save/'));

test.describe('contact form', () => {
  test('shows its messages only when sent, each under its own field', async ({ page, backend }) => {
    await openForm(page);
    await nameBox(page).fill('x');
    await nameBox(page).fill('');
    await emailBox(page).fill('not-an-address');
    await expect(page.getByText(REQUIRED)).toHaveCount(0);
    await expect(page.getByText(EMAIL_BAD)).toHaveCount(0);
    await send(page).click();
    await expect(page.getByTestId('field-name_0').getByText(REQUIRED)).toBeVisible();
    await expect(page.getByTestId('field-name_1').getByText(EMAIL_BAD)).toBeVisible();
    await expect(page.getByTestId('field-name_2').getByText(REQUIRED)).toBeVisible();
    // Validation stops the send before the every-field rule: no snack bar, no request.
    await expect(snackBar(page)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/form_messages.png' });
    expect(await saves(backend)).toEqual([]);
  });

  test('the header is the kit slideshow: one slide of the contact picture, one dot, standing still', async ({ page }) => {
    await openForm(page);
    const header = page.getByTestId('form-header').getByTestId('slideshow-simple');
    await expect(header.getByTestId('slide-card')).toHaveCount(1);
    await expect(page.getByTestId('form-header').getByTestId('slideshow-dot')).toHaveCount(1);
    const box = (await header.boundingBox())!;
    expect([box.width, box.height]).toEqual([412, 260]);
    await expect(header.locator('img')).toHaveAttribute('src', /contactus\.jpg$/);
    const before = await header.getByTestId('slide-card').boundingBox();
    await page.waitForTimeout(4500);
    expect(await header.getByTestId('slide-card').boundingBox()).toEqual(before);
  });

  test('sends the exact body, then clears every box and says so', async ({ page, backend }) => {
    await openForm(page);
    await fill(page, ' ', 'Ali.R@Example.co', 'سلام\nخط دوم');
    await send(page).click();
    await expect(snackBar(page)).toHaveText(SUCCESS);
    const [req, ...more] = await saves(backend);
    expect(more).toEqual([]);
    expect(req.path).toBe(
      '/api/app/Forms/save/65ef4003349a69135e0344e2/ZtP8SWkaBCx0uayzD1fB3ivtFJfpvoi6cb6clrcmGHhiOG7kyEqiMBEhkN53kZI8Lnh8MVfRx4YX0s5DW0iLP3QElV',
    );
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.body).toBe(
      JSON.stringify({
        form_inputs: [
          { name: 'name_0', label: 'نام و نام خانوادگی', field_type: 'text', fill_type: true, field_options: [], value: ' ' },
          { name: 'name_1', label: 'ایمیل', field_type: 'email', fill_type: true, field_options: [], value: 'Ali.R@Example.co' },
          { name: 'name_2', label: 'پیام شما', field_type: 'textarea', fill_type: true, field_options: [], value: 'سلام\nخط دوم' },
        ],
        user_userId: '',
      }),
    );
    for (const box of [nameBox, emailBox, messageBox]) await expect(box(page)).toHaveValue('');
    await expect(send(page)).toHaveText('ارسال');
    await page.screenshot({ path: '/tmp/shots/form_success.png' });
  });

  test('a refusal shows its message and keeps every value; sending again works', async ({ page, backend }) => {
    await backend.scenario({ match: 'Forms/save', body: { status: false, msg: 'این پیام قبلا ثبت شده است' }, times: 1 });
    await openForm(page);
    await fill(page);
    await send(page).click();
    await expect(snackBar(page)).toHaveText('این پیام قبلا ثبت شده است');
    await expect(nameBox(page)).toHaveValue('علی رضایی');
    await expect(emailBox(page)).toHaveValue('ali@example.com');
    await expect(messageBox(page)).toHaveValue('سلام\nخط دوم');
    await expect(page.getByText(SUCCESS)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/form_refusal.png' });
    await send(page).click();
    await expect(snackBar(page).filter({ hasText: SUCCESS })).toBeVisible({ timeout: 10_000 });
    expect(await saves(backend)).toHaveLength(2);
  });

  for (const [name, scenario, ownSocket, message] of [
    ['an error status saying true', { status: 500, body: { status: true } }, false, SAVE_FAILED],
    ['an error page', { status: 500, rawBody: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>', contentType: 'text/html' }, false, SAVE_FAILED],
    ['a refusal without a message', { body: { status: false } }, false, SAVE_FAILED],
    ['a refusal with an empty message', { body: { status: false, msg: '' } }, false, SAVE_FAILED],
    ['a reply that is not JSON', { rawBody: 'saved, thanks', contentType: 'text/plain' }, false, SAVE_FAILED],
    ['an error status with a message', { status: 503, body: { status: false, msg: 'سرور مشغول است' } }, false, 'سرور مشغول است'],
    // On the backend's own socket, so the browser's resend is there too: it is dropped as well.
    ['a connection dropped on every try after the panel read the save', { broken: true }, true, SAVE_FAILED],
  ] as const) {
    test(`${name} is a failure that says so and keeps the values`, async ({ page, backend }) => {
      if (ownSocket) await backend.ownSocket();
      await backend.scenario({ match: 'Forms/save', ...scenario });
      await openForm(page);
      await fill(page);
      await send(page).click();
      await expect(snackBar(page)).toHaveText(message);
      await expect(send(page)).toHaveText('ارسال');
      await expect(nameBox(page)).toHaveValue('علی رضایی');
      await expect(messageBox(page)).toHaveValue('سلام\nخط دوم');
      // One tap: the app's request and, on a dropped socket, the browser's one resend.
      expect(await saves(backend)).toHaveLength(ownSocket ? 2 : 1);
    });
  }

  test('a connection dropped once after the panel read the save: the browser sends it again by itself, so the panel saves twice', async ({ page, backend }) => {
    // Interception would turn the browser's own resend off: the backend's own socket is used.
    await backend.ownSocket();
    await backend.scenario({ match: 'Forms/save', broken: true, times: 1 });
    await openForm(page);
    await fill(page);
    await send(page).click();
    // The resend is answered: the person sees the success, and the form is cleared.
    await expect(snackBar(page)).toHaveText(SUCCESS);
    await expect(nameBox(page)).toHaveValue('');
    await expect(send(page)).toHaveText('ارسال');
    // One tap, one request from the app; the second save is the browser's, with the same body.
    const [first, second, ...more] = await saves(backend);
    expect(more).toEqual([]);
    expect(second.body).toBe(first.body);
    expect(JSON.parse(first.body).form_inputs[0].value).toBe('علی رضایی');
  });

  test('while a submission is under way the form is read-only and a second send does nothing', async ({ page, backend }) => {
    await backend.scenario({ match: 'Forms/save', delayMs: 1500, body: { status: false, msg: 'رد شد' } });
    await openForm(page);
    await fill(page);
    await send(page).click();
    await expect(send(page)).toHaveText('در حال ثبت فرم...');
    await expect(page.getByTestId('form-fields')).toHaveAttribute('data-read-only', 'true');
    await nameBox(page).click();
    await page.keyboard.type('zz');
    await expect(nameBox(page)).toHaveValue('علی رضایی');
    await send(page).click();
    await page.keyboard.press('Enter');
    await expect(snackBar(page)).toHaveText('رد شد');
    await expect(send(page)).toHaveText('ارسال');
    expect(await saves(backend)).toHaveLength(1);
    await expect(nameBox(page)).toHaveValue('علی رضایی');
  });

  test('a panel that never answers the save: at 60 s the save fails, says so, and the form is editable with its values', async ({ page, backend }) => {
    // The page's clock is moved on by hand; the panel holds its reply for good.
    await page.clock.install();
    await backend.scenario({ match: 'Forms/save', hold: 'never' });
    await openForm(page);
    await fill(page);
    await send(page).click();
    await expect(send(page)).toHaveText('در حال ثبت فرم...');
    // The save has reached the panel before the clock moves.
    await expect.poll(() => saves(backend)).toHaveLength(1);
    await page.clock.runFor(59_000);
    await expect(send(page)).toHaveText('در حال ثبت فرم...');
    await expect(page.getByTestId('form-fields')).toHaveAttribute('data-read-only', 'true');
    await page.clock.runFor(1_000);
    await expect(snackBar(page)).toHaveText(SAVE_FAILED);
    await expect(send(page)).toHaveText('ارسال');
    await expect(page.getByTestId('form-fields')).toHaveAttribute('data-read-only', 'false');
    await expect(nameBox(page)).toHaveValue('علی رضایی');
    await expect(emailBox(page)).toHaveValue('ali@example.com');
    await expect(messageBox(page)).toHaveValue('سلام\nخط دوم');
    await page.screenshot({ path: '/tmp/shots/form_save_silent.png' });
    await nameBox(page).fill('علی');
    await expect(nameBox(page)).toHaveValue('علی');
  });

  test('the back key during a submission leaves the page and sends nothing more', async ({ page, backend }) => {
    await backend.scenario({ match: 'Forms/save', delayMs: 1000, body: { status: true } });
    await openForm(page);
    await fill(page);
    await send(page).click();
    await expect(send(page)).toHaveText('در حال ثبت فرم...');
    await page.goBack();
    await expect(page.getByTestId('link-root')).toBeVisible();
    await expect(send(page)).toHaveCount(0);
    expect(await saves(backend)).toHaveLength(1);
  });

  test('a tap just after a fast success does nothing; a later one asks for the emptied fields', async ({ page, backend }) => {
    // The page's clock stands still from before the first tap, so the second tap lands "just
    // after" the success however slowly the machine runs.
    await page.clock.install({ time: new Date('2026-03-01T10:00:00Z') });
    await openForm(page);
    await fill(page);
    await page.clock.pauseAt(new Date('2026-03-01T10:01:00Z'));
    await send(page).click();
    await expect(snackBar(page)).toHaveText(SUCCESS);
    await expect(send(page)).toHaveText('ارسال');
    await send(page).click();
    await expect(page.getByTestId('form-fields')).toBeVisible();
    await expect(page.getByText(REQUIRED)).toHaveCount(0);
    await expect(page.getByTestId('field-name_0').locator('.Mui-error')).toHaveCount(0);
    // Later, the emptied form asks to be filled again, and nothing more is sent.
    await page.clock.fastForward(500);
    await send(page).click();
    await expect(page.getByTestId('field-name_0').getByText(REQUIRED)).toBeVisible();
    await expect(page.getByTestId('field-name_2').getByText(REQUIRED)).toBeVisible();
    expect(await saves(backend)).toHaveLength(1);
  });

  test('the help button shows the description as plain text and its button closes it', async ({ page }) => {
    await openForm(page);
    await page.getByTestId('form-help').click();
    const dialog = page.getByTestId('tav-dialog-alert');
    await expect(dialog).toBeVisible();
    // Its five "&nbsp;" entities are decoded: no-break spaces between the blank lines.
    const text = await page.getByTestId('tav-dialog-alert-message').textContent();
    expect(text).toBe([4, 4, 3, 2, 6].map((n) => '\u00a0' + '\n'.repeat(n)).join(''));
    await expect(page.getByTestId('tav-dialog-alert-message')).not.toContainText(/&|;|nbsp/);
    await page.screenshot({ path: '/tmp/shots/form_help.png' });
    await page.getByTestId('form-help-close').click();
    await expect(dialog).toHaveCount(0);
    await expect(send(page)).toBeVisible();
  });
});
