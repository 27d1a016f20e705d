import { expect, test } from './support/backend';

test('the home page shows its rows from the panel', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-rows')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/home_top.png' });
  const scroll = page.getByTestId('frame-scroll');
  for (let i = 1; i <= 6; i++) {
    await scroll.evaluate((el, y) => el.scrollTo(0, y), i * 800);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/shots/home_${i}.png` });
  }
});
