/*
 * Drives a harness page of form fields and compares what a field shows on its face with what the
 * form's map of strings holds. Buttons on that page show the map, validate, rebuild, clear or turn
 * the fields read-only, and the tests combine them with taps on the fields. Ticks in a sheet stay
 * pending until Confirm, so the face and the map must not move before it. The page is loaded
 * afresh before each test, so no value passes from one test to the next.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/backend';

const field = (page: Page, name: string) => page.getByTestId(`field-${name}`);
const faceOf = (page: Page, name: string) => field(page, name).locator('input');
const sheet = (page: Page) => page.getByTestId('tav-action-sheet-two-buttons');
/**
 * hasText matches a part of the text, so a title contained in another row's title would match both
 * rows, and the click would fail as ambiguous.
 */
const row = (page: Page, title: string) => page.getByTestId('choice-row').filter({ hasText: title });

/**
 * Makes the harness print the map as JSON and reads it once, without retrying. Where a change may
 * take a moment, await its visible effect before calling this.
 */
async function values(page: Page): Promise<Record<string, string>> {
  await page.getByTestId('show-values').click();
  return JSON.parse((await page.getByTestId('values').textContent()) ?? '{}');
}

async function openChecks(page: Page) {
  await field(page, 'checks').click();
  await expect(sheet(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?harness=form_fields');
  await expect(field(page, 'text')).toBeVisible();
  // Fonts that arrive late would shift the text, and with it the screenshots and the places that
  // are tapped.
  await page.evaluate(() => document.fonts.ready);
});

// The whole map is compared, so a missing or an extra name fails as well as a wrong value. The
// spaces around the name and the Persian digits must arrive unchanged.
test('typing writes the map as typed; the factory presets every name and the confirm check writes "false"', async ({ page }) => {
  await page.getByLabel('نام *').fill(' علی ');
  await page.getByLabel('تلفن *').fill('۰۹۱۲۱۲۳۴۵۶۷');
  expect(await values(page)).toEqual({
    text: ' علی ',
    email: '',
    phone: '۰۹۱۲۱۲۳۴۵۶۷',
    mobile: '',
    number: '',
    checks: '',
    radio: '',
    select: '',
    agree: 'false',
    where: '',
  });
});

test('messages show on validation only; phone and mobile differ in their message', async ({ page }) => {
  await page.getByLabel('تلفن *').fill('0912');
  await page.getByLabel('موبایل *').fill('0912-1234567');
  await expect(page.getByText('لطفا شماره خود را صحیح وارد کنید')).toHaveCount(0);
  await page.getByTestId('validate').click();
  await expect(page.getByTestId('validation')).toHaveText('false');
  // The messages are looked up inside their own fields, so the phone's wording under the mobile
  // field would fail. The text field was left empty and gets the message for required fields.
  await expect(field(page, 'phone').getByText('لطفا شماره خود را صحیح وارد کنید')).toBeVisible();
  await expect(field(page, 'mobile').getByText('لطفا موبایل خود را صحیح وارد کنید')).toBeVisible();
  await expect(field(page, 'text').getByText('وارد کردن فیلدهای ستاره دار الزامی است')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/fields_messages.png', fullPage: true });
});

test('check boxes list the titles in the order they were ticked', async ({ page }) => {
  await openChecks(page);
  await row(page, 'سفر').click();
  await row(page, 'کتاب').click();
  await expect(row(page, 'سفر')).toHaveAttribute('data-ticked', 'true');
  // The face waits for Confirm.
  await expect(faceOf(page, 'checks')).toHaveValue('');
  await page.screenshot({ path: '/tmp/shots/fields_check_sheet.png' });
  await page.getByTestId('sheet-confirm').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(faceOf(page, 'checks')).toHaveValue('سفر - کتاب');
  expect((await values(page)).checks).toBe('سفر - کتاب');

  // After a rebuild with new records, unticking removes and ticking again appends once.
  await page.getByTestId('rebuild').click();
  await openChecks(page);
  await expect(row(page, 'سفر')).toHaveAttribute('data-ticked', 'true');
  // From "سفر - کتاب" the first tap leaves "کتاب", and the second puts "سفر" at the end. A list
  // that kept the old entry would show "سفر" twice.
  await row(page, 'سفر').click();
  await row(page, 'سفر').click();
  await page.getByTestId('sheet-confirm').click();
  await expect(faceOf(page, 'checks')).toHaveValue('کتاب - سفر');
});

test('a sheet dismissed with "بستن", the back key or a tap outside changes nothing, and its ticks are dropped', async ({ page }) => {
  // A confirmed value to come back to.
  await openChecks(page);
  await row(page, 'سفر').click();
  await row(page, 'کتاب').click();
  await page.getByTestId('sheet-confirm').click();
  await expect(faceOf(page, 'checks')).toHaveValue('سفر - کتاب');
  // The three passes share one page, so each has to end with the confirmed value and a closed
  // sheet for the next to start from.
  for (const dismiss of ['close', 'back', 'barrier'] as const) {
    await openChecks(page);
    // Untick, tick another, tick again: in a confirmed sheet this would reorder the value.
    await row(page, 'کتاب').click();
    // Were these taps kept, the value would become "سفر - فیلم - کتاب", so the later checks catch
    // both an added title and a moved one.
    await row(page, 'فیلم').click();
    await row(page, 'کتاب').click();
    await expect(row(page, 'فیلم')).toHaveAttribute('data-ticked', 'true');
    if (dismiss === 'close') await page.getByTestId('sheet-close').click();
    else if (dismiss === 'back') await page.goBack();
    else await page.touchscreen.tap(200, 40);
    // The back key must close the sheet and not leave the page, and the tap near the top edge must
    // land outside the sheet.
    await expect(sheet(page)).toHaveCount(0);
    await expect(faceOf(page, 'checks')).toHaveValue('سفر - کتاب');
    expect((await values(page)).checks).toBe('سفر - کتاب');
    // The next opening shows the confirmed ticks only, and Confirm without a tap keeps the value.
    await openChecks(page);
    await expect(row(page, 'فیلم')).toHaveAttribute('data-ticked', 'false');
    await expect(row(page, 'سفر')).toHaveAttribute('data-ticked', 'true');
    // Confirm writes whatever the sheet holds at that moment, so a leftover tick from the
    // dismissed opening would reach the value here.
    await page.getByTestId('sheet-confirm').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(faceOf(page, 'checks')).toHaveValue('سفر - کتاب');
    expect((await values(page)).checks).toBe('سفر - کتاب');
  }
  // The page under the sheets is still there.
  await expect(field(page, 'text')).toBeVisible();
});

test('radio writes the confirmed title; confirming without a tap writes nothing', async ({ page }) => {
  await field(page, 'radio').click();
  await page.getByTestId('sheet-confirm').click();
  // Confirming an untouched sheet must leave the value empty and not fall back to some first row.
  expect((await values(page)).radio).toBe('');
  await field(page, 'radio').click();
  await row(page, 'زن').click();
  // The second tap replaces the first choice, unlike the check boxes, where the titles add up.
  await row(page, 'مرد').click();
  await expect(row(page, 'زن')).toHaveAttribute('data-ticked', 'false');
  await page.getByTestId('sheet-confirm').click();
  await expect(faceOf(page, 'radio')).toHaveValue('مرد');
  await page.getByTestId('rebuild').click();
  await field(page, 'radio').click();
  await expect(row(page, 'مرد')).toHaveAttribute('data-ticked', 'true');
  await page.getByTestId('sheet-close').click();
});

test('the drop-down menu opens over its face, writes the chosen title and closes with the back key', async ({ page }) => {
  await page.getByTestId('drop-down-button').click();
  const menu = page.getByTestId('drop-down-menu');
  await expect(menu).toBeVisible();
  await expect(menu).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: '/tmp/shots/fields_menu.png' });
  // Going back must be used up by the open menu; the text field checked below proves that the page
  // itself stayed.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(field(page, 'text')).toBeVisible();
  await page.getByTestId('drop-down-button').click();
  await page.getByTestId('drop-down-item').filter({ hasText: 'شیراز' }).click();
  await expect(menu).toHaveCount(0);
  await expect(faceOf(page, 'select')).toHaveValue('شیراز');
});

test('clearing the map and rebuilding empties every box', async ({ page }) => {
  await page.getByLabel('نام *').fill('علی');
  await page.getByLabel('ایمیل *').fill('a@b.co');
  await page.getByLabel('سن *').fill('42');
  await openChecks(page);
  await row(page, 'کتاب').click();
  await page.getByTestId('sheet-confirm').click();
  await page.getByTestId('drop-down-button').click();
  await page.getByTestId('drop-down-item').first().click();
  await page.getByTestId('confirm-check-box').check();
  expect((await values(page)).agree).toBe('true');
  await page.getByTestId('clear').click();
  for (const name of ['text', 'email', 'number', 'checks', 'select']) await expect(faceOf(page, name).first()).toHaveValue('');
  await expect(page.getByTestId('confirm-check-box')).not.toBeChecked();
  // After clearing, the confirm check reads "false" and not an empty string, the same as on a
  // fresh page.
  expect((await values(page)).agree).toBe('false');
  // The cleared check boxes start again from nothing.
  await openChecks(page);
  await expect(row(page, 'کتاب')).toHaveAttribute('data-ticked', 'false');
});

test('read-only fields ignore the user; the confirm link still works', async ({ page }) => {
  await page.getByLabel('نام *').fill('علی');
  await page.getByTestId('read-only').click();
  await page.getByLabel('نام *').click();
  await page.keyboard.type('zz');
  await expect(page.getByLabel('نام *')).toHaveValue('علی');
  await field(page, 'checks').click();
  await field(page, 'radio').click();
  // force skips Playwright's own checks; without it the click would wait for a disabled button
  // until it timed out.
  await page.getByTestId('drop-down-button').click({ force: true });
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('drop-down-menu')).toHaveCount(0);
  // click() is needed here, because check() throws when the box does not end up ticked.
  await page.getByTestId('confirm-check-box').click();
  await expect(page.getByTestId('confirm-check-box')).not.toBeChecked();
  await page.getByTestId('confirm-check-link').click();
  await expect(page.getByTestId('links')).toHaveText('1');
  expect((await values(page)).agree).toBe('false');
});

test('the search box keeps its text under "search" and its search key submits; it is in no form', async ({ page }) => {
  const box = page.getByLabel('جستجو *');
  await box.fill('کتاب');
  await box.press('Enter');
  await expect(page.getByTestId('searches')).toHaveText('کتاب');
  await box.fill('');
  // The box is empty at this moment, so its required message would show if the form's validation
  // reached it.
  await page.getByTestId('validate').click();
  await expect(page.getByText('This field is required!')).toHaveCount(0);
  await page.getByTestId('rebuild').click();
  await expect(box).toHaveValue('');
});

// tap() sends touch events and throws unless the browser context has touch enabled, so this test
// depends on the project's device settings.
test('by touch: the face opens the sheet, rows tick, Confirm writes the value', async ({ page }) => {
  await field(page, 'checks').tap();
  await expect(sheet(page)).toBeVisible();
  await row(page, 'فیلم').tap();
  await row(page, 'کتاب').tap();
  await page.getByTestId('sheet-confirm').tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(faceOf(page, 'checks')).toHaveValue('فیلم - کتاب');
  await page.getByTestId('drop-down-button').tap();
  await page.getByTestId('drop-down-item').filter({ hasText: 'تبریز' }).tap();
  await expect(faceOf(page, 'select')).toHaveValue('تبریز');
});
