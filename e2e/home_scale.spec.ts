// The home page's rows at full scale: how a line that does not scroll shares its width, strips of
// thousands of entries, hundreds of rows, and sliders that must not strobe.
import type { Page } from '@playwright/test';
import { backendUrl, expect, test } from './support/backend';
import { row } from './support/home_rows';

const ROWS = 'Elementor/getElementor';
// The rows' padding on each side of every element (the row helper's default).
const PAD = 4;

const text = (t: string) => ({ element: 'text', design: '', app: `<p>${t}</p>` });
const button = (t: string) => ({ element: 'button', design: '', app: { text: t, action: 'none' } });

/**
 * Measures the n-th match, counted from 0, in viewport pixels. The ! holds only for an element
 * that is laid out, so the tests first wait for the rows or elements they measure.
 */
async function box(page: Page, testId: string, n = 0) {
  return (await page.getByTestId(testId).nth(n).boundingBox())!;
}

// The whole group runs once per width. The viewport is set with test.use inside each group, so it
// is in place before a test's page opens.
for (const width of [412, 320]) {
  test.describe(`a ${width} px screen`, () => {
    test.use({ viewport: { width, height: 915 } });

    test('a full-width button fills its row alone, and its half beside another', async ({ page, backend }) => {
      await backend.scenario({ match: ROWS, body: [row([button('تنها')]), row([button('راست'), button('چپ')])], times: 1 });
      await page.goto('/');
      await expect(page.getByTestId('home-button')).toHaveCount(3);
      const line = await box(page, 'home-row-line', 0);
      const alone = await box(page, 'home-button', 0);
      expect(Math.abs(alone.width - (line.width - 2 * PAD))).toBeLessThan(2);
      const pair = await box(page, 'home-row-line', 1);
      const right = await box(page, 'home-button', 1);
      const left = await box(page, 'home-button', 2);
      // Each element has its own padding inside its half, so a 400 px line gives each button 200 -
      // 8 = 192, not half of 392.
      for (const b of [right, left]) expect(Math.abs(b.width - (pair.width / 2 - 2 * PAD))).toBeLessThan(2);
      // The first stands at the right; together they span the line but for the padding.
      expect(Math.abs(right.x + right.width - (pair.x + pair.width - PAD))).toBeLessThan(2);
      expect(Math.abs(left.x - (pair.x + PAD))).toBeLessThan(2);
    });

    test('an image without a width is shown as wide as its cell, and two short texts share a row', async ({ page, backend }) => {
      // Only a height is given; the width is left out so that the cell has to decide it.
      const image = { element: 'image', design: '', app: { src: `${backendUrl}/home/slide_1.jpg`, height: 120, action: 'none' } };
      await backend.scenario({ match: ROWS, body: [row([image]), row([image, text('کنار')]), row([text('یک'), text('دو')])], times: 1 });
      await page.goto('/');
      const images = page.locator(`[data-tav-image="${backendUrl}/home/slide_1.jpg"]`);
      // Loaded, and drawn.
      await expect(images).toHaveCount(2);
      await expect(images.first()).toBeVisible();
      const line = await box(page, 'home-row-line', 0);
      const alone = (await images.nth(0).boundingBox())!;
      expect(Math.abs(alone.width - (line.width - 2 * PAD))).toBeLessThan(2);
      // With 0 digits toBeCloseTo allows a difference below 0.5, so the given height of 120 must
      // survive the stretch to the cell's width.
      expect(alone.height).toBeCloseTo(120, 0);
      const half = (await images.nth(1).boundingBox())!;
      expect(Math.abs(half.width - ((await box(page, 'home-row-line', 1)).width / 2 - 2 * PAD))).toBeLessThan(2);

      const one = (await page.getByText('یک').boundingBox())!;
      const two = (await page.getByText('دو').boundingBox())!;
      const texts = await box(page, 'home-row-line', 2);
      // Equal tops show that the two texts stand side by side and did not wrap onto separate
      // lines.
      expect(Math.abs(one.y - two.y)).toBeLessThan(2);
      // The first text in the right half, the second in the left.
      expect(one.x).toBeGreaterThanOrEqual(texts.x + texts.width / 2 - 1);
      expect(two.x + two.width).toBeLessThanOrEqual(texts.x + texts.width / 2 + 1);
    });

    const many = 2000;
    // Each entry holds the name used in the test title, the test id of one card, and a function
    // that builds the element. The function is called inside the test, so the 2000 entries are not
    // built while the tests are being collected.
    const strips: [string, string, () => unknown][] = [
      [
        'a shop strip',
        'home-section-card',
        () => ({
          element: 'shop',
          design: '',
          app: {
            type: 'posts',
            route: 'none',
            currency_farsi: 'تومان',
            data: Array.from({ length: many }, (_, i) => ({
              id: String(i + 1),
              title: `کالای ${i + 1}`,
              real_price: 1000,
              discount_price: 0,
              max_buy: 3,
              number_buy: 0,
              description: '',
              image: `${backendUrl}/home/cover_1.jpg?n=${i + 1}`,
            })),
          },
        }),
      ],
      [
        'a menu',
        'home-menu-cell',
        () => ({
          element: 'menu',
          design: '',
          app: {
            data: Array.from({ length: many }, (_, i) => ({
              title: `خانه ${i + 1}`,
              content: '',
              icon_type: 'image',
              image: `${backendUrl}/home/cover_2.jpg?n=${i + 1}`,
              icon: '',
              ontap: 'none',
              background_color: '',
              content_color: '',
            })),
          },
        }),
      ],
    ];
    for (const [name, cardId, element] of strips) {
      test(`${name} of ${many} entries builds the cards near its view and asks for their pictures only; its end shows the last`, async ({ page, backend }) => {
        // Each entry's picture address carries its own ?n= number, so although all entries share
        // one image file the set counts how many entries asked for a picture. A repeated request
        // for the same entry counts once.
        const pictures = new Set<string>();
        // Listening starts before the page opens; a later start would miss the first pictures and
        // make the count look too low.
        page.on('request', (r) => {
          if (/\/home\/cover_\d\.jpg\?n=/.test(r.url())) pictures.add(r.url());
        });
        await backend.scenario({ match: ROWS, body: [row([element()], { title: 'فهرست بلند' })], times: 1 });
        await page.goto('/');
        const strip = page.locator('[data-strip]');
        const cards = strip.getByTestId(cardId);
        // The match is exact because the label of entry 1 is also the beginning of those of
        // entries 10, 100 and 1000.
        await expect(strip.getByText(name === 'a menu' ? 'خانه 1' : 'کالای 1', { exact: true })).toBeInViewport();
        // The counts below are single reads, so they wait until requests have died down; read
        // earlier, they could pass before the strip had asked for too much.
        await page.waitForLoadState('networkidle');
        expect(await cards.count()).toBeLessThan(30);
        expect(pictures.size).toBeLessThan(30);
        // The lower bound keeps the check above from passing on a strip that asks for no pictures
        // at all.
        expect(pictures.size).toBeGreaterThan(0);
        // The first entry stands at the right edge.
        const first = (await cards.first().boundingBox())!;
        const view = (await strip.boundingBox())!;
        expect(Math.abs(first.x + first.width - (view.x + view.width))).toBeLessThan(2);

        // Swiped along in steps, then flung to its end.
        await strip.evaluate(async (el) => {
          for (let i = 1; i <= 10; i++) {
            // In a right-to-left strip scrollLeft is 0 at the start and falls below zero towards
            // the left end. The ten steps go from -150 to -1500, with a frame after each so that
            // the strip can react to every position.
            el.scrollLeft = -i * 150;
            await new Promise((r) => requestAnimationFrame(r));
          }
          // The full scroll width is more than the strip can scroll, and the browser stops at the
          // furthest offset, so this lands on the end without working it out.
          el.scrollLeft = -el.scrollWidth;
        });
        const last = strip.getByText(name === 'a menu' ? `خانه ${many}` : `کالای ${many}`, { exact: true });
        await expect(last).toBeInViewport();
        // The limit holds after the long scroll too, so cards left behind must be taken out of the
        // page and not pile up.
        expect(await cards.count()).toBeLessThan(30);
        // The last card lies at the strip's left end, where its scrolling stops.
        const end = (await cards.last().boundingBox())!;
        expect(Math.abs(end.x - view.x)).toBeLessThan(2);
        // And back at the start, the first card again.
        await strip.evaluate((el) => (el.scrollLeft = 0));
        await expect(strip.getByText(name === 'a menu' ? 'خانه 1' : 'کالای 1', { exact: true })).toBeInViewport();
        // Only the card's left edge is read afresh; its width and the strip's box come from the
        // first measurement. Polling gives the strip time to put its first card back in place.
        await expect.poll(async () => Math.abs(((await cards.first().boundingBox())!.x + first.width) - (view.x + view.width))).toBeLessThan(2);
      });
    }

    test('a strip whose code cannot load fails its own row only', async ({ page, backend }) => {
      // Set before the page opens, so the strip's script is refused on its first request. The
      // pattern accepts anything between the dash and .js, since that part of a built file's name
      // can change.
      await page.route(/\/assets\/home_strip-[^/]*\.js$/, (r) => r.abort());
      const menu = { element: 'menu', design: '', app: { data: [] } };
      await backend.scenario({ match: ROWS, body: [row([text('بالا')]), row([menu]), row([text('پایین')])], times: 1 });
      await page.goto('/');
      await expect(page.getByText('پایین')).toBeVisible();
      await expect(page.getByText('بالا')).toBeVisible();
      // Three rows are sent: the one with the menu is counted as an error, and the two text rows
      // are the only ones counted as home-row.
      await expect(page.getByTestId('home-row-error')).toHaveCount(1);
      await expect(page.getByTestId('home-row')).toHaveCount(2);
    });

    test('200 rows all draw, down to the last', async ({ page, backend }) => {
      const rows = Array.from({ length: 200 }, (_, i) => row([text(`ردیف ${i + 1}`), { element: 'space', design: '', app: '40' }]));
      await backend.scenario({ match: ROWS, body: rows, times: 1 });
      await page.goto('/');
      await expect(page.getByTestId('home-row')).toHaveCount(200);
      const last = page.getByText('ردیف 200', { exact: true });
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
      // Read after scrolling to the bottom: a row from the middle is still in the page exactly
      // once. Rows, unlike the cards of a long strip, are expected to stay built.
      await expect(page.getByText('ردیف 137', { exact: true })).toHaveCount(1);
    });

    test('a slider with an interval of 0 stays on its first slide while one of 1 s turns', async ({ page, backend }) => {
      // The two sliders differ in their interval alone, so any difference in movement comes from
      // that value.
      const slider = (interval: number) => ({
        element: 'slider',
        design: '',
        app: { images: [1, 2, 3].map((i) => ({ image: `${backendUrl}/home/slide_${i}.jpg`, title: '', link: 'none' })), height: 160, move: 'automatic', interval, indicator: '1' },
      });
      await backend.scenario({ match: ROWS, body: [row([slider(0)]), row([slider(1)])], times: 1 });
      await page.goto('/');
      const still = page.getByTestId('slideshow-simple').nth(0);
      // Dots are looked up inside the second slider's own group, since both sliders use the same
      // test ids.
      const moving = page.getByTestId('slideshow-dots').nth(1).getByTestId('slideshow-dot');
      const stillDots = page.getByTestId('slideshow-dots').nth(0).getByTestId('slideshow-dot');
      await expect(stillDots).toHaveCount(3);
      const before = (await still.locator('[data-testid=carousel-page][data-item="0"]').first().boundingBox())!;
      // Two turns of the other slider: the first has had time for many of its own.
      await expect(moving.nth(1)).toHaveAttribute('data-active', 'true', { timeout: 10_000 });
      // The third dot is awaited only after the second, so two separate turns are seen. The 10 s
      // limit is generous for a 1 s interval and leaves room for a slow start.
      await expect(moving.nth(2)).toHaveAttribute('data-active', 'true', { timeout: 10_000 });
      await expect(stillDots.nth(0)).toHaveAttribute('data-active', 'true');
      const after = (await still.locator('[data-testid=carousel-page][data-item="0"]').first().boundingBox())!;
      // Compared without slack: the active dot alone would not reveal a slide that had begun to
      // shift.
      expect(after.x).toBe(before.x);
    });
  });
}
