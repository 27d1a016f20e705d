// Every module page of the route table, read from its source, so pages that land later are
// walked too. A page whose route takes an id is opened with one the fake backend knows.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';

const routesFile = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../src/core/router/routes.tsx');

export interface ModulePage {
  key: string;
  command: string;
}

// The fake site's newest post; other id pages take 1 until they name their own here.
const ID_ARGS: Record<string, string> = {
  'module/xn_gtdgwbnbsp4s3xtr/post': '2000',
  'module/xn_gtdgwbnbsp4s3xtr/add_comment': '2000/خبر',
};

export function modulePages(): ModulePage[] {
  const text = fs.readFileSync(routesFile, 'utf8');
  const out: ModulePage[] = [];
  for (const m of text.matchAll(/this\.routes\.set\('(module\/[^']+)',\s*(idPageRoute|pageRoute)/g)) {
    out.push({ key: m[1], command: m[2] === 'idPageRoute' ? `${m[1]}/${ID_ARGS[m[1]] ?? '1'}` : m[1] });
  }
  return out;
}

export const linkHarness = (command: string) => `/?harness=link&to=${encodeURIComponent(command)}`;

/** Uncaught page errors and unhandled rejections, gathered from the page's start. */
export async function watchErrors(page: Page): Promise<() => Promise<string[]>> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  await page.addInitScript(() => {
    const w = window as unknown as { __rejections: string[] };
    w.__rejections = [];
    window.addEventListener('unhandledrejection', (e) => w.__rejections.push(String((e as PromiseRejectionEvent).reason)));
  });
  return async () => [...errors, ...(await page.evaluate(() => (window as unknown as { __rejections: string[] }).__rejections)).map((r) => `unhandled rejection: ${r}`)];
}

/** What a page shows once it has settled: its content, or its error view. */
export async function settled(page: Page, timeout = 20_000): Promise<'error' | 'content'> {
  const error = page.getByTestId('tav-error-retry');
  await expect
    .poll(
      async () => {
        if (await error.isVisible()) return 'error';
        // The update-alert page is only its loader.
        if (await page.getByTestId('update-alert-page').isVisible()) return 'content';
        // Loaders: the chunk's, the kit's progress indicators, the web view's.
        const loading = page.locator('[data-loader], [role="progressbar"], [data-testid="web-view-loading"], [data-testid="home-loading"]');
        // Only those whose middle is on screen: a pager's later pages wait with their own loaders until they come near.
        const shown = await loading.evaluateAll(
          (els) =>
            els.filter((e) => {
              const r = e.getBoundingClientRect();
              const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
              const onScreen = r.width > 0 && x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
              return (e as HTMLElement).offsetParent !== null && onScreen && !e.closest('[inert]');
            }).length,
        );
        return shown === 0 ? 'content' : 'loading';
      },
      { timeout, intervals: [100, 250, 500] },
    )
    .not.toBe('loading');
  return (await error.isVisible()) ? 'error' : 'content';
}
