// The Gregorian and Jalali date fields and the time field in the real browser, built by the
// form's field factory on the dates harness, with the clock fixed.
import { test, expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';

// The fixed instants below end in Z. With the browser in UTC its local date and time equal what is
// written, so 08:07Z gives "08 : 07". In a zone ahead of or behind UTC the stored time would
// differ, and near midnight the date would too.
test.use({ timezoneId: 'UTC' });

const SHOTS = '/tmp/shots';

/**
 * Opens the harness at a frozen moment. The extra text goes straight onto the query string, so it
 * has to start with "&". The Gregorian field stands for the whole form being built, and the wait
 * for the font keeps the later boxes and pictures from being taken with a fallback face.
 */
async function open(page: Page, at: string, extra = '') {
  // Set before the page loads, because the fields take today's date while they are being built.
  // Only the date stands still: timers keep running, so dialogs and page turns can still finish.
  await page.clock.setFixedTime(new Date(at));
  await page.goto(`/?harness=dates${extra}`);
  await expect(page.getByTestId('gregorian-gdate')).toBeVisible();
  await page.evaluate(() => document.fonts.load('16px AppGlobalFont', 'سلام'));
}

/**
 * A snapshot of the stored values, read once and without retrying. A check straight after a click
 * therefore also demands that the click has already written its value, without waiting for the
 * rest of the dialogs.
 */
const values = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { formValues: Record<string, string> }).formValues }));
/**
 * The text the user sees in the field, which differs from the stored value in order, month names
 * and digits.
 */
const face = (page: Page, name: string) => page.getByTestId(`face-${name}`).locator('input');
/**
 * Exact, because a loose match for "5" would also find 15 and 25, and a click on a locator with
 * several matches fails.
 */
const cell = (page: Page, grid: string, text: string) => page.getByTestId(`${grid}-cell`).getByText(text, { exact: true });
const cells = (page: Page, grid: string) => page.getByTestId(`${grid}-cell`);

async function shot(page: Page, name: string) {
  // Succeeds when the folder is already there, so tests can call it in any order. The pictures are
  // only written, not compared with anything.
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/dates_${name}.png` });
}

/** A one-finger horizontal drag over the element's centre, dx pixels, in `steps` moves 16 ms apart. */
async function swipe(page: Page, cdp: CDPSession, target: Locator, dx: number, drift = 0, steps = 6) {
  const box = (await target.boundingBox())!;
  // The drag is centred on the element: for dx = 150 it runs from 75 pixels left of the centre to
  // 75 right of it. The drift is not centred; it starts at the centre's height and adds to y.
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  // Event times are given, so the speed does not depend on how fast the machine is.
  let t = Date.now() / 1000;
  // Reads t at the moment of each call, so t has to be moved on before the next event is sent. The
  // protocol wants an empty list of points when the finger lifts, so the position given for
  // touchEnd goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
      timestamp: t,
    });
  await touch('touchStart', x, y);
  // With dx = 150 and 6 steps the finger moves 25 pixels every 16 ms, covering the distance in 96
  // ms.
  for (let i = 1; i <= steps; i++) {
    t += 0.016;
    await touch('touchMove', x + (dx * i) / steps, y + (drift * i) / steps);
  }
  t += 0.016;
  await touch('touchEnd', x + dx, y + drift);
}

/**
 * Joined in document order, so one string checks the years, their order and their number. It does
 * not wait for a page turn to finish, which is why callers poll it.
 */
const years = async (page: Page) => (await cells(page, 'year-grid').allTextContents()).join(' ');

test('an empty value becomes today in all three fields, before anything is tapped', async ({ page }) => {
  await open(page, '2026-12-16T08:07:00Z');
  expect(await values(page)).toEqual({ name: '', gdate: '2026/12/16', jdate: '1405/9/25', time: '08 : 07' });
  await expect(face(page, 'gdate')).toHaveValue('December / 16 / 2026');
  await expect(face(page, 'jdate')).toHaveValue('۲۵ / آذر / ۱۴۰۵');
  // The face's text holds the minute before the hour, the reverse of the stored "08 : 07".
  await expect(face(page, 'time')).toHaveValue('۰۷ : ۰۸');
  await expect(page.locator('label', { hasText: 'تاریخ میلادی *' })).toBeVisible();
  await shot(page, 'form');

  // Cleared by the form and built again: today again.
  await page.getByTestId('clear').click();
  expect(await values(page)).toEqual({ name: '', gdate: '2026/12/16', jdate: '1405/9/25', time: '08 : 07' });
});

test('Gregorian: month, then day, then year, each written at once as ASCII year/month/day', async ({ page }) => {
  await open(page, '2026-12-16T08:07:00Z');
  await page.getByTestId('gregorian-gdate').click();
  await expect(page.getByTestId('month-dialog-title')).toHaveText('December , 2026');
  await expect(cells(page, 'month-grid')).toHaveCount(12);
  await shot(page, 'gregorian_month');
  // Choosing a month replaces only the month; day 16 and year 2026 stay, and the day dialog
  // follows by itself.
  await cell(page, 'month-grid', 'March').click();
  expect((await values(page)).gdate).toBe('2026/3/16');

  await expect(page.getByTestId('day-dialog-title')).toHaveText('16 , March , 2026');
  await expect(cells(page, 'day-grid')).toHaveCount(31);
  await expect(page.locator('[data-testid="day-grid-cell"][data-current]')).toHaveText('16');
  await shot(page, 'gregorian_day');
  await cell(page, 'day-grid', '5').click();
  expect((await values(page)).gdate).toBe('2026/3/5');

  await expect(page.getByTestId('year-dialog')).toBeVisible();
  // Pages hold six years. The one with 2026 starts there and has only five, as the range ends at
  // 2030, so the forward arrow is inactive.
  await expect.poll(() => years(page)).toBe('2026 2027 2028 2029 2030');
  await expect(page.getByTestId('year-back')).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('year-forward')).toHaveAttribute('data-active', 'false');
  await shot(page, 'gregorian_year');
  // The inactive arrow does nothing.
  await page.getByTestId('year-forward').click();
  await expect.poll(() => years(page)).toBe('2026 2027 2028 2029 2030');
  await page.getByTestId('year-back').click();
  await expect.poll(() => years(page)).toBe('2020 2021 2022 2023 2024 2025');
  await cell(page, 'year-grid', '2024').click();
  await expect(page.getByTestId('year-dialog')).toHaveCount(0);
  expect((await values(page)).gdate).toBe('2024/3/5');
  await expect(face(page, 'gdate')).toHaveValue('March / 5 / 2024');
});

test('Gregorian: 31 January with February chosen carries over to 3 March', async ({ page }) => {
  await open(page, '2026-01-31T10:00:00Z');
  await page.getByTestId('gregorian-gdate').click();
  // February 2026 has 28 days, so day 31 runs 3 days over and lands on 3 March. The day dialog
  // then follows the resulting month: it offers March's 31 days, although February was tapped.
  await cell(page, 'month-grid', 'February').click();
  expect((await values(page)).gdate).toBe('2026/3/3');
  await expect(page.getByTestId('day-dialog-title')).toHaveText('3 , March , 2026');
  await expect(cells(page, 'day-grid')).toHaveCount(31);
  // Closing by the button ends the flow and keeps what was chosen.
  await page.getByTestId('day-dialog-close').click();
  await expect(page.getByTestId('day-dialog')).toHaveCount(0);
  await expect(face(page, 'gdate')).toHaveValue('March / 3 / 2026');
});

test('Jalali: day, then month, then year, in Persian digits and right to left; the value stays ASCII', async ({ page }) => {
  await open(page, '2026-12-16T08:07:00Z');
  await page.getByTestId('jalali-jdate').click();
  await expect(page.getByTestId('day-dialog-title')).toHaveText('۲۵ , آذر , ۱۴۰۵');
  await expect(cells(page, 'day-grid')).toHaveCount(30);
  // The grid fills from the right; the close button stands at the left.
  const first = (await cell(page, 'day-grid', '۱').boundingBox())!;
  const second = (await cell(page, 'day-grid', '۲').boundingBox())!;
  expect(first.x).toBeGreaterThan(second.x);
  const close = (await page.getByTestId('day-dialog-close').boundingBox())!;
  const title = (await page.getByTestId('day-dialog-title').boundingBox())!;
  expect(close.x).toBeLessThan(title.x);
  await shot(page, 'jalali_day');
  // Azar's last day is picked so that the next step, a shorter month, has a day to cut.
  await cell(page, 'day-grid', '۳۰').click();
  expect((await values(page)).jdate).toBe('1405/9/30');

  await expect(page.getByTestId('month-dialog-title')).toHaveText('آذر , ۱۴۰۵');
  await shot(page, 'jalali_month');
  await cell(page, 'month-grid', 'اسفند').click();
  // Esfand 1405 has 29 days: the day is cut to the month's last.
  expect((await values(page)).jdate).toBe('1405/12/29');

  await expect.poll(() => years(page)).toBe('۱۴۰۲ ۱۴۰۳ ۱۴۰۴ ۱۴۰۵ ۱۴۰۶ ۱۴۰۷');
  await shot(page, 'jalali_year');
  await cell(page, 'year-grid', '۱۴۰۳').click();
  // The cut is not undone: Esfand 1403 has a day 30, yet the date stays at 29, since the 30 picked
  // earlier was replaced when the month was chosen.
  expect((await values(page)).jdate).toBe('1403/12/29');
  await expect(face(page, 'jdate')).toHaveValue('۲۹ / اسفند / ۱۴۰۳');

  // 30 Esfand exists in 1403, the year the conversion makes leap.
  await page.getByTestId('jalali-jdate').click();
  await expect(cells(page, 'day-grid')).toHaveCount(30);
  await cell(page, 'day-grid', '۳۰').click();
  expect((await values(page)).jdate).toBe('1403/12/30');
  // A tap outside closes the dialog and keeps the choice.
  await page.mouse.click(10, 880);
  await expect(page.getByTestId('month-dialog')).toHaveCount(0);
  expect((await values(page)).jdate).toBe('1403/12/30');
});

test('Jalali: on 20 March 2025 today is 30 Esfand 1403 and the day dialog offers it', async ({ page }) => {
  // The last day of a Jalali leap year: 1 Farvardin 1404 falls on 21 March 2025. A conversion that
  // gave 1403 only 365 days would show the new year here.
  await open(page, '2025-03-20T12:00:00Z');
  expect((await values(page)).jdate).toBe('1403/12/30');
  await page.getByTestId('jalali-jdate').click();
  await expect(cells(page, 'day-grid')).toHaveCount(30);
  await expect(page.locator('[data-testid="day-grid-cell"][data-current]')).toHaveText('۳۰');
});

test('year pages turn with touch swipes: mirrored in the Jalali dialog', async ({ page }) => {
  await open(page, '2026-12-16T08:07:00Z');
  const cdp = await page.context().newCDPSession(page);
  await page.getByTestId('gregorian-gdate').click();
  // Tapping the month and day already set leaves the date alone and serves only to reach the year
  // dialog.
  await cell(page, 'month-grid', 'December').click();
  await cell(page, 'day-grid', '16').click();
  await expect.poll(() => years(page)).toBe('2026 2027 2028 2029 2030');
  // A swipe to the right shows the previous page, to the left the next.
  await swipe(page, cdp, page.getByTestId('year-swipe'), 150);
  await expect.poll(() => years(page)).toBe('2020 2021 2022 2023 2024 2025');
  await swipe(page, cdp, page.getByTestId('year-swipe'), -150);
  await expect.poll(() => years(page)).toBe('2026 2027 2028 2029 2030');
  // Too short, or drifting too far: nothing, and no year is tapped.
  await swipe(page, cdp, page.getByTestId('year-swipe'), 90);
  // The same 150 pixels turned the page above, so here the 70 pixels of vertical drift alone void
  // the swipe.
  await swipe(page, cdp, page.getByTestId('year-swipe'), 150, 70);
  await expect.poll(() => years(page)).toBe('2026 2027 2028 2029 2030');
  await expect(page.getByTestId('year-dialog')).toBeVisible();
  expect((await values(page)).gdate).toBe('2026/12/16');
  await page.getByTestId('year-dialog-close').click();

  await page.getByTestId('jalali-jdate').click();
  await cell(page, 'day-grid', '۲۵').click();
  await cell(page, 'month-grid', 'آذر').click();
  await expect.poll(() => years(page)).toBe('۱۴۰۲ ۱۴۰۳ ۱۴۰۴ ۱۴۰۵ ۱۴۰۶ ۱۴۰۷');
  await swipe(page, cdp, page.getByTestId('year-swipe'), -150);
  await expect.poll(() => years(page)).toBe('۱۳۹۶ ۱۳۹۷ ۱۳۹۸ ۱۳۹۹ ۱۴۰۰ ۱۴۰۱');
  await swipe(page, cdp, page.getByTestId('year-swipe'), 150);
  // Sent without waiting for the first turn to show, so both swipes have to count: 1396 to 1402,
  // then to 1408.
  await swipe(page, cdp, page.getByTestId('year-swipe'), 150);
  await expect.poll(() => years(page)).toBe('۱۴۰۸ ۱۴۰۹ ۱۴۱۰ ۱۴۱۱ ۱۴۱۲ ۱۴۱۳');
});

test('year ranges: six years without arrows; a range past the current year opens its nearest page', async ({ page }) => {
  // 2020 to 2025 is exactly one page, which leaves both arrows inactive. 1380 to 1392 is 13 years:
  // two full pages and a last one holding 1392 alone.
  await open(page, '2026-12-16T08:07:00Z', '&gfirst=2020&glast=2025&jfirst=1380&jlast=1392');
  await page.getByTestId('gregorian-gdate').click();
  await cell(page, 'month-grid', 'December').click();
  await cell(page, 'day-grid', '16').click();
  await expect.poll(() => years(page)).toBe('2020 2021 2022 2023 2024 2025');
  await expect(page.getByTestId('year-back')).toHaveAttribute('data-active', 'false');
  await expect(page.getByTestId('year-forward')).toHaveAttribute('data-active', 'false');
  await page.getByTestId('year-back').click();
  await expect.poll(() => years(page)).toBe('2020 2021 2022 2023 2024 2025');
  await page.getByTestId('year-dialog-close').click();

  // 1405 lies past 1380 to 1392 and beyond its last page's span: the last page opens.
  await page.getByTestId('jalali-jdate').click();
  await cell(page, 'day-grid', '۲۵').click();
  await cell(page, 'month-grid', 'آذر').click();
  await expect.poll(() => years(page)).toBe('۱۳۹۲');
  await expect(page.getByTestId('year-back')).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('year-forward')).toHaveAttribute('data-active', 'false');
  await page.getByTestId('year-back').click();
  await expect.poll(() => years(page)).toBe('۱۳۸۶ ۱۳۸۷ ۱۳۸۸ ۱۳۸۹ ۱۳۹۰ ۱۳۹۱');
});

test('a date field without year options still builds, around the current year', async ({ page }) => {
  // Neither value is a number, so the range falls back to ten years either side of the current
  // one.
  await open(page, '2026-12-16T08:07:00Z', '&gfirst=none&glast=x');
  await page.getByTestId('gregorian-gdate').click();
  await cell(page, 'month-grid', 'December').click();
  await cell(page, 'day-grid', '16').click();
  // 2016 to 2036 in pages of six from 2016.
  await expect.poll(() => years(page)).toBe('2022 2023 2024 2025 2026 2027');
  await page.getByTestId('year-forward').click();
  await page.getByTestId('year-forward').click();
  // One click more than there are pages: 2022 goes to 2028, then 2034, and the third click leaves
  // the last page standing.
  await page.getByTestId('year-forward').click();
  await expect.poll(() => years(page)).toBe('2034 2035 2036');
});

test('time: picking 9:05 stores "09 : 05" and the face shows the hour at the left in Persian digits', async ({ page }) => {
  await open(page, '2026-12-16T08:07:00Z');
  await page.getByTestId('time-time').click();
  const dialog = page.getByTestId('time-dialog');
  await expect(dialog.getByText('زمان را انتخاب کنید')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'تایید' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'لغو' })).toBeVisible();
  // The dial's numbers are Persian digits.
  await expect(dialog.getByText('۱۲', { exact: true }).first()).toBeVisible();
  await shot(page, 'time_dialog');
  const clock = dialog.getByRole('listbox');
  await clock.focus();
  // One step up takes the hour from 8 to 9, and Enter moves on to the minutes.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await dialog.getByRole('listbox').focus();
  // Two steps down take the minute from 7 to 5.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog).toHaveCount(0);
  expect((await values(page)).time).toBe('09 : 05');
  await expect(face(page, 'time')).toHaveValue('۰۵ : ۰۹');
  // Right to left: the hour (۰۹) is drawn at the left of the minute (۰۵).
  const order = await face(page, 'time').evaluate((input: HTMLInputElement) => getComputedStyle(input).direction);
  expect(order).toBe('rtl');
  await shot(page, 'time_picked');

  // Reopened, it starts from the form's latest build time, and a cancel keeps the pick.
  await page.getByTestId('time-time').click();
  await expect(dialog.getByRole('listbox')).toHaveAttribute('aria-label', /۰۸:۰۷/);
  await dialog.getByRole('button', { name: 'لغو' }).click();
  await expect(dialog).toHaveCount(0);
  expect((await values(page)).time).toBe('09 : 05');
});

test('read-only fields open nothing', async ({ page }) => {
  await open(page, '2026-12-16T08:07:00Z');
  await page.getByTestId('read-only').click();
  for (const id of ['gregorian-gdate', 'jalali-jdate', 'time-time']) await page.getByTestId(id).click();
  await expect(page.locator('.tav-route-popup')).toHaveCount(0);
  await expect(face(page, 'time')).toHaveValue('۰۷ : ۰۸');
});

test('the pickers are chunks of their own, fetched only when a form shows its fields', async ({ page }) => {
  const scripts: string[] = [];
  // Attached before the first navigation, so the start page's own scripts are recorded as well.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto('/');
  // Waits until the network has gone quiet, so that a picker chunk loaded late by the start page
  // would still be caught.
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((s) => /pickers|time_dialog/.test(s))).toEqual([]);
  await open(page, '2026-12-16T08:07:00Z');
  // The patterns rely on the chunk names appearing in the script addresses, so renaming those
  // modules means changing them here. The list runs on across both navigations, and polling allows
  // for chunks that arrive after the first field shows.
  await expect.poll(() => scripts.filter((s) => /gregorian_pickers|jalali_pickers|tav_time_dialog/.test(s)).length).toBe(3);
});
