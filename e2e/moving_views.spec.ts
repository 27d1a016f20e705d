// The carousel engine and the slideshows in the real browser: swipes by touch, auto-play, loops.
import { test, expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import { swipe, touchSession } from './support/touch';

async function shot(page: Page, name: string) {
  fs.mkdirSync('/tmp/shots', { recursive: true });
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

/** Until a page of the carousel rests exactly in its view. */
async function settled(page: Page, scope = 'carousel') {
  await page.waitForFunction((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const view = root?.querySelector('[data-testid=carousel]')?.getBoundingClientRect() ?? root?.getBoundingClientRect();
    if (!root || !view) return false;
    return [...root.querySelectorAll('[data-testid=carousel-page]')].some((p) => Math.abs(p.getBoundingClientRect().left - view.left) < 0.5);
  }, scope);
}

async function centreOf(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, w: box.width };
}

test.describe('carousel', () => {
  test('a swipe in the right-to-left frame reports manual and turns to the next page, which lies to the left', async ({ page }) => {
    await page.goto('/?harness=carousel&n=3');
    await expect(page.getByTestId('carousel')).toBeVisible();
    const log = page.getByTestId('carousel-log');
    const c = await centreOf(page, 'carousel');
    const cdp = await touchSession(page);
    // The finger moves to the right: the page on the left comes in.
    await swipe(cdp, { x: c.x - 120, y: c.y }, { x: c.x + 120, y: c.y });
    await expect(log).toHaveAttribute('data-last-index', '1');
    await expect(log).toHaveAttribute('data-last-reason', 'CarouselPageChangedReason.manual');
    await settled(page);
    // Back twice wraps around to the last item.
    await swipe(cdp, { x: c.x + 120, y: c.y }, { x: c.x - 120, y: c.y });
    await expect(log).toHaveAttribute('data-last-index', '0');
    await settled(page);
    await swipe(cdp, { x: c.x + 120, y: c.y }, { x: c.x - 120, y: c.y });
    await expect(log).toHaveAttribute('data-last-index', '2');
  });

  test('two full-width pages keep looping in both directions', async ({ page }) => {
    await page.goto('/?harness=carousel&n=2');
    const log = page.getByTestId('carousel-log');
    const c = await centreOf(page, 'carousel');
    const cdp = await touchSession(page);
    await swipe(cdp, { x: c.x + 120, y: c.y }, { x: c.x - 120, y: c.y });
    await expect(log).toHaveAttribute('data-last-index', '1');
    await settled(page);
    await swipe(cdp, { x: c.x + 120, y: c.y }, { x: c.x - 120, y: c.y });
    await expect(log).toHaveAttribute('data-last-index', '0');
    await settled(page);
    await swipe(cdp, { x: c.x + 120, y: c.y }, { x: c.x - 120, y: c.y });
    await expect(log).toHaveAttribute('data-last-index', '1');
    await expect(log).toHaveText(/^(\d CarouselPageChangedReason\.manual\n?){3}$/);
  });

  test('auto-play turns the pages with reason timed', async ({ page }) => {
    await page.goto('/?harness=carousel&n=3&autoplay=1&interval=600');
    const log = page.getByTestId('carousel-log');
    await expect(log).toHaveAttribute('data-last-index', '2', { timeout: 10_000 });
    await expect(log).toContainText('1 CarouselPageChangedReason.timed\n2 CarouselPageChangedReason.timed');
    await expect(log).toHaveAttribute('data-last-index', '0', { timeout: 10_000 });
  });
});

test.describe('slideshows', () => {
  test('the simple slideshow auto-plays and its active dot follows; a one-slide show neither loops nor auto-plays', async ({ page }) => {
    await page.goto('/?harness=slideshows&interval=700');
    const dots = page.getByTestId('show-simple').getByTestId('slideshow-dot');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
    await expect(dots.nth(1)).toHaveAttribute('data-active', 'true', { timeout: 10_000 });
    await expect(dots.nth(2)).toHaveAttribute('data-active', 'true', { timeout: 10_000 });
    await expect(dots.nth(0)).toHaveAttribute('data-active', 'true', { timeout: 10_000 });

    const one = page.getByTestId('show-one');
    await expect(one.getByTestId('slideshow-dot')).toHaveCount(1);
    const pages = one.getByTestId('carousel-page');
    // No copies for looping, and after several intervals of the other show it has not moved.
    await expect(pages).toHaveCount(1);
    const before = await pages.first().boundingBox();
    const c = await centreOf(page, 'show-one');
    const cdp = await touchSession(page);
    await swipe(cdp, { x: c.x - 120, y: c.y + 10 }, { x: c.x + 120, y: c.y + 10 });
    await expect(dots.nth(1)).toHaveAttribute('data-active', 'true', { timeout: 10_000 });
    await expect.poll(async () => (await pages.first().boundingBox())?.x).toBe(before?.x);
  });

  test('a tap on a slide runs its action; the video slideshow leaves its first slide to itself', async ({ page }) => {
    await page.goto('/?harness=slideshows&autoplay=0&only=video');
    await expect(page.getByTestId('first-slide').first()).toBeVisible();
    await page.getByTestId('first-slide').first().click();
    await expect(page.getByTestId('taps')).toHaveText('');
    const c = await centreOf(page, 'show-video');
    const cdp = await touchSession(page);
    await swipe(cdp, { x: c.x - 120, y: c.y }, { x: c.x + 120, y: c.y });
    await expect(page.getByTestId('show-video').getByTestId('slideshow-dot').nth(1)).toHaveAttribute('data-active', 'true');
    await page.mouse.click(c.x, c.y);
    await expect(page.getByTestId('taps')).toHaveText('slide 1');
  });

  test('looks', async ({ page }) => {
    await page.goto('/?harness=slideshows&autoplay=0');
    await page.evaluate(() => document.fonts.load('16px AppGlobalFont', 'سلام'));
    await expect(page.getByTestId('slide-title').first()).toBeVisible();
    await page.waitForFunction(() => [...document.querySelectorAll('[data-tav-image]')].every((i) => !i.getAttribute('data-tav-image')!.includes('no_image')));
    await shot(page, 'slideshows');
  });
});
