import type { Page } from '@playwright/test';
import { backendUrl, expect, test } from './support/backend';

const pages = [
  ['xn_11013399970_4mpxd8fqizdta', '/site/استخدام/'],
  ['xn_1187377536_rgo9c5f7hwdsa', '/site/ساختمان/'],
  ['xn_12066013003_4mpxd8fqizdta', '/site/مناقصات-و-مزایدات/'],
  ['xn_1464929075_rgo9c5f7hwdsa', '/site/شرکت-های-زیر-مجموعه/'],
  ['xn_1604666914_rgo9c5f7hwdsa', '/site/راهسازی/'],
  ['xn_1831214916_rgo9c5f7hwdsa', '/site/?page_id=6107'],
  ['xn_1988071539_rgo9c5f7hwdsa', '/site/آب-و-خاک/'],
  ['xn_1mcn5a1dubi', '/site/معدن/'],
] as const;

// The browser's back button: a step back in the window's joint history (page.goBack waits for
// a navigation of the top document, which a step inside the frame is not).
const back = (page: Page) => page.evaluate(() => history.back());

const frame = (page: Page) => page.frameLocator('[data-testid=web-view]');

async function open(page: Page, folder: string) {
  await page.goto(`/?harness=link&to=module/${folder}/main`);
  await expect(page.getByTestId('web-view')).toBeVisible();
}

test.describe('web pages', () => {
  for (const [folder, path] of pages) {
    test(`${folder} loads its address in the web view`, async ({ page }) => {
      await open(page, folder);
      await expect(frame(page).locator('#first')).toBeVisible();
      await expect(page.getByTestId('web-view-loading')).toBeHidden();
      const src = await page.getByTestId('web-view').evaluate((f) => (f as HTMLIFrameElement).src);
      expect(decodeURIComponent(src)).toBe(`${backendUrl}${path}`);
      // Sandboxed: scripts, forms and pop-ups, never the app's top navigation.
      const sandbox = await page.getByTestId('web-view').getAttribute('sandbox');
      expect(sandbox?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
    });
  }

  test('back walks the web history, then closes the page', async ({ page }) => {
    await open(page, 'xn_1mcn5a1dubi');
    await frame(page).locator('#next').click();
    await expect(frame(page).locator('#second')).toBeVisible();
    await back(page);
    await expect(frame(page).locator('#first')).toBeVisible();
    await expect(page.getByTestId('web-view')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await expect(page.getByTestId('link-root')).toBeVisible();
  });

  test('offline shows the offline view; retry brings the page back once the network returns', async ({ page, context }) => {
    await open(page, 'xn_1187377536_rgo9c5f7hwdsa');
    await expect(frame(page).locator('#first')).toBeVisible();
    await context.setOffline(true);
    await frame(page).locator('#next').click();
    const offline = page.getByTestId('web-view-offline');
    await expect(offline).toBeVisible();
    await expect(offline).toContainText('عدم دسترسی به اینترنت');
    // Still offline: retry shows the loader and then the offline view again.
    await page.getByTestId('web-view-retry').click();
    await expect(offline).toBeVisible();
    await context.setOffline(false);
    await page.getByTestId('web-view-retry').click();
    await expect(offline).toBeHidden();
    await expect(frame(page).locator('#first')).toBeVisible();
    await expect(page.getByTestId('web-view-loading')).toBeHidden();
  });
});
