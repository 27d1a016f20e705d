import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { backendUrl, expect, test, type Backend } from './support/backend';
import { row } from './support/home_rows';

const ROWS = 'Elementor/getElementor';
const demoFile = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fake_backend/fixtures/demo/home_rows.json');
const demoRows = (JSON.parse(fs.readFileSync(demoFile, 'utf8')) as unknown[]).length;

const text = (t: string) => ({ element: 'text', design: '', app: `<p>${t}</p>` });

const rowRequests = async (backend: Backend) => (await backend.log()).filter((l) => l.path.includes(ROWS));

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-rows')).toBeVisible();
}

test.describe('the home page', () => {
  test('shows the loader, then its rows', async ({ page, backend }) => {
    await backend.scenario({ match: ROWS, delayMs: 1200, body: [row([text('ردیف یکم')]), row([text('ردیف دوم')])], times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('home-loading')).toBeVisible();
    await expect(page.getByText('ردیف یکم')).toBeVisible();
    await expect(page.getByTestId('home-row')).toHaveCount(2);
    await expect(page.getByTestId('home-loading')).toHaveCount(0);
    const [request] = await rowRequests(backend);
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body)).toEqual({ shouldAppend: 'false' });
    expect(request.headers['content-type']).toBe('application/json');
  });

  test('shows the error view, and its retry asks again', async ({ page, backend }) => {
    await backend.scenario({ match: ROWS, status: 500, body: { status: false }, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('tav-error-message')).toHaveText('محتوایی یافت نشد');
    await page.screenshot({ path: '/tmp/shots/home_error.png' });
    await expect(page.getByTestId('tav-error-retry-link')).toHaveText('تلاش دوباره');
    await page.getByTestId('tav-error-retry-link').click();
    await expect(page.getByTestId('home-rows')).toBeVisible();
    expect(await rowRequests(backend)).toHaveLength(2);
  });

  test('asks again on a change of the screen only while no rows came, and on every refresh', async ({ page, backend }) => {
    await backend.scenario({ match: ROWS, rawBody: 'not json', times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('tav-error-retry')).toBeVisible();
    // A rotation after a failure fetches again without a tap.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(page.getByTestId('home-rows')).toBeVisible();
    expect(await rowRequests(backend)).toHaveLength(2);
    // After rows came, a rotation does not.
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(page.getByTestId('home-rows')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await rowRequests(backend)).toHaveLength(2);
    // A finger pull refreshes.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 300, y }] });
    await touch('touchStart', 150);
    for (let y = 160; y <= 420; y += 20) await touch('touchMove', y);
    await touch('touchEnd');
    await expect.poll(async () => (await rowRequests(backend)).length).toBe(3);
    await expect(page.getByTestId('home-rows')).toBeVisible();
  });

  test('a bad row shows its placeholder while the others draw', async ({ page, backend }) => {
    const bad = row([text('خراب')], { title: 'عنوان', padding: { top: 'x', right: 0, bottom: 0, left: 0 } });
    await backend.scenario({ match: ROWS, body: [row([text('سالم یکم')]), bad, null, row([text('سالم دوم')])], times: 1 });
    await page.goto('/');
    await expect(page.getByText('سالم دوم')).toBeVisible();
    await expect(page.getByText('سالم یکم')).toBeVisible();
    await expect(page.getByTestId('home-row-error')).toHaveCount(2);
    await expect(page.getByText('خراب')).toHaveCount(0);
  });

  test('a scrolling row reads right to left and opens at its first entry on the right', async ({ page, backend }) => {
    const cards = ['یکم', 'دوم', 'سوم', 'چهارم'].map((t) => ({
      element: 'card',
      design: '',
      app: { design_type: 'default', title: t, subtitle: 's', content: 'c', text: 'x', image: '', action: 'none' },
    }));
    await backend.scenario({ match: ROWS, body: [row(cards, { scrollable: true, column: 6 })], times: 1 });
    await page.goto('/');
    const line = page.getByTestId('home-row-line');
    await expect(line.getByText('یکم')).toBeVisible();
    const box = (await line.boundingBox())!;
    const first = (await line.getByTestId('home-element').nth(0).boundingBox())!;
    const second = (await line.getByTestId('home-element').nth(1).boundingBox())!;
    expect(Math.abs(first.x + first.width - (box.x + box.width))).toBeLessThan(2);
    expect(second.x + second.width).toBeLessThanOrEqual(first.x + 1);
    // The last entry lies off screen to the left until the line is scrolled.
    await expect(line.getByText('چهارم')).not.toBeInViewport();
  });

  test('strips of the demo open at their first card on the right, and prices are grouped beside the currency', async ({ page }) => {
    await openHome(page);
    const shop = page.getByTestId('home-section-shop').first();
    await shop.scrollIntoViewIfNeeded();
    const strip = (await shop.boundingBox())!;
    const first = (await shop.getByTestId('home-section-card').first().boundingBox())!;
    expect(Math.abs(first.x + first.width - (strip.x + strip.width))).toBeLessThan(2);
    await expect(shop.getByTestId('home-section-card').first()).toContainText('1,000,000');
    await expect(shop.getByTestId('home-section-card').first()).toContainText('تومان');
    await expect(shop.getByTestId('home-section-card').nth(2)).toContainText('ناموجود');
    const videos = page.getByTestId('home-section-video_shop');
    await expect(videos.getByTestId('home-section-card').nth(1)).toContainText('رایگان');
  });

  test('the rows that fill the screen come before its first paint, and the rest follow', async ({ page, backend }) => {
    const rows = Array.from({ length: 40 }, () => row([{ element: 'space', design: '', app: '60' }]));
    await backend.scenario({ match: ROWS, body: rows, times: 1 });
    await page.addInitScript(() => {
      // What the first frame with rows shows.
      const look = () => {
        const box = document.querySelector('[data-testid="home-rows"]');
        if (!box) return requestAnimationFrame(look);
        // The rows' own heights: a row skipped as off screen would count as its guessed size.
        const rows = [...box.querySelectorAll('[data-testid="home-row"]')];
        const top = box.getBoundingClientRect().top;
        (window as unknown as { first: unknown }).first = { rows: rows.length, bottom: top + rows.reduce((h, r) => h + r.getBoundingClientRect().height + 8, 0) };
      };
      requestAnimationFrame(look);
    });
    await page.goto('/');
    await expect(page.getByTestId('home-row')).toHaveCount(40);
    const first = await page.evaluate(() => (window as unknown as { first: { rows: number; bottom: number } }).first);
    expect(first.bottom).toBeGreaterThanOrEqual(915);
    expect(first.rows).toBeLessThan(40);
  });

  test('texts in fixed-height cards give up whole lines, in rows that come on screen later too', async ({ page }) => {
    await openHome(page);
    // Every row drawn (the later ones off screen), and strips draw their cards once their code is there.
    await expect(page.getByTestId('home-row')).toHaveCount(demoRows);
    await expect(page.getByTestId('home-strip-loading')).toHaveCount(0);
    const texts = '[data-fit-lines] [data-kit-text]';
    const below = await page.evaluate((sel) => [...document.querySelectorAll(sel)].map((e, i) => (e.getBoundingClientRect().top > innerHeight ? i : -1)).filter((i) => i >= 0), texts);
    expect(below.length).toBeGreaterThan(0);
    await page.getByTestId('frame-scroll').last().evaluate(async (sc) => {
      for (let y = 0; y < sc.scrollHeight; y += 300) {
        sc.scrollTop = y;
        await new Promise((r) => setTimeout(r, 50));
      }
    });
    await expect
      .poll(() =>
        page.evaluate(
          ({ sel, below }) => {
            const all = [...document.querySelectorAll(sel)];
            const spill = all.filter((e) => e.getBoundingClientRect().bottom > e.closest('[data-fit-lines]')!.getBoundingClientRect().bottom + 1).length;
            return { spill, cutBelow: below.some((i) => all[i].hasAttribute('data-fit')) };
          },
          { sel: texts, below },
        ),
      )
      .toEqual({ spill: 0, cutBelow: true });
  });

  test('a slideshow turns at its interval', async ({ page, backend }) => {
    const images = [1, 2, 3].map((i) => ({ image: `${backendUrl}/home/slide_${i}.jpg`, title: '', link: 'none' }));
    await backend.scenario({
      match: ROWS,
      body: [row([{ element: 'slider', design: '', app: { images, height: 180, move: 'automatic', interval: 1, indicator: '1' } }])],
      times: 1,
    });
    await page.goto('/');
    const dots = page.getByTestId('slideshow-dot');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
    // When the shown slide changes, by the page's clock.
    await page.evaluate(() => {
      const w = window as unknown as { turns: { at: number; to: number }[] };
      w.turns = [];
      const active = () => [...document.querySelectorAll('[data-testid=slideshow-dot]')].findIndex((d) => d.getAttribute('data-active') === 'true');
      let last = active();
      new MutationObserver(() => {
        const now = active();
        if (now !== last) w.turns.push({ at: performance.now(), to: (last = now) });
      }).observe(document.querySelector('[data-testid=slideshow-dots]')!, { attributes: true, subtree: true });
    });
    const turns = () => page.evaluate(() => (window as unknown as { turns: { at: number; to: number }[] }).turns);
    await expect.poll(async () => (await turns()).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
    const t = await turns();
    expect(t.slice(0, 3).map((x) => x.to)).toEqual([1, 2, 0]);
    // A turn a second: never sooner (timers run late on a loaded machine, never early).
    for (let i = 1; i < t.length; i++) expect(t[i].at - t[i - 1].at).toBeGreaterThan(900);
  });

  test('a map shows its markers, and the sheet\'s directions open the directions address', async ({ page, backend }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => (w.__opened.push(String(url)), null);
    });
    const markers = [
      { lat: '0', lng: '0', title: 'صفر', content: '' },
      { lat: '30.28', lng: '57.07', title: 'فروشگاه مرکزی', content: 'کرمان، خیابان شهید بهشتی' },
      { lat: '30.285', lng: '57.06', title: 'گلخانه', content: 'بازدید با هماهنگی' },
    ];
    await backend.scenario({
      match: ROWS,
      body: [row([{ element: 'map', design: '', app: { zoom: '13', marker_img: `${backendUrl}/home/marker.png`, markers: { data: markers } } }])],
      times: 1,
    });
    await page.goto('/');
    const map = page.getByTestId('home-map');
    // The first marker at latitude 0 does not centre the map: the second one does, and the
    // marker far away is not built.
    await expect(map).toHaveAttribute('data-lat', '30.28');
    await expect(map.getByTestId('home-map-marker')).toHaveCount(2);
    await map.getByTestId('home-map-marker').first().click();
    const sheet = page.getByTestId('home-map-sheet');
    await expect(sheet).toContainText('فروشگاه مرکزی');
    await expect(sheet).toContainText('کرمان، خیابان شهید بهشتی');
    await page.screenshot({ path: '/tmp/shots/home_map_sheet.png' });
    await sheet.getByText('مسیریابی').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://www.google.com/maps/dir/Current+Location/30.28,57.07']);
  });

  test('an audio element plays, and pauses when another page covers it', async ({ page, backend }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __media: string[] };
      w.__media = [];
      const play = HTMLMediaElement.prototype.play;
      const pause = HTMLMediaElement.prototype.pause;
      HTMLMediaElement.prototype.play = function () {
        if (this instanceof HTMLAudioElement) w.__media.push('play');
        return play.call(this);
      };
      HTMLMediaElement.prototype.pause = function () {
        if (this instanceof HTMLAudioElement) w.__media.push('pause');
        return pause.call(this);
      };
    });
    await backend.scenario({
      match: ROWS,
      body: [
        row([{ element: 'audio', design: '', app: { audio: `${backendUrl}/home/tone.mp3` } }]),
        row([{ element: 'video', design: '', app: { image: `${backendUrl}/home/slide_2.jpg`, video: `${backendUrl}/home/clip.webm` } }]),
      ],
      times: 1,
    });
    await page.goto('/');
    const play = page.getByTestId('audio-play');
    await play.getByRole('button').click();
    await expect(play).toHaveAttribute('data-state', 'playing');
    await expect(page.getByTestId('audio-counter')).not.toHaveText('00:00');
    const media = () => page.evaluate(() => (window as unknown as { __media: string[] }).__media);
    expect(await media()).toEqual(['play']);
    // The video's player page covers the home page: the sound pauses.
    await page.getByTestId('home-video-play').click();
    await expect(page.getByTestId('single-video-player')).toBeVisible();
    await expect.poll(media).toEqual(['play', 'pause']);
    await expect(page.getByTestId('video-controls')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/home_video_player.png' });
    await page.getByTestId('video-full-screen').click();
    await expect(page.getByTestId('single-video-player')).toHaveCount(0);
    await expect(play).toHaveAttribute('data-state', 'paused');
  });

  // What a row in view shows: every cell drawn, its pictures loaded, and no text past the box
  // that clips it (a glyph cut through).
  const look = (row: Locator) =>
    row.evaluate((r) => {
      const inView = (b: DOMRect) => b.right > 0 && b.left < innerWidth && b.bottom > 0 && b.top < innerHeight;
      // A cell skipped as off screen, hidden or of no size is not drawn.
      const drawn = (e: Element) => {
        const b = e.getBoundingClientRect();
        return b.width >= 1 && b.height >= 1 && e.checkVisibility({ contentVisibilityAuto: true, opacityProperty: true, visibilityProperty: true });
      };
      const pictures = [...r.querySelectorAll('img')].filter((i) => inView(i.getBoundingClientRect()));
      const cut: string[] = [];
      for (const el of r.querySelectorAll('*')) {
        const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent!.trim()).join('');
        if (!own) continue;
        const b = el.getBoundingClientRect();
        let p = el.parentElement;
        while (p && p !== r && getComputedStyle(p).overflowY === 'visible') p = p.parentElement;
        const clip = (p ?? r).getBoundingClientRect();
        if (b.height > 0 && (b.top < clip.top - 1 || b.bottom > clip.bottom + 1)) cut.push(own);
      }
      return {
        inView: inView(r.getBoundingClientRect()),
        undrawnCells: [...r.querySelectorAll('[data-testid=home-element]')].filter((e) => !drawn(e)).length,
        failed: r.querySelectorAll('[data-testid$=-error], [data-testid$=-failed], [data-testid=home-strip-loading]').length,
        unloaded: pictures.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
        cut,
      };
    });

  for (const width of [412, 320]) {
    test(`at ${width} wide, every row scrolled into view is drawn whole`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await openHome(page);
      const rows = page.getByTestId('home-row');
      await expect(rows).toHaveCount(demoRows);
      for (let i = 0; i < demoRows; i++) {
        await rows.nth(i).scrollIntoViewIfNeeded();
        await expect
          .poll(() => look(rows.nth(i)), { message: `row ${i}`, timeout: 10_000 })
          .toEqual({ inView: true, undrawnCells: 0, failed: 0, unloaded: [], cut: [] });
      }
      await page.screenshot({ path: `/tmp/shots/home_${width}_end.png` });
    });
  }
});
