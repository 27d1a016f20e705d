/*
 * Drives the audio player, the video player and the map on harness pages that the address picks.
 * The tests read state from test ids, data attributes and counters on screen, sizes from element
 * boxes, and network attempts from the backend's request log. Whatever must act while a page
 * loads, such as a route or an init script, has to be set up before the navigation, which for
 * video happens inside openClip. The expected sizes assume a viewport of 412 by 915.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/backend';

/**
 * Saves a picture to look at; nothing compares it, so a changed look fails no test here.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/media/${name}.png` });

/**
 * Measures once, in viewport pixels, and throws where Playwright gives null for an element without
 * a box. Callers wait for the element first, or poll when the layout is still moving.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
}

/** Seconds shown by a "mm:ss" counter. */
async function seconds(l: Locator): Promise<number> {
  // "00:05" becomes 0 * 60 + 5 = 5. Text without a colon gives NaN, which fails the number
  // comparisons instead of passing as zero.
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
    // The attribute names what a tap would do next: "pause" stands while the sound plays, "play"
    // while it is stopped. "loading" is short-lived, so it is checked right after the click.
    await expect(button).toHaveAttribute('data-state', 'loading');
    await expect(button).toHaveAttribute('data-state', 'pause');
    // The 6-second sound: its length shows, then the time left goes down.
    await expect(counter).toHaveText(/00:0[56]/);
    // The counter started at 5 or 6, so reaching 4 needs time to have really passed.
    await expect.poll(() => seconds(counter), { timeout: 10_000 }).toBeLessThanOrEqual(4);
    await shot(page, 'audio_playing');
    await button.click();
    await expect(button).toHaveAttribute('data-state', 'play');
    // Read only after the button shows the sound has stopped; a number taken earlier could still
    // change. Paused at 3, the last poll needs 2 or less.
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
    // One pixel inside the right edge, since a point at x + width would already miss the slider.
    // Press and release at this one spot count as letting go at the end.
    await page.mouse.click(slider.x + slider.width - 1, slider.y + slider.height / 2);
    await expect(button).toHaveAttribute('data-state', 'play');
    // The asset player is back at the start.
    await expect(row.getByTestId('audio-counter')).toHaveText('00:03');
  });

  test('a sound that cannot load stops its spinner, and a tap tries again', async ({ page, backend }) => {
    await page.goto('/?harness=media_audio');
    const button = page.getByTestId('audio-missing').getByTestId('audio-play-button');
    // Counts the requests that reached the backend for this one file.
    const tries = async () => (await backend.log()).filter((l) => l.path === '/media/missing.wav').length;
    await button.click();
    await expect.poll(tries).toBeGreaterThanOrEqual(1);
    await expect(button).toHaveAttribute('data-state', 'play');
    await button.click();
    await expect(button).toHaveAttribute('data-state', 'play');
    // The button reads "play" both before and after a failed try, so only the second request shows
    // that the tap did something.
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
    // Coming back does not start the sound again: the button still offers play.
    await expect(button).toHaveAttribute('data-state', 'play');
  });
});

test.describe('video player', () => {
  // The name picks the button, so "missing" presses open-missing. The returned locator is looked
  // up anew at each use, which lets a test expect a count of 0 after the page has closed.
  async function openClip(page: Page, name = 'clip') {
    await page.goto('/?harness=media_video');
    await page.getByTestId(`open-${name}`).click();
    return page.getByTestId('single-video-player');
  }

  test('shows its poster, then the playing video under its controls', async ({ page }) => {
    // The clip's first bytes come late, so the poster and the loader can be seen.
    await page.route('**/media/clip.webm', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    // Opened only after the route is in place; a request sent earlier would not be held back.
    const player = await openClip(page);
    await expect(player.getByTestId('media-poster')).toBeVisible();
    await expect(player.getByTestId('video-loading')).toBeVisible();
    const poster = await box(player.getByTestId('media-poster'));
    // Half of 915 is 457.5, and the comparison is exact, so a box rounded to whole pixels fails.
    expect([poster.width, poster.height]).toEqual([412, 915 / 2]);
    await shot(page, 'video_poster');
    const controls = player.getByTestId('video-controls');
    await expect(controls).toBeVisible({ timeout: 10_000 });
    await expect(controls.getByTestId('video-pause')).toBeVisible();
    await expect(controls.getByTestId('video-elapsed')).not.toHaveText('00:00', { timeout: 10_000 });
    await expect(controls.getByTestId('video-full-screen')).toHaveAttribute('data-icon-name', 'fa_compress');
    // The box is the screen's width and half its height; the panel 10 from its edges.
    const panel = await box(controls);
    expect(panel.width).toBe(412 - 20);
    await shot(page, 'video_playing');
  });

  test('a tap on the picture hides and shows the panel, also while paused', async ({ page }) => {
    const player = await openClip(page);
    const controls = player.getByTestId('video-controls');
    await expect(controls.getByTestId('video-pause')).toBeVisible({ timeout: 10_000 });
    await controls.getByTestId('video-pause').click();
    await expect(controls.getByTestId('video-play')).toBeVisible();
    const tap = await box(player.getByTestId('video-tap-area'));
    // The point is measured once and used for both taps, so the same spot must first remove the
    // panel and then bring it back. Touch taps need a browser context with touch turned on.
    await page.touchscreen.tap(tap.x + tap.width / 2, tap.y + 20);
    await expect(controls).toHaveCount(0);
    await page.touchscreen.tap(tap.x + tap.width / 2, tap.y + 20);
    await expect(controls).toBeVisible();
  });

  test('mute switches the volume between 0 and 1 and its icon', async ({ page }) => {
    const player = await openClip(page);
    const volume = player.getByTestId('video-volume');
    await expect(volume).toHaveAttribute('data-icon-name', 'fa_volume_up', { timeout: 10_000 });
    // Reads the volume of the video element itself; muting through its separate muted flag would
    // leave this at 1.
    const level = () => player.locator('video').evaluate((v: HTMLVideoElement) => v.volume);
    await volume.click();
    await expect(volume).toHaveAttribute('data-icon-name', 'fa_volume_off');
    // Checked once without waiting, so the volume must already be set when the icon changes.
    expect(await level()).toBe(0);
    await volume.click();
    await expect(volume).toHaveAttribute('data-icon-name', 'fa_volume_up');
    expect(await level()).toBe(1);
  });

  test('play after the end starts again from the start', async ({ page }) => {
    const player = await openClip(page);
    const controls = player.getByTestId('video-controls');
    await expect(controls.getByTestId('video-pause')).toBeVisible({ timeout: 10_000 });
    // Jump to the end: the video ends by itself.
    await player.locator('video').evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration));
    await expect(controls.getByTestId('video-play')).toBeVisible();
    await expect(controls.getByTestId('video-left')).toHaveText('00:00');
    await controls.getByTestId('video-play').click();
    await expect(controls.getByTestId('video-pause')).toBeVisible();
    // Up to 2 seconds are allowed because playback runs on while the counter is being read.
    await expect.poll(() => seconds(controls.getByTestId('video-elapsed'))).toBeLessThanOrEqual(2);
  });

  test('in landscape the page box takes the whole screen height', async ({ page }) => {
    const player = await openClip(page);
    await expect(player.getByTestId('video-controls')).toBeVisible({ timeout: 10_000 });
    // Only width and height are compared; the position in the box is ignored.
    expect(await box(player.getByTestId('video-box'))).toMatchObject({ width: 412, height: 915 / 2 });
    await page.setViewportSize({ width: 915, height: 412 });
    // The new layout takes a moment, hence the poll. The portrait rule of half the height would
    // give 206 here, not 412.
    await expect.poll(async () => (await box(player.getByTestId('video-box'))).height).toBe(412);
    expect((await box(player.getByTestId('video-box'))).width).toBe(915);
  });

  test('every screen lock asked for is given back on pause, also when the asks overlap, and when the page closes', async ({ page }) => {
    // The platform answers lock requests only when the test says so, so a pause and a second
    // play can come while the first request is still on its way.
    await page.addInitScript(() => {
      const w = window as unknown as { __locks: { held: number; asked: number; answer: () => void } };
      const waiting: (() => void)[] = [];
      // splice(0) empties the list before the answers run, so no request is answered twice, and
      // one made meanwhile waits for the next call.
      w.__locks = { held: 0, asked: 0, answer: () => waiting.splice(0).forEach((f) => f()) };
      // Defined on navigator itself to hide the built-in read-only property, which a plain
      // assignment would not replace.
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: () =>
            new Promise((resolve) => {
              // A request counts as asked at once but as held only when answered, so the two
              // numbers differ while it is on its way.
              w.__locks.asked++;
              waiting.push(() => {
                w.__locks.held++;
                let released = false;
                resolve({
                  // A getter, so the player sees the present state and not the one at the time of
                  // the answer.
                  get released() {
                    return released;
                  },
                  release: async () => {
                    // Releasing the same lock twice lowers the count only once; otherwise a double
                    // release could hide another lock still held.
                    if (!released) w.__locks.held--;
                    released = true;
                  },
                });
              });
            }),
        },
      });
    });
    // evaluate returns a copy of the counts, so each poll has to ask the page again.
    const locks = () => page.evaluate(() => (window as unknown as { __locks: { held: number; asked: number } }).__locks);
    const answer = () => page.evaluate(() => (window as unknown as { __locks: { answer: () => void } }).__locks.answer());
    const player = await openClip(page);
    const controls = player.getByTestId('video-controls');
    await controls.getByTestId('video-pause').click({ timeout: 10_000 });
    await controls.getByTestId('video-play').click();
    await expect(controls.getByTestId('video-pause')).toBeVisible();
    await answer();
    // If both plays asked, the answer brings held to 2 and the player must give one back; if only
    // one asked, it is 1 straight away.
    await expect.poll(async () => (await locks()).held).toBe(1);
    await controls.getByTestId('video-pause').click();
    await expect.poll(async () => (await locks()).held).toBe(0);
    // Playing again takes a lock again; closing the page gives it back.
    await controls.getByTestId('video-play').click();
    await expect.poll(async () => (await locks()).asked).toBeGreaterThan(1);
    await answer();
    await expect.poll(async () => (await locks()).held).toBe(1);
    // Closes the page while the video plays and holds a lock, so the release has to come from
    // closing, not from a pause.
    await page.goBack();
    await expect(player).toHaveCount(0);
    await expect.poll(async () => (await locks()).held).toBe(0);
  });

  test('the full-screen button closes the page', async ({ page }) => {
    const player = await openClip(page);
    await player.getByTestId('video-full-screen').click({ timeout: 10_000 });
    await expect(player).toHaveCount(0);
    await expect(page.getByTestId('open-clip')).toBeVisible();
  });

  test('a video that cannot load shows the error with a retry that tries again', async ({ page, backend }) => {
    const player = await openClip(page, 'missing');
    await expect(player.getByTestId('tav-error-retry')).toBeVisible();
    await expect(player.getByTestId('video-loading')).toHaveCount(0);
    await shot(page, 'video_error');
    const tries = async () => (await backend.log()).filter((l) => l.path === '/media/missing.webm').length;
    // Taken after the first failure is on screen. The retry is judged by growth from here, so the
    // number of requests the first load made does not matter.
    const before = await tries();
    await player.getByTestId('tav-error-retry-link').click();
    await expect.poll(tries).toBeGreaterThan(before);
    await expect(player.getByTestId('tav-error-retry')).toBeVisible();
  });
});

test.describe('map view', () => {
  test('places the markers in list order over tiles from the tile server', async ({ page, backend }) => {
    await page.goto('/?harness=media_map');
    const map = page.getByTestId('tav-map');
    const tiles = map.locator('img.leaflet-tile-loaded');
    await expect(tiles.first()).toBeVisible();
    // A broken image has a natural width of 0, so 256 shows that a real tile was decoded.
    expect(await tiles.first().evaluate((t: HTMLImageElement) => t.naturalWidth)).toBe(256);
    await expect.poll(async () => (await backend.log()).filter((l) => /^\/tiles\/14\/\d+\/\d+\.png$/.test(l.path)).length).toBeGreaterThan(1);
    // The far marker is not built; the others are, each in its 30 x 30 box centred on its point.
    await expect(page.getByTestId('marker-3')).toHaveCount(0);
    for (const i of [0, 1, 2]) await expect(page.getByTestId(`marker-${i}`)).toBeVisible();
    const m0 = await box(page.getByTestId('marker-0'));
    expect([m0.width, m0.height]).toEqual([30, 30]);
    const mapBox = await box(map);
    // Half of the 30-pixel marker is 15, so this is its centre. With 0 digits, toBeCloseTo accepts
    // a difference below 0.5 pixels.
    expect(m0.x + 15).toBeCloseTo(mapBox.x + mapBox.width / 2, 0);
    expect(m0.y + 15).toBeCloseTo(mapBox.y + mapBox.height / 2, 0);
    // At one point the later marker is on top; list order wins over latitude.
    const z = await map.locator('.tav-marker').evaluateAll((els) => els.map((e) => Number((e as HTMLElement).style.zIndex)));
    // Sorts a copy, because sort works in place and would leave the list compared with itself. The
    // compare function matters too: by default 10 sorts before 9.
    expect(z).toEqual([...z].sort((a, b) => a - b));
    // The point lies 5 pixels below the centre of marker 0. The element hit may be a child of a
    // marker, so closest climbs to the marker that owns it.
    const top = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid^="marker-"]')?.getAttribute('data-testid'), [m0.x + 15, m0.y + 20]);
    expect(top).toBe('marker-1');
    await page.getByTestId('marker-2').click();
    await expect(page.getByTestId('tapped')).toHaveText('2');
    await shot(page, 'map');
  });

  test('a finger drags the map and its markers along', async ({ page }) => {
    await page.goto('/?harness=media_map');
    const marker = page.getByTestId('marker-2');
    await expect(marker).toBeVisible();
    const before = await box(marker);
    const map = await box(page.getByTestId('tav-map'));
    // Touch moves are sent through the DevTools protocol, which Playwright offers only for
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The id stays 1 in every event, which makes the moves one finger's drag and not new touches.
    const at = (x: number, y: number) => [{ x, y, id: 1 }];
    const x0 = map.x + 60;
    const y0 = map.y + 200;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0, y0) });
    // Ten steps of 8 right and 5 up add up to 80 and 50 pixels. The checks below ask for just over
    // 40 and 20, so the map need not follow to the pixel.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + i * 8, y0 - i * 5) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await box(marker)).x - before.x).toBeGreaterThan(40);
    expect((await box(marker)).y).toBeLessThan(before.y - 20);
  });

  test('a first zoom above 18 is brought down to 18, where tiles exist', async ({ page, backend }) => {
    await page.goto('/?harness=media_map&zoom=20');
    await expect(page.getByTestId('tav-map').locator('img.leaflet-tile-loaded').first()).toBeVisible();
    // Takes the zoom out of each tile path, 18 from "/tiles/18/…"; other requests give undefined
    // and are filtered out. The log is read once, so a loaded tile is awaited first.
    const zooms = (await backend.log()).map((l) => /^\/tiles\/(\d+)\//.exec(l.path)?.[1]).filter(Boolean);
    // Sets drop the repeats: many tiles at 18 pass, while a single one asked for at 20, or none at
    // all, fails.
    expect(new Set(zooms)).toEqual(new Set(['18']));
  });
});
