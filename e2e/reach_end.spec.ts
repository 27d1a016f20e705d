// An endless list against the fake backend: scrolling to the end loads the next page, with the
// loading row shown meanwhile, once per load, until the last page.
import { expect } from '@playwright/test';
import fs from 'node:fs';
import { test } from './support/backend';

test('scrolling to the end loads the next page with the loading row shown', async ({ page, backend }) => {
  await backend.scenario({ match: 'Test/long_list', delayMs: 1500, passThrough: true, times: 100 });
  await page.goto('/?harness=reach_end');
  const rows = page.getByTestId('rows');
  await expect(rows).toHaveAttribute('data-count', '20');
  await expect(page.getByTestId('list-loading')).toHaveCount(0);
  const scroller = page.getByTestId('frame-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('list-loading')).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  fs.mkdirSync('/tmp/shots', { recursive: true });
  await page.screenshot({ path: '/tmp/shots/reach_end_loading.png' });
  // More scroll events at the end while it loads start nothing more.
  await scroller.evaluate((el) => el.scrollBy(0, -5));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveAttribute('data-count', '40');
  await expect(page.getByTestId('list-loading')).toHaveCount(0);
  await expect(page.getByTestId('row').nth(39)).toHaveText('ردیف 40');
  const pages = (await backend.log()).filter((r) => r.path.includes('Test/long_list')).map((r) => new URLSearchParams(r.query).get('page'));
  expect(pages).toEqual(['1', '2']);

  // After that load completes, the end loads again, up to the last page.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveAttribute('data-count', '60');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('row').nth(59)).toHaveText('ردیف 60');
  await expect(page.getByTestId('list-loading')).toHaveCount(0);
  const after = (await backend.log()).filter((r) => r.path.includes('Test/long_list'));
  expect(after).toHaveLength(3);
});

// A further page that fails leaves the rows as they were; the next scroll to the end asks for
// that page again and the list goes on. (A connection cut before any answer is no such fault:
// the browser sends the GET again by itself.)
for (const [fault, scenario] of [
  ['an error reply', { status: 500, body: { status: false } }],
  ['an HTML error page', { status: 502, rawBody: '<!doctype html><h1>Bad gateway</h1>', contentType: 'text/html' }],
] as const) {
  test(`a further page that fails once with ${fault} is asked again on the next scroll`, async ({ page, backend }) => {
    await page.goto('/?harness=reach_end');
    const rows = page.getByTestId('rows');
    await expect(rows).toHaveAttribute('data-count', '20');
    await backend.scenario({ match: 'Test/long_list', times: 1, ...scenario });
    const scroller = page.getByTestId('frame-scroll');
    const asked = async () =>
      (await backend.log()).filter((r) => r.path.includes('Test/long_list')).map((r) => new URLSearchParams(r.query).get('page'));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(asked).toEqual(['1', '2']);
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
    await expect(rows).toHaveAttribute('data-count', '20');
    await expect(page.getByTestId('error')).toHaveCount(0);
    // The person scrolls up a little and to the end again.
    await scroller.evaluate((el) => el.scrollBy(0, -50));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveAttribute('data-count', '40');
    await expect(page.getByTestId('row').nth(39)).toHaveText('ردیف 40');
    expect(await asked()).toEqual(['1', '2', '2']);
  });
}
