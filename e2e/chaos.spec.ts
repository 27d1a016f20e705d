// Every module page under a misbehaving network: each request of the page answers at random
// (from a fixed seed) malformed, slowly, with an error status, or by cutting the connection.
// No page throws; each shows its content or its error view, and once the network behaves again
// its retry brings the content back.
import type { Page } from '@playwright/test';
import { expect, test } from './support/backend';
import { pointLandsOn, swipe, touchSession } from './support/touch';
import { linkHarness, modulePages, settled, watchErrors } from './support/module_pages';

const HOME = 'module/xn_zmcqwdj8f3b/main';
const FORM = 'module/xn_wgb5an/main';

async function sendForm(page: Page) {
  await page.getByLabel('نام و نام خانوادگی *').fill('علی رضایی');
  await page.getByLabel('ایمیل *').fill('ali@example.com');
  await page.getByLabel('پیام شما *').fill('سلام');
  await page.getByTestId('form-send').click();
  await expect(page.getByTestId('tav-snack-bar-without-btn')).toBeVisible();
  await expect(page.getByTestId('form-send')).toHaveText('ارسال');
}

/** Rows, or (after a JSON null reply, which is an empty list) a finger pull that brings them. */
async function homeRowsBack(page: Page) {
  const row = page.getByTestId('home-row').first();
  await expect(page.getByTestId('home-rows')).toBeAttached();
  if (!(await row.isVisible())) {
    // The page may still be sliding in: the finger goes down on it once it is there.
    const from = { x: 300, y: 150 };
    await pointLandsOn(page, page.getByTestId('refresh-area').last(), from);
    await swipe(await touchSession(page), from, { x: 300, y: 420 });
  }
  await expect(row).toBeVisible();
}

test.describe('pages under chaos', () => {
  const pages = modulePages();

  test('the route table names the module pages', () => {
    expect(pages.map((p) => p.key)).toEqual(expect.arrayContaining([HOME, FORM, 'module/xn_1mcn5a1dubi/main']));
  });

  // One fixed seed per page; CHAOS_SEEDS=n tries n seeds each when hunting for a failure.
  const seeds = Number(process.env.CHAOS_SEEDS ?? 1);
  pages.forEach(({ key, command }, i) => {
    for (let k = 0; k < seeds; k++) test(`${key} keeps to its content or its error view${k ? ` (seed ${k})` : ''}`, async ({ page, backend }) => {
      const errors = await watchErrors(page);
      await backend.scenario({ match: '/', chaos: { seed: 4000 + i + 100 * k, slowMs: 1200 } });
      await page.goto(linkHarness(command));
      await expect(page.getByTestId('link-root')).toBeAttached();
      let shown = await settled(page);
      if (key === FORM) await sendForm(page);

      // The network behaves again: retry (or a new send) brings the content.
      await backend.reset();
      if (shown === 'error') {
        await page.getByTestId('tav-error-retry-link').click();
        shown = await settled(page);
        expect(shown).toBe('content');
      }
      if (key === HOME) await homeRowsBack(page);
      if (key === FORM) {
        await sendForm(page);
        await expect(page.getByTestId('tav-snack-bar-without-btn').filter({ hasText: 'فرم شما با موفقیت ثبت شد' })).toBeVisible({ timeout: 10_000 });
      }
      await page.screenshot({ path: `/tmp/shots/chaos_${i}_${k}.png` });
      expect(await errors()).toEqual([]);
    });
  });

  test('the first page under chaos: the version check gives way to the home page', async ({ page, backend }) => {
    const errors = await watchErrors(page);
    await backend.scenario({ match: '/', chaos: { seed: 99, slowMs: 1200 } });
    test.setTimeout(60_000);
    await page.goto('/');
    await settled(page);
    await backend.reset();
    // The rows are asked for alongside the version check, so they may have met the chaos too.
    await expect(page.getByTestId('update-alert-page')).toBeHidden({ timeout: 20_000 });
    if ((await settled(page)) === 'error') await page.getByTestId('tav-error-retry-link').click();
    await homeRowsBack(page);
    expect(await errors()).toEqual([]);
  });
});
