import { test, expect } from '@playwright/test';

test('the built app renders its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
