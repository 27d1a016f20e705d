import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/backend';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/media/${name}.png` });

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
}

/** Seconds shown by a "mm:ss" counter. */
async function seconds(l: Locator): Promise<number> {
  const [m, s] = (await l.innerText()).trim().split(':').map(Number);
  return m * 60 + s;
}

test.describe('audio player', () => {
  test('a sound plays after its spinner and its counter counts down; pause and resume', async ({ page }) => {
    await page.goto('/?harness=media_audio');
    const row = page.getByTestId('audio-network');
    const button = row.getByTestId('audio-play-button');
    const counter = row.getByTestId('audio-counter');
    await expect(counter).toHaveText('00:00');
    await button.click();
    await expect(button).toHaveAttribute('data-state', 'loading');
    await expect(button).toHaveAttribute('data-state', 'pause');
    // The 6-second sound: its length shows, then the time left goes down.
    await expect(counter).toHaveText(/00:0[56]/);
    await expect.poll(() => seconds(counter), { timeout: 10_000 }).toBeLessThanOrEqual(4);
    await shot(page, 'audio_playing');
    await button.click();
    await expect(button).toHaveAttribute('data-state', 'play');
    const paused = await seconds(counter);
    await button.click();
    // Resumes at once, without the spinner.
    await expect(button).toHaveAttribute('data-state', 'pause');
    await expect.poll(() => seconds(counter), { timeout: 10_000 }).toBeLessThan(paused);
  });

  test('letting the slider go at its end stops the sound at once', async ({ page }) => {
    await page.goto('/?harness=media_audio');
    const row = page.getByTestId('audio-asset');
    const button = row.getByTestId('audio-play-button');
    await button.click();
    await expect(button).toHaveAttribute('data-state', 'pause');
    await expect(row.getByTestId('audio-counter')).toHaveText(/00:0[23]/);
    const slider = await box(row.getByTestId('sound-slider'));
    await page.mouse.click(slider.x + slider.width - 1, slider.y + slider.height / 2);
    await expect(button).toHaveAttribute('data-state', 'play');
    // The asset player is back at the start.
    await expect(row.getByTestId('audio-counter')).toHaveText('00:03');
  });

  test('a sound that cannot load stops its spinner, and a tap tries again', async ({ page, backend }) => {
    await page.goto('/?harness=media_audio');
    const button = page.getByTestId('audio-missing').getByTestId('audio-play-button');
    const tries = async () => (await backend.log()).filter((l) => l.path === '/media/missing.wav').length;
    await button.click();
    await expect.poll(tries).toBeGreaterThanOrEqual(1);
    await expect(button).toHaveAttribute('data-state', 'play');
    await button.click();
    await expect(button).toHaveAttribute('data-state', 'play');
    await expect.poll(tries).toBeGreaterThanOrEqual(2);
  });

  test('a page pushed over the player pauses it', async ({ page }) => {
    await page.goto('/?harness=media_audio');
    const button = page.getByTestId('audio-network').getByTestId('audio-play-button');
    await button.click();
    await expect(button).toHaveAttribute('data-state', 'pause');
    await page.getByTestId('push-cover').click();
    await expect(page.getByTestId('cover-page')).toBeVisible();
    await page.getByTestId('cover-page').getByText('back').click();
    await expect(button).toHaveAttribute('data-state', 'play');
  });
});
