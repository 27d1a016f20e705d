// Texts of the site and the panel are drawn in their own direction where snack bars, dialogs and
// cards show them; the app's Persian texts stay right to left and right-aligned.
import fs from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/backend';
import { row } from './support/home_rows';

const field = (page: Page, name: string) => page.getByTestId(`field-${name}`).locator('input, textarea').first();

/**
 * Where a one-line text's last character is drawn, among all its glyphs, and which side of its
 * box the line keeps to.
 */
function layoutOf(text: Locator) {
  return text.evaluate((el) => {
    const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')!;
    const s = node.textContent!;
    const end = s.trimEnd().length;
    const glyph = (i: number) => {
      const r = document.createRange();
      r.setStart(node, i);
      r.setEnd(node, i + 1);
      return r.getBoundingClientRect();
    };
    const all = document.createRange();
    all.selectNodeContents(node);
    const lines = new Set([...all.getClientRects()].map((r) => Math.round(r.top))).size;
    const line = all.getBoundingClientRect();
    const last = glyph(end - 1);
    const box = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    const inner = { left: box.left + parseFloat(cs.paddingLeft), right: box.right - parseFloat(cs.paddingRight) };
    return {
      direction: cs.direction,
      lines,
      lastAt: last.right >= line.right - 0.5 ? 'right' : last.left <= line.left + 0.5 ? 'left' : 'inside',
      keepsTo: Math.abs(line.right - inner.right) <= 1 ? 'right' : Math.abs(line.left - inner.left) <= 1 ? 'left' : 'centre',
    };
  });
}

const shot = async (page: Page, name: string) => {
  fs.mkdirSync('/tmp/shots', { recursive: true });
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
};

test.describe('texts in their own direction', () => {
  for (const [what, postId, scenario, message, expected] of [
    ['the site’s refusal in English', 1988, null, 'Sorry, comments are closed for this item.', { direction: 'ltr', lastAt: 'right' }],
    ['the app’s own Persian error', 2000, { status: 502, rawBody: '<html>Bad Gateway</html>', contentType: 'text/html' }, 'خطا لطفا دوباره تلاش کنید', { direction: 'rtl', lastAt: 'left' }],
  ] as const) {
    test(`snack bar: ${what} reads in its direction, right-aligned`, async ({ page, backend }) => {
      if (scenario) await backend.scenario({ match: 'wp/v2/comments', ...scenario });
      await page.goto(`/?harness=link&to=${encodeURIComponent(`module/xn_gtdgwbnbsp4s3xtr/add_comment/${postId}/نوشته`)}`);
      await field(page, 'author_name').fill('علی');
      await field(page, 'author_email').fill('ali@example.ir');
      await field(page, 'content').fill('متن');
      await page.getByTestId('add-comment-send').click();
      const text = page.getByTestId('tav-snack-bar-without-btn').getByTestId('snack-bar-message');
      await expect(text).toHaveText(message);
      await expect.poll(() => page.getByTestId('snack-bar-slot').evaluate((e) => getComputedStyle(e).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
      expect(await layoutOf(text)).toEqual({ ...expected, lines: 1, keepsTo: 'right' });
      await shot(page, `snack_direction_${expected.direction}`);
    });
  }

  test('card: an English title from the panel reads left to right beside Persian texts that stay right to left', async ({ page, backend }) => {
    const card = { element: 'card', design: '', app: { design_type: 'default', title: 'Annual report.', subtitle: 'گزارش سالانه', content: 'c', text: 'x', image: '', action: 'none' } };
    await backend.scenario({ match: 'Elementor/getElementor', body: [row([card])], times: 1 });
    await page.goto('/');
    const title = page.getByTestId('home-element').getByText('Annual report.', { exact: true });
    await expect(title).toBeVisible();
    expect(await layoutOf(title)).toEqual({ direction: 'ltr', lines: 1, lastAt: 'right', keepsTo: 'right' });
    const subtitle = page.getByTestId('home-element').getByText('گزارش سالانه', { exact: true });
    expect(await layoutOf(subtitle)).toEqual({ direction: 'rtl', lines: 1, lastAt: 'left', keepsTo: 'right' });
    await shot(page, 'card_direction');
  });

  test('dialog: an English title from the panel reads left to right', async ({ page, backend }) => {
    await backend.scenario({
      match: 'UpdateAlert/checkVersion',
      body: { activeAndroid: true, activeIos: false, currentVersionAndroid: 2, currentVersionIos: 1, installLinkAndroid: 'https://example.com/app.apk', installLinkIos: '', forceUpdate: false, title: 'New version.', content: '<p>نسخه تازه</p>' },
    });
    await page.goto('/');
    const title = page.getByTestId('tav-dialog-html-title');
    await expect(title).toHaveText('New version.');
    expect(await layoutOf(title)).toEqual({ direction: 'ltr', lines: 1, lastAt: 'right', keepsTo: 'centre' });
    // The dialog's Persian button caption stays right to left.
    expect((await layoutOf(page.getByTestId('update-dismiss').getByText('بیخیال'))).direction).toBe('rtl');
    await shot(page, 'dialog_direction');
  });
});
