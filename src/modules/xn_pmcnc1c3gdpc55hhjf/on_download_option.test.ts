/*
 * Exercises the path of a photo download: naming the file, reporting progress, running and
 * stopping the transfer, and moving the finished file to the album. The network, files, permission
 * answer, documents folder and album channel are all fakes handed in as dependencies. The transfer
 * tests hold back the reply's head and chunks and release them one by one, so that a stop can land
 * at a chosen moment. The album tests skip the transfer and start from a file already in the fake
 * store.
 */
import { describe, expect, it, vi } from 'vitest';
import { DownloadStatus, SimpleFileDownloaderController } from '../../components/file_downloader_component/single_file_downloader';
import { FakeDocumentsFs } from '../../platform/files/documents';
import { FakeAppFiles } from '../../platform/files/files';
import type { StreamingReply } from '../../platform/http/http_stream';
import { FakeLogger, setLogger } from '../../platform/log/log';
import { FakeMethodChannels } from '../../platform/method_channel/method_channel';
import { PermissionStatus } from '../../platform/permissions/permissions';
import { PHOTO_ALBUM_CHANNEL, fromBase64 } from '../../platform/photo_album/photo_album';
import { progressValue } from './downloader_ui';
import { DownloadController, downloadFileName } from './on_download_option';
import { saveImageToGallery } from './save_image';

describe('downloadFileName', () => {
  // The rows expect the percent-decoded last segment up to its first dot, without the query, and
  // with slashes and spaces turned into underscores. Where nothing stands before that dot, the
  // name falls back to "image".
  it.each([
    ['https://x.ir/up/sea.view.jpg', 'sea'],
    ['https://x.ir/up/photo.jpg?x=1', 'photo'],
    ['https://x.ir/up/photo', 'photo'],
    ['https://x.ir/up/%D8%AF%D8%B1%DB%8C%D8%A7.png', 'دریا'],
    ['https://x.ir/up/..%2F..%2Fetc.png', 'image'],
    ['https://x.ir/up/a%2Fb c.png', 'a_b_c'],
    ['https://x.ir/up/', 'image'],
    ['https://x.ir/up/.jpg', 'image'],
  ])('%s gives %s', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });
});

function counters(status: DownloadStatus, downloaded: number, total: number | null) {
  const c = new SimpleFileDownloaderController('x', 'https://x.ir/x.jpg');
  // The counters are set directly, so a combination can be tested without running a download that
  // would reach it.
  Object.assign(c, { status, downloadedBytes: downloaded, totalBytes: total });
  return c;
}

describe('progressValue', () => {
  // The two preparing rows fix the order of the checks in progressValue: 0 of 0 gives 0, while 5
  // of 10 still spins.
  it.each<[DownloadStatus, number, number | null, number | null]>([
    [DownloadStatus.notInitialize, 0, 0, 0],
    [DownloadStatus.preparing, 0, 0, 0],
    [DownloadStatus.paused, 10, null, 0],
    [DownloadStatus.preparing, 5, 10, null],
    [DownloadStatus.inProgress, 5, null, null],
    [DownloadStatus.inProgress, 5, 20, 0.25],
    [DownloadStatus.compeleted, 20, 20, 1],
  ])('%s at %d of %s: %s', (status, downloaded, total, value) => {
    expect(progressValue(counters(status, downloaded, total))).toBe(value);
  });
});

/** A reply whose chunks the test releases one at a time. */
function gatedReply(chunks: number, status = 200) {
  const gates: (() => void)[] = [];
  // The promise runs its executor at once, so head is assigned before sendHead can be called; the
  // exclamation mark tells TypeScript so.
  let head!: (r: StreamingReply) => void;
  const reply = new Promise<StreamingReply>((r) => (head = r));
  const body = (async function* () {
    for (let i = 0; i < chunks; i++) {
      // A generator runs only when its consumer asks for a chunk, so the gate appears at that
      // moment and not before.
      await new Promise<void>((r) => gates.push(r));
      // Chunk i is two bytes of value i + 1: two chunks give 1, 1, 2, 2, which agrees with the
      // contentLength of 4.
      yield new Uint8Array([i + 1, i + 1]);
    }
  })();
  return {
    reply,
    sendHead: () => head({ status, contentLength: chunks * 2, body }),
    next: async () => {
      // Waits until the download has asked for its next chunk. If it never asks, this loop goes on
      // until the test times out.
      while (gates.length === 0) await new Promise((r) => setTimeout(r, 1));
      gates.shift()!();
    },
  };
}

/**
 * The download has already started when this returns, but it can't get past the request until the
 * test calls sendHead. The fake get answers with the same reply whatever the address.
 */
function download(chunks: number, { status = 200, saved = true }: { status?: number; saved?: boolean } = {}) {
  const files = new FakeAppFiles();
  const net = gatedReply(chunks, status);
  const save = vi.fn(async () => saved);
  const dc = new DownloadController({
    downloader: { files, http: { get: () => net.reply }, askStoragePermission: async () => PermissionStatus.granted, folderName: 'tav' },
    save,
  });
  dc.start('https://x.ir/up/sea.view.jpg?w=2');
  const settled = () => vi.waitFor(() => expect(dc.outcome).not.toBe('downloading'));
  return { dc, files, net, save, settled, status: () => dc.downloader!.controller.status };
}

/**
 * "tav" is the folderName given above, and "sea" is what downloadFileName leaves of
 * "sea.view.jpg?w=2". The album tests use the same path for the file they put in place.
 */
const PATH = 'data/Download/tav/sea.jpg';

describe('DownloadController', () => {
  it('starts once; a complete download is saved once and reported saved', async () => {
    const { dc, net, save, settled, files } = download(2);
    // The second start must be ignored: had it replaced the first, the saved path would not be the
    // one for "sea".
    dc.start('https://x.ir/other.jpg');
    net.sendHead();
    await net.next();
    await net.next();
    await settled();
    expect(dc.outcome).toBe('saved');
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(PATH);
    expect([...files.files.get(PATH)!]).toEqual([1, 1, 2, 2]);
  });

  it('a save that fails is reported failed', async () => {
    const { net, settled, dc } = download(1, { saved: false });
    net.sendHead();
    await net.next();
    await settled();
    expect(dc.outcome).toBe('failed');
  });

  it('an error reply is never saved', async () => {
    const { net, settled, dc, save, files } = download(1, { status: 404 });
    // Only the head is sent and no chunk is released, so the download has to fail on the status
    // alone.
    net.sendHead();
    await settled();
    expect(dc.outcome).toBe('failed');
    expect(save).not.toHaveBeenCalled();
    expect(files.files.has(PATH)).toBe(false);
  });

  it('a stop while the reply is still awaited takes effect once the transfer begins, and leaves no file', async () => {
    const { dc, net, save, files, status } = download(3);
    await vi.waitFor(() => expect(status()).toBe(DownloadStatus.preparing));
    // The stop is awaited before the head is sent, so it must resolve without waiting for the
    // reply; otherwise the test would hang here.
    await dc.stop();
    net.sendHead();
    await vi.waitFor(() => expect(status()).toBe(DownloadStatus.stopped));
    expect(files.files.has(PATH)).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it('a stop during the transfer deletes the partial file; one after completion changes nothing', async () => {
    const a = download(3);
    a.net.sendHead();
    // One chunk of three is released, and the wait for inProgress below puts the stop in the
    // middle of the transfer. The other chunks are never let through.
    await a.net.next();
    await vi.waitFor(() => expect(a.status()).toBe(DownloadStatus.inProgress));
    await a.dc.stop();
    expect(a.status()).toBe(DownloadStatus.stopped);
    expect(a.files.files.has(PATH)).toBe(false);

    const b = download(1);
    b.net.sendHead();
    await b.net.next();
    await b.settled();
    await b.dc.stop();
    // A late stop must not even leave its request flag set.
    expect(b.dc.stopRequested).toBe(false);
    expect(b.status()).toBe(DownloadStatus.compeleted);
  });
});

describe('saveImageToGallery', () => {
  // An Error passed as the answer is thrown by the channel, which plays a failing service; any
  // other value is returned as the album's reply. The logger is shared across the module, so each
  // setup installs a new one.
  const setup = (answer: unknown = { isSuccess: true, filePath: null }, dir = '/DOCS') => {
    const files = new FakeAppFiles();
    files.files.set(PATH, new Uint8Array([1, 2, 3]));
    const channels = new FakeMethodChannels(() => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const log = new FakeLogger();
    setLogger(log);
    return { files, channels, log, deps: { files, channels, documents: new FakeDocumentsFs(dir) } };
  };

  it('hands the album the bytes at quality 60 under the file name, then deletes the file', async () => {
    const { files, channels, deps } = setup();
    expect(await saveImageToGallery(PATH, deps)).toBe(true);
    const [call] = channels.calls;
    const args = call.args as Record<string, unknown>;
    expect([call.channel, call.method]).toEqual([PHOTO_ALBUM_CHANNEL, 'saveImageToGallery']);
    // The bytes cross the channel as base64 text, so they are decoded before the comparison.
    expect({ ...args, imageBytes: [...fromBase64(args.imageBytes as string)] }).toEqual({
      imageBytes: [1, 2, 3],
      quality: 60,
      name: 'sea.jpg',
      isReturnImagePathOfIOS: false,
    });
    expect(files.files.has(PATH)).toBe(false);
  });

  // The file may be deleted only after the album reports success, or a failed save would lose the
  // photo.
  it.each<[string, unknown]>([
    ['a refusal', { isSuccess: false }],
    ['a failing service', new Error('no album')],
  ])('%s keeps the file and reports failure', async (_name, answer) => {
    const { files, deps } = setup(answer);
    expect(await saveImageToGallery(PATH, deps)).toBe(false);
    expect(files.files.has(PATH)).toBe(true);
  });

  it('without a documents directory: "directory not exists" and nothing else', async () => {
    // Passing undefined selects the default answer, a success, so the failure can only come from
    // the directory and not from the album.
    const { channels, log, deps, files } = setup(undefined, '');
    expect(await saveImageToGallery(PATH, deps)).toBe(false);
    expect(log.lines).toEqual(['directory not exists']);
    expect(channels.calls).toEqual([]);
    expect(files.files.has(PATH)).toBe(true);
  });

  it('a file that cannot be read is not saved', async () => {
    const { channels, deps } = setup();
    // This path was never put into the fake files, and the empty call list shows that the read
    // comes before the album is contacted.
    expect(await saveImageToGallery('data/Download/tav/none.jpg', deps)).toBe(false);
    expect(channels.calls).toEqual([]);
  });
});
