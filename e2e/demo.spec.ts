// The demo that npm start serves: every entry of its home page opens its module.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { RouteParse } from '../src/core/router/route_parse';
import { backendUrl, expect, test } from './support/backend';
import { modulePages } from './support/module_pages';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const demoRows = JSON.parse(fs.readFileSync(path.join(root, 'fake_backend/fixtures/demo/home_rows.json'), 'utf8')) as DemoRow[];

interface DemoRow {
  title: string;
  read_more: string;
  read_more_text: string;
  items: { element: string; design: string; app: Record<string, unknown> & string }[];
}

type Via = 'menu cell' | 'button' | 'icon' | 'search' | 'card' | 'image' | 'read more' | 'section card' | 'slide';

interface Entry {
  row: number;
  via: Via;
  /** The text that names it on the page (none for a picture). */
  label?: string;
  command: string;
  /** The entry's index among the row's elements, for a picture. */
  index?: number;
}

function entries(): Entry[] {
  const out: Entry[] = [];
  demoRows.forEach((r, row) => {
    if (r.read_more_text) out.push({ row, via: 'read more', label: r.read_more_text, command: r.read_more });
    r.items.forEach((it, index) => {
      const app = it.app;
      if (it.element === 'menu') for (const c of app.data as { title: string; ontap: string }[]) out.push({ row, via: 'menu cell', label: c.title, command: c.ontap });
      if (it.element === 'button') out.push({ row, via: 'button', label: app.text as string, command: app.action as string });
      if (it.element === 'icon') out.push({ row, via: 'icon', label: app.title as string, command: app.action as string });
      if (it.element === 'search') out.push({ row, via: 'search', label: 'جستجو', command: app });
      if (it.element === 'card') out.push({ row, via: 'card', label: app.title as string, command: app.action as string });
      if (it.element === 'image') out.push({ row, via: 'image', index, command: app.action as string });
      if (it.element === 'slider') for (const s of app.images as { link: string }[]) out.push({ row, via: 'slide', command: s.link });
      if (['blog', 'divar', 'shop', 'video_shop', 'file_shop'].includes(it.element)) {
        // The strip's first card, with the command the section makes of it.
        const e = (app.data as Record<string, unknown>[])[0];
        const route = app.route as string;
        const posts = app.type === 'posts';
        const blogFamily = it.element === 'blog' || it.element === 'divar';
        const command = posts
          ? it.element === 'divar'
            ? `${route}/${e.id}/${e.title}`
            : `${route}/${e.id}`
          : blogFamily
            ? `${route}/${e.id}/${e.name}`
            : `${route}/${e.id}/${e.name}/${e.image !== null ? 'true' : 'false'}`;
        const label = it.element === 'divar' ? (e.excerpt_desc as string) : ((e.title ?? e.name) as string);
        out.push({ row, via: 'section card', label: app.design_type === 'no-title' ? undefined : label, command, index });
      }
    });
  });
  return out;
}

const pages = modulePages();
const moduleOf = (command: string) => {
  const parsed = RouteParse.getCommandAndArgs(command);
  return parsed && pages.some((p) => p.key === parsed.command) ? parsed.command : undefined;
};

// The web pages' addresses, as their modules name them.
function webPath(key: string): string | undefined {
  const file = path.join(root, 'src', key.replace(/^module\//, 'modules/').replace(/\/main$/, '/main.tsx'));
  const m = /siteAddress\(siteBaseUrl, '([^']*)'\)/.exec(fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
  return m?.[1];
}

const shown = (l: Locator) => l.filter({ visible: true }).first();

/** What the module page opened by the command shows. */
async function expectModule(page: Page, command: string) {
  const key = moduleOf(command)!;
  const byTestId: Record<string, string> = {
    'module/xn_gtdgwbnbsp4s3xtr/main': 'blog-posts',
    'module/xn_gtdgwbnbsp4s3xtr/post': 'blog-post',
    'module/xn_pmcnc1c3gdpc55hhjf/main': 'gallery-list',
    'module/xn_wgb5an/main': 'form-fields',
    'module/xn_mgbfi9gra/main': 'content-page',
    'module/xn_ymcbb8amc5nqa/main': 'about-page',
    'module/xn_wgbpzn29d/main': 'intro-page',
    'module/xn_pdf_35f5b0loa/main': 'pdf-reader',
    'module/xn_pdf_11094375670_v5s7fptgb/main': 'pdf-reader',
  };
  const titles: Record<string, string> = {
    'module/xn_gtdgwbnbsp4s3xtr/search': 'جستجو',
    'module/xn_pdf_35f5b0loa/main': 'نشریه داخلی',
    'module/xn_pdf_11094375670_v5s7fptgb/main': 'سهام داران اصلی',
  };
  await expect(page.getByTestId('home-rows')).toBeHidden();
  if (byTestId[key]) await expect(shown(page.getByTestId(byTestId[key]))).toBeVisible({ timeout: 15_000 });
  if (titles[key]) await expect(shown(page.getByText(titles[key], { exact: true }))).toBeVisible();
  if (key.endsWith('/post')) {
    const id = Number(RouteParse.getCommandAndArgs(command)!.args[0]);
    await expect(shown(page.getByTestId('blog-post'))).toContainText(`خبر شماره ${(2000 - id) / 3 + 1}`);
  }
  const web = webPath(key);
  if (web) {
    const frame = shown(page.getByTestId('web-view'));
    await expect(frame).toBeVisible();
    expect(decodeURIComponent((await frame.getAttribute('src')) ?? '')).toContain(decodeURIComponent(web));
  }
  if (!byTestId[key] && !titles[key] && !web) throw new Error(`no check for ${key}`);
}

/** Brings a strip's card or cell into view, moving along the strip while it is not built yet. */
async function reveal(row: Locator, target: Locator) {
  for (let step = 0; step < 30 && (await target.count()) === 0; step++) {
    await row.locator('[data-strip]').evaluate((s) => (s.scrollLeft -= s.clientWidth * 0.6));
  }
  await target.scrollIntoViewIfNeeded();
}

const all = entries();

test.describe('the demo home page', () => {
  test('reaches every module through menu cells, buttons and icons, with valid route commands', () => {
    for (const e of all) expect(moduleOf(e.command), `${e.via} "${e.label}" runs "${e.command}"`).toBeDefined();
    const reached = new Set(all.filter((e) => ['menu cell', 'button', 'icon'].includes(e.via)).map((e) => moduleOf(e.command)));
    const wanted = pages.map((p) => p.key).filter((k) => !/xn_omcqaejquy67e8zha|photo_page|add_comment|xn_zmcqwdj8f3b/.test(k));
    expect(wanted.filter((k) => !reached.has(k))).toEqual([]);
    expect(new Set(all.map((e) => e.via))).toEqual(new Set(['menu cell', 'button', 'icon', 'search', 'card', 'image', 'read more', 'section card', 'slide']));
  });

  test('writes its web links as whole addresses ("/" written "||")', () => {
    const links: string[] = [];
    const walk = (v: unknown): void => {
      if (typeof v === 'string' && v.startsWith('web/')) links.push(v);
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    for (const file of ['home_rows.json', 'gallery.json']) walk(JSON.parse(fs.readFileSync(path.join(root, 'fake_backend/fixtures/demo', file), 'utf8')));
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      const address = RouteParse.getCommandAndArgs(link)!.args[0].replaceAll('||', '/');
      expect(address, link).toMatch(/^https?:\/\/[^/]+\//);
      expect(new URL(address).href, link).toBe(address);
    }
  });

  test('names posts that the fake site has', async ({ request }) => {
    const decode = (t: string) => t.replace(/&#(\d+);/g, (_, n) => String.fromCodePoint(Number(n)));
    const cards = demoRows.flatMap((r) => r.items).filter((it) => (it.element === 'blog' || it.element === 'divar') && it.app.type === 'posts');
    expect(cards.length).toBeGreaterThan(0);
    for (const it of cards) {
      for (const post of it.app.data as { id: string; title: string }[]) {
        const reply = await request.get(`${backendUrl}/site/wp-json/wp/v2/posts/${post.id}`);
        expect(reply.status(), `post ${post.id}`).toBe(200);
        expect(decode((await reply.json()).title.rendered)).toBe(post.title);
      }
    }
  });

  test('shows no broken rows, and holds a full-width button and a picture without a width', async ({ page }) => {
    const items = demoRows.flatMap((r) => r.items.map((it) => ({ r, it })));
    expect(items.some(({ it }) => it.element === 'image' && !('width' in it.app))).toBe(true);
    expect(demoRows.some((r) => r.items.length === 1 && r.items[0].element === 'button')).toBe(true);
    await page.goto('/');
    await expect(page.getByTestId('home-row')).toHaveCount(demoRows.length);
    await expect(page.getByTestId('home-row-error')).toHaveCount(0);
    await expect(page.getByTestId('home-card-error')).toHaveCount(0);
  });

  for (const e of all.filter((x) => x.via !== 'slide')) {
    test(`${e.via} ${e.label ? `"${e.label}"` : "(a picture)"} of row ${e.row} opens ${e.command}`, async ({ page }) => {
      const notFound: string[] = [];
      page.on('console', (m) => m.text().includes('ROUTE NOT FOUND') && notFound.push(m.text()));
      await page.goto('/');
      // The page settles first: every row drawn, every strip's code in.
      await expect(page.getByTestId('home-row')).toHaveCount(demoRows.length);
      await expect(page.getByTestId('home-strip-loading')).toHaveCount(0);
      const row = page.getByTestId('home-row').nth(e.row);
      await row.scrollIntoViewIfNeeded();
      let target: Locator;
      if (e.via === 'section card') {
        target = row.getByTestId('home-section-card').first();
        if (e.label) await expect(target).toContainText(e.label.slice(0, 12));
      } else if (e.via === 'image') target = row.getByTestId('home-element').nth(e.index!).locator('img').first();
      else target = row.getByText(e.label!, { exact: true });
      if (e.via === 'menu cell') await reveal(row, target);
      await expect(target).toBeVisible();
      // A picture's row is already in view; a strip's entry may lie along its strip.
      if (e.via !== 'image') await target.scrollIntoViewIfNeeded();
      // A tap where the person sees the entry (a card's ink layer lies over its texts), once it
      // has come to rest: fonts and rows drawn in later frames may still move it on a busy machine.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      let box = await target.boundingBox();
      await expect
        .poll(async () => {
          const [was, now] = [box, (box = await target.boundingBox())];
          return !!was && !!now && was.x === now.x && was.y === now.y && was.width === now.width && was.height === now.height;
        }, { intervals: [100] })
        .toBe(true);
      // A person taps what the screen shows: rows that came into view by a scroll are drawn, and
      // so hit, only from the next frame (the rows' content-visibility skips them until then).
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await expectModule(page, e.command);
      expect(notFound).toEqual([]);
    });
  }
});
