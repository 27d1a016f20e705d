/*
 * Drives the kit's HTML view, dialogs, sheets, snack bars and error view in a real browser, with a
 * harness page for each of these parts. A test loads its harness, acts by click, key, pointer or
 * touch, and then reads the outcome from boxes on screen or from the text logs that the harness
 * shows. Pointer drags and touch drags are separate helpers because the browser treats a finger
 * differently from a mouse. The expected sizes assume a viewport of 412 by 915. Fixed waits stand
 * before measurements that an entrance animation would disturb, and before checks that nothing
 * happened.
 */
import { test, expect, type Page, type Locator } from '@playwright/test';

/**
 * The pictures are only written, not compared, so a change in looks alone fails no test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/kit_html_dialogs/${name}.png` });

/**
 * Does not wait for the harness to render, so a test needs a retrying step, such as a click or an
 * expect, before it reads a box.
 */
async function open(page: Page, harness: string) {
  await page.goto(`/?harness=${harness}`);
}

async function box(l: Locator) {
  const b = await l.boundingBox();
  // An element that is not visible gives null. Throwing here names the cause, where a later
  // property read would only complain about null.
  if (!b) throw new Error('not visible');
  return b;
}

/** A touch-like drag made of pointer moves (the sheets and bars follow pointer events). */
async function drag(page: Page, from: { x: number; y: number }, dy: number, steps = 12) {
  // The button press happens wherever the pointer is, so the pointer has to be at the start first.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moves in equal steps and ends exactly at the full distance: a dy of 120 in 12 steps gives 10
  // pixels a move. The intermediate moves let the dragged view follow as it would in a real drag.
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x, from.y + (dy * i) / steps);
  await page.mouse.up();
}

/** A finger drag through the browser's own touch input (CDP), so touch-action and scrolling apply. */
async function touchDrag(page: Page, from: { x: number; y: number }, dy: number, steps = 12) {
  // A CDP session exists only in Chromium, so the tests that use this helper need that browser.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes all the events belong to one finger.
  const at = (y: number) => [{ x: from.x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  // Each move is awaited before the next is sent, so they arrive in order.
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.y + (dy * i) / steps) });
  // The end of a touch is sent with an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('HTML view', () => {
  test('renders the text right to left and the third picture opens the gallery at its index', async ({ page }) => {
    await open(page, 'kit_html');
    const sample = page.getByTestId('html-sample');
    await expect(sample.getByText('عنوان نوشته')).toBeVisible();
    // Only pictures with a gallery index are taken, which leaves out the linked one.
    const pictures = sample.locator('img[data-gallery-index]');
    await expect(pictures).toHaveCount(3);
    // The linked picture is not counted; re-rendering keeps each picture's index.
    await page.getByTestId('rerender').click();
    await page.getByTestId('rerender').click();
    // A numbering that ran on over the two re-renders would give the third picture 5 and then 8 in
    // place of 2.
    await expect(pictures.nth(2)).toHaveAttribute('data-gallery-index', '2');
    await shot(page, 'html_view');

    await pictures.nth(2).scrollIntoViewIfNeeded();
    await pictures.nth(2).click();
    const gallery = page.getByTestId('gallery');
    await expect(gallery).toHaveAttribute('data-index', '2');
    await expect(gallery.getByTestId('gallery-page')).toHaveCount(3);
    const shown = gallery.getByTestId('gallery-page').nth(2);
    await expect(shown.getByTestId('gallery-image')).toHaveAttribute('src', /web_2\.png$/);
    // Polls until the page has come to rest at the left edge. A missing box counts as -1, which
    // becomes 1 and keeps the poll going. The absolute value also turns -0 into 0: rounding -0.3
    // gives -0, and toBe treats the two as different.
    await expect.poll(async () => Math.abs(Math.round((await shown.boundingBox())?.x ?? -1))).toBe(0);
    await page.waitForTimeout(400); // the page's entrance
    await shot(page, 'gallery_from_html');

    // Back returns to the HTML, which kept its place.
    await page.goBack();
    // The old gallery must be gone before the next picture is clicked, so that the checks below
    // see the new one.
    await expect(page.getByTestId('gallery')).toHaveCount(0);
    await pictures.nth(0).click();
    await expect(page.getByTestId('gallery')).toHaveAttribute('data-index', '0');
    await expect(page.getByTestId('gallery-page').nth(0).getByTestId('gallery-image')).toHaveAttribute('src', /asset_photo\.png$/);
  });

  test('links, linked pictures and embedded buttons', async ({ page }) => {
    await open(page, 'kit_html');
    const sample = page.getByTestId('html-sample');
    await sample.getByText('پیوند بیرونی').click();
    await sample.getByText('پیوند بد').click();
    await sample.locator('img[src$="linked.png"]').click();
    await page.getByTestId('show-launched').click();
    // Three links were clicked but two addresses are listed, in click order: the bad link left no
    // entry.
    await expect(page.getByTestId('launched')).toHaveText('https://example.com/read https://example.com/linked');
    // The linked picture stays on the page (no gallery).
    await expect(page.getByTestId('gallery')).toHaveCount(0);

    // Comes last because it leaves the HTML page for another one.
    await sample.getByText('رفتن به صفحه').click();
    await expect(page.getByTestId('routed-page')).toBeVisible();
  });

  test('a middle click, a modifier click and the keyboard follow a link only through the URL opener', async ({ page, context }) => {
    await open(page, 'kit_html');
    const link = page.getByTestId('html-sample').getByText('پیوند بیرونی');
    const opened: string[] = [];
    // Registered before the clicks, since a page that opens earlier would not be reported.
    context.on('page', (p) => opened.push(p.url()));
    const url = page.url();
    // The browser's own answers to the next three clicks would be a new tab, a new tab and a new
    // window, none of which pass through the app by themselves.
    await link.click({ button: 'middle' });
    await link.click({ modifiers: ['Control'] });
    await link.click({ modifiers: ['Shift'] });
    await link.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('show-launched').click();
    // Four entries, one each for the middle click, Control, Shift and Enter. More would mean that
    // one action was handled twice.
    await expect(page.getByTestId('launched')).toHaveText(Array(4).fill('https://example.com/read').join(' '));
    expect(opened).toEqual([]);
    // Together with the empty list and the unchanged address, this shows that the browser itself
    // followed none of the links.
    expect(context.pages()).toHaveLength(1);
    expect(page.url()).toBe(url);
  });

  test('media placeholders open the player page; other media keep the browser player', async ({ page }) => {
    await open(page, 'kit_html');
    const sample = page.getByTestId('html-sample');
    const placeholders = sample.getByTestId('media-placeholder');
    await expect(placeholders).toHaveCount(2);
    // The selector compares the src with its upper-case ending, so the address has to reach the
    // page unchanged.
    await expect(sample.locator('video[src$="native.MP4"]')).toHaveAttribute('controls', '');
    await placeholders.nth(0).scrollIntoViewIfNeeded();
    await shot(page, 'media_placeholder');
    // The clip comes late, so its poster can be measured.
    await page.route('**/html/clip.mp4', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    // The delay on the clip is set up before this click, because opening the player is what
    // requests the clip.
    await placeholders.nth(0).locator('[role="button"]').click();
    const player = page.getByTestId('single-video-player');
    await expect(player.getByTestId('media-poster')).toBeVisible();
    // The poster is as wide as the screen and half its height, until the clip is ready.
    const poster = await box(player.getByTestId('media-poster'));
    expect(poster.width).toBe(412);
    // Half of 915 is 457.5; the precision of 0 allows less than half a pixel of difference.
    expect(poster.height).toBeCloseTo(915 / 2, 0);
    // The long timeout covers the added 800 milliseconds and the time the browser needs to get the
    // clip ready.
    await expect(player.getByTestId('video-controls')).toBeVisible({ timeout: 10_000 });
    await expect(player.locator('video')).toHaveAttribute('src', /clip\.mp4$/);
    await page.waitForTimeout(400);
    await shot(page, 'player_page');
    await page.goBack();
    // The first player has to disappear before the second opens, as both are found by the same
    // test id.
    await expect(player).toHaveCount(0);
    await placeholders.nth(1).locator('[role="button"]').click();
    await expect(page.getByTestId('single-video-player').locator('video')).toHaveAttribute('src', /song\.mp3$/, { timeout: 10_000 });
    await expect(page.getByTestId('single-video-player').getByTestId('video-controls')).toBeVisible();
  });

  test('a web frame is sandboxed: its script runs but cannot navigate the app', async ({ page }) => {
    await open(page, 'kit_html');
    const frameEl = page.getByTestId('html-sample').locator('iframe');
    // The whole value is compared, so any added permission fails. Without a top navigation
    // permission the browser refuses the frame's attempts to replace the app's page.
    await expect(frameEl).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    await expect(frameEl).toHaveAttribute('referrerpolicy', 'no-referrer');
    const frame = page.frameLocator('[data-testid="html-sample"] iframe');
    // The mark shows that the frame's script has run, without which the unchanged address below
    // would prove nothing.
    await expect(frame.locator('body')).toHaveAttribute('data-tried', '1');
    expect(page.url()).toContain('harness=kit_html');
    // As wide as the view and 16:9, with 18 pixels below.
    const b = await box(frameEl);
    // For a width of 384 this gives a height of 216.
    expect(b.height).toBeCloseTo((b.width * 9) / 16, 0);
    // The gap is a margin on the frame's parent, not on the frame.
    const gap = await frameEl.evaluate((el) => getComputedStyle(el.parentElement!).marginBottom);
    expect(gap).toBe('18px');
  });

  test('hostile HTML stays inert in the real browser', async ({ page }) => {
    const dialogs: string[] = [];
    // Listens before the harness opens, because markup could act as soon as it is rendered. Once
    // there is a listener Playwright no longer dismisses dialogs itself, and one left open would
    // block the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await open(page, 'kit_html');
    const hostile = page.getByTestId('html-hostile');
    await expect(hostile.getByText('متن امن')).toBeVisible();
    // The inline fixed box lies over the view's own content, so taps are dispatched directly.
    await hostile.locator('#bad-link').dispatchEvent('click');
    await hostile.getByText('کد خراب').dispatchEvent('click');
    await hostile.locator('#pop-button').dispatchEvent('click');
    await hostile.locator('#area-link').dispatchEvent('click');
    // There is no event to wait for when nothing should happen, so a delayed effect is given some
    // time to show.
    await page.waitForTimeout(300);
    // The flag on window is undefined unless something in the page has set it.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // Collects names and addresses rather than plain numbers, so a failure tells what was left in
    // the view.
    const leftovers = await hostile.evaluate((el) => {
      const all = [...el.querySelectorAll('*')];
      return {
        handlers: all.flatMap((n) => [...n.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name)),
        tags: all.map((n) => n.tagName.toLowerCase()).filter((t) => ['script', 'style', 'form', 'input', 'svg'].includes(t)),
        frames: all.filter((n) => n.tagName === 'IFRAME').length,
        urls: all.flatMap((n) => ['href', 'src'].map((a) => n.getAttribute(a) ?? '')).filter((v) => /^(javascript|data):/i.test(v)),
      };
    });
    expect(leftovers).toEqual({ handlers: [], tags: [], frames: 0, urls: [] });
    // The popover is a plain box inside the view, never in the top layer over the app.
    expect(await hostile.getByText('over the app').evaluate((el) => el.hasAttribute('popover') || el.matches(':popover-open'))).toBe(false);
    // The image map's link went to the URL opener, not into the app's window.
    await page.getByTestId('show-launched').click();
    // Of the four clicks dispatched above, only the one on the image map may reach the opener.
    await expect(page.getByTestId('launched')).toHaveText('https://example.com/area');
    expect(page.url()).toContain('harness=kit_html');
    // The inline fixed box stays inside the view: the page's top bar is not covered.
    const top = await page.evaluate(() => document.elementFromPoint(200, 20)?.closest('[data-testid="cover"]') ?? null);
    // Null means that the topmost element at x 200, y 20 is not part of the covering box.
    expect(top).toBeNull();
    await expect(page.getByTestId('routed-page')).toHaveCount(0);
  });
});

test.describe('dialogs', () => {
  test('the HTML dialog ignores the back key and the barrier; its buttons close it', async ({ page }) => {
    await open(page, 'kit_dialogs');
    await page.getByTestId('open-html-dialog').click();
    const dialog = page.getByTestId('tav-dialog-html');
    await expect(dialog.getByText('نسخه جدید برنامه')).toBeVisible();
    await shot(page, 'dialog_html');
    const b = await box(dialog.locator('.tav-dialog-cell').first());
    // Half the screen's height (457.5) does not fit: the card keeps its 14-pixel margins.
    const card = await box(page.getByTestId('tav-dialog-html-title').locator('..').locator('..'));
    // The card's width shows the margins: 14 on each side leaves 384.
    expect(Math.round(card.width)).toBe(412 - 28);
    void b;

    // The point lies inside the 14-pixel margin, so the click meets the barrier and not the card.
    await page.mouse.click(10, 10);
    await page.goBack();
    // The dialog is still visible right after the two attempts in any case, so the pause gives a
    // wrong closing the time to happen.
    await page.waitForTimeout(200);
    await expect(dialog).toBeVisible();

    // The second button stands on the right, the main one on the left.
    const second = await box(page.getByTestId('dialog-second-button'));
    const main = await box(page.getByTestId('dialog-main-button'));
    expect(second.x).toBeGreaterThan(main.x);
    // The distance runs from the right edge of the main button to the left edge of the second one.
    expect(Math.round(second.x - (main.x + main.width))).toBe(6);
    await page.getByTestId('dialog-main-button').locator('[role="button"]').click();
    await expect(dialog).toHaveCount(0);
    // The button's action is logged before the closing, and the second button's action does not
    // appear.
    await expect(page.getByTestId('dialog-log')).toHaveText('main,html closed');
  });

  test('the HTML dialog with one button and with no gap', async ({ page }) => {
    await open(page, 'kit_dialogs');
    await page.getByTestId('open-html-dialog-one').click();
    const main = await box(page.getByTestId('dialog-main-button'));
    // Only the main button shows, on the left half.
    expect(main.x + main.width).toBeLessThan(412 / 2 + 10);
    await shot(page, 'dialog_html_one_button');
    // The first dialog is closed before the next is opened, as it would cover the harness buttons.
    await page.getByTestId('dialog-main-button').locator('[role="button"]').click();

    await page.getByTestId('open-html-dialog-touching').click();
    const second = await box(page.getByTestId('dialog-second-button'));
    const first = await box(page.getByTestId('dialog-main-button'));
    // The absolute value again avoids -0, which would fail against 0.
    expect(Math.abs(Math.round(second.x - (first.x + first.width)))).toBe(0);
  });

  test('the alert closes with the back key and with the barrier, and scrolls a long message', async ({ page }) => {
    await open(page, 'kit_dialogs');
    await page.getByTestId('open-alert').click();
    const alert = page.getByTestId('tav-dialog-alert');
    await expect(alert.getByText('پیام کوتاه هشدار')).toBeVisible();
    await shot(page, 'dialog_alert');
    // Going back must close only the dialog; the check at the end of the test relies on the
    // harness page still being there.
    await page.goBack();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('dialog-log')).toHaveText('alert closed');

    // Opened a second time because the back key has already closed the first alert.
    await page.getByTestId('open-alert').click();
    await expect(alert).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(alert).toHaveCount(0);

    await page.getByTestId('open-alert-long').click();
    const message = page.getByTestId('tav-dialog-alert-message');
    const m = await box(message);
    // The message may take at most a fifth of the screen, which is 183; the extra half pixel is
    // for fractional layout.
    expect(m.height).toBeLessThanOrEqual(915 / 5 + 0.5);
    // Content higher than its box shows that the long message really reaches the limit and has
    // something to scroll.
    expect(await message.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await shot(page, 'dialog_alert_long');
    await page.getByTestId('alert-button').locator('[role="button"]').click();
    await expect(alert).toHaveCount(0);
    // The page under the dialogs was never popped.
    await expect(page.getByTestId('open-alert')).toBeVisible();
  });
});

test.describe('sheets', () => {
  test('the two-button sheet opens at half, drags to full and down to a quarter, which closes it', async ({ page }) => {
    await open(page, 'kit_sheets');
    await page.getByTestId('open-two-buttons').click();
    const sheet = page.getByTestId('tav-action-sheet-two-buttons');
    await expect(sheet.getByTestId('sheet-title')).toHaveText('انتخاب شهر');
    // The body's rebuild function is registered as the sheet opens, and the confirm step later in
    // the test depends on it.
    await expect(page.getByTestId('sheet-log')).toHaveText('registered');
    // Waits for the entrance to finish, since the height is compared exactly.
    await page.waitForTimeout(300);
    // Both sides are rounded alike, so 457.5 becomes 458 on each.
    expect(Math.round((await box(sheet)).height)).toBe(Math.round(915 / 2));
    await shot(page, 'sheet_two_buttons');

    // Up: the sheet grows to the full height, then the list scrolls.
    const list = page.getByTestId('sheet-list');
    await drag(page, { x: 200, y: 700 }, -600);
    // The drag is 600 long, and the sheet needs 457.5 of it to grow from half to full. The
    // remaining 142.5 go to the list, which is why it must have scrolled.
    expect(Math.round((await box(sheet)).height)).toBe(915);
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Down: the list returns to its top first, then the sheet shrinks.
    await drag(page, { x: 200, y: 300 }, 400);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    // The drag of 400 is longer than the list's way back, so some of it is left to shrink the
    // sheet.
    expect((await box(sheet)).height).toBeLessThan(915);

    // The confirm button rebuilds the body through the registered function.
    await sheet.getByTestId('sheet-confirm').click();
    // Counts the row whether or not it is in view, so the list does not have to be scrolled to it.
    await expect(list.getByText('شهر شماره 41')).toHaveCount(1);

    // Dragging 600 down takes the sheet to its least height, where it closes.
    await drag(page, { x: 200, y: 500 }, 600);
    await expect(sheet).toHaveCount(0);
    // The log also gives the order, with the closing reported last.
    await expect(page.getByTestId('sheet-log')).toHaveText('registered,confirm,sheet closed');
  });

  test('the sheet closes by its close button, the barrier and the back key', async ({ page }) => {
    await open(page, 'kit_sheets');
    const sheet = page.getByTestId('tav-action-sheet-two-buttons');
    await page.getByTestId('open-two-buttons').click();
    await sheet.getByTestId('sheet-close').click();
    // Each round waits until the sheet is gone, so that the next opening is not confused with the
    // old one.
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('open-two-buttons').click();
    // At half height the sheet's top is at 457.5, so a click at y 100 falls on the barrier.
    await page.mouse.click(200, 100);
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('open-two-buttons').click();
    // The sheet must be open before going back, or the step back could leave the harness page
    // instead.
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('open-two-buttons')).toBeVisible();
  });

  test('the custom sheet opens at a quarter and drags up to the full height', async ({ page }) => {
    await open(page, 'kit_sheets');
    await page.getByTestId('open-custom').click();
    const sheet = page.getByTestId('tav-action-sheet-custom');
    await expect(sheet.getByText('دفتر مرکزی')).toBeVisible();
    await page.waitForTimeout(300);
    // A quarter of 915 is 228.75, which rounds to 229.
    expect(Math.round((await box(sheet)).height)).toBe(Math.round(915 / 4));
    await shot(page, 'sheet_custom');
    // Starts inside the sheet, whose top is at about 686. Reaching the full height takes 686.25
    // pixels, so the 900 go past it and the height has to stop at the screen's.
    await drag(page, { x: 200, y: 850 }, -900);
    expect(Math.round((await box(sheet)).height)).toBe(915);
    // Dragging down at a quarter leaves it at a quarter; it is already at its least.
    await drag(page, { x: 200, y: 300 }, 400);
    expect(Math.round((await box(sheet)).height)).toBeGreaterThanOrEqual(Math.round(915 / 4));
  });
});

test.describe('sheets under a finger', () => {
  test('a touch drag on the two-button sheet\'s list moves the sheet, then scrolls the list, and back down closes it', async ({ page }) => {
    await open(page, 'kit_sheets');
    await page.getByTestId('open-two-buttons').click();
    const sheet = page.getByTestId('tav-action-sheet-two-buttons');
    const list = page.getByTestId('sheet-list');
    await expect(list).toBeVisible();
    await page.waitForTimeout(300); // the sheet's entrance
    await touchDrag(page, { x: 200, y: 700 }, -300);
    // The sheet follows the finger one to one: 457.5 and 300 make 757.5, rounded to 758.
    expect(Math.round((await box(sheet)).height)).toBe(Math.round(915 / 2) + 300);
    // Until the sheet is at its full height, none of the movement may go to the list.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    // Past its full height the list scrolls.
    await touchDrag(page, { x: 200, y: 600 }, -400);
    // Only 157.5 pixels are missing to the full height, so the rest of the 400 is left for the
    // list.
    expect(Math.round((await box(sheet)).height)).toBe(915);
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Down: the list returns to its top, then the sheet shrinks and at its least it closes.
    await touchDrag(page, { x: 200, y: 100 }, 700, 20);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    expect((await box(sheet)).height).toBeLessThan(915);
    // The sheet has shrunk but is still open, so the closing below comes from the next drag.
    await expect(sheet).toHaveCount(1);
    await touchDrag(page, { x: 200, y: 500 }, 400, 20);
    await expect(sheet).toHaveCount(0);
    // No confirm entry stands between the two, as this test only drags.
    await expect(page.getByTestId('sheet-log')).toHaveText('registered,sheet closed');
  });

  test('the custom sheet follows a finger up to its full height', async ({ page }) => {
    await open(page, 'kit_sheets');
    await page.getByTestId('open-custom').click();
    const sheet = page.getByTestId('tav-action-sheet-custom');
    await expect(sheet.getByText('دفتر مرکزی')).toBeVisible();
    await page.waitForTimeout(300);
    await touchDrag(page, { x: 200, y: 850 }, -400);
    // 228.75 and 400 make 628.75, which rounds to the same 629 as the expected side.
    expect(Math.round((await box(sheet)).height)).toBe(Math.round(915 / 4) + 400);
    await touchDrag(page, { x: 200, y: 500 }, -600);
    // The finger moves further than the sheet can still grow, so the height must stop at the
    // screen's 915.
    expect(Math.round((await box(sheet)).height)).toBe(915);
    await shot(page, 'sheet_custom_touch_full');
  });

  test('a mouse drag that leaves the sheet and ends over the barrier does not close it', async ({ page }) => {
    await open(page, 'kit_sheets');
    await page.getByTestId('open-two-buttons').click();
    const sheet = page.getByTestId('tav-action-sheet-two-buttons');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(300);
    // From the header down by a little: the sheet shrinks under the pointer, which ends above it.
    await drag(page, { x: 200, y: 480 }, 150, 6);
    // The first drag lowers the top edge by 150, from 457.5 to 607.5, so this one has to start
    // below that to catch the sheet. The height left, 307.5, is still above the quarter at which a
    // sheet closes.
    await drag(page, { x: 200, y: 640 }, -400, 6);
    // A press and a release can also produce a click, and one taken for the barrier would have
    // closed the sheet.
    await expect(sheet).toBeVisible();
    expect((await box(sheet)).height).toBeGreaterThan(0);
  });
});

test.describe('snack bars', () => {
  test('queue one at a time and leave after their time', async ({ page }) => {
    await open(page, 'kit_snack_bars');
    await page.getByTestId('queue-three').click();
    const bars = page.getByTestId('snack-bar-slot');
    // Three messages were queued, yet only one slot may exist at a time; the others wait their
    // turn.
    await expect(bars).toHaveCount(1);
    await expect(bars.getByText('پیام یکم')).toBeVisible();
    await shot(page, 'snack_bar');
    // The retrying check does the waiting here: it passes when the first message has left and the
    // second has taken its place.
    await expect(bars.getByText('پیام دوم')).toBeVisible();
    await expect(bars).toHaveCount(1);
    await expect(bars.getByText('پیام سوم با دکمه')).toBeVisible();
    await shot(page, 'snack_bar_widget_text_button');
    await bars.getByTestId('snack-bar-button').click();
    await expect(page.getByTestId('snack-log')).toHaveText('third pressed');
    await expect(bars).toHaveCount(0);
  });

  test('a bar without duration stays, a swipe down dismisses it', async ({ page }) => {
    await open(page, 'kit_snack_bars');
    await page.getByTestId('show-with-btn').click();
    const bars = page.getByTestId('snack-bar-slot');
    await expect(bars.getByText('تصویر زمینه گوشی قرار گرفت')).toBeVisible();
    // The bar has to be at rest, because its position is used as the start of both drags below.
    await page.waitForTimeout(400);
    await shot(page, 'snack_bar_with_btn');
    // A short drag snaps back.
    const b = await box(bars);
    // Five pixels in two moves stays below the distance that dismisses the bar.
    await drag(page, { x: 100, y: b.y + 10 }, 5, 2);
    await expect(bars).toHaveCount(1);
    // The start point can be used again because the bar has gone back to its place after the short
    // drag.
    await drag(page, { x: 100, y: b.y + 10 }, 120);
    await expect(bars).toHaveCount(0);

    await page.getByTestId('show-long').click();
    await expect(bars.getByText('فیلدهای ستاره دار الزامی است')).toBeVisible();
    // Removes the bar by a call from the harness, without any gesture on it.
    await page.getByTestId('hide-current').click();
    await expect(bars).toHaveCount(0);
  });
});

test.describe('error view', () => {
  test('shows its picture, message and retry link', async ({ page }) => {
    await open(page, 'kit_error_view');
    const first = page.getByTestId('error-default');
    await expect(first.getByText('خطا در دریافت اطلاعات')).toBeVisible();
    await expect(first.getByText('تلاش دوباره')).toBeVisible();
    await expect(page.getByTestId('error-custom').getByText('نتیجه ای یافت نشد')).toBeVisible();
    const picture = await box(first.locator('img').first());
    // A third of the viewport's width is 137.3, compared as 137.
    expect(Math.round(picture.width)).toBe(Math.round(412 / 3));
    expect(Math.round(picture.height)).toBe(120);
    // The whole picture shows inside its box: contained, not cropped.
    const drawn = await first.locator('img').first().evaluate((img: HTMLImageElement) => {
      // The smaller of the two ratios lets the whole picture fit. A natural size of 400 by 200 in
      // a box of 137 by 120 gives ratios of 0.34 and 0.6, so it would be drawn about 137 by 68.
      const scale = Math.min(img.clientWidth / img.naturalWidth, img.clientHeight / img.naturalHeight);
      return { fit: getComputedStyle(img).objectFit, w: img.naturalWidth * scale, h: img.naturalHeight * scale, bw: img.clientWidth, bh: img.clientHeight };
    });
    // The sizes above are worked out by the rule for contain, so this check is what ties them to
    // the picture as drawn.
    expect(drawn.fit).toBe('contain');
    expect(drawn.w).toBeLessThanOrEqual(drawn.bw + 0.5);
    expect(drawn.h).toBeLessThanOrEqual(drawn.bh + 0.5);
    await shot(page, 'error_view');
    await first.getByTestId('tav-error-retry-link').click();
    await expect(page.getByTestId('retries')).toHaveText('retries 1');
    await page.getByTestId('error-custom').getByTestId('tav-error-retry-link').click();
    // The second view has a retry function of its own, which adds 10 to the 1 already counted.
    // Running the first view's function again would show 2.
    await expect(page.getByTestId('retries')).toHaveText('retries 11');
  });
});
