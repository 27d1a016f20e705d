import { expect, test } from './support/backend';

test.describe('add-comment shell', () => {
  test('four tabs and a free middle fifth span the screen; only the blog tab is active and does nothing', async ({ page }) => {
    await page.goto('/?harness=comment_shell');
    const bar = page.getByTestId('nav-tabs');
    expect((await bar.boundingBox())!.width).toBe(412);
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`nav-tab-${i}`).boundingBox()));
    // Right to left: the first tab at the right edge; the middle fifth is free between tabs 2 and 3.
    expect(boxes.map((b) => Math.abs(Math.round(b!.x)))).toEqual([330, 247, 82, 0]);
    await expect(page.getByTestId('nav-tab-1')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('nav-tab-0')).not.toHaveAttribute('data-selected');
    await expect(page.getByTestId('nav-tab-1')).toContainText('اخبار');
    const routes = page.locator('.tav-route-page');
    await expect(routes).toHaveCount(1);
    const entries = await page.evaluate(() => window.history.length);
    await page.getByTestId('nav-tab-1').click();
    // A tap that opened anything would be overtaken by the next tap's page: back from that one
    // must land on this very shell, still the only page under it, as it was.
    await page.getByTestId('nav-tab-2').click();
    await expect(page.getByTestId('web-view')).toBeVisible();
    await expect(routes).toHaveCount(2);
    expect(await page.evaluate(() => window.history.length)).toBe(entries + 1);
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await expect(routes).toHaveCount(1);
    await expect(page.getByTestId('frame-title')).toHaveText('ارسال دیدگاه برای یک نوشته');
    await expect(page.getByTestId('nav-tabs')).toBeVisible();
    await expect(page.getByTestId('nav-tab-1')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByText('بند 1', { exact: true })).toBeVisible();
    // The first page has no back arrow; a page without actions still gets one empty view.
    await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
    await expect(page.getByTestId('app-bar-actions').locator('> *')).toHaveCount(1);
  });

  test('a tab pushes its module page over the shell', async ({ page }) => {
    await page.goto('/?harness=comment_shell');
    await page.getByTestId('nav-tab-2').click();
    await expect(page.getByTestId('web-view')).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await expect(page.getByTestId('nav-tabs')).toBeVisible();
  });

  test('the side menu opens at the right edge; the back key closes it, not the page; a tile closes it, then opens its page', async ({ page }) => {
    await page.goto('/?harness=comment_shell_pushed');
    await page.getByTestId('push-shell').click();
    await expect(page.getByTestId('app-bar-back')).toBeVisible();
    await page.getByTestId('shell-menu-button').click();
    const menu = page.getByTestId('side-menu');
    await expect(menu).toBeVisible();
    // Once it has slid in, its right edge is the screen's.
    await expect.poll(async () => Math.round((await menu.boundingBox())!.x + (await menu.boundingBox())!.width)).toBe(412);
    expect(Math.round((await menu.boundingBox())!.width)).toBe(Math.round(412 / 1.5));
    await expect(page.getByTestId('side-menu-tile')).toHaveCount(13);
    await page.evaluate(() => history.back());
    await expect(menu).toHaveCount(0);
    await expect(page.getByTestId('nav-tabs')).toBeVisible();
    await page.getByTestId('shell-menu-button').click();
    await page.getByTestId('side-menu-tile').filter({ hasText: 'خلاصه فعالیت های معدنی' }).click();
    await expect(menu).toHaveCount(0);
    await expect(page.getByTestId('web-view')).toBeVisible();
    // Back from the web page lands on the shell, still open over the first page.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await expect(page.getByTestId('nav-tabs')).toBeVisible();
  });

  test('without tiles the menu button explains itself in a snack bar', async ({ page }) => {
    await page.goto('/?harness=comment_shell&tiles=0');
    await page.getByTestId('shell-menu-button').click();
    await expect(page.getByTestId('side-menu')).toHaveCount(0);
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toContainText('برای استفاده از منو کشویی');
  });

  test('a page opened over the shell shows its snack bars at the bottom of the screen', async ({ page }) => {
    await page.goto('/?harness=comment_shell');
    await page.getByTestId('shell-menu-button').click();
    await page.getByTestId('side-menu-tile').filter({ hasText: 'تماس با ما' }).click();
    await page.getByLabel('نام و نام خانوادگی *').fill('علی');
    await page.getByLabel('ایمیل *').fill('ali@example.com');
    await page.getByLabel('پیام شما *').fill('سلام');
    await page.getByTestId('form-send').click();
    const bar = page.getByTestId('tav-snack-bar-without-btn');
    await expect(bar).toHaveText('فرم شما با موفقیت ثبت شد');
    // Once it has slid in, it ends at the bottom of the screen: the shell under it lets go.
    await expect.poll(async () => Math.round(((await bar.boundingBox())?.y ?? 0) + ((await bar.boundingBox())?.height ?? 0))).toBe(915);
  });
});
