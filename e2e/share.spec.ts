// Sharing in the browser build: the share sheet is handed the file itself, the copy made for
// it leaves the browser's storage whatever the sheet answered, and a sheet closed without a
// target answers "not shared".
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/backend';
import { storedFiles } from './support/stored_files';

type Sheet = 'takes' | 'dismissed' | 'absent' | 'refuses files';

async function sheet(page: Page, kind: Sheet) {
  await page.addInitScript((kind) => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    const share = async (d: ShareData) => {
      const files = await Promise.all((d.files ?? []).map(async (f) => [f.name, f.type, (await f.arrayBuffer()).byteLength]));
      w.__shared.push({ text: d.text, title: d.title, files });
      if (kind === 'dismissed') throw new DOMException('Share canceled', 'AbortError');
    };
    Object.defineProperty(navigator, 'share', { configurable: true, value: kind === 'absent' ? undefined : share });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: kind === 'absent' ? undefined : () => kind !== 'refuses files' });
  }, kind);
}


const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

test.describe('share in the browser', () => {
  test('the sheet gets the file and the text; no copies stay behind after several shares', async ({ page }) => {
    await sheet(page, 'takes');
    await page.goto('/?harness=share');
    await page.getByTestId('share-asset').click();
    await expect(page.getByTestId('share-answers')).toHaveText('true');
    for (const n of [1, 2, 3]) await page.getByTestId(`share-online-${n}`).click();
    await expect(page.getByTestId('share-answers')).toHaveText('true,true,true,true');
    const size = (f: string) => fs.statSync(f).size;
    expect(await shared(page)).toEqual([
      { text: 'متن همراه', title: undefined, files: [['content_second.png', 'image/png', size('public/assets/content_second.png')]] },
      ...[1, 2, 3].map((n) => ({ text: 'عکس', title: 'موضوع', files: [[`photo_${n}.png`, 'image/png', size(`fake_backend/static/kit/photo_${n}.png`)]] })),
    ]);
    expect(await storedFiles(page)).toEqual([]);
  });

  for (const [kind, handed, title] of [
    ['dismissed', 1, 'a sheet closed without a target'],
    ['absent', 0, 'a browser without a share sheet'],
    ['refuses files', 0, 'a sheet that takes no files'],
  ] as [Sheet, number, string][]) {
    test(`${title} answers not shared, and keeps no copy`, async ({ page }) => {
      await sheet(page, kind);
      await page.goto('/?harness=share');
      await page.getByTestId('share-asset').click();
      await page.getByTestId('share-online-1').click();
      await expect(page.getByTestId('share-answers')).toHaveText('false,false');
      expect(await shared(page)).toHaveLength(handed * 2);
      expect(await storedFiles(page)).toEqual([]);
    });
  }
});
