/*
 * Loads a module page from the command in the address and goes back once: its rows must go and the
 * root must be there.
 */
import { expect, test } from './support/backend';

test('the link harness opens a module page through its command, and back returns to the blank root', async ({ page }) => {
  await page.goto('/?harness=link&to=module/xn_zmcqwdj8f3b/main');
  await expect(page.getByTestId('home-rows')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-rows')).toBeHidden();
  await expect(page.getByTestId('link-root')).toBeAttached();
});
