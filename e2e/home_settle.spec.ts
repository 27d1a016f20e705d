// The demo's home page as a phone draws it: a slow processor, and the code of strips and texts
// and the text font arriving late. Nothing already on screen may move or be drawn anew as the
// rest of the page comes in, since a tap aimed at a card would land on another.
import type { Page } from '@playwright/test';
import { backendUrl, expect, test } from './support/backend';

interface Settle {
  /** A row seen on screen that later stood elsewhere in the list. */
  moves: { row: number; from: number; to: number; at: number }[];
  /** The browser's layout-shift score, shifts right after input left out. */
  shift: number;
  /** Rows, and pictures of picture elements, taken out of the page once drawn. */
  gone: string[];
  /** Whether a picture element showed the no-image picture. */
  failedLook: string[];
}

function watchRows() {
  const w = window as unknown as { __settle: Settle };
  const settle: Settle = (w.__settle = { moves: [], shift: 0, gone: [], failedLook: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) settle.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver((changes) => {
    for (const c of changes)
      for (const n of c.removedNodes) {
        if (!(n instanceof Element)) continue;
        for (const r of [n, ...n.querySelectorAll('*')]) {
          if (r.matches('[data-testid="home-row"]')) settle.gone.push('row');
          if (r.matches('img') && c.target instanceof Element && c.target.closest('[data-testid="home-image"]') && !(r as HTMLImageElement).src.includes('no_image'))
            settle.gone.push(`picture ${(r as HTMLImageElement).src}`);
        }
      }
  }).observe(document, { childList: true, subtree: true });
  const seen = new Map<Element, number>();
  const frame = () => {
    document.querySelectorAll('[data-testid="home-image"] [data-tav-image]').forEach((p) => {
      if (p.getAttribute('data-tav-image')!.includes('no_image')) settle.failedLook.push(p.querySelector('img')?.src ?? '');
    });
    // A row's place in the list, which the person's own scrolling does not change.
    const list = document.querySelector('[data-testid="home-rows"]')?.getBoundingClientRect().top ?? 0;
    document.querySelectorAll('[data-testid="home-row"]').forEach((r, row) => {
      const b = r.getBoundingClientRect();
      const at = b.top - list;
      const was = seen.get(r);
      if (was !== undefined && Math.abs(was - at) > 0.5) settle.moves.push({ row, from: was, to: at, at: Math.round(performance.now()) });
      if (was !== undefined || (b.bottom > 0 && b.top < innerHeight && b.height > 0)) seen.set(r, at);
    });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const settled = (page: Page) => page.evaluate(() => (window as unknown as { __settle: Settle }).__settle);

async function openSlowly(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Every piece of code beyond the first page's (strips, the HTML view, the slideshow, the
  // player, the map) and the text font come late, as over a slow link.
  await page.route(/\/assets\/((?!index-)[^/]*\.js|Vazirmatn[^/]*\.woff2)$/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await page.addInitScript(watchRows);
  await page.goto('/');
}

test.describe('the demo home page settling', () => {
  for (const width of [412, 320]) {
    test(`at ${width} wide, rows on screen stay where they first showed while the rest comes`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await openSlowly(page);
      // The person reads on down while the page is still coming in.
      await expect(page.getByTestId('home-row').first()).toBeVisible({ timeout: 20_000 });
      const scroller = page.getByTestId('frame-scroll').last();
      for (let k = 0, end = false; k < 60 && !end; k++) {
        end = await scroller.evaluate((sc) => {
          sc.scrollTop += 250;
          return sc.scrollTop + sc.clientHeight >= sc.scrollHeight - 1 && document.querySelectorAll('[data-testid="home-row"]').length === 24;
        });
        await page.waitForTimeout(100);
      }
      expect(await scroller.evaluate((sc) => sc.scrollTop)).toBeGreaterThan(3000);
      await scroller.evaluate((sc) => (sc.scrollTop = 0));
      const about = page.getByTestId('home-row').filter({ hasText: 'دربارهٔ باغچهٔ سبز' });
      await expect(about.getByText('به فروشگاه و مجلهٔ باغچهٔ سبز خوش آمدید.')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('home-strip-loading')).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // The rows under the text on the first screen, then a few frames for anything still to come.
      await expect(page.getByTestId('home-row').nth(5)).toBeInViewport();
      await page.waitForTimeout(500);
      const s = await settled(page);
      expect(s.moves).toEqual([]);
      expect(s.shift).toBeLessThan(0.001);
      expect(s.gone).toEqual([]);
    });
  }

  test('a picture on its way shows the loading look, never the no-image picture, then the picture', async ({ page, backend }) => {
    // The width-less picture of the demo (its own address there) answers only when let go.
    await backend.scenario({ match: '/home/cover_3.jpg', hold: 'picture', passThrough: true });
    await page.addInitScript(watchRows);
    await page.goto('/');
    const element = page.getByTestId('home-image');
    await element.scrollIntoViewIfNeeded();
    const picture = element.locator('[data-tav-image]');
    await expect(picture).toHaveAttribute('data-tav-image', 'loading');
    const row = (await page.getByTestId('home-row').filter({ has: element }).boundingBox())!;
    expect((await picture.boundingBox())!.height).toBe(160);
    expect((await picture.boundingBox())!.width).toBeGreaterThan(row.width - 20);
    await page.waitForTimeout(600);
    expect((await settled(page)).failedLook).toEqual([]);
    await backend.release('picture');
    await expect(picture).toHaveAttribute('data-tav-image', `${backendUrl}/home/cover_3.jpg`);
    await expect.poll(() => picture.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
    await expect(picture.locator('img')).toHaveCount(1);
    const s = await settled(page);
    expect(s.failedLook).toEqual([]);
    expect(s.gone).toEqual([]);
    await page.screenshot({ path: '/tmp/shots/home_picture_loaded.png' });
  });
});
