import type { Page } from '@playwright/test';
import { expect, test } from './support/backend';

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
    // The page stays and keeps the text.
    await expect(field(page, 'content')).toHaveValue('نوشته خوبی بود');
  });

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
