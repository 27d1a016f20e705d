import type { Page } from '@playwright/test';
import { backendUrl, expect, test } from './support/backend';

const open = (page: Page, id: number, title: string) =>
  page.goto(`/?harness=link&to=${encodeURIComponent(`module/xn_gtdgwbnbsp4s3xtr/add_comment/${id}/${title}`)}`);

const field = (page: Page, name: string) => page.getByTestId(`field-${name}`).locator('input, textarea').first();

async function fill(page: Page, name: string, email: string, text: string) {
  await field(page, 'author_name').fill(name);
  await field(page, 'author_email').fill(email);
  await field(page, 'content').fill(text);
}

const comments = async (backend: { log(): Promise<{ method: string; path: string; body: string; headers: Record<string, string | null> }[]> }) =>
  (await backend.log()).filter((r) => r.method === 'POST' && r.path.includes('wp-json/wp/v2/comments'));

test.describe('add comment', () => {
  test('empty fields show the required text under each and nothing is sent', async ({ page, backend }) => {
    await open(page, 2000, 'نوشته اول');
    await expect(page.getByTestId('frame-title')).toHaveText('نوشته اول');
    await page.getByTestId('add-comment-send').click();
    await expect(page.getByText('وارد کردن تمامی فیلدها الزامی است')).toHaveCount(3);
    expect(await comments(backend)).toHaveLength(0);
  });

  test('a comment reaches the site with the exact body, and the thanks text shows', async ({ page, backend }) => {
    await open(page, 2000, 'نقل &#8220;قول&#8221; <b>پررنگ</b>');
    // Tags removed and entities decoded, shown as text.
    await expect(page.getByTestId('frame-title')).toHaveText('نقل “قول” پررنگ');
    await fill(page, 'علی رضایی', 'ali@example.ir', 'نوشته خوبی بود');
    await page.getByTestId('add-comment-send').click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toContainText('با تشکر دیدگاه شما ثبت شد، دیدگاه شما پس از تایید نمایش داده خواهد شد');
    const sent = await comments(backend);
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toMatch(/\/site\/\/wp-json\/wp\/v2\/comments$/);
    expect(sent[0].headers['content-type']).toBe('application/json');
    expect(sent[0].body).toBe('{"post":"2000","author_email":"ali@example.ir","author_name":"علی رضایی","content":"نوشته خوبی بود"}');
    // The page stays; the accepted text is emptied, name and e-mail stay for the next comment.
    await expect(field(page, 'content')).toHaveValue('');
    await expect(field(page, 'author_name')).toHaveValue('علی رضایی');
    await expect(field(page, 'author_email')).toHaveValue('ali@example.ir');
  });

  test('after an accepted comment a second tap sends nothing more: the text is asked for again', async ({ page, backend }) => {
    await open(page, 2000, 'نوشته');
    await fill(page, 'علی', 'ali@example.ir', 'یک بار کافی است');
    await page.getByTestId('add-comment-send').click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toContainText('با تشکر');
    await page.getByTestId('add-comment-send').click();
    // Only the emptied text is missing; the send was refused before any request.
    await expect(page.getByTestId('field-content')).toContainText('وارد کردن تمامی فیلدها الزامی است');
    await expect(page.getByTestId('field-author_name')).not.toContainText('وارد کردن تمامی فیلدها الزامی است');
    expect(await comments(backend)).toHaveLength(1);
    // The next comment goes out with the kept name and e-mail once the site's 15 s have passed.
    await backend.advanceSiteClock(15_000);
    await field(page, 'content').fill('و این یکی تازه است');
    await page.getByTestId('add-comment-send').click();
    await expect(field(page, 'content')).toHaveValue('');
    const sent = (await comments(backend)).map((r) => JSON.parse(r.body));
    expect(sent).toEqual([
      { post: '2000', author_email: 'ali@example.ir', author_name: 'علی', content: 'یک بار کافی است' },
      { post: '2000', author_email: 'ali@example.ir', author_name: 'علی', content: 'و این یکی تازه است' },
    ]);
  });

  // The site's own refusals of a visitor's second comment, as WordPress 6 sends them.
  for (const [what, seconds, text, message] of [
    ['within 15 s of the last one', 3, 'دیدگاهی دیگر', 'You are posting comments too quickly. Slow down.'],
    ['the same text again', 20, 'همان متن', 'Duplicate comment detected; it looks as though you’ve already said that!'],
  ] as const) {
    test(`a second comment ${what} shows the site's refusal and keeps what was typed`, async ({ page, backend }) => {
      await open(page, 2000, 'نوشته');
      await fill(page, 'سارا', 'sara@example.ir', 'همان متن');
      await page.getByTestId('add-comment-send').click();
      await expect(page.getByTestId('tav-snack-bar-without-btn')).toContainText('با تشکر');
      await expect(field(page, 'content')).toHaveValue('');
      await backend.advanceSiteClock(seconds * 1000);
      await field(page, 'content').fill(text);
      await page.getByTestId('add-comment-send').click();
      // Entities of the site's text are shown as the characters they stand for.
      await expect(page.getByTestId('tav-snack-bar-without-btn').filter({ hasText: message })).toBeVisible();
      await expect(field(page, 'content')).toHaveValue(text);
      await expect(field(page, 'author_name')).toHaveValue('سارا');
      await expect(field(page, 'author_email')).toHaveValue('sara@example.ir');
      await expect(page.getByTestId('add-comment-send')).toBeVisible();
      expect(await comments(backend)).toHaveLength(2);
    });
  }

  test('a refusal shows the site’s message and keeps what was typed', async ({ page }) => {
    await open(page, 1988, 'بسته');
    await fill(page, 'علی', 'ali@example.ir', 'متن');
    await page.getByTestId('add-comment-send').click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toContainText('Sorry, comments are closed for this item.');
    await expect(field(page, 'author_name')).toHaveValue('علی');
    await expect(page.getByTestId('add-comment-send')).toBeVisible();
  });

  test('a reply that is not JSON gives the error text', async ({ page, backend }) => {
    await backend.scenario({ match: 'wp/v2/comments', status: 502, rawBody: '<html>Bad Gateway</html>', contentType: 'text/html' });
    await open(page, 2000, 'نوشته');
    await fill(page, 'علی', 'ali@example.ir', 'متن');
    await page.getByTestId('add-comment-send').click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toContainText('خطا لطفا دوباره تلاش کنید');
    await expect(field(page, 'content')).toHaveValue('متن');
  });

  test('one form per post: A, then B, then A again holds A’s text and sends to A', async ({ page, backend }) => {
    const link = (to: string) => page.evaluate((t) => (window as unknown as { __tavLink: (to: string) => void }).__tavLink(t), to);
    const back = () => page.evaluate(() => history.back());
    await open(page, 2000, 'A');
    await fill(page, 'علی', 'ali@example.ir', 'برای A');
    await back();
    await expect(page.getByTestId('add-comment-form')).toHaveCount(0);
    await link('module/xn_gtdgwbnbsp4s3xtr/add_comment/1997/B');
    await expect(page.getByTestId('frame-title')).toHaveText('B');
    await expect(field(page, 'content')).toHaveValue('');
    await field(page, 'content').fill('برای B');
    await back();
    await expect(page.getByTestId('add-comment-form')).toHaveCount(0);
    await link('module/xn_gtdgwbnbsp4s3xtr/add_comment/2000/A');
    await expect(field(page, 'content')).toHaveValue('برای A');
    await page.getByTestId('add-comment-send').click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toContainText('با تشکر');
    const sent = await comments(backend);
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ post: '2000', author_email: 'ali@example.ir', author_name: 'علی', content: 'برای A' }]);
  });
});

/** The page on top of the stack (covered and leaving pages stay in the document a while). */
const top = (page: Page) => page.locator('.tav-route-page:not(.tav-covered):not(.tav-exiting)').last();
const post = (id: number) => `/?harness=blog&to=${encodeURIComponent(`module/xn_gtdgwbnbsp4s3xtr/post/${id}`)}`;

test.describe('the first comment', () => {
  test('an open post without comments offers "ارسال دیدگاه", and the comment can be written', async ({ page, backend }) => {
    // Post 1991 is open and has no approved comment: the site embeds no replies for it.
    const reply = await (await page.request.get(`${backendUrl}/site//wp-json/wp/v2/posts/1991?_embed`)).json();
    expect([reply.comment_status, reply._embedded.author?.length, 'replies' in reply._embedded]).toEqual(['open', 1, false]);
    await page.goto(post(1991));
    await expect(top(page).getByTestId('blog-post-content')).toBeVisible();
    await expect(top(page).getByTestId('blog-comment')).toHaveCount(0);
    await top(page).getByTestId('blog-add-comment').click();
    await expect(top(page).getByTestId('add-comment-form')).toBeVisible();
    await fill(page, 'مریم', 'maryam@example.ir', 'اولین دیدگاه');
    await top(page).getByTestId('add-comment-send').click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toContainText('با تشکر');
    expect((await comments(backend)).map((r) => JSON.parse(r.body).post)).toEqual(['1991']);
    // Held for approval, it is not shown yet: back on the post, still no comments, the action stays.
    await page.goBack();
    await expect(top(page).getByTestId('blog-post-content')).toBeVisible();
    await expect(top(page).getByTestId('blog-add-comment')).toBeVisible();
    await expect(top(page).getByTestId('blog-comment')).toHaveCount(0);
  });

  test('an open post whose comments fail to load still offers the send action', async ({ page, backend }) => {
    await backend.scenario({ match: 'wp/v2/comments', status: 500, body: { code: 'internal_server_error', message: 'x', data: { status: 500 } } });
    await page.goto(post(2000));
    await expect(top(page).getByTestId('blog-post-content')).toBeVisible();
    await expect(top(page).getByTestId('blog-add-comment')).toBeVisible();
    await expect(top(page).getByTestId('blog-comment')).toHaveCount(0);
  });
});

test.describe('the shell on a narrow screen', () => {
  const LONG = 'یک عنوان بسیار طولانی برای یک نوشته که هرگز در یک خط جا نمی‌شود و باید کوتاه شود';

  for (const width of [320, 412]) {
    test(`${width} px: a long title keeps between the back arrow and the action on one line; tab titles keep to their tabs`, async ({ page }) => {
      await page.setViewportSize({ width, height: 760 });
      await open(page, 2000, LONG);
      const back = await page.getByTestId('app-bar-back').boundingBox();
      const action = await page.getByTestId('add-comment-send').boundingBox();
      const title = await page.getByTestId('frame-title').boundingBox();
      expect(back && action && title).toBeTruthy();
      // Right to left: the action at the right edge, the arrow at the left, the title between.
      expect(title!.x).toBeGreaterThanOrEqual(back!.x + back!.width);
      expect(title!.x + title!.width).toBeLessThanOrEqual(action!.x);
      expect(action!.x + action!.width).toBeLessThanOrEqual(width);
      const lines = await page.evaluate(() => {
        const rects = (el: Element) => {
          const r = document.createRange();
          r.selectNodeContents(el);
          return new Set([...r.getClientRects()].map((b) => Math.round(b.top))).size;
        };
        const t = document.querySelector('[data-testid=frame-title]') as HTMLElement;
        const a = document.querySelector('[data-testid=add-comment-send]')!;
        return { title: rects(t), action: rects(a), cut: t.scrollWidth > t.clientWidth, ellipsis: getComputedStyle(t).textOverflow };
      });
      expect(lines).toEqual({ title: 1, action: 1, cut: true, ellipsis: 'ellipsis' });

      // Each tab's title stays inside its own tab, on one line, and neighbours never touch.
      const tabs = await page.evaluate(() =>
        [0, 1, 2, 3].map((i) => {
          const tab = document.querySelector(`[data-testid=nav-tab-${i}]`)!;
          const t = tab.querySelector('[data-testid=nav-tab-title]') as HTMLElement;
          const a = tab.getBoundingClientRect();
          const b = t.getBoundingClientRect();
          const s = getComputedStyle(t);
          const r = document.createRange();
          r.selectNodeContents(t);
          const lines = new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size;
          return { tab: [a.left, a.right], title: [b.left, b.right], lines, fits: t.scrollWidth <= t.clientWidth, ellipsis: s.textOverflow, inner: [b.left + parseFloat(s.paddingLeft), b.right - parseFloat(s.paddingRight)] };
        }),
      );
      for (const t of tabs) {
        expect(t.title[0]).toBeGreaterThanOrEqual(t.tab[0] - 0.5);
        expect(t.title[1]).toBeLessThanOrEqual(t.tab[1] + 0.5);
        expect(t.lines).toBe(1);
        // A title too long for its tab is cut with an ellipsis.
        if (!t.fits) expect(t.ellipsis).toBe('ellipsis');
      }
      // The tabs run right to left; the text of one ends at least a few pixels before the next begins.
      for (let i = 0; i + 1 < tabs.length; i++) expect(tabs[i].inner[0] - tabs[i + 1].inner[1]).toBeGreaterThanOrEqual(4);
      expect(tabs.some((t) => !t.fits)).toBe(true);
    });
  }

  test('the snack bar stands above the tab bar and its docked button', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 760 });
    await open(page, 2000, 'نوشته');
    await fill(page, 'علی', 'ali@example.ir', 'متن');
    await page.getByTestId('add-comment-send').click();
    const bar = page.getByTestId('tav-snack-bar-without-btn');
    await expect(bar).toContainText('با تشکر');
    // Once it has slid in.
    await expect.poll(async () => (await page.getByTestId('snack-bar-slot').evaluate((e) => getComputedStyle(e).transform))).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    const box = (await bar.boundingBox())!;
    const tabs = (await page.getByTestId('nav-tabs').boundingBox())!;
    const button = (await page.getByTestId('shell-menu-button').boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(tabs.y);
    expect(box.y + box.height).toBeLessThanOrEqual(button.y + 0.5);
    // The tab under it still takes a tap.
    await page.getByTestId('nav-tab-2').click();
    await expect(page.getByTestId('web-view')).toBeVisible();
  });
});

test.describe("the page's snack bars go with it", () => {
  /** Whether a tap at the centre of the element lands on it (nothing lies over it). */
  const tappable = (page: Page, testId: string) =>
    top(page)
      .getByTestId(testId)
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && el.contains(hit);
      });
  /** Snack bars drawn now, read once (a bar left behind would only go when its time is up). */
  const barsNow = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-testid=snack-bar-slot]').length);

  for (const [how, back] of [
    ['the back arrow', (page: Page) => top(page).getByTestId('app-bar-back').click()],
    ['the back key', (page: Page) => page.goBack()],
  ] as const) {
    test(`back by ${how} right after the site's refusal: nothing covers "ارسال دیدگاه" on the post`, async ({ page, backend }) => {
      await page.goto(post(1991));
      const action = top(page).getByTestId('blog-add-comment');
      await expect(action).toBeVisible();
      // The post's own comments are in; the site refuses the one sent next.
      await expect.poll(async () => (await backend.log()).some((r) => r.method === 'GET' && r.path.includes('wp/v2/comments'))).toBe(true);
      await backend.scenario({ match: 'wp/v2/comments', times: 1, status: 403, body: { code: 'rest_comment_closed', message: 'Sorry, comments are closed for this item.', data: { status: 403 } } });
      // The action at the screen's bottom edge, where a bar would stand.
      await action.evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await action.click();
      await fill(page, 'علی', 'ali@example.ir', 'متن');
      await top(page).getByTestId('add-comment-send').click();
      await expect(page.getByTestId('tav-snack-bar-without-btn')).toContainText('Sorry, comments are closed for this item.');
      await back(page);
      await expect(top(page).getByTestId('blog-post-content')).toBeVisible();
      await top(page).getByTestId('blog-add-comment').evaluate((el) => el.scrollIntoView({ block: 'end' }));
      expect(await barsNow(page)).toBe(0);
      expect(await tappable(page, 'blog-add-comment')).toBe(true);
      // Once the left page has slid away too, still nothing; a tap opens the form again.
      await expect(page.locator('.tav-route-page')).toHaveCount(2);
      expect(await barsNow(page)).toBe(0);
      const box = (await top(page).getByTestId('blog-add-comment').boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(top(page).getByTestId('add-comment-form')).toBeVisible();
    });
  }

  test('a page pushed over the form does not show its bar; back on the form, a new one shows over it', async ({ page, backend }) => {
    // Long enough after any earlier try's comment for the site to take this one.
    await backend.advanceSiteClock(60_000);
    await open(page, 2000, 'نوشته');
    // A text of its own, so the site never takes it for one it has seen.
    const mine = `دیدگاهی پیش از رفتن به صفحه‌ای دیگر ${Date.now()}`;
    await fill(page, 'نگار', 'negar@example.ir', mine);
    await page.getByTestId('add-comment-send').click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toContainText('با تشکر');
    await page.getByTestId('nav-tab-2').click();
    await expect(page.getByTestId('web-view')).toBeVisible();
    expect(await barsNow(page)).toBe(0);
    await page.goBack();
    await expect(top(page).getByTestId('add-comment-form')).toBeVisible();
    // The form's own bars still show over it: the site's answer to the next comment.
    await field(page, 'content').fill(`${mine} و باز هم`);
    await top(page).getByTestId('add-comment-send').click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toContainText('You are posting comments too quickly. Slow down.');
  });
});
