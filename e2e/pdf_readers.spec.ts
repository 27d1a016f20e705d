// The two publications: the online one through its file cache, the other from the app's assets;
// each with the five-cell bar under the page.
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { backendUrl, expect, test } from './support/backend';

const ONLINE = '/?harness=link&to=module/xn_pdf_35f5b0loa/main';
const ASSET = '/?harness=link&to=module/xn_pdf_11094375670_v5s7fptgb/main';
/**
 * The same path serves to fake replies for the file and to count its requests in the backend's
 * log.
 */
const PDF_PATH = '/uploads/pdf/internal_bulletin.pdf';

/**
 * The text reads as current page / page count, so "1/10" also tells that a document of ten pages
 * is open.
 */
const indicator = (page: Page) => page.getByTestId('pdf-indicator');

test('the online publication: its title, the bar moving between pages, and the picker titled "تغییر صفحه"', async ({ page }) => {
  await page.goto(ONLINE);
  await expect(page.getByTestId('frame-title')).toHaveText('نشریه داخلی');
  await expect(indicator(page)).toHaveText('1/10');
  await expect(page.getByTestId('pdf-page').first()).toBeVisible();
  fs.mkdirSync('/tmp/shots', { recursive: true });
  await page.screenshot({ path: '/tmp/shots/pdf_online.png' });

  const nav = (id: string) => page.getByTestId(`pdf-nav-${id}`);
  // On the first page "previous" keeps it.
  await nav('previous').click();
  await expect(indicator(page)).toHaveText('1/10');
  await nav('next').click();
  await expect(indicator(page)).toHaveText('2/10');
  await nav('next').click();
  await expect(indicator(page)).toHaveText('3/10');
  await nav('previous').click();
  await expect(indicator(page)).toHaveText('2/10');
  // At the last page "next" must stay on 10, just as "previous" stays on 1 at the start; the bar
  // stops at both ends and does not wrap.
  await nav('last').click();
  await expect(indicator(page)).toHaveText('10/10');
  await nav('next').click();
  await expect(indicator(page)).toHaveText('10/10');
  await nav('first').click();
  await expect(indicator(page)).toHaveText('1/10');

  await page.getByTestId('pdf-jump').click();
  await expect(page.getByTestId('page-picker').getByText('تغییر صفحه')).toBeVisible();
});

test('the online publication comes from its cache on the second visit', async ({ page, backend }) => {
  await page.goto(ONLINE);
  await expect(indicator(page)).toHaveText('1/10');
  await page.reload();
  await expect(indicator(page)).toHaveText('1/10');
  // The log covers both visits, so one entry means the reload made no request for the file.
  expect((await backend.log()).filter((r) => r.path === PDF_PATH)).toHaveLength(1);
});

test('an online publication that cannot be fetched shows the error view; retry opens it', async ({ page, backend }) => {
  // Only the first request gets the 404. The retry reaches the normal reply and opens the
  // document.
  await backend.scenario({ match: PDF_PATH, status: 404, body: { status: false }, times: 1 });
  await page.goto(ONLINE);
  await expect(page.getByTestId('tav-error-message')).toHaveText('خطا در باز کردن فایل');
  await page.getByTestId('tav-error-retry-link').getByRole('button').click();
  await expect(indicator(page)).toHaveText('1/10');
});

// Each entry makes a test of its own; the second value is spread into the scenario below, so it
// must use that call's field names.
for (const [fault, failing] of [
  ['an error status', { status: 503, body: { status: false } }],
  ['a cut connection', { broken: true }],
] as const) {
  test(`a copy older than two days is shown when the new download ends in ${fault}; the next visit asks again`, async ({ page, backend }) => {
    // The cache holds an older edition of three pages, saved three days ago.
    await page.goto('/?harness=link&to=none');
    // This runs in a page already opened on the app's origin, because Cache Storage is kept per
    // origin and the app would not see an entry stored elsewhere.
    await page.evaluate(
      async ({ url, old }) => {
        const bytes = await (await fetch(old)).arrayBuffer();
        // The cache name, the full address as key and the x-saved-at header all have to match what
        // the app reads, or the planted copy is not found.
        const cache = await caches.open('tav-pdf_65ded33fd0ec499ff7001172');
        // Three days are 259,200,000 ms, past the two-day limit of 172,800,000, so the app asks
        // for a new download before it falls back on this copy.
        await cache.put(url, new Response(bytes, { headers: { 'x-saved-at': String(Date.now() - 3 * 24 * 3600_000) } }));
      },
      { url: backendUrl + PDF_PATH, old: backendUrl + '/pdf/three.pdf' },
    );
    // Every try fails (the browser resends a GET whose connection was cut).
    await backend.scenario({ match: PDF_PATH, ...failing });
    await page.goto(ONLINE);
    // Three pages instead of ten show that the old copy is on screen.
    await expect(indicator(page)).toHaveText('1/3');
    await expect(page.getByTestId('tav-error-retry')).toHaveCount(0);
    await expect(page.getByTestId('pdf-page').first()).toBeVisible();
    const asked = async () => (await backend.log()).filter((r) => r.path === PDF_PATH).length;
    // The exact number is left open because the browser may repeat a cut request by itself; it
    // only matters that a download was tried.
    expect(await asked()).toBeGreaterThan(0);
    // The old copy kept its date: the next visit fetches the new edition.
    await backend.reset();
    await page.reload();
    await expect(indicator(page)).toHaveText('1/10');
    // The count is 1 although requests were logged earlier, so it relies on reset() emptying the
    // log as well as dropping the failing reply.
    expect(await asked()).toBe(1);
  });
}

test('the publication from the app’s assets opens with its own title', async ({ page }) => {
  await page.goto(ASSET);
  await expect(page.getByTestId('frame-title')).toHaveText('سهام داران اصلی');
  await expect(indicator(page)).toHaveText('1/4');
  await expect(page.getByTestId('pdf-navigation-bar')).toBeVisible();
  // Moving to the last page shows that the same bar also drives the bundled document, here with
  // four pages.
  await page.getByTestId('pdf-nav-last').click();
  await expect(indicator(page)).toHaveText('4/4');
  await page.screenshot({ path: '/tmp/shots/pdf_asset.png' });
});
