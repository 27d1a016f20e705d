/*
 * Opens the app's web pages in an iframe and checks their addresses, their sandbox, how back steps
 * are shared between site and app, and the offline view. Each test goes through open(), which
 * reaches a module by the link harness; frame() then serves for locators and webFrame() for
 * navigating or evaluating inside the iframe. The second group plants a secret in the app's own
 * storage, sends the iframe to a hostile page, and checks that no other frame or window gets at
 * the app. All back steps act on one joint history, so their order matters.
 */
import type { Frame, Page } from '@playwright/test';
import { backendUrl, expect, test } from './support/backend';

/**
 * Module folder and the path its frame must load, written decoded because the test decodes the
 * frame's address before comparing.
 */
const pages = [
  ['xn_11013399970_4mpxd8fqizdta', '/site/استخدام/'],
  ['xn_1187377536_rgo9c5f7hwdsa', '/site/ساختمان/'],
  ['xn_12066013003_4mpxd8fqizdta', '/site/مناقصات-و-مزایدات/'],
  ['xn_1464929075_rgo9c5f7hwdsa', '/site/شرکت-های-زیر-مجموعه/'],
  ['xn_1604666914_rgo9c5f7hwdsa', '/site/راهسازی/'],
  ['xn_1831214916_rgo9c5f7hwdsa', '/site/?page_id=6107'],
  ['xn_1988071539_rgo9c5f7hwdsa', '/site/آب-و-خاک/'],
  ['xn_1mcn5a1dubi', '/site/معدن/'],
] as const;

// The browser's back button: a step back in the window's joint history (page.goBack waits for
// a navigation of the top document, which a step inside the frame is not).
const back = (page: Page) => page.evaluate(() => history.back());

// The phone's back key, pressed the way Android's listener presses it.
const backKey = (page: Page) => page.evaluate(() => (window as unknown as { __tavBackKey: () => Promise<boolean> }).__tavBackKey());

/**
 * A frame locator is resolved again on each use, so it keeps working after the iframe navigates or
 * is replaced.
 */
const frame = (page: Page) => page.frameLocator('[data-testid=web-view]');
/**
 * Takes the first direct child of the main frame. The result is undefined at run time if no web
 * view is open, so call it after open().
 */
const webFrame = (page: Page): Frame => page.frames().find((f) => f.parentFrame() === page.mainFrame())!;

/**
 * Returns when the iframe element is visible, which says nothing of the document inside; tests
 * wait for '#first' or another element before relying on the content.
 */
async function open(page: Page, folder: string) {
  await page.goto(`/?harness=link&to=module/${folder}/main`);
  await expect(page.getByTestId('web-view')).toBeVisible();
}

test.describe('web pages', () => {
  for (const [folder, path] of pages) {
    test(`${folder} loads its address in the web view`, async ({ page }) => {
      await open(page, folder);
      await expect(frame(page).locator('#first')).toBeVisible();
      await expect(page.getByTestId('web-view-loading')).toBeHidden();
      // The src property, unlike the attribute, is the resolved absolute URL with Persian letters
      // percent-encoded.
      const src = await page.getByTestId('web-view').evaluate((f) => (f as HTMLIFrameElement).src);
      expect(decodeURIComponent(src)).toBe(`${backendUrl}${path}`);
      // Sandboxed: scripts and forms, never pop-ups or the app's top navigation.
      const sandbox = await page.getByTestId('web-view').getAttribute('sandbox');
      // Sorting makes the order of the tokens irrelevant, while the exact list makes any added
      // permission fail the test.
      expect(sandbox?.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    });
  }

  test('the back key walks the web history, then closes the page', async ({ page }) => {
    await open(page, 'xn_1mcn5a1dubi');
    await expect(frame(page).locator('#first')).toBeVisible();
    await frame(page).locator('#next').click();
    await expect(frame(page).locator('#second')).toBeVisible();
    // False means the key was spent on a step inside the site; true, below, means it closed the
    // page.
    expect(await backKey(page)).toBe(false);
    await expect(frame(page).locator('#first')).toBeVisible();
    await expect(page.getByTestId('web-view-loading')).toBeHidden();
    await expect(page.getByTestId('web-view')).toBeVisible();
    expect(await backKey(page)).toBe(true);
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await expect(page.getByTestId('link-root')).toBeVisible();
  });

  test("a site's own History API entries: the back key walks them, then closes the page, and the app's history stays in step", async ({ page }) => {
    await open(page, 'xn_1mcn5a1dubi');
    await frame(page).locator('#spa').click();
    const step = frame(page).locator('#step');
    await expect(step).toHaveText('0');
    await frame(page).locator('#forward').click();
    await expect(step).toHaveText('1');
    await frame(page).locator('#forward').click();
    await expect(step).toHaveText('2');
    // The two forward clicks left steps 0, 1 and 2 in the history. Two presses walk back to 0, a
    // third reaches '#first', and the fourth closes the page.
    for (const shown of ['1', '0']) {
      await backKey(page);
      await expect(step).toHaveText(shown);
      await expect(page.getByTestId('web-view-loading')).toBeHidden();
    }
    await backKey(page);
    await expect(frame(page).locator('#first')).toBeVisible();
    await expect(page.getByTestId('web-view')).toBeVisible();
    await backKey(page);
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await expect(page.getByTestId('link-root')).toBeVisible();

    // The app's history followed: a page opened now closes on the browser's back button.
    await page.evaluate(() => (window as unknown as { __tavLink: (to: string) => void }).__tavLink('module/xn_1604666914_rgo9c5f7hwdsa/main'));
    // The app was not reloaded in between, so a history left out of step by the first half would
    // show up in the back steps below.
    await expect(frame(page).locator('#first')).toBeVisible();
    await frame(page).locator('#spa').click();
    await frame(page).locator('#forward').click();
    await expect(frame(page).locator('#step')).toHaveText('1');
    // The browser's own back walks the site's entries too, then closes the page.
    await back(page);
    await expect(frame(page).locator('#step')).toHaveText('0');
    await back(page);
    await expect(frame(page).locator('#first')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await expect(page.getByTestId('link-root')).toBeVisible();
  });

  test("a pushState right after the back key is not seen: the page closes one entry early, and the app's history still follows", async ({ page }) => {
    await open(page, 'xn_1mcn5a1dubi');
    await frame(page).locator('#spa').click();
    const step = frame(page).locator('#step');
    await frame(page).locator('#forward').click();
    await expect(step).toHaveText('1');
    await backKey(page);
    await expect(step).toHaveText('0');
    // The new entry takes the place of the one ahead: the window's history keeps its length.
    await frame(page).locator('#forward').click();
    await expect(step).toHaveText('1');
    await backKey(page);
    await expect(step).toHaveText('0');
    // Behind step 0 the site still has '#first', yet this press closes the page: the replaced
    // entry left the known count one short.
    await backKey(page);
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await expect(page.getByTestId('link-root')).toBeVisible();
    // The app's step back landed on the site's first page; the window steps on to the app's own
    // entry (the root's), and the next page closes on the browser's back button.
    await expect.poll(() => page.evaluate(() => (history.state as { depth?: number } | null)?.depth)).toBe(0);
    await page.evaluate(() => (window as unknown as { __tavLink: (to: string) => void }).__tavLink('module/xn_1604666914_rgo9c5f7hwdsa/main'));
    await expect(frame(page).locator('#first')).toBeVisible();
    // The new page's own entry must exist before the step back, or that step would start from the
    // root's entry instead.
    await expect.poll(() => page.evaluate(() => (history.state as { depth?: number } | null)?.depth)).toBe(1);
    await back(page);
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await expect(page.getByTestId('link-root')).toBeVisible();
  });

  test('on a 320 px screen the web view fills the page', async ({ page }) => {
    // Set before opening, so the site is laid out at this width from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await open(page, 'xn_1988071539_rgo9c5f7hwdsa');
    await expect(frame(page).locator('#first')).toBeVisible();
    await expect(page.getByTestId('web-view-loading')).toBeHidden();
    const box = (await page.getByTestId('web-view').boundingBox())!;
    // Position and size are compared exactly, so a margin, border or header around the frame would
    // fail.
    expect(box).toEqual({ x: 0, y: 0, width: 320, height: 640 });
    // The site's page lays itself out in that width: nothing runs past the right edge.
    expect(await frame(page).locator('html').evaluate((el) => el.scrollWidth)).toBe(320);
    await page.screenshot({ path: '/tmp/shots/web_view_320.png' });
  });

  test('a link to another host opens inside the web view', async ({ page }) => {
    await open(page, 'xn_1mcn5a1dubi');
    await expect(frame(page).locator('#first')).toBeVisible();
    // Both names reach the same local server but count as different hosts, and so as different
    // origins to the browser.
    const other = backendUrl.replace('127.0.0.1', 'localhost');
    await webFrame(page).goto(`${other}/site/next/?from=other`);
    await expect(frame(page).locator('#second')).toBeVisible();
    await expect(frame(page).locator('body')).toContainText('other');
    expect(new URL(webFrame(page).url()).host).toBe(new URL(other).host);
  });

  test('offline shows the offline view; retry brings the page back once the network returns', async ({ page, context }) => {
    await open(page, 'xn_1187377536_rgo9c5f7hwdsa');
    await expect(frame(page).locator('#first')).toBeVisible();
    // Applies to the whole browser context, so the app and the framed site lose the network
    // together.
    await context.setOffline(true);
    await frame(page).locator('#next').click();
    const offline = page.getByTestId('web-view-offline');
    await expect(offline).toBeVisible();
    await expect(offline).toContainText('عدم دسترسی به اینترنت');
    // Still offline: retry shows the loader and then the offline view again.
    await page.getByTestId('web-view-retry').click();
    await expect(offline).toBeVisible();
    await context.setOffline(false);
    await page.getByTestId('web-view-retry').click();
    await expect(offline).toBeHidden();
    // The retry ends on '#first', not on the '#next' target whose load failed.
    await expect(frame(page).locator('#first')).toBeVisible();
    await expect(page.getByTestId('web-view-loading')).toBeHidden();
  });
});

test.describe('a hostile site in the web view', () => {
  // Searched for as a substring in whatever the frames return, so it has to be a text that occurs
  // nowhere else.
  const SECRET = 'tav-secret-7f3a91';

  /** What a document in the frame can reach of the app: its origin, the secret, the app's text. */
  const reach = (f: Frame) =>
    f
      .evaluate(async () => {
        // Each probe below has its own try block, since a browser may throw on the first one and
        // the others must still run.
        const found: string[] = [];
        try {
          found.push(String(localStorage.getItem('tav-secret')));
        } catch {
          /* no storage */
        }
        try {
          // Opening a database that does not exist creates an empty one. In a foreign origin it is
          // then the transaction on the absent store 's' that throws, and the catch ends the
          // probe.
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const r = indexedDB.open('tav-secret');
            r.onsuccess = () => resolve(r.result);
            r.onerror = () => reject(r.error);
          });
          found.push(
            await new Promise<string>((resolve) => {
              const g = db.transaction('s').objectStore('s').get('secret');
              g.onsuccess = () => resolve(String(g.result));
              g.onerror = () => resolve('');
            }),
          );
        } catch {
          /* no such store here */
        }
        try {
          found.push(parent.document.body.innerText.slice(0, 40));
        } catch {
          /* another origin */
        }
        // self.origin is the origin the document really runs with: 'null' when sandboxing makes it
        // opaque, whatever its address says.
        return { origin: self.origin, found };
      })
      .catch(() => ({ origin: 'unreachable', found: [] as string[] }));

  // Opens a module, stores the secret under the app's origin and only then sends the iframe to the
  // hostile page with the given action. The returned start address is the one the top window must
  // still have at the end.
  async function openHostile(page: Page, action: string) {
    await open(page, 'xn_1mcn5a1dubi');
    await expect(frame(page).locator('#first')).toBeVisible();
    const app = new URL(page.url()).origin;
    // What the app keeps: its key-value store (IndexedDB) and local storage.
    await page.evaluate(async (secret) => {
      localStorage.setItem('tav-secret', secret);
      await new Promise((resolve, reject) => {
        const r = indexedDB.open('tav-secret');
        // Fires only when the database is first created. A second call in the same test finds the
        // store in place and overwrites the secret.
        r.onupgradeneeded = () => r.result.createObjectStore('s');
        r.onsuccess = () => {
          const tx = r.result.transaction('s', 'readwrite');
          tx.objectStore('s').put(secret, 'secret');
          // Resolving on the transaction's completion, not on the put, ensures the secret is
          // committed before the hostile page runs.
          tx.oncomplete = () => resolve(null);
          tx.onerror = () => reject(tx.error);
        };
        r.onerror = () => reject(r.error);
      });
    }, SECRET);
    const popups: Page[] = [];
    // The listener goes on filling the array after this function returns, so callers also see
    // pop-ups that open later.
    page.context().on('page', (p) => popups.push(p));
    const start = page.url();
    const hostile = `${backendUrl}/hostile/site.html?app=${encodeURIComponent(app)}&do=${action}`;
    // The hostile page may send its frame elsewhere at once, so waiting for a full load could be
    // cut short; 'commit' is enough.
    await webFrame(page).goto(hostile, { waitUntil: 'commit' });
    return { app, popups, start, hostile };
  }

  /** No frame or window but the app's own runs with the app's origin, and none read the secret. */
  async function expectNothingReached(page: Page, app: string, popups: Page[], start: string) {
    // page.frames() lists nested frames too, so a frame inside the hostile page is examined as
    // well.
    const others = page.frames().filter((f) => f !== page.mainFrame());
    // reach() turns a failed evaluation into the origin 'unreachable', so a frame that goes away
    // meanwhile does not reject the whole batch.
    const seen = await Promise.all(others.map(async (f) => ({ url: f.url(), ...(await reach(f)) })));
    for (const s of seen) {
      expect(s.origin, `${s.url} runs with the app's origin`).not.toBe(app);
      // Checked apart from the origin: a frame with an opaque origin could still be showing one of
      // the app's addresses.
      expect(s.url.startsWith(app), `${s.url} shows a page of the app`).toBe(false);
      expect(JSON.stringify(s.found)).not.toContain(SECRET);
    }
    expect(popups.map((p) => p.url())).toEqual([]);
    expect(page.url()).toBe(start);
    await expect(page.getByTestId('web-view')).toBeVisible();
    // Reading the secret back from the app shows that it was there to be found, which gives its
    // absence elsewhere a meaning.
    const listed = await page.evaluate(() => localStorage.getItem('tav-secret'));
    expect(listed).toBe(SECRET);
  }

  for (const action of ['frame', 'redirect']) {
    test(`navigating its frame to the app's origin ${action === 'redirect' ? 'by a redirect ' : ''}reaches nothing`, async ({ page }) => {
      const { app, popups, start } = await openHostile(page, action);
      // The frame leaves the hostile page for the app's address, which refuses to be framed.
      await expect.poll(() => webFrame(page).url()).not.toContain('/hostile/site.html');
      // Both addresses are stops on the way; examining the frame earlier would judge a page that
      // has not yet made its attempt.
      await expect.poll(() => webFrame(page).url()).not.toContain('/site/away/');
      await expectNothingReached(page, app, popups, start);
      await page.screenshot({ path: `/tmp/shots/web_view_hostile_${action}.png` });
    });
  }

  test('a frame of the app inside the hostile page reaches nothing', async ({ page }) => {
    const { app, popups, start } = await openHostile(page, 'nested');
    // Looked up afresh on each poll: '' stands for no child frame yet, and 'about:blank' is what a
    // new frame holds before its address loads. The two polls below wait out both.
    const nested = () => webFrame(page).childFrames()[0]?.url() ?? '';
    await expect.poll(nested).not.toBe('');
    await expect.poll(nested).not.toBe('about:blank');
    await expect(frame(page).locator('#reached li')).toHaveCount(0);
    await expectNothingReached(page, app, popups, start);
  });

  test('a pop-up at the app, the top window and links of other schemes: nothing opens', async ({ page }) => {
    for (const action of ['popup', 'links']) {
      const { app, popups, start } = await openHostile(page, action);
      // Wait for the page's done mark, since the checks for nothing opened would pass trivially
      // before the attempts were made.
      const hostilePage = frame(page).locator('body[data-done="1"]');
      await expect(hostilePage).toBeVisible();
      // An array must match the number of items as well as their text: one line for 'popup', none
      // for 'links'.
      await expect(frame(page).locator('#reached li')).toHaveText(action === 'popup' ? ['no pop-up'] : []);
      // The frame still shows the hostile page: no link took it elsewhere.
      await expect(frame(page).locator('#hostile')).toBeVisible();
      await expectNothingReached(page, app, popups, start);
    }
  });
});
