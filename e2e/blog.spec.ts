import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './support/backend';

const LIST = 'module/xn_gtdgwbnbsp4s3xtr/main';
const post = (id: number) => `module/xn_gtdgwbnbsp4s3xtr/post/${id}`;

const open = (page: Page, to: string) => page.goto(`/?harness=blog&to=${to}`);
const link = (page: Page, to: string) => page.evaluate((l) => window.__tavLink!(l), to);
/** The page on top of the stack (covered and leaving pages stay in the document a while). */
const top = (page: Page) => page.locator('.tav-route-page:not(.tav-covered):not(.tav-exiting)').last();
const scroller = (page: Page) => top(page).getByTestId('frame-scroll');
const cards = (page: Page) => top(page).getByTestId('blog-post-card');

async function toEnd(page: Page) {
  await scroller(page).evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
}

/** The site's requests of this test: [resource path, page] in order. */
async function siteLog(backend: Backend, resource: 'posts' | 'comments' | string) {
  return (await backend.log())
    .filter((l) => l.path.endsWith(`/wp-json/wp/v2/${resource}`))
    .map((l) => new URLSearchParams(l.query));
}

/** The share sheet at the platform's edge: the browser's Web Share, recording what it was given. */
async function fakeShareSheet(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: { text: string; files: string[] }[] };
    w.__shared = [];
    Object.assign(navigator, {
      canShare: () => true,
      share: async (d: ShareData) => void w.__shared.push({ text: d.text ?? '', files: (d.files ?? []).map((f) => f.name) }),
    });
  });
}
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: { text: string; files: string[] }[] }).__shared);

test.describe('posts list', () => {
  test('shows twenty posts with their text decoded and pages to the end of the site', async ({ page, backend }) => {
    await open(page, LIST);
    await expect(cards(page)).toHaveCount(20);
    await expect(top(page).getByTestId('frame-title')).toHaveText('اخبار');
    // A stock WordPress writes quotes, dashes and "&" as entities; a person sees the characters.
    await expect(cards(page).first()).toContainText('“خبر شماره 1” – گزارش & تحلیل');
    await expect(cards(page).first()).toContainText('خلاصهٔ خبر شماره 1 با “نقل قول” و ادامه […]');
    for (let n = 40; n <= 200; n += 20) {
      await toEnd(page);
      await expect(cards(page)).toHaveCount(n);
    }
    // Exactly 200 posts: WordPress answers page 11 with its 400 "rest_post_invalid_page_number",
    // its way of saying there is no such page. The list is whole: no failure shows at its end,
    // and the next end of the scroll asks nothing more.
    await toEnd(page);
    await expect.poll(async () => (await siteLog(backend, 'posts')).length).toBe(11);
    await expect(top(page).getByTestId('reach-end-idle')).toHaveCount(1);
    await scroller(page).evaluate((e) => e.scrollBy({ top: -200 }));
    await toEnd(page);
    await expect(top(page).getByTestId('reach-end-idle')).toHaveCount(1);
    await expect(top(page).getByTestId('blog-page-failed')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(200);
    const pages = (await siteLog(backend, 'posts')).map((q) => q.get('page'));
    expect(pages).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
  });

  test('a reopened list shows at once without a request and scrolls back to where it was left', async ({ page, backend }) => {
    await open(page, LIST);
    await expect(cards(page)).toHaveCount(20);
    await scroller(page).evaluate((e) => e.scrollTo({ top: 1200 }));
    await expect.poll(() => scroller(page).evaluate((e) => e.scrollTop)).toBe(1200);
    await page.goBack();
    await expect(page.getByTestId('blog-posts')).toHaveCount(0);
    await link(page, LIST);
    await expect(cards(page)).toHaveCount(20);
    expect(await scroller(page).evaluate((e) => e.scrollTop)).toBe(0);
    await expect.poll(() => scroller(page).evaluate((e) => Math.round(e.scrollTop)), { timeout: 5000 }).toBe(1200);
    expect(await siteLog(backend, 'posts')).toHaveLength(1);
  });

  test('a site answering an HTML error page shows the error view, whose retry loads the list', async ({ page, backend }) => {
    await backend.scenario({ match: '/wp-json/wp/v2/posts', status: 500, rawBody: '<!doctype html><h1>Error establishing a database connection</h1>', contentType: 'text/html', times: 1 });
    await open(page, LIST);
    await expect(page.getByTestId('tav-error-message')).toHaveText('خطا! لطفا دوباره تلاش کنید.');
    await page.getByTestId('tav-error-retry-link').click();
    await expect(cards(page)).toHaveCount(20);
  });

  test('a finger pull reloads page 1 and the search button opens the search page', async ({ page, backend }) => {
    await open(page, LIST);
    await expect(cards(page)).toHaveCount(20);
    await toEnd(page);
    await expect(cards(page)).toHaveCount(40);
    await scroller(page).evaluate((e) => e.scrollTo({ top: 0 }));
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
    await touch('touchStart', 150);
    for (let y = 160; y <= 420; y += 20) await touch('touchMove', y);
    await touch('touchEnd');
    await expect(cards(page)).toHaveCount(20);
    expect((await siteLog(backend, 'posts')).map((q) => q.get('page'))).toEqual(['1', '2', '1']);
    await top(page).getByTestId('action-search').click();
    await expect(page.getByTestId('field-search')).toBeVisible();
  });
});

test.describe('post page', () => {
  test('shows the post, pages its comments by ten, and "ارسال دیدگاه" runs its link', async ({ page, backend }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await open(page, LIST);
    await cards(page).first().click();
    await expect(page.getByTestId('blog-post-header')).toContainText('“خبر شماره 1” – گزارش & تحلیل');
    await expect(page.getByTestId('blog-post-image')).toBeVisible();
    await expect(page.getByTestId('blog-post-content')).toContainText('بخش دوم:');
    const comments = top(page).getByTestId('blog-comment');
    await expect(comments).toHaveCount(10);
    await expect(comments.first()).toContainText('– عالی بود!');
    await toEnd(page);
    await expect(comments).toHaveCount(12);
    // Twelve is less than two pages of ten: the next reach-end asks nothing.
    await scroller(page).evaluate((e) => e.scrollBy({ top: -100 }));
    await toEnd(page);
    await expect.poll(async () => (await siteLog(backend, 'comments')).map((q) => q.get('page'))).toEqual(['1', '2']);
    expect((await siteLog(backend, 'comments'))[0].get('post')).toBe('2000');
    // The site's script and handlers never run.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await page.getByTestId('blog-add-comment').click();
    // The add-comment page opens with the post's title as its title.
    await expect(top(page).getByTestId('add-comment-form')).toBeVisible();
    await expect(top(page).getByTestId('frame-title')).toContainText('“خبر شماره 1” – گزارش & تحلیل');
    expect(lines).not.toContain('ROUTE NOT FOUND');
  });

  test('exactly ten comments: one further page is asked, adds nothing, and paging stops', async ({ page, backend }) => {
    await open(page, post(1994));
    const comments = top(page).getByTestId('blog-comment');
    await expect(comments).toHaveCount(10);
    await toEnd(page);
    await expect.poll(async () => (await siteLog(backend, 'comments')).length).toBe(2);
    await scroller(page).evaluate((e) => e.scrollBy({ top: -100 }));
    await toEnd(page);
    await expect(comments).toHaveCount(10);
    expect((await siteLog(backend, 'comments')).map((q) => q.get('page'))).toEqual(['1', '2']);
  });

  test('a password-protected post opens from the list: its title shows and no error view', async ({ page, backend }) => {
    await open(page, LIST);
    await expect(cards(page)).toHaveCount(20);
    // Post 9: WordPress sends its texts empty and, in place of its comments, the refusal to show them.
    const locked = cards(page).nth(8);
    await expect(locked).toContainText('“خبر شماره 9” – گزارش & تحلیل');
    await locked.scrollIntoViewIfNeeded();
    await locked.tap();
    await expect(top(page).getByTestId('blog-post-header')).toContainText('“خبر شماره 9” – گزارش & تحلیل');
    await expect(top(page).getByTestId('blog-post-content')).toBeAttached();
    await expect(top(page).getByTestId('blog-comment')).toHaveCount(0);
    // Its comments, asked for, are refused with a 401: still no error view.
    await expect.poll(async () => (await siteLog(backend, 'comments')).map((q) => q.get('post'))).toEqual(['1976']);
    await expect(page.getByTestId('tav-error-retry')).toHaveCount(0);
    await expect(page.getByTestId('tav-error-message')).toHaveCount(0);
    expect((await backend.log()).filter((l) => l.path.endsWith('/posts/1976'))).toHaveLength(1);
  });

  test('a post with comments closed shows no comments area', async ({ page }) => {
    await open(page, post(1988));
    await expect(page.getByTestId('blog-post-content')).toBeVisible();
    await expect(page.getByTestId('blog-add-comment')).toHaveCount(0);
  });

  test('A, then B above it, then back: share acts on A again; reopening A sends nothing', async ({ page, backend }) => {
    await fakeShareSheet(page);
    await open(page, post(2000));
    await expect(page.getByTestId('blog-post-header')).toContainText('خبر شماره 1”');
    await link(page, post(1991));
    await expect(top(page).getByTestId('blog-post-header')).toContainText('خبر شماره 4”');
    await top(page).getByTestId('action-share').click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    await page.goBack();
    await expect(top(page).getByTestId('blog-post-header')).toContainText('خبر شماره 1”');
    await top(page).getByTestId('action-share').click();
    await expect.poll(() => shared(page)).toHaveLength(2);
    const [b, a] = await shared(page);
    // Post 4 has no featured picture: the app's own picture goes with its text.
    expect(b.files).toEqual(['shortcut.png']);
    expect(b.text.startsWith('“خبر شماره 4” – گزارش & تحلیل نادر\n')).toBe(true);
    expect(a.files).toEqual(['photo_1.png']);
    expect(a.text).toMatch(/^“خبر شماره 1” – گزارش & تحلیل ویژه\n/);
    expect(a.text).toContain('/site/?p=2000\n');
    // The content is shared as plain text, like the title: tags gone, entities decoded.
    expect(a.text).toContain('بخش دوم: جزئیات بیشتر “در اینجا” آمده است.');
    expect(a.text).toContain('وب\u200cسایت ما');
    for (const s of [a, b]) expect(s.text).not.toMatch(/&#?\w+;|<\/?\w/);
    await page.goBack();
    await link(page, post(2000));
    await expect(top(page).getByTestId('blog-post-header')).toBeVisible();
    const posts = (await backend.log()).filter((l) => /\/posts\/\d+$/.test(l.path)).map((l) => l.path);
    expect(posts).toEqual(['/site//wp-json/wp/v2/posts/2000', '/site//wp-json/wp/v2/posts/1991']);
  });

  test('a post whose picture gives no address shares with the app picture', async ({ page }) => {
    await fakeShareSheet(page);
    await open(page, post(1994));
    await expect(page.getByTestId('blog-post-content')).toBeVisible();
    await expect(page.getByTestId('blog-post-image')).toHaveCount(0);
    await page.getByTestId('action-share').click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    expect((await shared(page))[0].files).toEqual(['shortcut.png']);
  });
});

test.describe('search', () => {
  async function submit(page: Page, term: string) {
    const box = page.getByTestId('field-search').locator('input');
    await box.fill(term);
    await box.press('Enter');
  }
  const results = (page: Page) => page.getByTestId('blog-result-card');

  test('opening sends nothing; a term without matches shows "نتیجه ای یافت نشد"', async ({ page, backend }) => {
    await open(page, 'module/xn_gtdgwbnbsp4s3xtr/search');
    await expect(page.getByTestId('field-search')).toBeVisible();
    await expect(page.getByTestId('blog-no-result')).toHaveCount(0);
    expect(await siteLog(backend, 'posts')).toHaveLength(0);
    await submit(page, 'ناموجود');
    await expect(page.getByTestId('blog-no-result')).toHaveText('نتیجه ای یافت نشد');
    expect((await siteLog(backend, 'posts'))[0].get('search')).toBe('ناموجود');
  });

  test('fewer than twenty results: the end of the scroll asks nothing more', async ({ page, backend }) => {
    await open(page, 'module/xn_gtdgwbnbsp4s3xtr/search');
    await submit(page, 'نادر');
    await expect(results(page)).toHaveCount(5);
    await toEnd(page);
    await results(page).first().click();
    await expect(page.getByTestId('blog-post-header')).toContainText('خبر شماره 4”');
    expect(await siteLog(backend, 'posts')).toHaveLength(1);
  });

  test('pages on with the submitted term even after the box was edited', async ({ page, backend }) => {
    await open(page, 'module/xn_gtdgwbnbsp4s3xtr/search');
    await submit(page, 'ویژه');
    await expect(results(page)).toHaveCount(20);
    await page.getByTestId('field-search').locator('input').fill('چیز دیگر');
    await toEnd(page);
    await expect(results(page)).toHaveCount(29);
    await toEnd(page);
    await expect(results(page)).toHaveCount(29);
    const asked = (await siteLog(backend, 'posts')).map((q) => [q.get('search'), q.get('page')]);
    expect(asked).toEqual([
      ['ویژه', '1'],
      ['ویژه', '2'],
    ]);
  });
});
