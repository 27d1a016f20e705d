/*
 * Checks the page frames in a real browser: their bars, titles, colours, back arrow, floating bar,
 * pull-to-refresh, loaders and fonts. Most tests call open with a harness name, which loads that
 * view and waits for its first content and the fonts, then read computed styles and boxes through
 * css and boundingBox. Gestures come from mousePull, raw mouse steps or touch events, and their
 * effect is read from counters and data attributes on the page. Values that change over time are
 * polled or awaited, while css reads once, so the element has to be in its final look by then.
 * Screenshots go through shot, which first lets finite animations end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * The loader view is awaited by its loaders and every other view opened here by a sliver title.
 * The first match is enough, since a view can hold several.
 */
const open = async (page: Page, harness: string) => {
  await page.goto(`/?harness=${harness}`);
  await expect(page.locator(harness === 'looks_loaders' ? '[data-loader]' : '[data-testid="sliver-title"]').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
};

// Waits for finite animations (page transitions, menus) so screenshots show the settled view.
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
/**
 * Animations that repeat forever are left out of the wait, because their finished promise never
 * resolves; that is why a spinning indicator can still be captured.
 */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
};

/**
 * Gives the computed value, so a colour comes back in rgb() form however the stylesheet wrote it.
 * The property name is passed as an argument because the callback runs in the browser and can't
 * see variables of the test.
 */
const css = (l: Locator, prop: string) => l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);
/**
 * Pages under the top one stay in the DOM, so the last match is the page in front.
 */
const scroll = (page: Page) => page.getByTestId('frame-scroll').last();
const scrollTo = (page: Page, top: number) => scroll(page).evaluate((el, t) => (el.scrollTop = t), top);

const ORANGE_BAR = 'rgb(255, 151, 69)';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const GREY_BG = 'rgb(247, 247, 248)';

/**
 * A null title goes with a null bar and means that the frame has no bar at all; an empty string
 * means a bar whose title is blank. The bar value also chooses the test id and the expected
 * height.
 */
const frames: { name: string; title: string | null; bar: 'static' | 'fixed' | null; titleColor: string; background: string }[] = [
  { name: 'theme_1', title: null, bar: null, titleColor: WHITE, background: GREY_BG },
  { name: 'theme_3', title: 'گالری تصاویر', bar: 'static', titleColor: WHITE, background: GREY_BG },
  { name: 'theme_4', title: 'روابط عمومی', bar: 'static', titleColor: WHITE, background: GREY_BG },
  { name: 'theme_8', title: '', bar: 'static', titleColor: WHITE, background: WHITE },
  { name: 'theme_9', title: 'اخبار', bar: 'static', titleColor: WHITE, background: GREY_BG },
  { name: 'theme_10', title: 'جستجو', bar: 'static', titleColor: WHITE, background: GREY_BG },
  { name: 'theme_11', title: 'سهام داران اصلی', bar: 'static', titleColor: WHITE, background: GREY_BG },
  { name: 'theme_12', title: '', bar: 'fixed', titleColor: BLACK, background: WHITE },
  { name: 'theme_14', title: 'معرفی', bar: 'static', titleColor: WHITE, background: GREY_BG },
  { name: 'theme_15', title: 'تماس با ما', bar: 'static', titleColor: WHITE, background: GREY_BG },
  { name: 'photo_page', title: null, bar: null, titleColor: WHITE, background: GREY_BG },
  { name: 'update_alert', title: null, bar: null, titleColor: WHITE, background: GREY_BG },
];

test.describe('each frame with a few slivers', () => {
  for (const f of frames) {
    test(f.name, async ({ page }) => {
      await open(page, `frame_${f.name}`);
      await expect(css(page.getByTestId('scaffold'), 'background-color')).resolves.toBe(f.background);
      // Text inherits the app font from the frame.
      await expect(css(page.getByTestId('sliver-title'), 'font-family')).resolves.toMatch(/^"?AppGlobalFont"?/);

      // For a frame without a bar this locator goes unused: the branch below looks for both kinds
      // and expects neither.
      const bar = page.getByTestId(f.bar === 'fixed' ? 'fixed-app-bar' : 'static-app-bar');
      if (!f.bar) {
        await expect(page.getByTestId('static-app-bar')).toHaveCount(0);
        await expect(page.getByTestId('fixed-app-bar')).toHaveCount(0);
      } else {
        await expect(css(bar, 'background-color')).resolves.toBe(ORANGE_BAR);
        await expect(bar).toHaveJSProperty('offsetHeight', f.bar === 'fixed' ? 60 : 56);
        const title = bar.getByTestId('frame-title');
        await expect(title).toHaveText(f.title ?? '');
        await expect(title).toHaveAttribute('dir', 'rtl');
        await expect(css(title, 'color')).resolves.toBe(f.titleColor);
        await expect(css(title, 'font-family')).resolves.toMatch(/^"?AppGlobalFont"?/);
        // The root page has no back arrow.
        await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
        // A blank title has no text to measure, so only its presence, colour and font are checked.
        if (f.title) {
          // Centred in the bar.
          const box = (await title.boundingBox())!;
          // The range measures the glyphs themselves. The title's own box may be wider than its
          // text, and its centre would then say nothing about where the text sits.
          const text = await title.evaluate((el) => {
            const r = document.createRange();
            r.selectNodeContents(el);
            const b = r.getBoundingClientRect();
            return { left: b.left, right: b.right };
          });
          // 206 is the x the text must be centred on: edges at 150 and 262 give (150 + 262) / 2 =
          // 206. A drift below 2 pixels is let through for rounding.
          expect(Math.abs((text.left + text.right) / 2 - 206)).toBeLessThan(2);
          expect(box.width).toBeGreaterThan(0);
        }
      }
      await shot(page, `frame_${f.name}`);
    });
  }

  test('the frame sets the page accent as the secondary colour', async ({ page }) => {
    await open(page, 'frame_theme_1');
    // theme_1's accent FFFF9900 on a secondary button; theme_9 keeps the shared FFFF9745.
    await expect(css(page.getByTestId('push'), 'background-color')).resolves.toBe('rgb(255, 153, 0)');
    await open(page, 'frame_theme_9');
    // The first two digits of FFFF9745 are the alpha; then FF is 255, 97 is 151 and 45 is 69, the
    // same colour as ORANGE_BAR.
    await expect(css(page.getByTestId('push'), 'background-color')).resolves.toBe('rgb(255, 151, 69)');
  });

  test('actions sit at the right end in the bar colour, the back arrow at the left', async ({ page }) => {
    await open(page, 'frame_theme_9');
    const action = page.getByTestId('action');
    await expect(css(action, 'color')).resolves.toBe(WHITE);
    expect((await action.boundingBox())!.x).toBeGreaterThan(340);
    // A root page has no back arrow, so a second page is pushed before its place and colour can be
    // read.
    await page.getByTestId('push').click();
    const back = page.getByTestId('app-bar-back');
    await expect(back).toBeVisible();
    expect((await back.boundingBox())!.x).toBeLessThan(10);
    await expect(css(back, 'color')).resolves.toBe(WHITE);
  });
});

// The table test sees the black title on the root page only; the arrow's colour needs a pushed
// page, hence this separate test.
test('theme_12 draws black title and icons on the orange bar', async ({ page }) => {
  await open(page, 'frame_theme_12');
  await page.getByTestId('push').click();
  const back = page.getByTestId('app-bar-back');
  await expect(back).toBeVisible();
  await expect(css(back, 'color')).resolves.toBe(BLACK);
  await shot(page, 'frame_theme_12_pushed');
});

test('the back arrow shows on a pushed page and pops only when the page agrees', async ({ page }) => {
  await open(page, 'frame_theme_15');
  await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
  await page.getByTestId('push').click();
  // A locator is looked up again at each use, so top means the front page at that moment. Once the
  // pop is done it would match the root page, which is why the last checks go through page.
  const top = page.locator('.tav-route-page').last();
  // The number in the title tells the pages apart: (0) is the root and (1) the page pushed on it.
  await expect(top.getByTestId('sliver-title')).toContainText('(1)');
  await top.getByTestId('refuse').check();
  await top.getByTestId('app-bar-back').click();
  // Both pages must still be there: with the box ticked, the arrow's tap is turned down and
  // nothing is popped.
  await expect(page.locator('.tav-route-page')).toHaveCount(2);
  await expect(top.getByTestId('sliver-title')).toBeVisible();
  await top.getByTestId('refuse').uncheck();
  await top.getByTestId('app-bar-back').click();
  // The count falls to one only when the popped page has left the DOM, so this also waits for the
  // transition.
  await expect(page.locator('.tav-route-page')).toHaveCount(1);
  await expect(page.getByTestId('sliver-title')).toContainText('(0)');
  await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
});

test('the floating bar scrolls away and comes back as soon as the user scrolls up', async ({ page }) => {
  await open(page, 'frame_theme_9');
  const bar = page.locator('[data-app-bar="static"]');
  // The bar is 56 high, so its bottom edge is at 56 when fully shown and at 0 when fully gone.
  // Scrolling down by 30 leaves 56 - 30 = 26.
  const barBottom = async () => (await bar.boundingBox())!.y + 56;

  await scrollTo(page, 30);
  // Polled, because the bar's position may follow the scroll a frame later.
  await expect.poll(barBottom).toBe(26);
  await scrollTo(page, 600);
  // The bar stops at 0 however far the page goes on, so a later scroll up doesn't first have to
  // make up the lost distance.
  await expect.poll(barBottom).toBe(0);
  // A little up: the bar comes back by as much, though the page is far from its top.
  await scrollTo(page, 580);
  await expect.poll(barBottom).toBe(20);
  // Another 80 up would give 20 + 80 = 100, but the bar stops at its full 56.
  await scrollTo(page, 500);
  await expect.poll(barBottom).toBe(56);
  // Down again: it leaves with the content.
  await scrollTo(page, 540);
  // Counted from the fully shown bar and not from the page's top: 56 - 40 = 16.
  await expect.poll(barBottom).toBe(16);
  await shot(page, 'frame_theme_9_scrolled');
});

/**
 * Starts at y 150 and moves in 12 steps, so the page gets a run of move events as in a real drag
 * instead of one jump. The button is released at the end, which is what lets a refresh start.
 */
async function mousePull(page: Page, distance: number) {
  await page.mouse.move(300, 150);
  await page.mouse.down();
  await page.mouse.move(300, 150 + distance, { steps: 12 });
  await page.mouse.up();
}

test.describe('pull-to-refresh', () => {
  test('the home frame spins until its refresh completes', async ({ page }) => {
    await open(page, 'frame_theme_1');
    const indicator = page.getByTestId('refresh-indicator');
    // The pull is spelled out here instead of calling mousePull, because the armed state exists
    // only between the drag and the release.
    await page.mouse.move(300, 150);
    await page.mouse.down();
    await page.mouse.move(300, 350, { steps: 12 });
    await expect(indicator).toHaveAttribute('data-state', 'armed');
    await shot(page, 'refresh_armed');
    await page.mouse.up();
    await expect(page.getByTestId('refreshes')).toHaveText('1');
    await expect(indicator).toHaveAttribute('data-state', 'refresh');
    // The arc's stroke in screen pixels (the circle's own units are of a 44-wide box).
    const stroke = await indicator.locator('svg').evaluate((svg) => {
      const w = Number(svg.querySelector('circle')!.getAttribute('stroke-width'));
      // Turns the stroke from the circle's units into pixels: a stroke-width of 2.75 in a box 40
      // wide would be 2.75 * 40 / 44 = 2.5. offsetWidth ignores transforms, so a scaling of the
      // indicator doesn't change the result.
      return (w * (svg.parentElement as HTMLElement).offsetWidth) / 44;
    });
    expect(stroke).toBeCloseTo(2.5, 2);
    await shot(page, 'refresh_spinning');
    // A second pull while it spins starts nothing.
    await mousePull(page, 250);
    await expect(indicator).toHaveAttribute('data-state', 'refresh');
    // This refresh stays open until the button ends it, which gives the second pull time to land
    // while the indicator spins.
    await page.getByTestId('settle').click();
    await expect(indicator).toHaveCount(0);
    // Still one: the second pull was dropped, not kept for after the first refresh.
    await expect(page.getByTestId('refreshes')).toHaveText('1');
  });

  for (const name of ['theme_8', 'theme_9']) {
    // Nothing is pressed to end the refresh, unlike in the home frame: the indicator has to go by
    // itself.
    test(`${name}'s indicator ends at once`, async ({ page }) => {
      await open(page, `frame_${name}`);
      await mousePull(page, 250);
      await expect(page.getByTestId('refreshes')).toHaveText('1');
      await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    });
  }

  test('a short pull, or one away from the top, refreshes nothing', async ({ page }) => {
    await open(page, 'frame_theme_9');
    // The same gesture at 250 does refresh this frame, so 60 shows that a minimum distance is
    // needed.
    await mousePull(page, 60);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    // Now the pull is long enough, and the scroll position alone has to stop it.
    await scrollTo(page, 200);
    await mousePull(page, 250);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await expect(page.getByTestId('refreshes')).toHaveText('0');
  });

  test('a finger pull refreshes', async ({ page }) => {
    await open(page, 'frame_theme_9');
    // Touches are sent through the DevTools protocol, which ties this test to Chromium. A touchEnd
    // carries an empty list, since no finger is left on the screen.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 300, y }] });
    await touch('touchStart', 150);
    // Thirteen moves from 160 to 400, a pull of 250 from the start at 150, the same length as the
    // mouse pulls.
    for (let y = 160; y <= 400; y += 20) await touch('touchMove', y);
    await touch('touchEnd');
    await expect(page.getByTestId('refreshes')).toHaveText('1');
    // No browser reload happened: the page kept its state.
    await expect(page.getByTestId('sliver-title')).toBeVisible();
  });

  test('frames without pull-to-refresh ignore a pull', async ({ page }) => {
    await open(page, 'frame_theme_3');
    await mousePull(page, 250);
    // The frame doesn't even have the area that listens for a pull, so there is nothing the
    // gesture could start.
    await expect(page.getByTestId('refresh-area')).toHaveCount(0);
  });
});

test.describe('loaders', () => {
  test('the wandering cubes move in the design colour and size', async ({ page }) => {
    await open(page, 'looks_loaders');
    for (const [id, color, size] of [
      ['theme_1', 'rgb(255, 153, 0)', 24],
      ['big_blue', 'rgb(33, 150, 243)', 48],
    ] as const) {
      const box = page.getByTestId(`loader-${id}`).getByRole('progressbar');
      await expect(box).toHaveJSProperty('offsetWidth', size);
      await expect(box).toHaveJSProperty('offsetHeight', size);
      const cubes = box.locator('[data-cube]');
      await expect(cubes).toHaveCount(2);
      for (const cube of await cubes.all()) {
        await expect(css(cube, 'background-color')).resolves.toBe(color);
        await expect(css(cube, 'border-radius')).resolves.toBe('0px');
        // A cube is a quarter of its loader: 6 pixels in the 24 one and 12 in the 48 one.
        await expect(cube).toHaveJSProperty('offsetWidth', size / 4);
      }
      const anims = await cubes.evaluateAll((els) =>
        els.map((el) => el.getAnimations().map((a) => ({ state: a.playState, ms: (a.effect?.getTiming().duration as number) ?? 0 }))),
      );
      // One inner list per cube: each must run exactly one animation, with a cycle of 1800 ms.
      expect(anims).toEqual([[{ state: 'running', ms: 1800 }], [{ state: 'running', ms: 1800 }]]);
      // It moves: the first cube is somewhere else a moment later.
      const at = () => cubes.first().evaluate((el) => getComputedStyle(el).transform);
      // The transform is read from the computed style, which includes the running animation, so a
      // stalled cube would keep the same value and the poll would time out.
      const first = await at();
      await expect.poll(at).not.toBe(first);
      // Centred in its box.
      const outer = (await page.getByTestId(`loader-${id}`).boundingBox())!;
      const inner = (await box.boundingBox())!;
      expect(Math.abs(outer.x + outer.width / 2 - (inner.x + inner.width / 2))).toBeLessThan(1.5);
      expect(Math.abs(outer.y + outer.height / 2 - (inner.y + inner.height / 2))).toBeLessThan(1.5);
    }
  });

  test('the circular loader draws its arc in the design colour without a track', async ({ page }) => {
    await open(page, 'looks_loaders');
    const loader = page.getByTestId('loader-theme_9').locator('[data-loader="circular"]');
    // A track would be drawn as a second circle, so a single one means only the arc.
    await expect(loader.locator('circle')).toHaveCount(1);
    await expect(css(loader.getByRole('progressbar'), 'color')).resolves.toBe('rgb(255, 107, 1)');
    await shot(page, 'loaders');
  });
});

test('fonts come from the app bundle and the right-to-left wrapper reaches portals', async ({ page }) => {
  // Both listeners are attached before the page is opened; requests and errors from the first load
  // would otherwise be missed.
  const outside: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1')) outside.push(r.url());
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?harness=looks_rtl');
  await page.evaluate(() => document.fonts.ready);
  const loaded = await page.evaluate(async () => {
    // Browsers fetch a font face only when some text needs it, so fonts.ready may pass without
    // these two. Asking for each with a sample of its characters forces the fetch, and a font from
    // elsewhere would then appear in the outside list.
    await document.fonts.load('16px AppGlobalFont', 'سلام');
    await document.fonts.load('16px FontAwesome47', '\uf002');
    return [document.fonts.check('16px AppGlobalFont', 'سلام'), document.fonts.check('16px FontAwesome47', '\uf002')];
  });
  expect(loaded).toEqual([true, true]);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
  await expect(css(page.getByTestId('ltr-root'), 'direction')).resolves.toBe('ltr');
  await expect(css(page.getByTestId('rtl-text'), 'direction')).resolves.toBe('rtl');
  await page.getByTestId('open-menu').click();
  const item = page.getByTestId('menu-item');
  await expect(item).toBeVisible();
  // The menu is drawn in a portal, away from the element that opened it, so it can't simply
  // inherit the direction from there.
  await expect(css(item, 'direction')).resolves.toBe('rtl');
  await shot(page, 'rtl_menu');
});
