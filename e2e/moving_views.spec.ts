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
    // An interval longer than the 800 ms turn.
    await page.goto('/?harness=carousel&n=3&autoplay=1&interval=1000');
    const log = page.getByTestId('carousel-log');
    await expect(log).toHaveAttribute('data-last-index', '2', { timeout: 10_000 });
    await expect(log).toContainText('1 CarouselPageChangedReason.timed\n2 CarouselPageChangedReason.timed');
    await expect(log).toHaveAttribute('data-last-index', '0', { timeout: 10_000 });
  });

  test('an auto-play turn comes to rest in about 800 ms, easing out', async ({ page }) => {
    await page.goto('/?harness=carousel&n=3&autoplay=1&interval=1500');
    await expect(page.getByTestId('carousel')).toBeVisible();
    // Each frame: how far the nearest page is from resting in the view.
    const frames = await page.evaluate(
      () =>
        new Promise<{ t: number; d: number }[]>((resolve) => {
          const view = document.querySelector('[data-testid=carousel]')!;
          const out: { t: number; d: number }[] = [];
          const look = (t: number) => {
            const left = view.getBoundingClientRect().left;
            const d = Math.min(...[...view.querySelectorAll('[data-testid=carousel-page]')].map((p) => Math.abs(p.getBoundingClientRect().left - left)));
            out.push({ t, d });
            const moved = out.findIndex((f) => f.d > 0.05);
            if (moved >= 0 && t - out[moved].t > 2500) resolve(out);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
    const start = frames.findIndex((f) => f.d > 0.05);
    const t0 = frames[start - 1].t;
    const rest = frames.findIndex((f, i) => i > start && f.d <= 0.05);
    expect(rest).toBeGreaterThan(start);
    const duration = frames[rest].t - t0;
    expect(duration).toBeLessThan(1200);
    // Still on its way 300 ms in, and more than half way by then (fast out).
    const at300 = frames.filter((f) => f.t - t0 <= 300).pop()!;
    expect(at300.d).toBeGreaterThan(0.05);
    const w = (await page.getByTestId('carousel').boundingBox())!.width;
    const at400 = frames.filter((f) => f.t - t0 >= 400)[0];
    expect(at400.d).toBeLessThan(w / 2);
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

  test('a show of many slides builds only the page shown and its neighbours, and asks for their pictures only', async ({ page }) => {
    const pictures = new Set<string>();
    page.on('request', (r) => {
      if (/\/kit\/photo_\d\.png/.test(r.url())) pictures.add(r.url());
    });
    await page.goto('/?harness=slideshows&autoplay=0&only=simple&n=12&distinct=1');
    const show = page.getByTestId('show-simple');
    await expect(show.getByTestId('slideshow-dot')).toHaveCount(12);
    await expect(show.locator('[data-testid=carousel-page][data-item="0"] [data-tav-image]').first()).toHaveAttribute('data-tav-image', /photo_1\.png\?n=0$/);
    await page.waitForLoadState('networkidle');
    expect(await show.locator('[data-tav-image]').count()).toBeLessThanOrEqual(3);
    expect(pictures.size).toBeLessThanOrEqual(3);
    // The next page was there before it came in, and the one after it comes with it.
    const c = await centreOf(page, 'show-simple');
    const cdp = await touchSession(page);
    await swipe(cdp, { x: c.x - 120, y: c.y }, { x: c.x + 120, y: c.y });
    await expect(show.getByTestId('slideshow-dot').nth(1)).toHaveAttribute('data-active', 'true');
    await expect(show.locator('[data-testid=carousel-page][data-item="2"] [data-tav-image]')).toHaveCount(1);
    expect(await show.locator('[data-tav-image]').count()).toBeLessThanOrEqual(3);
  });

  test('an elevated card is drawn whole inside its page and taps across its whole box, not in its margin', async ({ page }) => {
    await page.goto('/?harness=slideshows&autoplay=0&only=simple&elevation=4');
    const show = page.getByTestId('show-simple');
    const view = (await show.getByTestId('carousel').boundingBox())!;
    const card = (await show.locator('[data-testid=carousel-page][data-item="0"] [data-testid=slide-card]').first().boundingBox())!;
    // Elevation 4: a margin of 9 on every side, inside the 200 high page.
    expect(card.y - view.y).toBeCloseTo(9, 0);
    expect(view.y + view.height - (card.y + card.height)).toBeCloseTo(9, 0);
    expect(card.x - view.x).toBeCloseTo(9, 0);
    expect(view.x + view.width - (card.x + card.width)).toBeCloseTo(9, 0);
    const taps = page.getByTestId('taps');
    const cx = card.x + card.width / 2;
    await page.mouse.click(cx, card.y + card.height - 3);
    await expect(taps).toHaveText('slide 0');
    await page.mouse.click(cx, card.y + 3);
    await page.mouse.click(card.x + 3, card.y + card.height / 2);
    await expect(taps).toHaveText('slide 0,slide 0,slide 0');
    // The margin around the card is no part of it.
    await page.mouse.click(cx, card.y + card.height + 5);
    await page.mouse.click(cx, card.y - 5);
    await expect(taps).toHaveText('slide 0,slide 0,slide 0');
    await shot(page, 'slideshow_elevated');
  });

  test('looks: each show\'s card drawn whole in its view, tapped up to its edges', async ({ page }) => {
    await page.goto('/?harness=slideshows&autoplay=0&elevation=4');
    await page.evaluate(() => document.fonts.load('16px AppGlobalFont', 'سلام'));
    await expect(page.getByTestId('slide-title').first()).toBeVisible();
    await page.waitForFunction(() => [...document.querySelectorAll('[data-tav-image]')].every((i) => !/no_image|^loading$/.test(i.getAttribute('data-tav-image')!)));
    for (const show of ['show-simple', 'show-custom']) {
      await page.getByTestId(show).scrollIntoViewIfNeeded();
      const seen = await page.evaluate((id) => {
        const root = document.querySelector(`[data-testid=${id}]`)!;
        const view = root.querySelector('[data-testid=carousel]')!.getBoundingClientRect();
        const cx = view.left + view.width / 2;
        const shown = [...root.querySelectorAll('[data-testid=carousel-page]')].find((p) => {
          const b = p.getBoundingClientRect();
          return b.left <= cx && b.right >= cx;
        })!;
        const card = shown.querySelector('[data-testid=slide-card]')!.getBoundingClientRect();
        const inside = card.top >= view.top - 0.5 && card.bottom <= view.bottom + 0.5 && card.left >= view.left - 0.5 && card.right <= view.right + 0.5;
        const mid = { x: (card.left + card.right) / 2, y: (card.top + card.bottom) / 2 };
        const edges = [
          [mid.x, card.top + 3],
          [mid.x, card.bottom - 3],
          [card.left + 3, mid.y],
          [card.right - 3, mid.y],
        ];
        const hits = edges.map(([x, y]) => {
          const tap = document.elementFromPoint(x, y)?.closest('[data-testid=slide-tap]');
          return !!tap && shown.contains(tap);
        });
        return { inside, hits };
      }, show);
      expect(seen, show).toEqual({ inside: true, hits: [true, true, true, true] });
    }
    await shot(page, 'slideshows');
  });
});
