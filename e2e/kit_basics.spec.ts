// The kit's basic views, buttons and cards in the real browser, on the kit_basics and kit_cards harnesses.
import { test, expect, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';

const NO_IMAGE = 'assets/cdn/img/no_image.png';

async function open(page: Page, harness: string) {
  await page.goto(`/?harness=${harness}`);
  await expect(page.getByTestId('page')).toBeVisible();
  // Fonts load when first used; wait for both faces, not only for whatever is pending now.
  await page.evaluate(() =>
    Promise.all([document.fonts.load('16px AppGlobalFont', 'سلام'), document.fonts.load('24px FontAwesome47', '\uf002')]),
  );
  await page.evaluate(() => document.fonts.ready);
}

/** Screenshots of the whole harness, one viewport (412 x 915) at a time. */
async function shots(page: Page, name: string) {
  fs.mkdirSync('/tmp/shots', { recursive: true });
  const scroller = page.getByTestId('page').locator('..');
  const total = await scroller.evaluate((el) => el.scrollHeight);
  for (let y = 0, i = 0; y < total; y += 800, i++) {
    await scroller.evaluate(
      (el, top) =>
        new Promise<void>((done) => {
          el.scrollTo(0, top);
          requestAnimationFrame(() => requestAnimationFrame(() => done()));
        }),
      y,
    );
    await page.screenshot({ path: `/tmp/shots/${name}_${i}.png` });
  }
  await scroller.evaluate((el) => el.scrollTo(0, 0));
}

/** How a text is shown: its number of lines, whether it is cut, its direction, alignment and font. */
function textLayout(text: Locator) {
  return text.evaluate((el) => {
    const probe = el.cloneNode(false) as HTMLElement;
    probe.textContent = 'ا';
    probe.style.webkitLineClamp = 'unset';
    probe.style.display = 'block';
    probe.style.whiteSpace = 'nowrap';
    el.parentElement!.appendChild(probe);
    const line = probe.getBoundingClientRect().height;
    probe.remove();
    const cs = getComputedStyle(el);
    return {
      lines: Math.round(el.getBoundingClientRect().height / line),
      cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
      ellipsis: cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none',
      direction: cs.direction,
      align: cs.textAlign,
      font: cs.fontFamily,
      fontLoaded: document.fonts.check(`${cs.fontSize} AppGlobalFont`, el.textContent ?? ''),
    };
  });
}

const box = async (l: Locator) => (await l.boundingBox())!;

test.describe('pictures', () => {
  test('missing, failing, empty and absent sources show the no-image picture at the same size and corners', async ({ page }) => {
    await open(page, 'kit_basics');
    for (const id of ['asset-none', 'asset-missing', 'network-404', 'network-empty', 'network-absent', 'network-undecodable']) {
      const pic = page.getByTestId(id).locator('[data-tav-image]');
      await expect(pic, id).toHaveAttribute('data-tav-image', NO_IMAGE);
      const img = pic.locator('img').first();
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { message: id }).toBeGreaterThan(0);
      const r = await box(pic);
      expect([r.width, r.height], id).toEqual([120, 80]);
      expect(await pic.evaluate((el) => getComputedStyle(el).borderRadius), id).toBe('12px');
    }
    const ok = page.getByTestId('network-ok').locator('[data-tav-image]');
    await expect(ok).toHaveAttribute('data-tav-image', /\/kit\/photo_1\.png$/);
    await expect(ok.locator('img')).toHaveCount(1);
    await shots(page, 'kit_basics');
  });

  test('a web picture shows a plain tint while it loads, not the no-image picture', async ({ page }) => {
    // Hold the picture's reply until the loading look has been seen.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/kit/slow.png', async (route) => {
      await held;
      await route.continue();
    });
    await open(page, 'kit_basics');
    const pic = page.getByTestId('network-slow').locator('[data-tav-image]');
    await expect(pic).toHaveAttribute('data-tav-image', 'loading');
    expect(await pic.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(238, 238, 238)');
    expect([(await box(pic)).width, (await box(pic)).height]).toEqual([120, 80]);
    await expect(pic.locator('img[src*="no_image"]')).toHaveCount(0);
    release();
    await expect(pic).toHaveAttribute('data-tav-image', /\/kit\/slow\.png$/);
    await expect(pic.locator('img')).toHaveCount(1);
  });
});

test.describe('tap layers', () => {
  test('a tap anywhere on InkWrapper or TavGestureDetector, also on the child margins, runs onTap once', async ({ page }) => {
    await open(page, 'kit_basics');
    for (const [id, counter] of [
      ['ink-wrapper', 'ink'],
      ['gesture-detector', 'gesture'],
    ]) {
      const layer = page.getByTestId(id);
      const r = await box(layer);
      // The child has a margin of 24 inside the stack: tap in that margin, then on the child.
      await layer.tap({ position: { x: 5, y: 5 } });
      await expect(page.getByTestId(`taps-${counter}`)).toHaveText(`${counter}:1`);
      await layer.tap({ position: { x: r.width / 2, y: r.height / 2 } });
      await expect(page.getByTestId(`taps-${counter}`)).toHaveText(`${counter}:2`);
      expect(r.height).toBeGreaterThan(48 + 30);
    }
    await page.getByTestId('ink-wrapper-inert').tap();
    await expect(page.getByTestId('tap-counters')).toHaveText('ink:2gesture:2');
  });
});

test.describe('boxes', () => {
  test('the content panel cuts its title at two lines and gives a view next to it a third of the width', async ({ page }) => {
    await open(page, 'kit_basics');
    const full = page.getByTestId('content-panel');
    const title = await textLayout(full.getByTestId('panel-title'));
    expect(title).toMatchObject({ lines: 2, cut: true, ellipsis: true, direction: 'rtl', align: 'right', fontLoaded: true });
    const panel = await box(full);
    const fullTitle = await box(full.getByTestId('panel-title'));
    expect(fullTitle.width).toBeCloseTo(panel.width - 32, 0);

    const next = page.getByTestId('content-panel-next');
    const t = await box(next.getByTestId('panel-title'));
    const w = await box(next.getByTestId('next-to-title'));
    expect(t.width / (t.width + w.width)).toBeCloseTo(2 / 3, 2);
    expect(w.x + w.width).toBeLessThanOrEqual(t.x + 1); // the view stands on the left
  });

  test('the main box shows its child with 22 of padding', async ({ page }) => {
    await open(page, 'kit_basics');
    const child = await box(page.getByTestId('main-box-child'));
    expect(child.width).toBe(412 - 44);
  });
});

test.describe('buttons', () => {
  test('presses run onPressed; a button without one ignores taps; captions stay on one line', async ({ page }) => {
    await open(page, 'kit_basics');
    for (const [id, counter] of [
      ['button-widget', 'widget'],
      ['button-text', 'text'],
      ['button-full', 'full'],
      ['button-link', 'link'],
      ['button-circle-icon', 'circle-icon'],
      ['button-circle-widget', 'circle-widget'],
    ]) {
      await page.getByTestId(id).getByRole('button').tap();
      await expect(page.getByTestId(`taps-${counter}`), id).toHaveText(`${counter}:1`);
    }
    await page.getByTestId('button-text-disabled').tap();
    await expect(page.getByTestId('tap-counters')).not.toContainText('disabled');

    const long = await textLayout(page.getByTestId('button-text-long').getByText(/^راهنمای کامل/));
    expect(long).toMatchObject({ lines: 1, cut: true, ellipsis: true, direction: 'rtl' });
    expect((await box(page.getByTestId('button-text-long'))).width).toBeLessThanOrEqual(200);

    // The full-width button fills its column, its caption centred.
    const full = await box(page.getByTestId('button-full').getByRole('button'));
    expect(full.width).toBe(412 - 28);
    const caption = await box(page.getByTestId('button-full').getByText('مشاهده همه محصولات'));
    expect(caption.x + caption.width / 2).toBeCloseTo(full.x + full.width / 2, 0);

    // A record copy whose text colour is its fill colour.
    const link = page.getByTestId('button-link').getByText('بیخیال');
    expect(await link.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 107, 1)');
    expect(await page.getByTestId('button-link').getByRole('button').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );

    // Without limits a round icon button is its icon (24) plus its padding (8 each side).
    const free = await box(page.getByTestId('button-circle-icon-free').getByRole('button'));
    expect([free.width, free.height]).toEqual([40, 40]);
    const limited = await box(page.getByTestId('button-circle-icon').getByRole('button'));
    expect(limited.width).toBeLessThanOrEqual(40);
    expect(limited.height).toBeLessThanOrEqual(40);
  });

  test('icons are drawn from the icon font; an unknown name is an empty square', async ({ page }) => {
    await open(page, 'kit_basics');
    const icons = page.getByTestId('icons').locator('[data-icon]');
    await expect(icons).toHaveCount(6);
    expect(await icons.evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))).toEqual(['f002', 'f1e0', 'f00d', 'f26e', 'f2ba', '']);
    expect(await page.evaluate(() => document.fonts.check('24px FontAwesome47', '\uf002'))).toBe(true);
    const empty = await box(icons.nth(5));
    expect([empty.width, empty.height]).toEqual([24, 24]);
  });
});

test.describe('cards', () => {
  const LONG_TITLE = /^راهنمای کامل نگهداری/;
  const LONG_TEXT = /^در این نوشته/;

  test('texts are cut at their line limits, right to left, in the app font', async ({ page }) => {
    await open(page, 'kit_cards');
    const cases: [string, RegExp | string, number][] = [
      ['column-full', LONG_TITLE, 1],
      ['column-full', /^مجله سبز/, 1],
      ['column-full', LONG_TEXT, 2],
      ['column-news', LONG_TITLE, 2],
      ['column-news', LONG_TEXT, 2],
      ['row-full', LONG_TITLE, 2],
      // The card's height holds one line of it; a second would be cut through its glyphs.
      ['row-full', LONG_TEXT, 1],
      ['row-image', LONG_TITLE, 2],
      ['row-image', LONG_TEXT, 2],
      ['row-shop-discount', /^گوشی هوشمند/, 2],
      ['column-shop-discount', /^گوشی هوشمند/, 2],
      ['round-picture-card', LONG_TITLE, 2],
      ['flat-comment', LONG_TEXT, 1],
    ];
    for (const [card, text, lines] of cases) {
      const t = await textLayout(page.getByTestId(card).getByText(text).first());
      expect(t, `${card} ${text}`).toMatchObject({ lines, cut: true, ellipsis: true, direction: 'rtl', fontLoaded: true });
      expect(t.font, `${card} ${text}`).toContain('AppGlobalFont');
    }
    expect((await textLayout(page.getByTestId('round-picture-card').getByText(LONG_TITLE))).align).toBe('center');
    await shots(page, 'kit_cards');
  });

  test('a text that does not fit a card\'s fixed height gives up whole lines, the last shown ending in an ellipsis', async ({ page }) => {
    await open(page, 'kit_cards');
    for (const card of ['tight-row-image', 'tight-column-full', 'tight-overlay-icon']) {
      const frame = page.getByTestId(card);
      await frame.scrollIntoViewIfNeeded();
      const texts = await frame.evaluate((root) => {
        const bottom = root.getBoundingClientRect().bottom;
        return [...root.querySelectorAll<HTMLElement>('[data-kit-text]')].map((el) => {
          const cs = getComputedStyle(el);
          const r = el.getBoundingClientRect();
          return { text: el.textContent, shown: cs.visibility !== 'hidden' && r.height > 0, top: r.top, bottom: r.bottom, frame: bottom, fit: el.dataset.fit, clamp: cs.webkitLineClamp };
        });
      });
      // Every text drawn ends inside the card: no line is cut through its glyphs.
      for (const t of texts.filter((x) => x.shown)) expect(t.bottom, `${card}: ${t.text}`).toBeLessThanOrEqual(t.frame + 0.5);
      // And some text gave up lines for it, with an ellipsis on its last shown line.
      const fitted = texts.filter((x) => x.fit !== undefined);
      expect(fitted.length, card).toBeGreaterThan(0);
      for (const t of fitted.filter((x) => x.shown)) expect(t.clamp, `${card}: ${t.text}`).toBe(t.fit);
    }
    await page.getByTestId('tight-row-strip').screenshot({ path: '/tmp/shots/kit_cards_tight_row.png' });
    await page.getByTestId('tight-column-full').screenshot({ path: '/tmp/shots/kit_cards_tight_column.png' });
  });

  test('optional lines: no link line and no date end the card after the content', async ({ page }) => {
    await open(page, 'kit_cards');
    await expect(page.getByTestId('column-full').getByText('ادامه مطلب')).toBeVisible();
    await expect(page.getByTestId('column-full-nolink').getByText('ادامه مطلب')).toHaveCount(0);
    await expect(page.getByTestId('column-news').getByText('۲۱ آذر ۱۴۰۳')).toBeVisible();
    await expect(page.getByTestId('column-news-nodate').getByText('۲۱ آذر ۱۴۰۳')).toHaveCount(0);
    expect((await box(page.getByTestId('column-full-nolink'))).height).toBe(320);
  });

  test('row cards put the picture on the right of the texts', async ({ page }) => {
    await open(page, 'kit_cards');
    for (const [card, text] of [
      ['row-full', LONG_TITLE],
      ['row-image', LONG_TITLE],
      ['row-shop-discount', /^گوشی هوشمند/],
      ['flat-comment', LONG_TEXT],
    ] as const) {
      const c = page.getByTestId(card);
      await c.scrollIntoViewIfNeeded();
      const pic = await box(c.locator('[data-tav-image]').first());
      const t = await box(c.getByText(text).first());
      expect(pic.x, card).toBeGreaterThanOrEqual(t.x + t.width);
      expect(pic.height, card).toBeGreaterThan(40);
    }
    // The comment's author name stays readable under its picture.
    const name = page.getByTestId('flat-comment').getByTestId('comment-name');
    const pic = await box(page.getByTestId('flat-comment').locator('[data-tav-image]'));
    const n = await box(name);
    expect(n.y).toBeGreaterThanOrEqual(pic.y + pic.height);
    await expect(name).toBeInViewport();
  });

  test('price lines of the shop cards', async ({ page }) => {
    await open(page, 'kit_cards');
    for (const family of ['row-shop', 'column-shop']) {
      const discount = page.getByTestId(`${family}-discount`);
      const regular = discount.getByTestId('price-regular');
      await expect(regular).toHaveText(/^\s*12,500,000\s*$/);
      expect(await regular.locator('div').evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('line-through');
      expect(await regular.locator('div').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 107, 1)');
      const second = discount.getByTestId('price-discount');
      await expect(second).toHaveText('تومان11,900,000');
      const [cur, num] = await second.locator('div').all();
      const cb = await box(cur);
      const nb = await box(num);
      expect(nb.x - (cb.x + cb.width)).toBeCloseTo(3, 0); // a gap of 3 beside the currency
      expect(await num.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(89, 89, 89)');

      const none = page.getByTestId(`${family}-none`);
      await expect(none.getByTestId('price-none')).toHaveText(family === 'row-shop' ? 'ناموجود' : 'رایگان');
      await expect(none.getByText(/\d,\d{3}/)).toHaveCount(0);
    }
    await expect(page.getByTestId('row-shop-price').getByTestId('price')).toHaveText('تومان850,000');
    await expect(page.getByTestId('column-shop-price').getByTestId('price')).toHaveText('تومان45,000');
    // The column shop card: two equal halves, a full-width picture 120 high at the top of the first,
    // the title at the top of the second.
    const shop = page.getByTestId('column-shop-price');
    const card = await box(shop);
    const pic = await box(shop.locator('[data-tav-image]'));
    expect(card.height).toBe(280 - 12);
    expect([pic.y, pic.width, pic.height]).toEqual([card.y, card.width, 120]);
    const title = await box(shop.getByText('کتاب صوتی'));
    expect(title.y).toBeCloseTo(card.y + card.height / 2 + 12, 0);
  });

  test('overlay, icon and round-picture tiles', async ({ page }) => {
    await open(page, 'kit_cards');
    // With an icon key: a faded large icon behind, the icon and the title in front.
    const icon = page.getByTestId('overlay-icon');
    const glyphs = icon.locator('[data-icon="f135"]');
    await expect(glyphs).toHaveCount(2);
    expect(await glyphs.first().evaluate((el) => [el.getBoundingClientRect().width, getComputedStyle(el).opacity])).toEqual([50, '0.2']);
    // No key and a picture: the picture fills the background; no key, no picture: a blank square of iconSize.
    await expect(page.getByTestId('overlay-picture').getByTestId('overlay-background').locator('[data-tav-image]')).toHaveCount(1);
    const blank = page.getByTestId('overlay-blank');
    await expect(blank.getByTestId('overlay-background')).toBeEmpty();
    const square = await box(blank.locator('[data-icon=""]'));
    expect([square.width, square.height]).toEqual([24, 24]);
    await expect(blank.getByText('بدون نماد')).toBeVisible();
    // The round card shows the icon when there is no picture.
    await expect(page.getByTestId('round-icon-card').getByTestId('round-picture').locator('[data-icon="f0ac"]')).toHaveCount(1);
    const round = await box(page.getByTestId('round-picture-card').getByTestId('round-picture'));
    expect(round.width).toBeCloseTo(round.height, 0);
    expect((await box(page.getByTestId('round-picture-card'))).width).toBe(120);
  });

  test('a tap anywhere on a tappable card, also on its picture, runs onTap once; the others ignore taps', async ({ page }) => {
    await open(page, 'kit_cards');
    const tappable = [
      'column-full',
      'column-news',
      'row-full',
      'row-image',
      'row-shop-discount',
      'column-shop-discount',
      'overlay-icon',
      'round-picture-card',
    ];
    const counts: Record<string, number> = {};
    const idOf = (card: string) => card.replace('-card', '');
    for (const card of tappable) {
      const c = page.getByTestId(card);
      await c.scrollIntoViewIfNeeded();
      const pic = c.locator('[data-tav-image], [data-icon]').first();
      const pb = await box(pic);
      const cb = await box(c);
      await page.touchscreen.tap(pb.x + pb.width / 2, pb.y + pb.height / 2);
      await page.touchscreen.tap(cb.x + 6, cb.y + cb.height - 6);
      counts[idOf(card)] = 2;
      await expect(page.getByTestId(`taps-${idOf(card)}`), card).toHaveText(`${idOf(card)}:2`);
    }
    for (const card of ['plain-card', 'column-icon', 'flat-comment']) {
      await page.getByTestId(card).tap();
    }
    const shown = await page.getByTestId('tap-counters').locator('span').allTextContents();
    expect(shown.sort()).toEqual(Object.entries(counts).map(([k, v]) => `${k}:${v}`).sort());
  });
});
