// The blog's lists keep paging after what a person does while a page is on its way: a page that
// fails once, a pull-to-refresh, a new search, another post, a turned screen. Replies are held
// back by the fake site until the person's next action has happened, then let go.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend, type Scenario } from './support/backend';
import { pointLandsOn, swipe, touchSession } from './support/touch';

const LIST = 'module/xn_gtdgwbnbsp4s3xtr/main';
const SEARCH = 'module/xn_gtdgwbnbsp4s3xtr/search';
const post = (id: number) => `module/xn_gtdgwbnbsp4s3xtr/post/${id}`;

const open = (page: Page, to: string) => page.goto(`/?harness=blog&to=${to}`);
const link = (page: Page, to: string) => page.evaluate((l) => window.__tavLink!(l), to);
const top = (page: Page) => page.locator('.tav-route-page:not(.tav-covered):not(.tav-exiting)').last();
const scroller = (page: Page) => top(page).getByTestId('frame-scroll');
const cards = (page: Page) => top(page).getByTestId('blog-post-card');
const results = (page: Page) => top(page).getByTestId('blog-result-card');
const comments = (page: Page) => top(page).getByTestId('blog-comment');

async function toEnd(page: Page) {
  await scroller(page).evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
}

/** A person at the end of the list flicks up a little and down again until the count shows. */
async function pageUntil(page: Page, list: Locator, count: number) {
  await expect(async () => {
    await scroller(page).evaluate((e) => e.scrollBy({ top: -150 }));
    await toEnd(page);
    await expect(list).toHaveCount(count, { timeout: 1500 });
  }).toPass({ timeout: 20_000 });
}

/** The site's requests of this test for a resource, as their query parameters. */
async function asked(backend: Backend, resource: 'posts' | 'comments') {
  return (await backend.log()).filter((l) => l.path.endsWith(`/wp-json/wp/v2/${resource}`)).map((l) => new URLSearchParams(l.query));
}
const pagesAsked = async (backend: Backend, resource: 'posts' | 'comments') => (await asked(backend, resource)).map((q) => q.get('page'));

async function submit(page: Page, term: string) {
  const box = page.getByTestId('field-search').locator('input');
  await box.fill(term);
  await box.press('Enter');
}

/** A finger pull from the top of the list. */
async function pullToRefresh(page: Page) {
  await scroller(page).evaluate((e) => e.scrollTo({ top: 0 }));
  await expect.poll(() => scroller(page).evaluate((e) => e.scrollTop)).toBe(0);
  await pointLandsOn(page, scroller(page), { x: 200, y: 150 });
  await swipe(await touchSession(page), { x: 200, y: 150 }, { x: 200, y: 420 }, 14);
}

/** Waits until the reply to a request of the site that matches has reached the browser. */
const replyOf = (page: Page, match: (u: URL) => boolean) => page.waitForResponse((r) => r.url().includes('/wp-json/wp/v2/') && match(new URL(r.url())));

/** Lets the browser handle what it received: two frames and a turn of its event loop. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))));

const FAIL_ONCE = { status: 500, rawBody: '<!doctype html><h1>Internal Server Error</h1>', contentType: 'text/html', times: 1 };

// The blog's three endless lists, each opened at its first page, with its second page's request.
type FurtherPageCase = { name: string; start: (page: Page) => Promise<void>; match: Scenario; list: (page: Page) => Locator; resource: 'posts' | 'comments'; before: number; after: number; nth: [number, string] };
const furtherPageCases: FurtherPageCase[] = [
  {
    name: 'posts list',
    start: async (page) => {
      await open(page, LIST);
      await expect(cards(page)).toHaveCount(20);
    },
    match: { match: '/wp-json/wp/v2/posts', params: { page: '2' } },
    list: cards,
    resource: 'posts',
    before: 20,
    after: 40,
    nth: [20, 'خبر شماره 21”'],
  },
  {
    name: 'search',
    start: async (page) => {
      await open(page, SEARCH);
      await submit(page, 'ویژه');
      await expect(results(page)).toHaveCount(20);
    },
    match: { match: '/wp-json/wp/v2/posts', params: { page: '2', search: 'ویژه' } },
    list: results,
    resource: 'posts',
    before: 20,
    after: 29,
    // The 21st post with "ویژه" is the 141st of the site.
    nth: [20, 'خبر شماره 141”'],
  },
  {
    name: 'post comments',
    start: async (page) => {
      await open(page, post(2000));
      await expect(comments(page)).toHaveCount(10);
    },
    match: { match: '/wp-json/wp/v2/comments', params: { page: '2', post: '2000' } },
    list: comments,
    resource: 'comments',
    before: 10,
    after: 12,
    // Newest first: the eleventh is the site's second comment on the post.
    nth: [10, 'دیدگاه 2 دربارهٔ خبر 1 –'],
  },
];

test.describe('a further page that fails once is asked again at the next end of the scroll', () => {
  for (const c of furtherPageCases) {
    test(c.name, async ({ page, backend }) => {
      await backend.scenario({ ...c.match, ...FAIL_ONCE });
      await c.start(page);
      await toEnd(page);
      await expect.poll(() => pagesAsked(backend, c.resource)).toEqual(['1', '2']);
      await expect(top(page).getByTestId('reach-end-idle')).toHaveCount(1);
      await expect(c.list(page)).toHaveCount(c.before);
      await pageUntil(page, c.list(page), c.after);
      // The failed page is asked again as page 2, not skipped.
      expect(await pagesAsked(backend, c.resource)).toEqual(['1', '2', '2']);
    });
  }
});

test.describe("a further page that fails once says so at the list's end, and its retry adds that page", () => {
  for (const c of furtherPageCases) {
    test(c.name, async ({ page, backend }) => {
      await backend.scenario({ ...c.match, ...FAIL_ONCE });
      await c.start(page);
      await toEnd(page);
      await expect.poll(() => pagesAsked(backend, c.resource)).toEqual(['1', '2']);
      const failed = top(page).getByTestId('blog-page-failed');
      await expect(failed).toContainText('خطا! لطفا دوباره تلاش کنید.');
      // It comes into view for the person still at the end, without a scroll of theirs.
      await expect(failed.getByTestId('blog-page-retry')).toBeInViewport({ ratio: 1 });
      await expect(c.list(page)).toHaveCount(c.before);
      // The row is the list's end: below its last entry.
      const [last, row] = [await c.list(page).last().boundingBox(), await failed.boundingBox()];
      expect(row!.y).toBeGreaterThanOrEqual(last!.y + last!.height - 1);
      await failed.getByTestId('blog-page-retry').tap();
      await expect(c.list(page)).toHaveCount(c.after);
      await expect(failed).toHaveCount(0);
      await expect(c.list(page).nth(c.nth[0])).toContainText(c.nth[1]);
      const texts = await c.list(page).allTextContents();
      expect(new Set(texts).size).toBe(texts.length);
      expect(await pagesAsked(backend, c.resource)).toEqual(['1', '2', '2']);
    });
  }
});

test('a retry overtaken by pull-to-refresh shows no failure; the new list pages on', async ({ page, backend }) => {
  await backend.scenario({ match: '/wp-json/wp/v2/posts', params: { page: '2' }, hold: 'retry', ...FAIL_ONCE });
  await backend.scenario({ match: '/wp-json/wp/v2/posts', params: { page: '2' }, ...FAIL_ONCE });
  await open(page, LIST);
  await expect(cards(page)).toHaveCount(20);
  await toEnd(page);
  const failed = top(page).getByTestId('blog-page-failed');
  await expect(failed.getByTestId('blog-page-retry')).toBeInViewport({ ratio: 1 });
  await failed.getByTestId('blog-page-retry').tap();
  await expect(top(page).getByTestId('reach-end-loading')).toBeAttached();
  await expect(failed).toHaveCount(0);
  await pullToRefresh(page);
  await expect.poll(() => pagesAsked(backend, 'posts')).toEqual(['1', '2', '2', '1']);
  await expect(cards(page)).toHaveCount(20);
  // The held retry fails now, after the new page 1: it belongs to no list on screen.
  const late = replyOf(page, (u) => u.searchParams.get('page') === '2');
  await backend.release('retry');
  await late;
  await settle(page);
  await expect(failed).toHaveCount(0);
  await pageUntil(page, cards(page), 40);
  await expect(cards(page).nth(20)).toContainText('خبر شماره 21”');
  await expect(failed).toHaveCount(0);
});

test('on a 320 px screen the failed page row is whole at the end of the list, and asks nothing by itself', async ({ page, backend }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await backend.scenario({ match: '/wp-json/wp/v2/posts', params: { page: '2' }, ...FAIL_ONCE, times: 2 });
  await open(page, LIST);
  await expect(cards(page)).toHaveCount(20);
  await toEnd(page);
  const failed = top(page).getByTestId('blog-page-failed');
  for (const id of ['blog-page-failed-message', 'blog-page-retry']) await expect(failed.getByTestId(id)).toBeInViewport({ ratio: 1 });
  // The row in view, the person does nothing: no page is asked again until they do.
  await settle(page);
  await page.waitForTimeout(500);
  await settle(page);
  expect(await pagesAsked(backend, 'posts')).toEqual(['1', '2']);
  const row = (await failed.boundingBox())!;
  expect(row.x).toBeGreaterThanOrEqual(0);
  expect(row.x + row.width).toBeLessThanOrEqual(320);
  // The message and the button sit whole inside the row, neither cut nor overflowing.
  for (const id of ['blog-page-failed-message', 'blog-page-retry']) {
    const part = failed.getByTestId(id);
    await expect(part).toBeInViewport({ ratio: 1 });
    const b = (await part.boundingBox())!;
    expect(b.x).toBeGreaterThanOrEqual(row.x);
    expect(b.x + b.width).toBeLessThanOrEqual(row.x + row.width);
    expect(await part.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  }
  await expect(failed.getByTestId('blog-page-retry')).toHaveText('تلاش دوباره');
  await page.screenshot({ path: 'test-results/blog-page-failed-320.png' });
  // The retry fails too: the row comes back, still whole; the next one adds the page.
  await failed.getByTestId('blog-page-retry').tap();
  await expect.poll(() => pagesAsked(backend, 'posts')).toEqual(['1', '2', '2']);
  await expect(failed.getByTestId('blog-page-retry')).toBeInViewport({ ratio: 1 });
  await failed.getByTestId('blog-page-retry').tap();
  await expect(cards(page)).toHaveCount(40);
  await expect(cards(page).nth(20)).toContainText('خبر شماره 21”');
  await expect(failed).toHaveCount(0);
});

test('pull-to-refresh while a further page loads: the list pages on from the new page 1', async ({ page, backend }) => {
  await backend.scenario({ match: '/wp-json/wp/v2/posts', params: { page: '2' }, hold: 'page2', passThrough: true, times: 1 });
  await open(page, LIST);
  await expect(cards(page)).toHaveCount(20);
  await toEnd(page);
  await expect.poll(() => pagesAsked(backend, 'posts')).toEqual(['1', '2']);
  await expect(top(page).getByTestId('reach-end-loading')).toBeVisible();
  await pullToRefresh(page);
  await expect.poll(() => pagesAsked(backend, 'posts')).toEqual(['1', '2', '1']);
  await expect(cards(page)).toHaveCount(20);
  // The late page of the old list lands after the new list is shown.
  const late = replyOf(page, (u) => u.searchParams.get('page') === '2');
  await backend.release('page2');
  await late;
  await settle(page);
  await pageUntil(page, cards(page), 40);
  await pageUntil(page, cards(page), 60);
  await expect(cards(page).nth(20)).toContainText('خبر شماره 21”');
});

test('a new search while the last one loads its next page: the new results page on', async ({ page, backend }) => {
  await backend.scenario({ match: '/wp-json/wp/v2/posts', params: { page: '2', search: 'ویژه' }, hold: 'old', passThrough: true, times: 1 });
  await open(page, SEARCH);
  await submit(page, 'ویژه');
  await expect(results(page)).toHaveCount(20);
  await toEnd(page);
  await expect.poll(async () => (await asked(backend, 'posts')).length).toBe(2);
  await submit(page, 'گزارش');
  await expect(results(page)).toHaveCount(20);
  await expect(results(page).first()).toContainText('خبر شماره 1”');
  const late = replyOf(page, (u) => u.searchParams.get('search') === 'ویژه' && u.searchParams.get('page') === '2');
  await backend.release('old');
  await late;
  await settle(page);
  await pageUntil(page, results(page), 40);
  // The old search's late page joined nothing: page 2 of the new search follows its page 1.
  await expect(results(page).nth(20)).toContainText('خبر شماره 21”');
  // Scrolling on to 40 may already have asked for the new search's page 3.
  const terms = (await asked(backend, 'posts')).map((q) => [q.get('search'), q.get('page')]);
  expect(terms.slice(0, 4)).toEqual([
    ['ویژه', '1'],
    ['ویژه', '2'],
    ['گزارش', '1'],
    ['گزارش', '2'],
  ]);
  expect(terms.slice(4)).toEqual(terms.slice(4).map((_, i) => ['گزارش', String(i + 3)]));
});

test.describe('a new search after the last one was scrolled to its end', () => {
  for (const c of [
    { term: 'گسترده', shown: 20, all: 25, pages: ['1', '2'] },
    { term: 'کمیاب', shown: 3, all: 3, pages: ['1'] },
  ]) {
    test(`"${c.term}": ${c.all} results, asked for ${c.pages.length} page(s)`, async ({ page, backend }) => {
      await open(page, SEARCH);
      await submit(page, 'ویژه');
      await expect(results(page)).toHaveCount(20);
      await pageUntil(page, results(page), 29);
      await backend.scenario({ match: '/wp-json/wp/v2/posts', params: { page: '1', search: c.term }, hold: 'first', passThrough: true, times: 1 });
      await submit(page, c.term);
      await expect.poll(async () => (await asked(backend, 'posts')).length).toBe(3);
      // While the new first page is on its way the list is at its end.
      await toEnd(page);
      await settle(page);
      await backend.release('first');
      await expect(results(page)).toHaveCount(c.shown);
      await pageUntil(page, results(page), c.all);
      await scroller(page).evaluate((e) => e.scrollBy({ top: -150 }));
      await toEnd(page);
      await settle(page);
      const pages = (await asked(backend, 'posts')).filter((q) => q.get('search') === c.term).map((q) => q.get('page'));
      expect(pages).toEqual(c.pages);
    });
  }
});

test("another post's comments start while this post's next page is on its way: its comments page on", async ({ page, backend }) => {
  await backend.scenario({ match: '/wp-json/wp/v2/comments', params: { page: '2', post: '2000' }, hold: 'a2', passThrough: true, times: 1 });
  await open(page, post(2000));
  await expect(comments(page)).toHaveCount(10);
  await toEnd(page);
  await expect.poll(() => pagesAsked(backend, 'comments')).toEqual(['1', '2']);
  await link(page, post(1997));
  await expect(top(page).getByTestId('blog-post-header')).toContainText('خبر شماره 2”');
  await expect(comments(page)).toHaveCount(3);
  const late = replyOf(page, (u) => u.searchParams.get('post') === '2000' && u.searchParams.get('page') === '2');
  await backend.release('a2');
  await late;
  await page.goBack();
  await expect(top(page).getByTestId('blog-post-header')).toContainText('خبر شماره 1”');
  await settle(page);
  await pageUntil(page, comments(page), 12);
  const a = (await asked(backend, 'comments')).filter((q) => q.get('post') === '2000').map((q) => q.get('page'));
  expect(a).toEqual(['1', '2', '2']);
});

test('the screen turns while the first page loads: no error view, then the posts', async ({ page, backend }) => {
  // The newest scenario answers first: the first request is held as "first", any next one as "second".
  await backend.scenario({ match: '/wp-json/wp/v2/posts', params: { page: '1' }, hold: 'second', passThrough: true, times: 1 });
  await backend.scenario({ match: '/wp-json/wp/v2/posts', params: { page: '1' }, hold: 'first', passThrough: true, times: 1 });
  await open(page, LIST);
  await expect.poll(async () => (await asked(backend, 'posts')).length).toBe(1);
  await page.setViewportSize({ width: 915, height: 412 });
  await settle(page);
  await expect(top(page).getByTestId('frame-scroll')).toBeVisible();
  const first = replyOf(page, () => true);
  await backend.release('first');
  await first;
  await settle(page);
  await expect(page.getByTestId('tav-error-message')).toHaveCount(0);
  await backend.release('second');
  await expect(cards(page)).toHaveCount(20);
  await expect(page.getByTestId('tav-error-message')).toHaveCount(0);
  // The page 1 on its way was not asked for again.
  expect(await pagesAsked(backend, 'posts')).toEqual(['1']);
  await pageUntil(page, cards(page), 40);
});

test('on a 320 px screen a further page on its way shows the loading row at the end, then its posts', async ({ page, backend }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await backend.scenario({ match: '/wp-json/wp/v2/posts', params: { page: '2' }, hold: 'page2', passThrough: true, times: 1 });
  await open(page, LIST);
  await expect(cards(page)).toHaveCount(20);
  await toEnd(page);
  const row = top(page).getByTestId('reach-end-loading');
  await expect(row).toBeVisible();
  await toEnd(page);
  // The row sits in view, below the last card, inside the screen's width.
  const [last, box] = [await cards(page).last().boundingBox(), await row.boundingBox()];
  expect(box!.y).toBeGreaterThanOrEqual(last!.y + last!.height);
  expect(box!.y + box!.height).toBeLessThanOrEqual(640);
  expect(box!.x + box!.width).toBeLessThanOrEqual(320);
  await backend.release('page2');
  // Page 2 joins in order; a list still at its end may already go on to page 3.
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(40);
  await expect(cards(page).nth(20)).toContainText('خبر شماره 21”');
  await expect(row).toHaveCount(0);
});
