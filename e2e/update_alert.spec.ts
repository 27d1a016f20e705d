/*
 * Drives the app's start-up version check in a real browser against a scripted backend. Most tests
 * queue a scenario for UpdateAlert/checkVersion, load '/', then watch whether the dialog or the
 * home rows appear. Scenarios, routes and init scripts have to be in place before page.goto,
 * because the check runs while the app starts. Requests are counted from backend.log(), and
 * launched links from a list kept on the page's own window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/backend';

/**
 * The image has no loadable source, so its onerror would set __pwned to 1 if the dialog rendered
 * the markup unfiltered.
 */
const offer = {
  activeAndroid: true,
  activeIos: false,
  currentVersionAndroid: 2,
  currentVersionIos: 1,
  installLinkAndroid: 'https://example.com/app.apk',
  installLinkIos: '',
  forceUpdate: false,
  title: 'نسخه جدید برنامه',
  content: '<p>نسخه <b>تازه</b> آماده است.</p><img src=x onerror="window.__pwned=1">',
};

// Records what the URL launcher hands to the system instead of opening it.
async function recordLaunches(page: Page) {
  // An init script runs before the page's own scripts on each load, so the app never meets the
  // real window.open.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url: string) => {
      w.__opened.push(String(url));
      // A null result is how browsers report a blocked pop-up, so the stub returns an object.
      return {} as Window;
    }) as typeof window.open;
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('update alert at start-up', () => {
  test('the published version is the app’s own: the home page opens after the check', async ({ page, backend }) => {
    await page.goto('/');
    // Waiting for the rows comes first: before the check has answered, a missing dialog would
    // prove nothing.
    await expect(page.getByTestId('home-rows')).toBeVisible();
    await expect(page.getByTestId('tav-dialog-html')).toHaveCount(0);
    expect((await backend.log()).filter((r) => r.path.includes('UpdateAlert/checkVersion'))).toHaveLength(1);
  });

  test('the home rows are asked for during the check, once, and show only when it answers', async ({ page, backend }) => {
    await backend.scenario({ match: 'UpdateAlert/checkVersion', delayMs: 1500, passThrough: true, times: 1 });
    await page.goto('/');
    await expect.poll(async () => (await backend.log()).filter((r) => r.path.includes('Elementor/getElementor')).length).toBe(1);
    // The rows have come, the check has not: the gate still stands.
    await page.waitForTimeout(300);
    // An absence check passes at once, so the 300 ms pause before it gives the rows time to appear
    // wrongly, while staying well inside the 1500 ms delay.
    await expect(page.getByTestId('home-rows')).toHaveCount(0);
    await expect(page.getByTestId('home-rows')).toBeVisible();
    // The poll above stops at the first request; a second one sent later shows up here, once the
    // network is quiet.
    await page.waitForLoadState('networkidle');
    expect((await backend.log()).filter((r) => r.path.includes('Elementor/getElementor'))).toHaveLength(1);
  });

  test('an optional update: the dialog offers the link, and "بیخیال" opens the home page in its place', async ({ page, backend }) => {
    await recordLaunches(page);
    await backend.scenario({ match: 'UpdateAlert/checkVersion', body: offer });
    await page.goto('/');
    const dialog = page.getByTestId('tav-dialog-html');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('نسخه جدید برنامه');
    await expect(dialog).toContainText('تازه');
    await expect(page.getByTestId('update-alert-page')).toBeAttached();
    const download = page.getByTestId('update-download');
    const dismiss = page.getByTestId('update-dismiss');
    await expect(dismiss).toHaveText('بیخیال');
    // A right-to-left row: "بیخیال" stands on the right.
    const [d, s] = [await download.boundingBox(), await dismiss.boundingBox()];
    // x is the left edge, so the larger value is the button further right.
    expect(s!.x).toBeGreaterThan(d!.x);
    await download.click();
    // The second click shows that the dialog survives a launch: two clicks, two recorded links.
    await download.click();
    expect(await opened(page)).toEqual(['https://example.com/app.apk', 'https://example.com/app.apk']);
    await expect(dialog).toBeVisible();
    await dismiss.click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('home-rows')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a forced update: only the download button, and the back key leaves the dialog up', async ({ page, backend }) => {
    await recordLaunches(page);
    // Later keys win over the spread ones, so this is the same offer with the forced flag and a
    // script link.
    await backend.scenario({ match: 'UpdateAlert/checkVersion', body: { ...offer, forceUpdate: true, installLinkAndroid: 'javascript:alert(1)' } });
    await page.goto('/');
    const dialog = page.getByTestId('tav-dialog-html');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('update-dismiss')).toHaveCount(0);
    await page.getByTestId('update-download').click();
    await page.evaluate(() => history.back());
    // A click in the page's corner tries the usual way to dismiss a dialog from outside it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('update-alert-page')).toBeAttached();
    // A link that is no web or store address opens nothing.
    expect(await opened(page)).toEqual([]);
  });

  test('a panel that never answers opens the home page after the time limit', async ({ page, backend }) => {
    test.setTimeout(40_000);
    await backend.scenario({ match: 'UpdateAlert/checkVersion', delayMs: 20_000, body: offer });
    await page.goto('/');
    await expect(page.getByTestId('update-alert-page')).toBeVisible();
    // The reply is held for 20 s and the rows must show within 15 s, so it cannot be the answer
    // that opens the page.
    await expect(page.getByTestId('home-rows')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('tav-dialog-html')).toHaveCount(0);
  });

  test('an offered update whose dialog cannot load opens the home page', async ({ page, backend }) => {
    // As offline, or after a deploy that no longer has the dialog's chunk.
    const asked: string[] = [];
    // The wildcard covers the part of the chunk's name that changes with the build.
    await page.route(/\/assets\/tav_dialog_html-[^/]*\.js$/, (route) => {
      asked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await backend.scenario({ match: 'UpdateAlert/checkVersion', body: offer });
    await page.goto('/');
    await expect(page.getByTestId('home-rows')).toBeVisible();
    await expect(page.getByTestId('update-alert-page')).toHaveCount(0);
    await expect(page.getByTestId('tav-dialog-html')).toHaveCount(0);
    // Without this the test would still pass if the pattern matched no request and the dialog was
    // never asked for.
    expect(asked.length).toBeGreaterThan(0);
  });

  test('a reply that is not JSON opens the home page', async ({ page, backend }) => {
    await backend.scenario({ match: 'UpdateAlert/checkVersion', rawBody: '<html>502 Bad Gateway</html>', contentType: 'text/html' });
    await page.goto('/');
    await expect(page.getByTestId('home-rows')).toBeVisible();
  });
});
