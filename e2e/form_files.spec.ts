import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { backendUrl, expect, test, type LoggedRequest } from './support/backend';

// The contact form's page state with a file and an image field (the harness swaps the
// compiled-in fields); it sends as the contact form does: upload first, then "Forms/save".
const SIZE_ERROR = 'حجم فایل انتخاب شده از حجم مجاز بیشتر است';
const SUCCESS = 'فرم شما با موفقیت ثبت شد';
const UPLOAD_FAILED = 'بارگزاری فایل ها انجام نشد';
const SAVE_FAILED = 'ثبت فرم انجام نشد';
const photo = fs.readFileSync('public/assets/contactus.jpg');

const fileField = (page: Page) => page.getByTestId('file-field-file_1');
const imageField = (page: Page) => page.getByTestId('image-field-image_2');
const send = (page: Page) => page.getByTestId('form-send');
const values = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { formValues: Record<string, string> }).formValues }));

async function openForm(page: Page, query = '') {
  await page.goto(`/?harness=form_files${query}`);
  await expect(send(page)).toHaveText('ارسال');
  await page.evaluate(() => document.fonts.ready);
}

type Picked = { name: string; mimeType: string; buffer: Buffer };

async function pickFile(page: Page, file: Picked) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('file-field-file_1-choose').tap();
  await (await chooser).setFiles(file);
}

async function pickImage(page: Page, entry: 'gallery' | 'camera', file: Picked = { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo }) {
  await page.getByTestId('image-field-image_2-choose').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`image-source-${entry}`).click();
  await (await chooser).setFiles(file);
}

const uploads = async (backend: { log(): Promise<{ path: string; body: string; headers: Record<string, string | null> }[]> }) =>
  (await backend.log()).filter((r) => r.path.includes('/general/uploads/multi/Forms/'));
const saves = async (backend: { log(): Promise<{ path: string; body: string }[]> }) => (await backend.log()).filter((r) => r.path.includes('/Forms/save/'));

test.describe('file field', () => {
  test('a chosen file shows by name and deletes back to the empty card', async ({ page }) => {
    await openForm(page);
    await expect(fileField(page)).toHaveAttribute('data-selected', 'false');
    await pickFile(page, { name: 'گزارش "نهایی".pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(page.getByTestId('file-field-file_1-name')).toHaveText('گزارش "نهایی".pdf');
    expect((await values(page)).file_1).toMatch(/^\/picked\/\d+\/گزارش "نهایی"\.pdf$/);
    await page.screenshot({ path: '/tmp/shots/form_files_chosen.png' });
    // Only the delete button reacts while a file is chosen.
    const chooser = page.waitForEvent('filechooser', { timeout: 500 }).catch(() => null);
    await page.getByTestId('file-field-file_1-name').click();
    expect(await chooser).toBeNull();
    await page.getByTestId('file-field-file_1-delete').tap();
    await expect(fileField(page)).toHaveAttribute('data-selected', 'false');
    expect((await values(page)).file_1).toBe('');
  });

  test('20 MB is accepted, one byte more shows the size bar; a wrong extension is ignored', async ({ page }) => {
    await openForm(page, '&ext=pdf');
    await pickFile(page, { name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(20971521) });
    await expect(page.getByTestId('field-failure-snack-bar')).toHaveText(SIZE_ERROR);
    await expect(page.getByTestId('field-failure-snack-bar')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: '/tmp/shots/form_files_too_big.png' });
    expect((await values(page)).file_1).toBe('');
    await pickFile(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await expect(fileField(page)).toHaveAttribute('data-selected', 'false');
    await pickFile(page, { name: 'limit.PDF', mimeType: 'application/pdf', buffer: Buffer.alloc(20971520) });
    await expect(page.getByTestId('file-field-file_1-name')).toHaveText('limit.PDF');
  });
});

test.describe('image field', () => {
  test('a gallery picture shows in the card; the sheet offers gallery and camera', async ({ page }) => {
    await openForm(page, '&imgext=jpg,png');
    await page.getByTestId('image-field-image_2-choose').tap();
    await expect(page.getByTestId('image-source-sheet')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/form_files_sheet.png' });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-gallery').tap();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(page.getByTestId('image-field-image_2-picture')).toBeVisible();
    await expect.poll(() => page.getByTestId('image-field-image_2-picture').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: '/tmp/shots/form_files_image.png' });
    await page.getByTestId('image-field-image_2-delete').click();
    await expect(imageField(page)).toHaveAttribute('data-selected', 'false');
  });

  test('the camera photo goes through the cropper: confirm keeps the crop, cancel the photo', async ({ page }) => {
    await openForm(page);
    await pickImage(page, 'camera');
    await expect(page.getByTestId('crop-page')).toBeVisible();
    await page.getByTestId('crop-preset-square').click();
    await expect(page.getByTestId('crop-preset-square')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: '/tmp/shots/form_files_cropper.png' });
    await page.getByTestId('crop-confirm').click();
    await expect(page.getByTestId('crop-page')).toHaveCount(0);
    expect((await values(page)).image_2).toMatch(/^\/picked\/\d+\/photo_cropped\.jpg$/);
    // The crop is square, written as JPEG.
    const size = await page.getByTestId('image-field-image_2-picture').evaluate(async (i: HTMLImageElement) => {
      await i.decode();
      return [i.naturalWidth, i.naturalHeight];
    });
    expect(size[0]).toBe(size[1]);
    await page.getByTestId('image-field-image_2-delete').click();
    await pickImage(page, 'camera');
    await page.getByTestId('crop-cancel').click();
    expect((await values(page)).image_2).toMatch(/^\/picked\/\d+\/photo\.jpg$/);
    await expect(page.getByTestId('field-failure-snack-bar')).toHaveCount(0);
  });
});

test.describe('the cropper', () => {
  const cropped = (page: Page) =>
    page.getByTestId('image-field-image_2-picture').evaluate(async (i: HTMLImageElement) => {
      await i.decode();
      return i.naturalWidth / i.naturalHeight;
    });
  // The ratios the presets lock: square, 3x2, the photo's own (824 x 520), 4x3, 16x9.
  const PRESETS = [1, 3 / 2, 824 / 520, 4 / 3, 16 / 9];

  for (const width of [412, 320]) {
    test(`opens with the free crop, whose corners give the frame a shape no preset has (${width} px)`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await openForm(page);
      await pickImage(page, 'camera');
      await expect(page.getByTestId('crop-page')).toHaveAttribute('data-mode', 'free');
      await expect(page.getByTestId('crop-preset-free')).toHaveAttribute('aria-pressed', 'true');
      // Drag the lower right corner up: the frame grows flat (it starts as the whole photo).
      const handle = page.getByTestId('crop-handle-br');
      const box = (await handle.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - 10, y - 40, { steps: 4 });
      await page.mouse.move(x - 10, y - 80, { steps: 4 });
      await page.mouse.up();
      await page.screenshot({ path: `/tmp/shots/form_files_free_crop_${width}.png` });
      await page.getByTestId('crop-confirm').click();
      await expect(page.getByTestId('crop-page')).toHaveCount(0);
      const ratio = await cropped(page);
      for (const preset of PRESETS) expect(Math.abs(ratio - preset), `${ratio} against ${preset}`).toBeGreaterThan(0.2);
      expect(ratio).toBeGreaterThan(16 / 9);
    });
  }

  test('a preset locks the frame to its ratio; the free crop can be had again', async ({ page }) => {
    await openForm(page);
    await pickImage(page, 'camera');
    await page.getByTestId('crop-preset-ratio16x9').click();
    await expect(page.getByTestId('crop-handle-br')).toHaveCount(0);
    await page.getByTestId('crop-preset-free').click();
    await expect(page.getByTestId('crop-handle-br')).toBeVisible();
    await page.getByTestId('crop-preset-ratio16x9').click();
    await page.getByTestId('crop-confirm').click();
    expect(Math.abs((await cropped(page)) - 16 / 9)).toBeLessThan(0.02);
  });
});

test.describe('picked files are let go with their field', () => {
  // Every object URL the page makes and has not revoked, counted by the browser's own calls.
  const trackObjectUrls = (page: Page) =>
    page.addInitScript(() => {
      const live = new Set<string>();
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (o: Blob | MediaSource) => {
        const u = create(o);
        live.add(u);
        return u;
      };
      URL.revokeObjectURL = (u: string) => {
        live.delete(u);
        revoke(u);
      };
      Object.assign(window, { liveObjectUrls: () => live.size });
    });
  const held = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { pickedFileCounts: () => { files: number; urls: number }; liveObjectUrls: () => number };
      return { ...w.pickedFileCounts(), live: w.liveObjectUrls() };
    });
  const none = { files: 0, urls: 0, live: 0 };

  test('delete, a refused file, a crop in place of its photo, a success that clears the form', async ({ page, backend }) => {
    await trackObjectUrls(page);
    await openForm(page, '&ext=pdf');
    expect(await held(page)).toEqual(none);
    await pickFile(page, { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('x') });
    await pickImage(page, 'gallery');
    await expect(page.getByTestId('image-field-image_2-picture')).toBeVisible();
    expect(await held(page)).toEqual({ files: 2, urls: 1, live: 1 });
    await page.getByTestId('file-field-file_1-delete').tap();
    await page.getByTestId('image-field-image_2-delete').tap();
    await expect.poll(() => held(page)).toEqual(none);
    // Above the limit: refused, and not kept.
    await pickFile(page, { name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(20971521) });
    await expect(page.getByTestId('field-failure-snack-bar')).toBeVisible();
    await expect.poll(() => held(page)).toEqual(none);
    // The crop stands in for the camera's photo: only the crop is kept, with one URL.
    await pickImage(page, 'camera');
    await page.getByTestId('crop-confirm').click();
    await expect(page.getByTestId('image-field-image_2-picture')).toBeVisible();
    await expect.poll(() => held(page)).toEqual({ files: 1, urls: 1, live: 1 });
    // A success empties the form, and its files go.
    await backend.scenario({ match: '/Forms/save/', body: { status: true } });
    await page.getByLabel('نام و نام خانوادگی *').fill('علی');
    await pickFile(page, { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('x') });
    await send(page).click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(SUCCESS);
    await expect.poll(() => held(page)).toEqual(none);
  });

  test('leaving the form lets its files go', async ({ page }) => {
    await trackObjectUrls(page);
    await page.goto('/?harness=form_files&pushed=1');
    await page.getByTestId('open-files-form').click();
    await expect(send(page)).toHaveText('ارسال');
    await pickFile(page, { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('x') });
    await pickImage(page, 'gallery');
    await expect(page.getByTestId('image-field-image_2-picture')).toBeVisible();
    expect(await held(page)).toEqual({ files: 2, urls: 1, live: 1 });
    await page.goBack();
    await expect(page.getByTestId('open-files-form')).toBeVisible();
    await expect.poll(() => held(page)).toEqual(none);
  });
});

test.describe('upload before the submission', () => {
  test('uploads both files as "upload[]" parts, shows the ring full, and submits the returned links', async ({ page, backend }) => {
    await openForm(page);
    // The panel holds its reply a moment, so the ring can be seen once the whole body is out.
    await backend.scenario({ match: '/general/uploads/multi/Forms/', delayMs: 1500, passThrough: true, times: 1 });
    await backend.scenario({ match: '/Forms/save/', body: { status: true, msg: '', sku: '', price: 0, answer_id: 'a1' } });
    await page.getByLabel('نام و نام خانوادگی *').fill('علی');
    await pickFile(page, { name: 'a"b\nc.PDF', mimeType: 'application/pdf', buffer: Buffer.from('PDF BYTES') });
    await pickImage(page, 'gallery', { name: 'IMG_1.JPG', mimeType: 'image/jpeg', buffer: Buffer.from('JPEG BYTES') });
    await send(page).click();
    const ring = page.getByTestId('upload-progress-ring');
    await expect(ring).toHaveAttribute('data-value', '1');
    await page.screenshot({ path: '/tmp/shots/form_files_uploading.png' });
    // A tap outside does not close it while the upload runs.
    await page.mouse.click(10, 10);
    await expect(ring).toBeVisible();
    await expect(page.getByTestId('upload-progress-dialog')).toHaveCount(0);
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(SUCCESS);

    const [up] = await uploads(backend);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(up.headers['content-type'] ?? '')![1];
    expect(up.body).toBe(
      `--${boundary}\r\ncontent-type: application/pdf\r\ncontent-disposition: form-data; name="upload[]"; filename="a%22b%0D%0Ac.PDF"\r\n\r\nPDF BYTES\r\n` +
        `--${boundary}\r\ncontent-type: application/jpg\r\ncontent-disposition: form-data; name="upload[]"; filename="IMG_1.JPG"\r\n\r\nJPEG BYTES\r\n` +
        `--${boundary}--\r\n`,
    );
    const [save] = await saves(backend);
    const inputs = JSON.parse(save.body).form_inputs as { name: string; field_type: string; value: string }[];
    expect(inputs.map((f) => [f.name, f.field_type])).toEqual([
      ['name_0', 'text'],
      ['file_1', 'file'],
      ['image_2', 'camera'],
    ]);
    expect(inputs[0].value).toBe('علی');
    expect(inputs[1].value).toMatch(/^https:\/\/panel\.example\/uploads\/forms\/\d+\/0\/a%2522b%250D%250Ac\.PDF$/);
    expect(inputs[2].value).toMatch(/^https:\/\/panel\.example\/uploads\/forms\/\d+\/1\/IMG_1\.JPG$/);
    // A success clears the values map: both fields show their empty cards again.
    await expect(fileField(page)).toHaveAttribute('data-selected', 'false');
    await expect(imageField(page)).toHaveAttribute('data-selected', 'false');
  });

  test('an upload cut off shows its failure and keeps the form as it was; "ارسال" uploads again', async ({ page, backend }) => {
    await openForm(page);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // The panel reads the whole body, then drops the connection without a reply, for the
    // upload and for the browser's own resend of it (on the backend's own socket).
    await backend.ownSocket();
    await backend.scenario({ match: '/general/uploads/multi/Forms/', broken: true, times: 2 });
    await backend.scenario({ match: '/Forms/save/', body: { status: true } });
    await page.getByLabel('نام و نام خانوادگی *').fill('علی');
    await pickFile(page, { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('x') });
    await pickImage(page, 'gallery');
    const before = await values(page);
    await send(page).click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(UPLOAD_FAILED);
    await expect(page.getByTestId('upload-progress-dialog')).toHaveCount(0);
    expect(lines).toContain('error!');
    expect(await uploads(backend)).toHaveLength(2);
    expect(await saves(backend)).toEqual([]);
    expect(await values(page)).toEqual(before);
    await expect(page.getByTestId('file-field-file_1-name')).toHaveText('a.pdf');
    await expect(page.getByTestId('image-field-image_2-picture')).toBeVisible();
    await expect(send(page)).toHaveText('ارسال');
    // The same files go again on the next send.
    await send(page).click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(SUCCESS);
    expect(await uploads(backend)).toHaveLength(3);
  });

  test.describe('a failed upload says so, and the form keeps its values', () => {
    for (const [name, scenario, message] of [
      ['the panel refuses it with a message', { body: { status: false, msg: 'بارگذاری موقتاً بسته است', data: [] } }, 'بارگذاری موقتاً بسته است'],
      ['the panel refuses one file', { body: { status: true, msg: '', data: [{ link: 'https://panel.example/u/1', msg: '' }, { link: '', msg: 'نوع فایل مجاز نیست' }] } }, 'نوع فایل مجاز نیست'],
      ['an error page', { status: 502, rawBody: '<html>Bad Gateway</html>', contentType: 'text/html' }, UPLOAD_FAILED],
    ] as const) {
      test(name, async ({ page, backend }) => {
        await page.setViewportSize({ width: 320, height: 700 });
        await openForm(page);
        await backend.scenario({ match: '/general/uploads/multi/Forms/', times: 1, ...scenario });
        await page.getByLabel('نام و نام خانوادگی *').fill('علی');
        await pickFile(page, { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('x') });
        await pickImage(page, 'gallery');
        const before = await values(page);
        await send(page).click();
        await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(message);
        await expect(page.getByTestId('tav-snack-bar-without-btn')).toBeInViewport({ ratio: 1 });
        await expect(page.getByTestId('upload-progress-dialog')).toHaveCount(0);
        expect(await saves(backend)).toEqual([]);
        expect(await values(page)).toEqual(before);
        await expect(page.getByTestId('file-field-file_1-name')).toHaveText('a.pdf');
      });
    }
  });

  test('a panel silent after the last byte: the upload ends as a failure at the reply limit; "ارسال" uploads again', async ({ page, backend }) => {
    // The harness sets the limit to 1.5 s; the panel holds its reply for two minutes.
    await openForm(page, '&replyLimitMs=1500');
    await backend.scenario({ match: '/general/uploads/multi/Forms/', delayMs: 120_000, times: 1 });
    await backend.scenario({ match: '/Forms/save/', body: { status: true } });
    await page.getByLabel('نام و نام خانوادگی *').fill('علی');
    await pickFile(page, { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('x') });
    await pickImage(page, 'gallery');
    const before = await values(page);
    await send(page).click();
    await expect(page.getByTestId('upload-progress-ring')).toHaveAttribute('data-value', '1');
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(UPLOAD_FAILED);
    await expect(page.getByTestId('upload-progress-dialog')).toHaveCount(0);
    expect(await values(page)).toEqual(before);
    expect(await saves(backend)).toEqual([]);
    await send(page).click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(SUCCESS);
    expect(await uploads(backend)).toHaveLength(2);
    expect(await saves(backend)).toHaveLength(1);
  });

  test('a body the panel stops reading half-way: the upload ends as a failure once it stands still; "ارسال" uploads again', async ({ page, backend }) => {
    // The harness lets the body stand still 1.5 s; the panel takes 272 KiB of 15 MiB, then no more.
    await openForm(page, '&stallLimitMs=1500');
    await backend.ownSocket();
    await backend.scenario({ match: '/general/uploads/multi/Forms/', stopReadingAfter: 272 * 1024, times: 1 });
    await backend.scenario({ match: '/Forms/save/', body: { status: true } });
    await page.getByLabel('نام و نام خانوادگی *').fill('علی');
    await pickFile(page, { name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(15 * 1024 * 1024, 7) });
    await pickImage(page, 'gallery');
    const before = await values(page);
    await send(page).click();
    await expect(page.getByTestId('upload-progress-ring')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/form_files_stalled.png' });
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(UPLOAD_FAILED);
    await expect(page.getByTestId('upload-progress-dialog')).toHaveCount(0);
    expect(await values(page)).toEqual(before);
    await expect(page.getByTestId('file-field-file_1-name')).toHaveText('big.pdf');
    await expect(page.getByTestId('image-field-image_2-picture')).toBeVisible();
    expect(await saves(backend)).toEqual([]);
    await expect(send(page)).toHaveText('ارسال');
    await send(page).click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(SUCCESS);
    expect(await uploads(backend)).toHaveLength(2);
    expect(await saves(backend)).toHaveLength(1);
  });

  test('a panel that never answers the save: it fails at the save limit, says so, and keeps the form; "ارسال" sends again', async ({ page, backend }) => {
    await openForm(page, '&saveLimitMs=1500');
    await backend.scenario({ match: '/Forms/save/', body: { status: true } });
    await backend.scenario({ match: '/Forms/save/', hold: 'never', times: 1 });
    await page.getByLabel('نام و نام خانوادگی *').fill('علی');
    await pickFile(page, { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('x') });
    await pickImage(page, 'gallery');
    const before = await values(page);
    await send(page).click();
    await expect(send(page)).toHaveText('در حال ثبت فرم...');
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(SAVE_FAILED);
    await expect(send(page)).toHaveText('ارسال');
    await expect(page.getByTestId('form-fields')).toHaveAttribute('data-read-only', 'false');
    expect(await values(page)).toEqual(before);
    await expect(page.getByLabel('نام و نام خانوادگی *')).toHaveValue('علی');
    await expect(page.getByTestId('file-field-file_1-name')).toHaveText('a.pdf');
    await expect(page.getByTestId('image-field-image_2-picture')).toBeVisible();
    await send(page).click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(SUCCESS);
    expect(await saves(backend)).toHaveLength(2);
  });

  test('left during a save the panel never answers, the form opened again is usable once the save has failed', async ({ page, backend }) => {
    await page.goto('/?harness=form_files&pushed=1&saveLimitMs=2000');
    await backend.scenario({ match: '/Forms/save/', body: { status: true } });
    await backend.scenario({ match: '/Forms/save/', hold: 'never', times: 1 });
    await page.getByTestId('open-files-form').click();
    await expect(send(page)).toHaveText('ارسال');
    // Values that name no picked file: nothing to upload, the save goes at once.
    const fillIn = async (name: string) => {
      await page.getByLabel('نام و نام خانوادگی *').fill(name);
      await page.evaluate(() => {
        const v = (window as unknown as { formValues: Record<string, string> }).formValues;
        v.file_1 = 'https://panel.example/uploads/a.pdf';
        v.image_2 = 'https://panel.example/uploads/b.jpg';
      });
    };
    await fillIn('علی');
    await send(page).click();
    await expect(send(page)).toHaveText('در حال ثبت فرم...');
    await page.goBack();
    await expect(send(page)).toHaveCount(0);
    await page.getByTestId('open-files-form').click();
    // The save still under way may hold the new form read-only for a moment: its limit ends it.
    await expect(send(page)).toHaveText('ارسال');
    await expect(page.getByTestId('form-fields')).toHaveAttribute('data-read-only', 'false');
    await expect(page.getByLabel('نام و نام خانوادگی *')).toHaveValue('');
    await fillIn('رضا');
    await send(page).click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(SUCCESS);
    const sent = (await saves(backend)).map((r) => (JSON.parse(r.body).form_inputs as { value: string }[])[0].value);
    expect(sent).toEqual(['علی', 'رضا']);
  });

  test('the back key gives a waiting upload up: nothing is said or sent, and "ارسال" uploads again', async ({ page, backend }) => {
    await openForm(page);
    await backend.scenario({ match: '/general/uploads/multi/Forms/', delayMs: 120_000, times: 1 });
    await backend.scenario({ match: '/Forms/save/', body: { status: true } });
    await page.getByLabel('نام و نام خانوادگی *').fill('علی');
    await pickFile(page, { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('x') });
    await pickImage(page, 'gallery');
    const before = await values(page);
    await send(page).click();
    await expect(page.getByTestId('upload-progress-ring')).toHaveAttribute('data-value', '1');
    await page.goBack();
    await expect(page.getByTestId('upload-progress-dialog')).toHaveCount(0);
    await expect(send(page)).toHaveText('ارسال');
    expect(await values(page)).toEqual(before);
    await expect(page.getByTestId('file-field-file_1-name')).toHaveText('a.pdf');
    await expect(page.getByTestId('image-field-image_2-picture')).toBeVisible();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveCount(0);
    expect(await uploads(backend)).toHaveLength(1);
    await send(page).click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(SUCCESS);
    expect(await uploads(backend)).toHaveLength(2);
    expect(await saves(backend)).toHaveLength(1);
  });

  test('a file field whose value names no picked file is not uploaded', async ({ page, backend }) => {
    await openForm(page);
    await backend.scenario({ match: '/Forms/save/', body: { status: true } });
    await page.getByLabel('نام و نام خانوادگی *').fill('علی');
    await page.evaluate(() => {
      const v = (window as unknown as { formValues: Record<string, string> }).formValues;
      v.file_1 = '/picked/0/gone.pdf';
      v.image_2 = 'https://panel.example/uploads/old.jpg';
    });
    await send(page).click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(SUCCESS);
    expect(await uploads(backend)).toEqual([]);
    const inputs = JSON.parse((await saves(backend))[0].body).form_inputs as { value: string }[];
    expect(inputs.map((f) => f.value)).toEqual(['علی', '/picked/0/gone.pdf', 'https://panel.example/uploads/old.jpg']);
  });

  test('while the answers are being saved neither field reacts', async ({ page, backend }) => {
    await openForm(page);
    await backend.scenario({ match: '/Forms/save/', delayMs: 2500, body: { status: true } });
    await page.getByLabel('نام و نام خانوادگی *').fill('علی');
    await pickFile(page, { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('x') });
    // An address is shown from the network and is not uploaded again.
    await page.evaluate(() => ((window as unknown as { formValues: Record<string, string> }).formValues.image_2 = 'http://127.0.0.1:1/old.jpg'));
    await send(page).click();
    await expect(send(page)).toHaveText('در حال ثبت فرم...');
    await expect(page.getByTestId('form-fields')).toHaveAttribute('data-read-only', 'true');
    await page.getByTestId('file-field-file_1-delete').tap();
    await page.getByTestId('image-field-image_2-delete').tap();
    await expect(fileField(page)).toHaveAttribute('data-selected', 'true');
    await expect(imageField(page)).toHaveAttribute('data-selected', 'true');
    expect(await page.getByTestId('image-field-image_2-picture').getAttribute('src')).toBe('http://127.0.0.1:1/old.jpg');
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(SUCCESS);
    await expect(fileField(page)).toHaveAttribute('data-selected', 'false');
  });
});

// Without request interception the browser resends a POST whose connection dropped before any
// reply, as it does on a phone; so these tests steer the panel by the file's name and read the
// panel's whole log, not through the per-test scope (which interception carries).
async function panelLog(page: Page, tag: string): Promise<LoggedRequest[]> {
  const all = (await (await page.request.post(`${backendUrl}/__control/log`, { data: '{}' })).json()) as LoggedRequest[];
  return all.filter((r) => r.body.includes(tag));
}

test.describe('a dropped connection, on the browser\'s own socket', () => {
  const newTag = () => `t${Date.now()}${Math.floor(Math.random() * 1e6)}`;

  test('the panel drops the upload after reading it: the browser sends it again by itself, the form is saved once', async ({ page }) => {
    const tag = newTag();
    await openForm(page);
    await page.getByLabel('نام و نام خانوادگی *').fill(tag);
    await pickFile(page, { name: `drop-once-${tag}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from('x') });
    await pickImage(page, 'gallery');
    await send(page).click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(SUCCESS);
    const log = await panelLog(page, tag);
    // The dropped upload and the browser's resend; the app sent one, and saves once.
    expect(log.map((r) => r.path.includes('/general/uploads/multi/Forms/'))).toEqual([true, true, false]);
    const inputs = JSON.parse(log[2].body).form_inputs as { name: string; value: string }[];
    expect(inputs[1].value).toMatch(new RegExp(`^https://panel\\.example/uploads/forms/\\d+/0/drop-once-${tag}\\.pdf$`));
  });

  test('a panel that drops every upload: the failure shows, nothing is saved, the form keeps its values', async ({ page }) => {
    const tag = newTag();
    await openForm(page);
    await page.getByLabel('نام و نام خانوادگی *').fill(tag);
    await pickFile(page, { name: `drop-${tag}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from('x') });
    await pickImage(page, 'gallery');
    const before = await values(page);
    await send(page).click();
    await expect(page.getByTestId('tav-snack-bar-without-btn')).toHaveText(UPLOAD_FAILED);
    // The browser tries once more by itself, then the app hears of the failure.
    const log = await panelLog(page, tag);
    expect(log.map((r) => r.path.includes('/general/uploads/multi/Forms/'))).toEqual([true, true]);
    expect(await values(page)).toEqual(before);
  });
});
