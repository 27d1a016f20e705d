import type { Page } from '@playwright/test';
import { expect, test } from './support/backend';
import { row } from './support/home_rows';
import { touch, touchSession } from './support/touch';

// Stands in for the native side of the "PushPole" channel, so the push call can be seen.
async function fakePushPole(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __nativeCalls: unknown[]; Capacitor: unknown };
    w.__nativeCalls = [];
    w.Capacitor = {
      PluginHeaders: [{ name: 'PushPole', methods: [{ name: 'invokeMethod', rtype: 'promise' }] }],
      nativePromise: (plugin: string, method: string, options: unknown) => {
        w.__nativeCalls.push({ plugin, method, options });
        return Promise.resolve({ result: null });
      },
    };
  });
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

const permissionLines = [
  'User granted this permission before',
  'User granted this permission',
  'Show permission request pop-up and user denied first time',
  'Show permission request pop-up and user denied a second time',
  'No more permission pop-ups displayed',
];

test.describe('start-up', () => {
  test('logs the link and the permission, starts the push service and shows the home page', async ({ page }) => {
    await fakePushPole(page);
    const lines = consoleLines(page);
    await page.goto('/');
    await expect(page.getByTestId('home-rows')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __nativeCalls: unknown[] }).__nativeCalls)).toEqual([
      { plugin: 'PushPole', method: 'invokeMethod', options: { method: 'PushPole#initialize', arguments: { showDialog: true } } },
    ]);
    const base = new URL(page.url()).origin + '/';
    expect(lines).toContain('the link is ' + base);
    // Headless chromium refuses without asking, and a browser never asks for a rationale.
    expect(lines.filter((l) => permissionLines.includes(l))).toEqual(['No more permission pop-ups displayed']);
    await page.screenshot({ path: '/tmp/shots/nav_start_up.png' });
  });

  test('a permission granted before is one line and no request', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    const lines = consoleLines(page);
    await page.goto('/');
    await expect(page.getByTestId('home-rows')).toBeVisible();
    expect(lines.filter((l) => permissionLines.includes(l))).toEqual(['User granted this permission before']);
  });

  test('the back button on the root page does nothing', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-rows')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-rows')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test.describe('pages', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?harness=nav_pages');
    await expect(page.getByTestId('first')).toBeVisible();
  });

  test('a covered page keeps its state and scroll; the back link pops it with its result', async ({ page }) => {
    for (let i = 0; i < 3; i++) await page.getByText(/^شمارش/).click();
    const list = page.getByTestId('list');
    await list.evaluate((el) => (el.scrollTop = 500));
    await page.getByText('صفحه بعد').click();
    await expect(page.getByTestId('second')).toBeVisible();
    await expect(page.getByTestId('first')).toBeHidden();
    await page.screenshot({ path: '/tmp/shots/nav_second_page.png' });
    await page.getByText('بازگشت').click();
    await expect(page.getByTestId('second')).toHaveCount(0);
    await expect(page.getByText('شمارش 3')).toBeVisible();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(500);
    await expect(page.getByTestId('result')).toHaveText('popped undefined');
    await page.screenshot({ path: '/tmp/shots/nav_first_page_back.png' });
  });

  test('the browser back button pops the top page, and on the root does nothing', async ({ page }) => {
    await page.getByText('صفحه بعد').click();
    await expect(page.getByTestId('second')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('second')).toHaveCount(0);
    await expect(page.getByTestId('first')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('first')).toBeVisible();
    // The stack and the history are still in step: a new page, then back, once more.
    await page.getByText('صفحه بعد').click();
    await expect(page.getByTestId('second')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('second')).toHaveCount(0);
  });

  test('a builder stops while its page is covered and shows the latest status after the pop', async ({ page }) => {
    const status = page.getByTestId('status');
    await expect(status).toHaveAttribute('data-status', 'loading');
    await page.getByText('صفحه بعد').click();
    await page.getByText('publish error').click();
    await page.getByText('publish ready').click();
    await page.getByText('بازگشت').click();
    await expect(status).toHaveAttribute('data-status', 'ready');
    // It never drew the error it was not listening for, and onDidPopNext ran once.
    await expect(status).toHaveAttribute('data-seen', 'loading,ready');
    await expect(status).toHaveAttribute('data-pops', '1');
  });

  test('a dialog is closed by the back key and does not stop the page builders', async ({ page }) => {
    const status = page.getByTestId('status');
    await page.getByText('دیالوگ').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByText('publish error').click();
    await expect(status).toHaveAttribute('data-status', 'error');
    await page.screenshot({ path: '/tmp/shots/nav_dialog.png' });
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('result')).toHaveText('dialog undefined');
    await expect(status).toHaveAttribute('data-seen', 'loading,error');
    await expect(status).toHaveAttribute('data-pops', '0');
    // The page under it is live again.
    await page.getByText(/^شمارش/).click();
    await expect(page.getByText('شمارش 1')).toBeVisible();
  });

  test('a barrier tap closes the dialog; a tap on the dialog does not', async ({ page }) => {
    await page.getByText('دیالوگ').click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('یک دیالوگ روی صفحه').click();
    await expect(dialog).toBeVisible();
    await page.mouse.click(200, 60);
    await expect(dialog).toHaveCount(0);
    await page.getByText('دیالوگ').click();
    await dialog.getByText('بستن').click();
    await expect(page.getByTestId('result')).toHaveText('dialog closed');
  });
});

test('a panel-driven page shows loading, then its data', async ({ page, backend }) => {
  await backend.scenario({
    match: 'Elementor/getElementor',
    delayMs: 1500,
    body: [{ column: 1, items: [] }, { column: 2, items: [] }],
    times: 1,
  });
  await page.goto('/?harness=nav_panel');
  await expect(page.getByTestId('loading')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/nav_panel_loading.png' });
  await expect(page.getByTestId('rows')).toHaveText('ردیف‌ها: 2');
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/nav_panel_ready.png' });
});

test.describe('leaving a page', () => {
  /** The page on top of the stack (a leaving page stays in the document while it animates out). */
  const top = (page: Page) => page.locator('.tav-route-page:not(.tav-covered):not(.tav-exiting)').last();

  // Home, the blog's list over it, and a post over that.
  test.beforeEach(async ({ page, backend }) => {
    await backend.scenario({
      match: 'Elementor/getElementor',
      body: [row([{ element: 'button', design: '', app: { text: 'اخبار سایت', action: 'module/xn_gtdgwbnbsp4s3xtr/main' } }])],
    });
    await page.goto('/');
    await expect(page.getByTestId('home-rows')).toBeVisible();
    await page.getByText('اخبار سایت').click();
    await expect(top(page).getByTestId('frame-title')).toHaveText('اخبار');
    await top(page).getByTestId('blog-post-card').first().click();
    await expect(top(page).getByTestId('blog-post-header')).toBeVisible();
  });

  async function expectOnList(page: Page) {
    await expect(top(page).getByTestId('frame-title')).toHaveText('اخبار');
    await expect(top(page).getByTestId('blog-posts')).toBeVisible();
    await expect(page.getByTestId('blog-post-header')).toHaveCount(0);
    await expect(page.getByTestId('home-rows')).toBeHidden();
    // The history is in step: one more back goes home.
    await page.goBack();
    await expect(page.getByTestId('home-rows')).toBeVisible();
    await expect(page.getByTestId('blog-posts')).toHaveCount(0);
  }

  test('two quick taps on the back arrow pop one page', async ({ page }) => {
    const arrow = (await top(page).getByTestId('app-bar-back').boundingBox())!;
    const at = { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height / 2 };
    const cdp = await touchSession(page);
    for (let i = 0; i < 2; i++) {
      await touch(cdp, 'touchStart', [at]);
      await touch(cdp, 'touchEnd', []);
      await page.waitForTimeout(60);
    }
    await page.screenshot({ path: '/tmp/shots/nav_double_back_tap.png' });
    await expectOnList(page);
  });

  test('the back key pressed twice while the page leaves pops one page', async ({ page }) => {
    // The second press comes as soon as the first has landed, while the post is still leaving.
    await page.evaluate(async () => {
      const landed = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
      history.back();
      await landed;
      await new Promise((r) => setTimeout(r, 30));
      history.back();
    });
    await expectOnList(page);
  });
});
