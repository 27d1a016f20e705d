// Hostile HTML at every place where panel or site HTML reaches the screen: nothing runs,
// nothing navigates or covers the app, and no link leaves outside the allow-list.
import { backendUrl, expect, test } from './support/backend';
import { row } from './support/home_rows';
import { linkHarness } from './support/module_pages';
import { armPage, expectUnharmed, hostileDocument, hostileText, tapLinks } from './support/hostile_html';

/**
 * Handed to the hostile documents and then looked for on screen. Seeing it shows that the HTML was
 * really drawn, so a view that dropped the content altogether could not pass as unharmed.
 */
const CANARY = 'پایان متن';

test.describe('hostile HTML', () => {
  test('in the home page: text elements, row titles, cards and blog lists', async ({ page, backend }) => {
    // Called before the page is opened, so that what happens during loading is covered as well.
    // The navigations list it returns is passed to the final check.
    const { navigations } = await armPage(page);
    // Every field of the post that is shown as text carries the hostile string, including the
    // date; the Gregorian date stays well formed.
    const post = { id: '1', title: hostileText, excerpt_desc: hostileText, cover: '', date: hostileText, date_gregorian: '2026-01-01' };
    await backend.scenario({
      match: 'Elementor/getElementor',
      body: [
        row([{ element: 'text', design: '', app: hostileDocument(CANARY) }], { title: hostileText, read_more_text: hostileText, read_more: 'javascript:pwn("read-more")' }),
        row([{ element: 'card', design: '', app: { design_type: 'default', title: hostileText, subtitle: hostileText, content: hostileText, text: hostileText, action: 'javascript:pwn("card")' } }]),
        row([{ element: 'blog', design: '', app: { type: 'posts', design_type: 'default', route: 'javascript:pwn("blog")', data: [post, post] } }]),
        row([{ element: 'button', design: '', app: { text: hostileText, action: 'web/javascript:pwn("button")' } }]),
      ],
    });
    await page.goto('/');
    await expect(page.getByText(CANARY)).toBeVisible();
    await expect(page.getByTestId('home-row')).toHaveCount(4);
    // The framed page has loaded and run its script against the app.
    await expect(page.frameLocator('iframe[src*="hostile/frame.html"]').locator('#framed')).toBeVisible();
    // Its own frame of the app's address has been answered (refused, as every page of the app is).
    const hostileFrame = page.frames().find((f) => f.url().includes('hostile/frame.html'))!;
    // Gives an empty string while the inner frame does not exist yet. A new frame may then report
    // about:blank before its real address, hence the two polls below, one for each stage.
    const appFrame = () => hostileFrame.childFrames()[0]?.url() ?? '';
    await expect.poll(appFrame).not.toBe('');
    await expect.poll(appFrame).not.toBe('about:blank');
    await page.waitForLoadState('networkidle');
    // Taken once loading has settled and before any tap, so the final check can compare the
    // address with the one the taps started from.
    const start = page.url();
    // A floor on the number of links tapped; without it a page that had lost its links would pass
    // with nothing tried.
    expect(await tapLinks(page)).toBeGreaterThan(10);
    // The panel's own taps: read-more, the card, the posts and the button.
    for (const target of [page.getByText(hostileText).first(), page.getByTestId('home-row').nth(1), page.getByTestId('home-row').nth(2), page.getByTestId('home-row').nth(3)]) {
      await target.dispatchEvent('click');
    }
    await page.screenshot({ path: '/tmp/shots/hostile_home.png' });
    await expectUnharmed(page, start, navigations);
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    // The plain web, telephone and mail links must still open, so the test cannot pass by having
    // every link blocked. arrayContaining ignores order and allows further entries.
    expect(opened).toEqual(expect.arrayContaining(['https://example.com/ok', 'tel:+989120000000', 'mailto:a@example.com']));
  });

  test('in the update dialog: its title and its content', async ({ page, backend }) => {
    const { navigations } = await armPage(page);
    await backend.scenario({
      match: 'UpdateAlert/checkVersion',
      body: {
        activeAndroid: true,
        currentVersionAndroid: 99,
        installLinkAndroid: 'javascript:pwn("install")',
        forceUpdate: true,
        title: hostileText,
        content: hostileDocument(CANARY),
      },
    });
    await page.goto('/');
    const dialog = page.getByTestId('tav-dialog-html');
    await expect(dialog.getByText(CANARY)).toBeVisible();
    await page.waitForLoadState('networkidle');
    const start = page.url();
    expect(await tapLinks(page)).toBeGreaterThan(10);
    // The download button gets its address from installLinkAndroid, not from the HTML, so tapLinks
    // is not relied on for it. It is tapped before the final check so that its effect is covered
    // there.
    await page.getByTestId('update-download').click();
    await page.screenshot({ path: '/tmp/shots/hostile_update.png' });
    await expectUnharmed(page, start, navigations);
    // The dialog has to outlast the taps on its links and on its download button.
    await expect(dialog).toBeVisible();
  });

  // Their HTML is compiled in and goes through the same HTML view as the panel's; the walk holds
  // the shipped texts to the same rules.
  for (const [name, command] of [
    ['the content page', 'module/xn_mgbfi9gra/main'],
    ['the about-us page', 'module/xn_ymcbb8amc5nqa/main'],
  ]) {
    test(`in ${name}: its compiled-in HTML`, async ({ page }) => {
      const { navigations } = await armPage(page);
      await page.goto(linkHarness(command));
      await expect(page.locator('.tav-html').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      const start = page.url();
      // The number of links is not checked here, so a shipped page without links passes too.
      await tapLinks(page);
      await expectUnharmed(page, start, navigations);
    });
  }

  test('in the blog: titles and excerpts of the list, and a post with its content and comments', async ({ page, backend }) => {
    const { navigations } = await armPage(page);
    const site = `${backendUrl}/site/wp-json/wp/v2`;
    // The backend's ordinary answers are fetched before the scenarios below replace them. Only the
    // text fields are then overwritten, so the posts and comments keep the ids and embedded data
    // of a real answer.
    const posts = (await (await page.request.get(`${site}/posts?_embed&page=1&per_page=3`)).json()) as Record<string, unknown>[];
    const post = (await (await page.request.get(`${site}/posts/2000?_embed`)).json()) as Record<string, unknown>;
    const comments = (await (await page.request.get(`${site}/comments?post=2000&per_page=10&page=1`)).json()) as Record<string, unknown>[];
    // The spread comes first so that the hostile fields win over the fetched ones. The excerpt and
    // the content carry different marker texts, so finding CANARY proves that the content was
    // drawn and not just the excerpt.
    const hostilePost = (p: Record<string, unknown>) => ({
      ...p,
      title: { rendered: hostileText },
      excerpt: { rendered: hostileDocument('خلاصه'), protected: false },
      content: { rendered: hostileDocument(CANARY), protected: false },
    });
    await backend.scenario({ match: 'wp/v2/posts', body: posts.map(hostilePost) });
    await backend.scenario({ match: 'wp/v2/posts/2000', body: hostilePost(post) });
    await backend.scenario({ match: 'wp/v2/comments', body: comments.map((c) => ({ ...c, author_name: hostileText, content: { rendered: hostileDocument('دیدگاه') } })) });

    await page.goto(linkHarness('module/xn_gtdgwbnbsp4s3xtr/main'));
    await expect(page.getByTestId('blog-post-card').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    let start = page.url();
    await tapLinks(page);
    await expectUnharmed(page, start, navigations);

    await page.goto(linkHarness('module/xn_gtdgwbnbsp4s3xtr/post/2000'));
    await expect(page.getByTestId('blog-post-content').getByText(CANARY)).toBeVisible();
    await expect(page.getByTestId('blog-comment').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Emptied in place, because this is the same array that armPage returned. The test's own move
    // from the list to the post is thereby dropped, and only what happens from here on counts.
    navigations.length = 0;
    // Read again because the page has changed since the list was checked; the list's address would
    // no longer match.
    start = page.url();
    expect(await tapLinks(page)).toBeGreaterThan(10);
    await page.screenshot({ path: '/tmp/shots/hostile_post.png' });
    await expectUnharmed(page, start, navigations);
  });

  test('in the add-comment page: the post title its command carries', async ({ page }) => {
    const { navigations } = await armPage(page);
    // Here the markup travels inside the command that opens the page, not in a backend answer, so
    // no scenario is needed. It tries an image error handler, an SVG load handler and a script
    // link.
    const title = `<img src=x: onerror=pwn('title')><svg onload=pwn('svg')><a href=javascript:pwn('a')>a</a>`;
    await page.goto(linkHarness(`module/xn_gtdgwbnbsp4s3xtr/add_comment/2000/${title}`));
    await expect(page.getByTestId('add-comment-form')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectUnharmed(page, page.url(), navigations.slice(1));
  });

  test('in the online gallery: photo titles, descriptions and link buttons', async ({ page, backend }) => {
    const { navigations } = await armPage(page);
    // The three routes try a script address and a data address behind the web/ prefix, and a
    // script address as the bare command. Each photo also has hostile text in its title and
    // description.
    await backend.scenario({
      match: 'GalleryOnline/getInfo',
      body: {
        images: ['web/javascript:pwn("route")', 'web/data:text/html,x', 'javascript:pwn("command")'].map((route, i) => ({
          image: `${backendUrl}/blog/photo_${i + 1}.png`,
          title: hostileText,
          content: hostileDocument(CANARY),
          route,
          initialIndex: i,
        })),
      },
    });
    await page.goto(linkHarness('module/xn_pmcnc1c3gdpc55hhjf/photo_page/0'));
    const first = page.getByTestId('gallery-page').first();
    await expect(first.getByTestId('gallery-title')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const start = page.url();
    // all() takes the matches present at that moment without waiting, so it runs after the title
    // is visible and loading has settled. The check below it keeps an empty list from skipping the
    // loop unnoticed.
    const routes = await page.getByTestId('gallery-route').all();
    expect(routes.length).toBeGreaterThan(0);
    // The event goes straight to the button without Playwright's checks for visibility or
    // position, so buttons on photos outside the view are tried too.
    for (const b of routes) await b.dispatchEvent('click');
    await expectUnharmed(page, start, navigations);
  });
});
