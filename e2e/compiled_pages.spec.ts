// The compiled-in pages: the content page, the about-us page and the intro slides, each opened
// by its link command.
import type { Page } from '@playwright/test';
import { backendUrl, expect, test } from './support/backend';
import { swipe, touchSession } from './support/touch';

const open = (page: Page, command: string) => page.goto(`/?harness=link&to=${command}`);

// Records what the URL launcher hands to the system instead of opening it.
async function recordLaunches(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url: string) => {
      w.__opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
  });
}

// A share sheet that takes files and records what it was handed (this chromium has none).
async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: { names: string[]; types: string[]; sizes: number[]; text: string }[] };
    w.__shared = [];
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => {
        const files = data.files ?? [];
        w.__shared.push({ names: files.map((f) => f.name), types: files.map((f) => f.type), sizes: files.map((f) => f.size), text: data.text ?? '' });
      },
    });
  });
}

// Every sound or video the page asks to play, in the document or not (a sound player's element
// never is), with where it stands now.
async function recordPlayback(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __played: HTMLMediaElement[] };
    w.__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!w.__played.includes(this)) w.__played.push(this);
      return play.call(this);
    };
  });
}

const played = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __played: HTMLMediaElement[] }).__played.map((m) => ({
      kind: m.localName,
      src: new URL(m.currentSrc || m.src || 'about:blank').pathname,
      playing: !m.paused && !m.ended,
      // Two seconds in: the page's sound player would have started by then (a second after its source).
      twoSecondsIn: m.currentTime > 2,
    })),
  );

// The endless slideshow holds copies of its slides: the poster that stands in the view.
async function posterInView(page: Page) {
  const posters = page.getByTestId('video-poster');
  let index = -1;
  await expect
    .poll(async () => {
      const boxes = await posters.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().x)));
      index = boxes.indexOf(0);
      return index;
    })
    .toBeGreaterThanOrEqual(0);
  return posters.nth(index);
}

test.describe('content page', () => {
  test('shows the poster slide and the company panel under the title "معرفی"', async ({ page }) => {
    await open(page, 'module/xn_mgbfi9gra/main');
    await expect(page.getByText('معرفی', { exact: true })).toBeVisible();
    await expect(await posterInView(page)).toBeVisible();
    await expect(page.getByTestId('content-panel')).toContainText('معرفی شرکت');
    await expect(page.getByTestId('content-panel')).toContainText('گروه صنعتی تاو');
    await expect(page.getByTestId('slideshow-dot')).toHaveCount(2);
  });

  test('play opens the video page on the clip of the site’s uploads, the one thing that plays; back stops it and returns to the page', async ({ page, backend }) => {
    await recordPlayback(page);
    await open(page, 'module/xn_mgbfi9gra/main');
    await expect(page.getByTestId('content-panel')).toBeVisible();
    // The page's own sound player is never shown, so nothing offers a sound to play.
    await expect(page.getByTestId('audio-play')).toHaveCount(0);
    await (await posterInView(page)).getByRole('button', { name: 'play' }).click();
    await expect(page.getByTestId('single-video-player')).toBeVisible();
    await expect(page.getByTestId('video-controls')).toBeVisible();
    expect((await backend.log()).some((r) => r.path === '/site/wp-content/uploads/2024/03/introduction.mp4')).toBe(true);
    // The clip plays by itself, its time moving on, and no sound plays under it.
    await expect
      .poll(() => played(page), { timeout: 15_000 })
      .toEqual([{ kind: 'video', src: '/site/wp-content/uploads/2024/03/introduction.mp4', playing: true, twoSecondsIn: true }]);
    await page.goBack();
    await expect(page.getByTestId('single-video-player')).toHaveCount(0);
    await posterInView(page);
    // Left, the clip stops; nothing else ever played.
    await expect.poll(async () => (await played(page)).map(({ kind, playing }) => ({ kind, playing }))).toEqual([{ kind: 'video', playing: false }]);
  });

  test('share hands the second slide’s picture and the plain text of the page to the share sheet', async ({ page }) => {
    await recordShares(page);
    await open(page, 'module/xn_mgbfi9gra/main');
    await page.getByTestId('content-share').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as { __shared: { names: string[]; types: string[]; sizes: number[]; text: string }[] }).__shared);
    expect(shared.names).toEqual(['content_second.png']);
    expect(shared.types).toEqual(['image/png']);
    expect(shared.sizes[0]).toBeGreaterThan(1000);
    expect(shared.text.startsWith('گروه صنعتی تاو')).toBe(true);
    expect(shared.text).not.toContain('<');
    // The text's own final line break stays.
    expect(shared.text.endsWith('\n')).toBe(true);
  });

  test('the bookmark check reads the stored state, also after a reload', async ({ page }) => {
    await page.goto('/?harness=content_bookmark');
    const visit = async () => {
      await page.getByTestId('open-content').click();
      await expect(page.getByTestId('content-panel')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('open-content')).toBeVisible();
    };
    await visit();
    await expect(page.getByTestId('bookmarked')).toHaveText('false');
    await page.getByTestId('store-bookmark').click();
    await expect(page.getByTestId('bookmark-stored')).toHaveText('true');
    await page.reload();
    await expect(page.getByTestId('bookmarked')).toHaveText('none');
    await visit();
    await expect(page.getByTestId('bookmarked')).toHaveText('true');
  });
});

test.describe('about-us page', () => {
  test('the panel overlaps the one-picture slideshow by 50 and shows the heading and article', async ({ page }) => {
    await open(page, 'module/xn_ymcbb8amc5nqa/main');
    const show = (await page.getByTestId('about-slideshow').boundingBox())!;
    const panel = (await page.getByTestId('about-panel').boundingBox())!;
    expect(show.height).toBe(260);
    expect(panel.y).toBe(show.y + show.height - 50);
    await expect(page.getByTestId('about-heading')).toHaveText('روابط عمومی');
    await expect(page.getByTestId('about-panel')).toContainText('روابط عمومی گروه صنعتی تاو');
    await expect(page.getByTestId('slideshow-dot')).toHaveCount(1);
    // Laid out right to left: the web-site button stands right of the Instagram button.
    const web = (await page.getByTestId('about-web-site').boundingBox())!;
    const insta = (await page.getByTestId('about-instagram').boundingBox())!;
    expect(web.x).toBeGreaterThan(insta.x);
    expect(insta.x).toBeLessThan(412 / 2);
  });

  test('the two buttons hand their https addresses to the launcher', async ({ page }) => {
    await recordLaunches(page);
    await open(page, 'module/xn_ymcbb8amc5nqa/main');
    await page.getByTestId('about-web-site').getByRole('button').click();
    await page.getByTestId('about-instagram').getByRole('button').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://www.example.com/', 'https://www.instagram.com/tav.group.example/?igsh=dGF2LWdyb3Vw']);
  });
});

test.describe('intro slides', () => {
  const slide = (page: Page, n: number) => page.getByTestId(`intro-slide-${n}`);
  /** The slide standing in the view, and the dot lit for it. */
  async function shows(page: Page, n: number) {
    // A slide can settle a fraction of a pixel left of the edge, where Math.round gives -0.
    await expect.poll(async () => Math.abs(Math.round((await slide(page, n).boundingBox())?.x ?? -1))).toBe(0);
    await expect(page.getByTestId('intro-dot').nth(n - 1)).toHaveAttribute('data-active', 'true');
    await expect(page.locator('[data-testid=intro-dot][data-active=true]')).toHaveCount(1);
  }
  const y = 500;
  const next = async (page: Page) => swipe(await touchSession(page), { x: 360, y }, { x: 60, y });
  const previous = async (page: Page) => swipe(await touchSession(page), { x: 60, y }, { x: 360, y });

  test('starts on slide 1, moves with a swipe and does not wrap at either end; slide 6 has no button', async ({ page }) => {
    await open(page, 'module/xn_wgbpzn29d/main');
    await expect(page.getByTestId('intro-dot')).toHaveCount(6);
    await shows(page, 1);
    await previous(page);
    await shows(page, 1);
    for (let n = 2; n <= 6; n++) {
      await next(page);
      await shows(page, n);
    }
    await next(page);
    await shows(page, 6);
    await expect(slide(page, 6).getByTestId('intro-button')).toHaveCount(0);
    await expect(slide(page, 6)).toContainText('اخذ رتبه 79 در بین 100 شرکت برتر کشور');
    await previous(page);
    await shows(page, 5);
  });

  const targets = ['/site/معدن/', '/site/?page_id=6107', '/site/آب-و-خاک/', '/site/راهسازی/', '/site/ساختمان/'];
  targets.forEach((path, i) => {
    test(`slide ${i + 1}'s button opens its web page`, async ({ page }) => {
      await open(page, 'module/xn_wgbpzn29d/main');
      await shows(page, 1);
      for (let n = 2; n <= i + 1; n++) {
        await next(page);
        await shows(page, n);
      }
      await slide(page, i + 1).getByTestId('intro-button').getByRole('button').click();
      await expect(page.getByTestId('web-view')).toBeVisible();
      const src = await page.getByTestId('web-view').evaluate((f) => (f as HTMLIFrameElement).src);
      expect(decodeURIComponent(src)).toBe(`${backendUrl}${path}`);
    });
  });
});
