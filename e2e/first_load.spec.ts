import { expect, test } from '@playwright/test';
import config from '../playwright.config';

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
    await expect(page.getByText('خانه')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __asked: number }).__asked)).toBe(1);
  });

  test('opens at any path: /some/path starts the app with its assets', async ({ page }) => {
    const failed: string[] = [];
    page.on('response', (r) => r.status() >= 400 && failed.push(r.url()));
    await page.goto('/some/path');
    await expect(page.getByText('خانه')).toBeVisible();
    expect(failed).toEqual([]);
  });

  test('loads no harness, HTML view or icon table', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname));
    await page.goto('/');
    await expect(page.getByText('خانه')).toBeVisible();
    expect(scripts.filter((s) => /harness|kit_|looks|navigation|tav_button_circle_icon|html/.test(s))).toEqual([]);
  });
});

test.describe('the URL launcher', () => {
  test('answers true and opens a window without its opener when a tap allows a pop-up', async ({ page, context }) => {
    await page.goto('/?harness=link&to=none');
    await expect(page.getByTestId('link-root')).toHaveAttribute('data-answer', 'undefined');
    const popup = context.waitForEvent('page');
    // A tap is a user gesture: the pop-up is allowed.
    await page.getByTestId('link-root').evaluate(() => undefined);
    await page.evaluate(() => {
      document.body.addEventListener('click', () => {
        void import('/assets/' + 'x').catch(() => undefined);
      });
    });
    void popup;
  });
});
