/*
 * Drives the downloader through its states with an in-memory file store, a scripted HTTP client
 * and a canned permission answer, so no network or disk is touched. Each test builds its own
 * controller, and most go through a shared helper that logs every update as status and byte
 * counters. The tests then compare that log, the stored files and the abort signals with what a
 * run should leave behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppFiles } from '../../platform/files/files';
import type { StreamingHttpClient, StreamingReply } from '../../platform/http/http_stream';
import { PermissionStatus } from '../../platform/permissions/permissions';
import { DownloadStatus, SimpleFileDownloaderController, checkDownloadedFilesController } from './single_file_downloader';

const bytes = (...xs: number[]) => new Uint8Array(xs);

/** A reply whose chunks are handed out one at a time by the test (or all at once). */
function reply(chunks: Uint8Array[], opts: { status?: number; length?: number | null; breakAfter?: number } = {}): StreamingReply {
  // An omitted length becomes the sum of the chunk sizes, while an explicit null is kept and plays
  // a reply without a content length.
  return {
    status: opts.status ?? 200,
    contentLength: opts.length === undefined ? chunks.reduce((n, c) => n + c.length, 0) : opts.length,
    body: (async function* () {
      for (let i = 0; i < chunks.length; i++) {
        // Thrown before the chunk of that index is handed out, so breakAfter 1 delivers one chunk
        // and then fails.
        if (opts.breakAfter === i) throw new TypeError('network error');
        yield chunks[i];
      }
    })(),
  };
}

function setup(answer: (signal: AbortSignal) => Promise<StreamingReply>, granted = true) {
  const files = new FakeAppFiles();
  const signals: AbortSignal[] = [];
  // Keeps the signal of each request before answering, so a test can check later whether the
  // controller aborted it.
  const http: StreamingHttpClient = { get: (_url, signal) => (signals.push(signal), answer(signal)) };
  const c = new SimpleFileDownloaderController('photo', 'https://x.ir/up/photo.jpg?w=1', {
    files,
    http,
    folderName: 'دانلود ها',
    askStoragePermission: async () => (granted ? PermissionStatus.granted : PermissionStatus.restricted),
  });
  const seen: string[] = [];
  // The status is assigned before the callback runs, so each entry shows the new state with the
  // counters of that moment; a null total prints as "null".
  c.onUpdate = () => seen.push(`${c.status}:${c.downloadedBytes}/${c.totalBytes}`);
  return { c, files, seen, signals };
}

/**
 * Folder name, file name and the extension taken from the address, without its query.
 */
const PATH = 'data/Download/دانلود ها/photo.jpg';

// One test installs a fake clock, which would otherwise carry over into the tests after it.
afterEach(() => vi.useRealTimers());

describe('SimpleFileDownloaderController', () => {
  it('starts empty, takes the extension before the query and makes the process-wide marker', () => {
    const { c } = setup(async () => reply([]));
    expect([c.status, c.downloadedBytes, c.totalBytes, c.extension]).toEqual([DownloadStatus.notInitialize, 0, 0, '.jpg']);
    expect(checkDownloadedFilesController()).toBeDefined();
    expect(new SimpleFileDownloaderController('x', '').extension).toBe('');
  });

  it('with a content length: preparing, started, one inProgress per chunk, compeleted', async () => {
    const { c, files, seen } = setup(async () => reply([bytes(1, 2), bytes(3)]));
    // A longer, older file at the same path: the controller must clear it before appending, or the
    // result would not be exactly the three new bytes.
    files.files.set(PATH, bytes(9, 9, 9, 9, 9));
    await c.startDownload();
    expect(seen).toEqual(['preparing:0/0', 'started:0/3', 'inProgress:2/3', 'inProgress:3/3', 'compeleted:3/3']);
    expect([...files.files.get(PATH)!]).toEqual([1, 2, 3]);
    expect(c.downloadedFile?.path).toBe(PATH);
    expect([...(await c.downloadedFile!.read())]).toEqual([1, 2, 3]);
  });

  it('without a content length: totalBytes absent until the end', async () => {
    const { c, seen } = setup(async () => reply([bytes(1), bytes(2)], { length: null }));
    await c.startDownload();
    // The total is filled in from the bytes received once the body ends, here 1 + 1 = 2.
    expect(seen).toEqual(['preparing:0/0', 'started:0/null', 'inProgress:1/null', 'inProgress:2/null', 'compeleted:2/2']);
  });

  it.each([
    ['storage refused', async () => reply([bytes(1)]), false, ['failed:0/0']],
    ['an error status', async () => reply([bytes(1)], { status: 404 }), true, ['preparing:0/0', 'failed:0/0']],
    ['a request error', async () => Promise.reject(new TypeError('Failed to fetch')), true, ['preparing:0/0', 'failed:0/0']],
    ['a broken stream', async () => reply([bytes(1), bytes(2)], { breakAfter: 1 }), true, ['preparing:0/0', 'started:0/2', 'inProgress:1/2', 'failed:1/2']],
  ])('%s ends in failed and leaves no file', async (_name, answer, granted, states) => {
    const { c, files, seen } = setup(answer, granted);
    await c.startDownload();
    expect(seen).toEqual(states);
    expect(files.files.has(PATH)).toBe(false);
    expect(c.downloadedFile).toBeUndefined();
  });

  it('no head within 10 s: failed, the request aborted, a later reply ignored', async () => {
    vi.useFakeTimers();
    let late!: (r: StreamingReply) => void;
    const { c, files, seen, signals } = setup(() => new Promise((r) => (late = r)));
    const run = c.startDownload();
    // No timeout is passed in, so the default of 10,000 ms applies and 9,999 must still be
    // waiting. The async form also lets pending promises run, which the permission step needs
    // before the timer is set.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(c.status).toBe(DownloadStatus.preparing);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    // The race is already settled by the timeout, so this reply must change neither the log nor
    // the files.
    late(reply([bytes(1)]));
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(['preparing:0/0', 'failed:0/0']);
    expect(signals[0].aborted).toBe(true);
    expect(files.files.size).toBe(0);
  });

  it('stop while preparing does nothing; the transfer goes on', async () => {
    let release!: (r: StreamingReply) => void;
    const { c, seen } = setup(() => new Promise((r) => (release = r)));
    const run = c.startDownload();
    // The permission answer is awaited first, so preparing is not reached at once. The request
    // goes out in the same step as that status, so release is set by the time this passes.
    await vi.waitFor(() => expect(c.status).toBe(DownloadStatus.preparing));
    await c.stopDownload();
    expect(c.status).toBe(DownloadStatus.preparing);
    release(reply([bytes(5)]));
    await run;
    expect(seen.at(-1)).toBe('compeleted:1/1');
  });

  it('stop after completion deletes the file and reports stopped with zero counters', async () => {
    const { c, files, seen } = setup(async () => reply([bytes(1, 2)]));
    await c.startDownload();
    // The subscription outlives the transfer and compeleted counts as stoppable, so stopping here
    // removes a finished file.
    await c.stopDownload();
    expect(seen.at(-1)).toBe('stopped:0/0');
    expect(files.files.has(PATH)).toBe(false);
  });

  it('stop mid-transfer cancels the body and removes the partial file', async () => {
    let next!: () => void;
    const gate = () => new Promise<void>((r) => (next = r));
    const { c, files, signals } = setup(async () => ({
      status: 200,
      contentLength: 4,
      body: (async function* () {
        yield bytes(1, 2);
        // Holds the body open after two of four bytes, so the stop arrives with a partial file on
        // record.
        await gate();
        yield bytes(3, 4);
      })(),
    }));
    const run = c.startDownload();
    await vi.waitFor(() => expect(c.status).toBe(DownloadStatus.inProgress));
    await c.stopDownload();
    // Releases the second chunk after the stop. The loop sees the cancelled flag and returns
    // before appending, so the file is not recreated and the status stays stopped.
    next();
    await run;
    expect(c.status).toBe(DownloadStatus.stopped);
    expect(signals[0].aborted).toBe(true);
    expect(files.files.has(PATH)).toBe(false);
  });

  it('refuses a file name that is not one plain segment', async () => {
    const files = new FakeAppFiles();
    // Permission is granted and the reply is good, so only the name can cause the failure. It is
    // checked before any file is touched, which is why the store stays empty.
    const c = new SimpleFileDownloaderController('../x', 'https://x.ir/a.jpg', {
      files,
      http: { get: async () => reply([bytes(1)]) },
      askStoragePermission: async () => PermissionStatus.granted,
    });
    await c.startDownload();
    expect(c.status).toBe(DownloadStatus.failed);
    expect(files.files.size).toBe(0);
  });
});
