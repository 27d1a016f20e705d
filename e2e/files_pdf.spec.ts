// The PDF viewer on PDFs from the fake backend, and the downloader against replies that end
// well or break off; on the pdf_viewer and downloader harnesses.
import { test, expect, backendUrl } from './support/backend';
import type { Page } from '@playwright/test';
import fs from 'node:fs';

async function openPdf(page: Page, doc: string) {
  // Waits for the viewer only, not for a drawn page; the tests wait on the indicator before they
  // go on.
  await page.goto(`/?harness=pdf_viewer&doc=${doc}`);
  await expect(page.getByTestId('pdf-viewer')).toBeVisible();
}

const indicator = (page: Page) => page.getByTestId('pdf-indicator');

/** The colour of the band at the top of the page image in slot i (red, green, blue by page). */
async function bandColour(page: Page, slot: number): Promise<string> {
  const img = page.getByTestId(`pdf-slot-${slot}`).locator('img');
  // An image that is still loading would draw nothing on the canvas, and the sample would come out
  // as rgb(0,0,0).
  await expect(img).toHaveJSProperty('complete', true);
  return img.evaluate((el: HTMLImageElement) => {
    const c = document.createElement('canvas');
    // The canvas takes the image's natural size, so the sampled point does not depend on the scale
    // on screen.
    c.width = el.naturalWidth;
    c.height = el.naturalHeight;
    const g = c.getContext('2d')!;
    g.drawImage(el, 0, 0);
    // Reads a single pixel in the middle, 5% from the top: (500, 70) in an image of 1000 by 1400.
    const [r, gr, b] = g.getImageData(Math.floor(c.width / 2), Math.floor(c.height * 0.05), 1, 1).data;
    // Wide thresholds absorb small shifts in colour. Anything else comes back as its rgb text,
    // which matches no expected name and so shows up in the failure message.
    return r > 150 && gr < 100 ? 'red' : gr > 120 && r < 100 ? 'green' : b > 150 && r < 100 ? 'blue' : `rgb(${r},${gr},${b})`;
  });
}

type Pt = { x: number; y: number };

/** Touch events through the browser's input pipeline: one session for one gesture. */
async function touches(page: Page, steps: ['touchStart' | 'touchMove' | 'touchEnd', Pt[]][]) {
  // The DevTools protocol session needs a Chromium browser. Unlike events dispatched from script,
  // this input also drives native scrolling, which the swipes rely on.
  const cdp = await page.context().newCDPSession(page);
  for (const [type, points] of steps) {
    // The index serves as the finger's id, so the points must keep their order through a gesture.
    // An empty list with touchEnd lifts all fingers.
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  }
  await cdp.detach();
}

async function swipe(page: Page, from: Pt, to: Pt) {
  const moves: ['touchMove', Pt[]][] = [];
  // Eight equal moves make a drag instead of one jump. From y 700 to 150 each move is 68.75 px,
  // the first landing at 631.25 and the last exactly on 150.
  for (let i = 1; i <= 8; i++) moves.push(['touchMove', [{ x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 }]]);
  await touches(page, [['touchStart', [from]], ...moves, ['touchEnd', []]]);
}

/** Waits until the pager rests on page index i (a swipe's snap has finished). */
async function restsOn(page: Page, i: number) {
  // Each page fills one pager height, so the quotient is the page index. Halfway through a snap it
  // is a fraction such as 0.97, and polling goes on until it is exactly i.
  await expect
    .poll(() => page.getByTestId('pdf-pager').evaluate((el) => el.scrollTop / el.clientHeight))
    .toBe(i);
}

async function doubleTap(page: Page, at: Pt) {
  // Both taps go to the same point with no pause between them, so that they count as one double
  // tap.
  await touches(page, [
    ['touchStart', [at]],
    ['touchEnd', []],
    ['touchStart', [at]],
    ['touchEnd', []],
  ]);
}

test('a three-page PDF renders its first page with the indicator and the jump button', async ({ page }) => {
  await openPdf(page, 'three');
  await expect(indicator(page)).toHaveText('1/3');
  expect(await bandColour(page, 0)).toBe('red');
  await expect(page.getByTestId('pdf-jump')).toBeVisible();
  await expect(page.getByTestId('pdf-jump')).toHaveAttribute('title', 'پرش به صفحه');
  const box = (await indicator(page).boundingBox())!;
  // 412 is the viewport width, so this is the gap to the right edge. Zero digits of precision
  // allow a difference of less than half a pixel from 20.
  expect(412 - (box.x + box.width)).toBeCloseTo(20, 0);
  expect(box.y).toBeCloseTo(20, 0);
  fs.mkdirSync('/tmp/shots', { recursive: true });
  await page.screenshot({ path: '/tmp/shots/pdf_three_page1.png' });
});

test('the navigation bar moves between pages and stays inside the document', async ({ page }) => {
  await openPdf(page, 'three');
  await expect(indicator(page)).toHaveText('1/3');
  await page.getByTestId('pdf-nav-next').click();
  await expect(indicator(page)).toHaveText('2/3');
  expect(await bandColour(page, 1)).toBe('green');
  await page.getByTestId('pdf-nav-last').click();
  await expect(indicator(page)).toHaveText('3/3');
  expect(await bandColour(page, 2)).toBe('blue');
  // Next on the last page must not count past it: had the position moved to a fourth page, the
  // single step back would show 3/3 instead of 2/3.
  await page.getByTestId('pdf-nav-next').click();
  await page.getByTestId('pdf-nav-previous').click();
  await expect(indicator(page)).toHaveText('2/3');
  await page.getByTestId('pdf-nav-first').click();
  await expect(indicator(page)).toHaveText('1/3');
  // The same limit at the other end: stepping back from the first page leaves the indicator as it
  // was.
  await page.getByTestId('pdf-nav-previous').click();
  await expect(indicator(page)).toHaveText('1/3');
});

test('the picker jumps to the chosen page; dismissing it changes nothing', async ({ page }) => {
  await openPdf(page, 'three');
  await expect(indicator(page)).toHaveText('1/3');
  await indicator(page).click();
  const picker = page.getByTestId('page-picker');
  await expect(picker.getByText('انتخاب صفحه')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/pdf_picker.png' });
  await picker.locator('[data-value="3"][role="option"]').click();
  // The wheel has to hold 3 before OK is pressed, or the click on the option might not have taken
  // effect yet.
  await expect(page.getByTestId('page-wheel')).toHaveAttribute('data-value', '3');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(indicator(page)).toHaveText('3/3');
  expect(await bandColour(page, 2)).toBe('blue');

  await page.getByTestId('pdf-jump').click();
  await expect(picker).toBeVisible();
  // A point near the lower left corner, outside the picker, which dismisses it without choosing a
  // page.
  await page.mouse.click(20, 880);
  await expect(picker).toHaveCount(0);
  await expect(indicator(page)).toHaveText('3/3');
});

test('a one-page PDF shows 1/1 without the jump button or the bar; the indicator does nothing', async ({ page }) => {
  await openPdf(page, 'one');
  await expect(indicator(page)).toHaveText('1/1');
  // The 1/1 above shows that the document is loaded, so the missing controls are not just late.
  await expect(page.getByTestId('pdf-jump')).toHaveCount(0);
  await expect(page.getByTestId('pdf-nav-next')).toHaveCount(0);
  await indicator(page).click();
  await expect(page.getByTestId('page-picker')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/pdf_one.png' });
});

test('a swipe turns the page; a zoomed page cannot be swiped until it is back at 1', async ({ page }) => {
  await openPdf(page, 'three');
  await expect(indicator(page)).toHaveText('1/3');
  await expect(page.getByTestId('pdf-pager')).toHaveAttribute('data-swipe', 'on');
  await swipe(page, { x: 200, y: 700 }, { x: 200, y: 150 });
  await expect(indicator(page)).toHaveText('2/3');
  await expect(page.getByTestId('pdf-pager')).toHaveAttribute('data-swipe', 'on');
  // The indicator can change while the snap is still running. The double tap below has to land on
  // a page at rest.
  await restsOn(page, 1);
  expect(await bandColour(page, 1)).toBe('green');

  const zoomable = page.getByTestId('pdf-slot-1').getByTestId('zoomable');
  await doubleTap(page, { x: 200, y: 400 });
  await expect(zoomable).toHaveAttribute('data-zoom', '5');
  // The zoom of the shown page decides whether the pager can be swiped, since a one-finger drag
  // serves either panning or turning pages.
  await expect(page.getByTestId('pdf-pager')).toHaveAttribute('data-swipe', 'off');
  // Drawn at five times, once the zoom's animation has run.
  await expect
    .poll(() => zoomable.getByTestId('zoomable-painter').evaluate((el) => getComputedStyle(el).transform))
    .toBe('matrix(5, 0, 0, 5, 0, 0)');
  await page.screenshot({ path: '/tmp/shots/pdf_zoomed.png' });
  // A drag now pans the page, not the pager.
  await swipe(page, { x: 200, y: 700 }, { x: 200, y: 150 });
  await expect(indicator(page)).toHaveText('2/3');
  await expect(zoomable).toHaveAttribute('data-zoom', '5');

  // Confirms that the drag left the pager exactly on the second page; the indicator alone would
  // not show a small offset.
  await restsOn(page, 1);
  await doubleTap(page, { x: 200, y: 400 });
  await expect(zoomable).toHaveAttribute('data-zoom', '1');
  await expect(page.getByTestId('pdf-pager')).toHaveAttribute('data-swipe', 'on');
  await swipe(page, { x: 200, y: 700 }, { x: 200, y: 150 });
  await expect(indicator(page)).toHaveText('3/3');
});

test('a page left zoomed by the bar: the next page can be swiped, and the page shown again is at its normal scale', async ({ page }) => {
  await openPdf(page, 'three');
  const pager = page.getByTestId('pdf-pager');
  await page.getByTestId('pdf-nav-next').click();
  await expect(indicator(page)).toHaveText('2/3');
  await restsOn(page, 1);
  const zoomable = page.getByTestId('pdf-slot-1').getByTestId('zoomable');
  await doubleTap(page, { x: 200, y: 400 });
  await expect(zoomable).toHaveAttribute('data-zoom', '5');
  await expect(pager).toHaveAttribute('data-swipe', 'off');

  // The bar still turns pages while swiping is off, which is how a page can be left at zoom 5.
  await page.getByTestId('pdf-nav-next').click();
  await expect(indicator(page)).toHaveText('3/3');
  await restsOn(page, 2);
  // The swipe state follows the page now shown, not the one that was left zoomed.
  await expect(pager).toHaveAttribute('data-swipe', 'on');
  // A real swipe turns back to the page that was zoomed.
  await swipe(page, { x: 200, y: 150 }, { x: 200, y: 700 });
  await expect(indicator(page)).toHaveText('2/3');
  await restsOn(page, 1);
  await expect(zoomable).toHaveAttribute('data-zoom', '1');
  // Normal scale may be computed as no transform or as the identity matrix, so both are accepted.
  expect(await zoomable.getByTestId('zoomable-painter').evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await page.screenshot({ path: '/tmp/shots/pdf_back_at_normal.png' });
  expect(await bandColour(page, 1)).toBe('green');
  await expect(pager).toHaveAttribute('data-swipe', 'on');
});

/** Two fingers on a horizontal line about x = 206, from one distance apart to another. */
async function pinch(page: Page, fromHalf: number, toHalf: number, y = 400) {
  // The fingers lie at equal distances from 206, half of the 412 px width, so the midpoint stays
  // put and the gesture is a pure zoom.
  const at = (h: number) => [{ x: 206 - h, y }, { x: 206 + h, y }];
  const moves: ['touchMove', Pt[]][] = [];
  // Ten equal steps, ending exactly on toHalf: from 20 to 50 the half distance goes 23, 26 and so
  // on up to 50.
  for (let i = 1; i <= 10; i++) moves.push(['touchMove', at(fromHalf + ((toHalf - fromHalf) * i) / 10)]);
  await touches(page, [['touchStart', at(fromHalf)], ...moves, ['touchEnd', []]]);
}

test('a pinch zooms between 1 and 5 times and swiping follows it', async ({ page }) => {
  await openPdf(page, 'three');
  await expect(indicator(page)).toHaveText('1/3');
  const zoomable = page.getByTestId('pdf-slot-0').getByTestId('zoomable');
  const pager = page.getByTestId('pdf-pager');
  // The fingers go from 40 to 100 px apart, a ratio of 2.5 applied to the starting zoom of 1.
  await pinch(page, 20, 50);
  await expect(zoomable).toHaveAttribute('data-zoom', '2.5');
  await expect(pager).toHaveAttribute('data-swipe', 'off');
  // From 2.5, four times as far apart would be 10: it stays at 5.
  await pinch(page, 20, 80);
  await expect(zoomable).toHaveAttribute('data-zoom', '5');
  // Back in beyond 1 stays at 1, which is reported: swiping is on again.
  await pinch(page, 100, 10);
  // The ratio is 10 / 100, so 5 would become 0.5, below the lower limit.
  await expect(zoomable).toHaveAttribute('data-zoom', '1');
  await expect(pager).toHaveAttribute('data-swipe', 'on');
});

test('a new screen size keeps the shown page and draws it again', async ({ page }) => {
  await openPdf(page, 'three');
  await page.getByTestId('pdf-nav-next').click();
  await expect(indicator(page)).toHaveText('2/3');
  await restsOn(page, 1);
  // The image's address serves as the mark of a drawing: a different src after the resize means
  // that the page was drawn anew.
  const before = await page.getByTestId('pdf-slot-1').locator('img').getAttribute('src');
  await page.setViewportSize({ width: 412, height: 800 });
  await expect(page.getByTestId('pdf-slot-1').locator('img')).not.toHaveAttribute('src', before!);
  await expect(indicator(page)).toHaveText('2/3');
  // The pager's height changes with the window, so the old scroll offset would no longer be a
  // whole number of pages. Resting on 1 shows that the offset was adjusted too.
  await restsOn(page, 1);
  expect(await bandColour(page, 1)).toBe('green');
});

test('a page whose drawing fails shows an error with retry instead of loading for ever', async ({ page }) => {
  // The second page image the browser encodes fails, as a renderer out of memory would.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the replacement is in place before the
    // viewer encodes its first image.
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    let n = 0;
    HTMLCanvasElement.prototype.toBlob = function (cb, ...rest) {
      // Passing null is how toBlob reports a failed encoding. Only the second call fails; later
      // ones, including the retry, reach the real method with the canvas as this.
      if (++n === 2) return cb(null);
      return toBlob.call(this, cb, ...rest);
    };
  });
  await openPdf(page, 'three');
  await expect(indicator(page)).toHaveText('1/3');
  await page.getByTestId('pdf-nav-next').click();
  await expect(indicator(page)).toHaveText('2/3');
  // The failure lands in slot 1 because page one is encoded first and page two second. Drawing in
  // another order would put the error elsewhere.
  const error = page.getByTestId('pdf-slot-1').getByTestId('pdf-page-error');
  await expect(error).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/pdf_page_error.png' });
  // A failed page must not block the pager, so the reader can still swipe away from it.
  await expect(page.getByTestId('pdf-pager')).toHaveAttribute('data-swipe', 'on');
  await error.getByRole('button').click();
  await expect(error).toHaveCount(0);
  expect(await bandColour(page, 1)).toBe('green');
});

test.describe('downloader', () => {
  const start = async (page: Page, url: string) => {
    // The address has a query of its own, so it is encoded to stay a single parameter. Each call
    // loads the harness again, so the status of an earlier download cannot satisfy a later check.
    await page.goto(`/?harness=downloader&url=${encodeURIComponent(url)}`);
    await page.getByTestId('download-start').click();
  };

  test('a reply that breaks mid-stream ends in failed', async ({ page }) => {
    await start(page, `${backendUrl}/files/broken/photo.jpg?size=200000`);
    await expect(page.getByTestId('download-status')).toHaveText('failed');
  });

  test('a whole reply, with and without a content length, ends in compeleted with all bytes', async ({ page }) => {
    await start(page, `${backendUrl}/files/whole/photo.jpg?size=100000`);
    // The spelling is that of the status text on the page, so it has to stay the same in both
    // places.
    await expect(page.getByTestId('download-status')).toHaveText('compeleted');
    await expect(page.getByTestId('download-bytes')).toHaveText('100000/100000');
    // Every chunk is a 7: the stored file holds them all, in one piece.
    await expect(page.getByTestId('download-stored')).toHaveText(`100000 bytes, sum ${7 * 100000}`);
    // The reply without a content length gives no total in advance, yet the count must end as
    // 50000/50000 and the stored sum as 350000.
    await start(page, `${backendUrl}/files/chunked/photo.jpg?size=50000`);
    await expect(page.getByTestId('download-status')).toHaveText('compeleted');
    await expect(page.getByTestId('download-bytes')).toHaveText('50000/50000');
    await expect(page.getByTestId('download-stored')).toHaveText(`50000 bytes, sum ${7 * 50000}`);
  });

  test('an error status ends in failed', async ({ page }) => {
    // An error status still arrives as a regular reply, so the downloader has to look at the
    // status itself and not only at a broken stream.
    await start(page, `${backendUrl}/files/none/photo.jpg`);
    await expect(page.getByTestId('download-status')).toHaveText('failed');
  });
});
