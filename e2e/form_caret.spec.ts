/*
 * Types into form fields while the viewport changes size between keystrokes, and checks that
 * focus, caret and selection come through. One helper drives a given text box through the
 * sequence; the contact form test runs it on two fields and then reads the saved request from the
 * backend's log, and the add-comment test runs it on two fields of another page. The helper leaves
 * the box holding abXef, which the contact test relies on when it compares the sent values.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/backend';

// A change of the screen's size (the keyboard opening, a rotation) rebuilds the page and its
// fields; the person's caret and selection must come through it.
async function typeAcrossResizes(page: Page, box: ReturnType<Page['getByLabel']>) {
  await box.click();
  await page.keyboard.type('abc');
  await page.setViewportSize({ width: 412, height: 600 });
  // No click comes between the resizes, so the key reaches the box only if the focus was kept.
  await page.keyboard.type('d');
  await page.setViewportSize({ width: 320, height: 700 });
  await page.keyboard.type('ef');
  await expect(box).toHaveValue('abcdef');
  // A selection in the middle: what is typed next replaces it.
  await box.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 4));
  // The selection 2 to 4 covers "cd", so X in its place gives abXef; a caret thrown to the end
  // would give abcdefX.
  await page.setViewportSize({ width: 412, height: 915 });
  await page.keyboard.type('X');
  await expect(box).toHaveValue('abXef');
}

test('the contact form keeps the caret where the person left it through size changes, and sends the text in order', async ({ page, backend }) => {
  await page.goto('/?harness=link&to=module/xn_wgb5an/main');
  await expect(page.getByTestId('form-send')).toHaveText('ارسال');
  const name = page.getByLabel('نام و نام خانوادگی *');
  await typeAcrossResizes(page, name);
  const message = page.getByLabel('پیام شما *');
  await typeAcrossResizes(page, message);
  await page.getByLabel('ایمیل *').fill('a@b.co');
  await page.getByTestId('form-send').click();
  await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText('فرم شما با موفقیت ثبت شد');
  const [save] = (await backend.log()).filter((r) => r.path.includes('/Forms/save/'));
  const values = (JSON.parse(save.body).form_inputs as { value: string }[]).map((f) => f.value);
  expect(values).toEqual(['abXef', 'a@b.co', 'abXef']);
});

test('the add-comment fields keep the caret where the person left it through size changes', async ({ page }) => {
  await page.goto(`/?harness=link&to=${encodeURIComponent('module/xn_gtdgwbnbsp4s3xtr/add_comment/2000/نوشته اول')}`);
  for (const name of ['author_name', 'content']) {
    const box = page.getByTestId(`field-${name}`).locator('input, textarea').first();
    await expect(box).toBeVisible();
    await typeAcrossResizes(page, box);
    await page.setViewportSize({ width: 412, height: 915 });
  }
});
