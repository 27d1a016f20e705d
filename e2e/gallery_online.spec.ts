// The online gallery against the fake panel: the photo list, the photo page at the tapped photo,
// downloading into the album (offered as a browser download), share, wallpaper and links.
import fs from 'node:fs';
import type { Download, Page } from '@playwright/test';
import { backendUrl, expect, test } from './support/backend';
import { swipe, touch, touchSession } from './support/touch';
import { storedFiles } from './support/stored_files';

const LIST = '/?harness=link&to=module/xn_pmcnc1c3gdpc55hhjf/main';
const photoPage = (i: number) => `/?harness=link&to=module/xn_pmcnc1c3gdpc55hhjf/photo_page/${i}`;
const TITLES = ['ساحل خلیج فارس', 'جنگل‌های شمال', 'کویر مرنجاب', 'دریاچه گهر'];

const shot = async (page: Page, name: string) => {
  fs.mkdirSync('/tmp/shots', { recursive: true });
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
};


function downloads(page: Page): Download[] {
  const seen: Download[] = [];
  page.on('download', (d) => seen.push(d));
  return seen;
}

/** Until the photo shown rests in the view. */
async function settledAt(page: Page, index: number) {
  await expect(page.getByTestId('gallery')).toHaveAttribute('data-index', String(index));
  await expect.poll(async () => Math.abs(Math.round((await page.getByTestId('gallery-page').nth(index).boundingBox())?.x ?? -1))).toBe(0);
}

const galleryReply = (images: { image: string; title?: string; route?: string; initialIndex?: number }[]) => ({
  images: images.map((p, i) => ({ title: `عکس ${i + 1}`, content: 'توضیح', route: 'none', initialIndex: i, ...p })),
});

test.describe('photo list', () => {
  test('the loading view, then the photos in reply order; a tap opens the photo page at that photo', async ({ page, backend }) => {
    await backend.scenario({ match: 'GalleryOnline/getInfo', passThrough: true, delayMs: 800, times: 1 });
    await page.goto(LIST);
    const loading = page.getByTestId('gallery-list-loading');
    await expect(loading).toBeVisible();
    expect((await loading.boundingBox())!.height).toBe(260);
    await expect(page.getByTestId('frame-title')).toHaveText('گالری تصاویر');
    const slideshow = page.getByTestId('slideshow-custom');
    await expect(slideshow).toBeVisible();
    // One slide per photo (the endless mode adds copies), each drawn from its own address; only
    // the page shown and its neighbours are built: the first photo, the next and the last.
    const sources = await page.getByTestId('carousel-page').evaluateAll((els) => {
      const byItem = new Map<string, string[]>();
      for (const el of els)
        byItem.set(
          el.getAttribute('data-item')!,
          [...el.querySelectorAll('img')].map((i) => i.getAttribute('src')!).filter((src) => !src.includes('no_image')),
        );
      return [...byItem].sort(([a], [b]) => Number(a) - Number(b)).map(([, s]) => s.join(' '));
    });
    expect(sources.map((s) => s.replace(backendUrl, ''))).toEqual(['/gallery/sea.view.jpg', '/gallery/forest.jpg', '', '/gallery/lake.png']);
    const slideBox = (await page.getByTestId('carousel-page').first().boundingBox())!;
    expect(Math.round(slideBox.height)).toBe(Math.round(915 * 0.8));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-tav-image] img')].some((i) => (i as HTMLImageElement).naturalWidth > 0));
    await shot(page, 'gallery_list');

    // A finger swipe brings the second photo to the middle; a tap there opens it.
    const cdp = await touchSession(page);
    const centre = async (item: number) => {
      const boxes = await page.locator(`[data-testid=carousel-page][data-item="${item}"]`).evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect()).map((r) => r.left + r.width / 2),
      );
      return boxes.some((x) => Math.abs(x - 206) < 10);
    };
    // Right to left: the second photo waits on the left.
    await swipe(cdp, { x: 80, y: 400 }, { x: 330, y: 400 });
    await expect.poll(() => centre(1)).toBe(true);
    await touch(cdp, 'touchStart', [{ x: 206, y: 300 }]);
    await touch(cdp, 'touchEnd', []);
    const gallery = page.getByTestId('gallery');
    await expect(gallery).toHaveAttribute('data-index', '1');
    await expect(page.getByTestId('gallery-page').nth(1).getByTestId('gallery-title')).toHaveText(TITLES[1]);
    // The photo page asks for the list once more on its first visit.
    expect((await backend.log()).filter((r) => r.path.includes('GalleryOnline/getInfo'))).toHaveLength(2);
  });

  test('a failed request shows the error view; retry loads the photos', async ({ page, backend }) => {
    await backend.scenario({ match: 'GalleryOnline/getInfo', status: 500, body: { error: true }, times: 1 });
    await page.goto(LIST);
    await expect(page.getByTestId('tav-error-message')).toHaveText('خطا در اتصال به اینترنت');
    await expect(page.getByTestId('tav-error-retry-link')).toHaveText('تلاش دوباره');
    await page.getByTestId('tav-error-retry-link').getByRole('button').click();
    await expect(page.getByTestId('slideshow-custom')).toBeVisible();
    const [first, second] = (await backend.log()).filter((r) => r.path.includes('GalleryOnline/getInfo'));
    expect([first.method, first.query, second.method]).toEqual(['GET', '', 'GET']);
  });

  test('an empty list shows an empty slideshow and no error', async ({ page, backend }) => {
    await backend.scenario({ match: 'GalleryOnline/getInfo', body: { images: [] } });
    await page.goto(LIST);
    await expect(page.getByTestId('slideshow-custom')).toBeVisible();
    await expect(page.getByTestId('carousel-page')).toHaveCount(0);
    await expect(page.getByTestId('tav-error-retry')).toHaveCount(0);
  });
});

test.describe('photo page', () => {
  test('opens at its index; swipes go through the list; only photos with a route have a link button', async ({ page }) => {
    await page.goto(photoPage(2));
    const pages = page.getByTestId('gallery-page');
    await expect(pages).toHaveCount(4);
    await settledAt(page, 2);
    await expect(pages.nth(2).getByTestId('gallery-title')).toHaveText(TITLES[2]);
    await expect(pages.nth(2).getByTestId('gallery-description')).toHaveText('اردوی سالانه در کویر مرنجاب.');
    // "none": download, share and wallpaper only.
    await expect(pages.nth(2).getByTestId('gallery-route')).toHaveCount(0);
    for (const b of ['gallery-download', 'gallery-share', 'gallery-wallpaper']) await expect(pages.nth(2).getByTestId(b)).toBeVisible();
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid=gallery-image]')].slice(2, 3).every((i) => (i as HTMLImageElement).naturalWidth > 0));
    await shot(page, 'gallery_photo_page');

    const cdp = await touchSession(page);
    await swipe(cdp, { x: 330, y: 450 }, { x: 80, y: 450 });
    await settledAt(page, 3);
    // The fourth photo's link opens the photo list.
    await pages.nth(3).getByTestId('gallery-route').click();
    await expect(page.getByTestId('slideshow-custom')).toBeVisible();
  });

  test('download: the ring, then the photo is saved (offered as a file) and the bar says so; nothing stays behind', async ({ page }) => {
    const seen = downloads(page);
    await page.goto(photoPage(0));
    await settledAt(page, 0);
    await page.getByTestId('gallery-page').nth(0).getByTestId('gallery-download').click();
    const bar = page.getByTestId('tav-snack-bar-widget-text-button');
    await expect(bar).toBeVisible();
    await expect(bar.getByTestId('download-ring')).toBeVisible();
    await expect(bar).toContainText('تصویر در آلبوم ذخیره شد');
    await expect.poll(() => seen.map((d) => d.suggestedFilename())).toEqual(['sea.jpg']);
    expect(fs.readFileSync(await seen[0].path()).equals(fs.readFileSync('fake_backend/static/gallery/sea.view.jpg'))).toBe(true);
    await expect(bar.getByTestId('download-ring')).toHaveAttribute('data-value', '1.00');
    await shot(page, 'gallery_downloaded');
    await expect.poll(() => storedFiles(page)).toEqual([]);
    await bar.getByTestId('snack-bar-button').click();
    await expect(bar).toHaveCount(0);
  });

  test('"بستن" during a download stops it: no file is kept and nothing is saved', async ({ page, backend }) => {
    const seen = downloads(page);
    await backend.scenario({
      match: 'GalleryOnline/getInfo',
      body: galleryReply([{ image: `${backendUrl}/files/whole/big.jpg?size=4000000` }, { image: `${backendUrl}/gallery/forest.jpg` }]),
    });
    await page.goto(photoPage(0));
    await settledAt(page, 0);
    await page.getByTestId('gallery-page').nth(0).getByTestId('gallery-download').click();
    const bar = page.getByTestId('tav-snack-bar-widget-text-button');
    await expect(bar).toContainText('در حال دانلود تصویر...');
    const ring = bar.getByTestId('download-ring');
    // Part of the file has come: the ring shows how much.
    await expect.poll(async () => Number(await ring.getAttribute('data-value'))).toBeGreaterThan(0);
    expect(Number(await ring.getAttribute('data-value'))).toBeLessThan(1);
    await shot(page, 'gallery_downloading');
    await bar.getByTestId('snack-bar-button').click();
    await expect(bar).toHaveCount(0);
    await expect.poll(() => storedFiles(page)).toEqual([]);

    // A download of the next photo runs to its end; the stopped one never comes back.
    const cdp = await touchSession(page);
    await swipe(cdp, { x: 330, y: 450 }, { x: 80, y: 450 });
    await settledAt(page, 1);
    await page.getByTestId('gallery-page').nth(1).getByTestId('gallery-download').click();
    await expect(page.getByTestId('tav-snack-bar-widget-text-button')).toContainText('تصویر در آلبوم ذخیره شد');
    expect(seen.map((d) => d.suggestedFilename())).toEqual(['forest.jpg']);
  });

  test('two quick taps: the second download waits for the first bar to go', async ({ page, backend }) => {
    const seen = downloads(page);
    await backend.scenario({ match: 'GalleryOnline/getInfo', body: galleryReply([{ image: `${backendUrl}/files/whole/big.jpg?size=4000000` }]) });
    await page.goto(photoPage(0));
    await settledAt(page, 0);
    // The picture's own request (it is no picture) is over before the taps.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid=gallery-image]')].every((i) => (i as HTMLImageElement).complete));
    const fetched = async () => (await backend.log()).filter((r) => r.path.startsWith('/files/whole/big.jpg')).length;
    const shown = await fetched();
    const download = page.getByTestId('gallery-page').nth(0).getByTestId('gallery-download');
    // Both taps land before the first bar slides in over the buttons.
    await download.evaluate((b: HTMLElement) => (b.click(), b.click()));
    const bar = page.getByTestId('tav-snack-bar-widget-text-button');
    await expect(bar).toHaveCount(1);
    await expect.poll(async () => Number(await bar.getByTestId('download-ring').getAttribute('data-value'))).toBeGreaterThan(0);
    // Only the first download has asked for the file.
    expect(await fetched()).toBe(shown + 1);
    await bar.getByTestId('snack-bar-button').click();
    // The second bar comes, and its own download starts from nothing and runs to its end.
    await expect.poll(fetched).toBe(shown + 2);
    await expect(page.getByTestId('tav-snack-bar-widget-text-button')).toContainText('تصویر در آلبوم ذخیره شد', { timeout: 15_000 });
    expect(seen.map((d) => d.suggestedFilename())).toEqual(['big.jpg']);
  });

  test('back during a download: the bar goes with the page at once, and the download still ends in the album', async ({ page, backend }) => {
    const seen = downloads(page);
    await backend.scenario({ match: 'GalleryOnline/getInfo', body: galleryReply([{ image: `${backendUrl}/files/whole/big.jpg?size=4000000` }]) });
    await page.goto(photoPage(0));
    await settledAt(page, 0);
    await page.getByTestId('gallery-page').nth(0).getByTestId('gallery-download').click();
    const bar = page.getByTestId('tav-snack-bar-widget-text-button');
    await expect.poll(async () => Number(await bar.getByTestId('download-ring').getAttribute('data-value'))).toBeGreaterThan(0);
    await page.goBack();
    await expect(page.getByTestId('photo-page')).toHaveCount(0);
    // Read at once: a bar left behind would stay its whole 120 s.
    expect(await page.evaluate(() => document.querySelectorAll('[data-testid=snack-bar-slot]').length)).toBe(0);
    await expect.poll(() => seen.map((d) => d.suggestedFilename()), { timeout: 15_000 }).toEqual(['big.jpg']);
    await expect.poll(() => storedFiles(page)).toEqual([]);
  });

  test('an error reply is not saved: the bar says the save failed', async ({ page, backend }) => {
    const seen = downloads(page);
    await backend.scenario({ match: 'GalleryOnline/getInfo', body: galleryReply([{ image: `${backendUrl}/gallery/missing.jpg` }]) });
    await page.goto(photoPage(0));
    await page.getByTestId('gallery-page').nth(0).getByTestId('gallery-download').click();
    await expect(page.getByTestId('tav-snack-bar-widget-text-button')).toContainText('ذخیره تصویر انجام نشد');
    expect(seen).toEqual([]);
  });

  test('a photo whose own index is past the list downloads the photo tapped', async ({ page, backend }) => {
    const seen = downloads(page);
    await backend.scenario({
      match: 'GalleryOnline/getInfo',
      body: galleryReply([{ image: `${backendUrl}/gallery/desert.jpg`, initialIndex: 9 }]),
    });
    await page.goto(photoPage(0));
    await page.getByTestId('gallery-page').nth(0).getByTestId('gallery-download').click();
    await expect.poll(() => seen.map((d) => d.suggestedFilename())).toEqual(['desert.jpg']);
  });

  test('wallpaper on the fourth photo after swiping: that photo is downloaded and saved; a browser sets no wallpaper, so no message says so', async ({ page }) => {
    const seen = downloads(page);
    await page.goto(photoPage(0));
    await settledAt(page, 0);
    const cdp = await touchSession(page);
    for (const i of [1, 2, 3]) {
      await swipe(cdp, { x: 330, y: 450 }, { x: 80, y: 450 });
      await settledAt(page, i);
    }
    await page.getByTestId('gallery-page').nth(3).getByTestId('gallery-wallpaper').click();
    const bar = page.getByTestId('tav-snack-bar-widget-text-button');
    await expect(bar.getByTestId('download-ring')).toBeVisible();
    await expect.poll(() => seen.map((d) => d.suggestedFilename())).toEqual(['lake.png']);
    await expect(bar.getByTestId('download-ring')).toHaveAttribute('data-value', '1.00');
    // The download's bar has no texts, and goes after the default display time.
    await expect(bar).toHaveText('');
    await expect(bar).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('tav-snack-bar-with-btn')).toHaveCount(0);
  });

  test('share hands the sheet the photo and the text: title, description, promotional line, site address', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      Object.assign(navigator, {
        canShare: () => true,
        share: async (d: ShareData) => void w.__shared.push({ text: d.text, title: d.title, files: (d.files ?? []).map((f) => [f.name, f.type, f.size]) }),
      });
    });
    await page.goto(photoPage(1));
    await settledAt(page, 1);
    await page.getByTestId('gallery-page').nth(1).getByTestId('gallery-share').click();
    const shared = () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
    await expect.poll(shared).toHaveLength(1);
    const size = fs.statSync('fake_backend/static/gallery/forest.jpg').size;
    expect(await shared()).toEqual([
      {
        text: 'جنگل‌های شمال\nبازدید کارکنان از جنگل‌های هیرکانی در پاییز.\nبرنامه گروه صنعتی تاو را از این نشانی دریافت کنید:\nhttps://tavgroup.ir/app',
        title: '',
        files: [['forest.jpg', 'image/jpeg', size]],
      },
    ]);
  });
});
