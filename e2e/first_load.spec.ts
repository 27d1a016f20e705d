import { expect, test } from '@playwright/test';
import { E2E } from '../scripts/ports.mjs';

const target = `http://127.0.0.1:${E2E.app}/opened/page`;
const link = () => '/?harness=link&to=' + encodeURIComponent('web/' + target.replaceAll('/', '||'));

test.describe('the first page', () => {
  test('is drawn while the notification prompt stays unanswered', async ({ page }) => {
    // A prompt that never resolves, as a real browser's may stay open for as long as it likes.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'default' });
      (window as unknown as { __asked: number }).__asked = 0;
      Notification.requestPermission = () => {
        (window as unknown as { __asked: number }).__asked++;
        return new Promise(() => undefined);
      };
    });
    await page.goto('/');
    await expect(page.getByTestId('home-row').first()).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __asked: number }).__asked)).toBe(1);
  });

  test('opens at any path: /some/path starts the app with its assets', async ({ page }) => {
    const failed: string[] = [];
    page.on('response', (r) => r.status() >= 400 && failed.push(r.url()));
    await page.goto('/some/path');
    await expect(page.getByTestId('home-row').first()).toBeVisible();
    expect(failed).toEqual([]);
  });

  test('loads no harness, HTML view or icon table', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname));
    // The rows are held back: the first page is its frame and loading view.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/Elementor/getElementor/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('home-loading')).toBeVisible();
    expect(scripts.filter((s) => /harness|kit_|looks|navigation|tav_button_circle_icon|html/.test(s))).toEqual([]);
    // The home rows' HTML texts bring the HTML view when they arrive, and still no harness.
    release();
    await expect(page.getByTestId('home-row').first()).toBeVisible();
    expect(scripts.filter((s) => /harness|kit_|looks|navigation/.test(s))).toEqual([]);
  });
});

test.describe('the URL launcher', () => {
  test('answers true when a window opened, and the window has no opener', async ({ page, context }) => {
    const opened = context.waitForEvent('page');
    await page.goto(link());
    const popup = await opened;
    await expect(page.getByTestId('link-root')).toHaveAttribute('data-answer', 'true');
    await popup.waitForURL(target);
    expect(await popup.evaluate(() => window.opener)).toBeNull();
  });
});

test('the URL launcher answers false when the pop-up is blocked, and nothing opens', async ({ page, context }) => {
  // Headless chromium has no pop-up blocker; a blocked pop-up is a window.open that answers null.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await page.goto(link());
  await expect(page.getByTestId('link-root')).toHaveAttribute('data-answer', 'false');
  expect(context.pages()).toHaveLength(1);
});
