// The photo gallery in the real browser: swipes and pinches by touch through the browser's
// protocol, taps on the photo toggling the bars, the photo page's chrome.
import { test, expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import { swipe, touch, touchSession } from './support/touch';

async function openGallery(page: Page, index = 0) {
  await page.goto(`/?harness=gallery&index=${index}`);
  await page.getByTestId('open-gallery').click();
  const gallery = page.getByTestId('gallery');
  await expect(gallery).toHaveAttribute('data-index', String(index));
  await expect(gallery.getByTestId('gallery-page')).toHaveCount(3);
  return gallery;
}

/** Until the shown page rests exactly in the view. */
async function settledAt(page: Page, index: number) {
  await expect(page.getByTestId('gallery')).toHaveAttribute('data-index', String(index));
  await expect.poll(async () => Math.abs(Math.round((await page.getByTestId('gallery-page').nth(index).boundingBox())?.x ?? -1))).toBe(0);
}

test('one finger swipes to the next photo; two fingers freeze swiping until they lift', async ({ page }) => {
  const gallery = await openGallery(page);
  const cdp = await touchSession(page);
  await swipe(cdp, { x: 330, y: 450 }, { x: 80, y: 450 });
  await settledAt(page, 1);

  // Two fingers down: swiping is off, and moving both sideways turns no page.
  await touch(cdp, 'touchStart', [{ x: 200, y: 400 }]);
  await touch(cdp, 'touchStart', [{ x: 200, y: 400 }, { x: 260, y: 500 }]);
  await expect(gallery).toHaveAttribute('data-scrolling', 'false');
  for (let i = 1; i <= 10; i++) {
    await touch(cdp, 'touchMove', [{ x: 200 + i * 15, y: 400 }, { x: 260 + i * 15, y: 500 }]);
  }
  await expect(gallery).toHaveAttribute('data-index', '1');
  // Fingers up: swiping comes back.
  await touch(cdp, 'touchEnd', []);
  await expect(gallery).toHaveAttribute('data-scrolling', 'true');
  await settledAt(page, 1);

  // And swiping works again afterwards, back to the first photo.
  await swipe(cdp, { x: 80, y: 450 }, { x: 330, y: 450 });
  await settledAt(page, 0);
});

test('a tap toggles the bars; the photo page chrome shows title, text and its buttons', async ({ page }) => {
  await openGallery(page);
  const photo = page.getByTestId('gallery-photo').nth(0);
  await expect(photo).toHaveAttribute('data-bars', 'shown');
  await expect(photo.getByTestId('gallery-title')).toHaveText('غروب در کویر مرنجاب');
  await expect(photo.getByTestId('gallery-route')).toBeVisible();
  await expect(page.getByTestId('gallery-photo').nth(2).getByTestId('gallery-route')).toHaveCount(0);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid=gallery-image]')].slice(0, 1).every((i) => (i as HTMLImageElement).naturalWidth > 0));
  fs.mkdirSync('/tmp/shots', { recursive: true });
  await page.screenshot({ path: '/tmp/shots/gallery_bars.png' });

  await photo.getByTestId('gallery-share').click();
  await expect(page.getByTestId('gallery-events')).toHaveText('share 0');
  await expect(photo).toHaveAttribute('data-bars', 'shown');

  await page.touchscreen.tap(206, 450);
  await expect(photo).toHaveAttribute('data-bars', 'hidden');
  await expect(photo.getByTestId('gallery-bottom-bar')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/gallery_no_bars.png' });
  await page.touchscreen.tap(206, 450);
  await expect(photo).toHaveAttribute('data-bars', 'shown');

  // A double tap zooms in: the bars go; the first tap then leaves them hidden, as taps had them shown.
  await page.touchscreen.tap(206, 450);
  await page.touchscreen.tap(206, 450);
  await expect(photo).toHaveAttribute('data-scale-state', 'zoomedIn');
  await expect(photo).toHaveAttribute('data-bars', 'hidden');

  // Back closes the gallery.
  await page.touchscreen.tap(206, 450);
  await page.touchscreen.tap(206, 450);
  await expect(photo).toHaveAttribute('data-scale-state', 'initial');
  await expect(photo).toHaveAttribute('data-bars', 'shown');
  await photo.getByTestId('gallery-back').click();
  await expect(page.getByTestId('gallery')).toHaveCount(0);
});

test("the HTML text's third picture opens the gallery there, and swiping back reaches the other two", async ({ page }) => {
  await page.goto('/?harness=kit_html');
  const pictures = page.getByTestId('html-sample').locator('img[data-gallery-index]');
  await pictures.nth(2).scrollIntoViewIfNeeded();
  await pictures.nth(2).click();
  await settledAt(page, 2);
  const images = page.getByTestId('gallery').getByTestId('gallery-image');
  await expect(images).toHaveCount(3);
  const cdp = await touchSession(page);
  await swipe(cdp, { x: 80, y: 450 }, { x: 330, y: 450 });
  await settledAt(page, 1);
  await swipe(cdp, { x: 80, y: 450 }, { x: 330, y: 450 });
  await settledAt(page, 0);
  await expect(images.nth(0)).toHaveAttribute('src', /asset_photo\.png$/);
  // The bare chrome: a band with empty lines and no buttons.
  const bar = page.getByTestId('gallery-photo').nth(0).getByTestId('gallery-bottom-bar');
  await expect(bar).toBeVisible();
  await expect(bar.locator('button')).toHaveCount(0);
  await expect(bar.getByTestId('gallery-title')).toHaveText('');
});
