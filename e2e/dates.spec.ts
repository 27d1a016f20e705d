// The Gregorian and Jalali date fields and the time field in the real browser, on a fixed clock.
import { test, expect, type Page } from '@playwright/test';
import fs from 'node:fs';

test.use({ timezoneId: 'UTC' });

const SHOTS = '/tmp/shots';

async function open(page: Page, at: string, extra = '') {
  await page.clock.setFixedTime(new Date(at));
  await page.goto(`/?harness=dates${extra}`);
  await expect(page.getByTestId('face-gdate')).toBeVisible();
  await page.evaluate(() => document.fonts.load('16px AppGlobalFont', 'سلام'));
}

async function values(page: Page): Promise<Record<string, string>> {
  await page.getByTestId('show-values').click();
  return JSON.parse((await page.getByTestId('values').textContent()) ?? '{}');
}

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/dates_${name}.png` });
}

const cell = (page: Page, grid: string, text: string) => page.getByTestId(`${grid}-cell`).getByText(text, { exact: true });

test('explore', async ({ page }) => {
  await open(page, '2026-12-16T08:07:00Z');
  await shot(page, 'form');
  await page.getByTestId('gregorian-gdate').click();
  await expect(page.getByTestId('month-dialog')).toBeVisible();
  await shot(page, 'g_month');
  await cell(page, 'month-grid', 'March').click();
  await expect(page.getByTestId('day-dialog')).toBeVisible();
  await shot(page, 'g_day');
  await cell(page, 'day-grid', '5').click();
  await expect(page.getByTestId('year-dialog')).toBeVisible();
  await shot(page, 'g_year');
  await cell(page, 'year-grid', '2026').click();
  await page.getByTestId('jalali-jdate').click();
  await shot(page, 'j_day');
  await cell(page, 'day-grid', '۱۰').click();
  await shot(page, 'j_month');
  await cell(page, 'month-grid', 'مهر').click();
  await shot(page, 'j_year');
  await page.getByTestId('year-dialog-close').click();
  await page.getByTestId('time-time').click();
  await expect(page.getByTestId('time-dialog')).toBeVisible();
  await shot(page, 'time');
  console.log(await values(page));
});
