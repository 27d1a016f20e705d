// Each module page opened and closed 20 times: the heap after a forced collection comes back
// near its first value, and no player, timer, animation frame, listener or object URL stays.
import type { Page } from '@playwright/test';
import { backendUrl, expect, test } from './support/backend';
import { heapAfterGc, instrument, live, type Live } from './support/leaks';
import { linkHarness, modulePages, settled } from './support/module_pages';

const ROUNDS = 20;

async function openAndClose(page: Page) {
  await page.evaluate(() => (window as unknown as { __linkHarness: { open(): void } }).__linkHarness.open());
  await expect(page.getByTestId('link-root')).toBeHidden();
  await settled(page);
  await back(page);
}

/** The back key. */
async function back(page: Page) {
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('link-root')).toBeVisible({ timeout: 10_000 });
}

/** What is still alive once the page has gone and its short timers (exit transitions) have run. */
async function settledLive(page: Page): Promise<Live> {
  let last = '';
  let now: Live | undefined;
  await expect
    .poll(
      async () => {
        now = await live(page);
        const text = JSON.stringify(now);
        const steady = now.shortTimeouts === 0 && now.frames === 0 && text === last;
        last = text;
        return steady;
      },
      { intervals: [400], timeout: 8000 },
    )
    .toBe(true)
    .catch(() => undefined);
  return now!;
}

test.describe('pages opened and closed again and again', () => {
  for (const { key, command } of modulePages()) {
    test(`${key} leaves nothing behind`, async ({ page }) => {
      test.setTimeout(90_000);
      await instrument(page);
      await page.goto(linkHarness(command));
      await expect(page.getByTestId('link-root')).toBeAttached();
      await expect(page.getByTestId('link-root')).toBeHidden();
      await settled(page);
      await back(page);
      // The first rounds load the page's chunk and fill the caches (some listeners join only on
      // a second visit); what stands after them is the start.
      await openAndClose(page);
      await openAndClose(page);
      const cdp = await page.context().newCDPSession(page);
      const before = await settledLive(page);
      const heapBefore = await heapAfterGc(cdp);
      for (let i = 3; i <= ROUNDS; i++) await openAndClose(page);
      const after = await settledLive(page);
      const heapAfter = await heapAfterGc(cdp);
      console.log(`${key}: heap ${(heapBefore / 1e6).toFixed(1)} MB -> ${(heapAfter / 1e6).toFixed(1)} MB`, JSON.stringify(before), JSON.stringify(after));

      // A page that leaked one of these per visit would be 18 over; a few may still be winding down.
      expect(after.mediaAlive, 'players still alive').toBe(0);
      expect(after.intervals, 'intervals').toBeLessThanOrEqual(before.intervals + 1);
      expect(after.frames, 'animation frames').toBeLessThanOrEqual(before.frames + 2);
      expect(after.objectUrls, 'object URLs').toBeLessThanOrEqual(before.objectUrls + 1);
      expect(after.subjectListeners, 'subject listeners').toBeLessThanOrEqual(before.subjectListeners + 2);
      expect(after.windowListeners, 'window and document listeners').toBeLessThanOrEqual(before.windowListeners + 5);
      expect(after.timeouts, 'pending timeouts').toBeLessThanOrEqual(before.timeouts + 5);
      // Compiled code and the browser's selector caches grow a little with every round (well
      // under 1 MB in 18); a page kept whole on every visit would go far past this.
      expect(heapAfter, 'heap after collection').toBeLessThan(heapBefore * 1.15 + 2.5e6);
    });
  }

  test('the home page with its sound playing and its video player opened leaves no player behind', async ({ page, backend }) => {
    test.setTimeout(90_000);
    const row = (item: unknown) => ({
      column: 1, background_color: '', scrollable: false, title: '', read_more_text: '', elevation: 0,
      padding: { top: 0, right: 0, bottom: 0, left: 0 }, margin: { top: 0, right: 0, bottom: 0, left: 0 },
      border_radius: { top_right: 0, top_left: 0, bottom_right: 0, bottom_left: 0 }, items: [item],
    });
    await backend.scenario({
      match: 'Elementor/getElementor',
      body: [
        row({ element: 'audio', design: '', app: { audio: `${backendUrl}/home/tone.mp3` } }),
        row({ element: 'video', design: '', app: { image: `${backendUrl}/home/slide_2.jpg`, video: `${backendUrl}/home/clip.webm` } }),
      ],
    });
    await instrument(page);
    await page.goto(linkHarness('module/xn_zmcqwdj8f3b/main'));
    await expect(page.getByTestId('link-root')).toBeAttached();
    await expect(page.getByTestId('link-root')).toBeHidden();
    const play = page.getByTestId('audio-play');
    const round = async () => {
      await play.getByRole('button').click();
      await expect(play).toHaveAttribute('data-state', 'playing');
      await page.getByTestId('home-video-play').click();
      await expect(page.getByTestId('video-controls')).toBeVisible();
      await page.evaluate(() => history.back());
      await expect(page.getByTestId('single-video-player')).toHaveCount(0);
      await back(page);
    };
    await round();
    const cdp = await page.context().newCDPSession(page);
    const before = await settledLive(page);
    const heapBefore = await heapAfterGc(cdp);
    // Half the rounds: each one plays and loads the video.
    for (let i = 2; i <= ROUNDS / 2; i++) {
      await page.evaluate(() => (window as unknown as { __linkHarness: { open(): void } }).__linkHarness.open());
      await expect(page.getByTestId('link-root')).toBeHidden();
      await round();
    }
    const after = await settledLive(page);
    const heapAfter = await heapAfterGc(cdp);
    console.log(`home with players: heap ${(heapBefore / 1e6).toFixed(1)} MB -> ${(heapAfter / 1e6).toFixed(1)} MB`, JSON.stringify(before), JSON.stringify(after));
    expect(after.mediaAlive, 'players still alive').toBe(0);
    expect(after.intervals, 'intervals').toBeLessThanOrEqual(before.intervals + 1);
    expect(after.objectUrls, 'object URLs').toBeLessThanOrEqual(before.objectUrls + 1);
    expect(after.windowListeners, 'window and document listeners').toBeLessThanOrEqual(before.windowListeners + 5);
    expect(after.subjectListeners, 'subject listeners').toBeLessThanOrEqual(before.subjectListeners + 2);
    expect(heapAfter, 'heap after collection').toBeLessThan(heapBefore * 1.15 + 2.5e6);
  });
});
