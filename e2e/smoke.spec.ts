import { test, expect } from '@playwright/test';

test('the built app renders its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('a harness name that is no harness opens the app', async ({ page }) => {
  for (const name of ['constructor', '__proto__', 'nothing']) {
    await page.goto(`/?harness=${name}`);
    await expect(page.getByTestId('home-rows')).toBeVisible();
  }
});
