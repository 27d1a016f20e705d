/*
 * Checks how a PDF is opened and how its pages are fetched, with fakes standing in for the files,
 * the log, the asset bundle and the renderer's channel. New fakes are installed before each test
 * through setters, because the code under test takes no such objects as arguments. The shared
 * `answer` function gives the renderer's reply: a test assigns it, opens a document, then looks at
 * the result, the recorded channel calls or the logged lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileCache, MemoryStore } from '../../platform/file_cache/file_cache';
import { FakeAssetBundle, setAssetBundle } from '../../platform/files/assets';
import { FakeAppFiles, setAppFiles } from '../../platform/files/files';
import { FakeLogger, setLogger } from '../../platform/log/log';
import { FakeMethodChannels, setMethodChannels, type ChannelCall } from '../../platform/method_channel/method_channel';
import { PDFDocument, replaceEnglishNumber } from './pdf_document';

let files: FakeAppFiles;
let log: FakeLogger;
let channels: FakeMethodChannels;
let answer: (c: ChannelCall) => unknown;

beforeEach(() => {
  files = new FakeAppFiles();
  log = new FakeLogger();
  answer = () => '3';
  // The arrow function looks up `answer` at each call, so a test can change the reply after this
  // setup; passing `answer` itself would fix the reply at '3'.
  channels = new FakeMethodChannels((c) => answer(c));
  setAppFiles(files);
  setLogger(log);
  setMethodChannels(channels);
  setAssetBundle(new FakeAssetBundle({ 'assets/book.pdf': new Uint8Array([37, 80]) }));
});

describe('replaceEnglishNumber', () => {
  it.each([
    ['۱۲', '12'],
    ['12', '12'],
    ['1۲', '12'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['صفحه ۳', 'صفحه 3'],
  ])('%s → %s, printed', (text, out) => {
    expect(replaceEnglishNumber(text)).toBe(out);
    expect(log.lines.at(-1)).toBe(out);
  });
});

describe('PDFDocument', () => {
  // `countPages` turns the reply into a string first, so the number 12 takes the same path as the
  // text. Digits are replaced one by one, which is why the mixed '1۲' works too.
  it.each([['۱۲'], ['12'], ['1۲'], [12]])('a count answered as %j is 12', async (n) => {
    answer = () => n;
    expect((await PDFDocument.fromAsset('assets/book.pdf')).count).toBe(12);
  });

  it('fromAsset rewrites the one copy each time and asks the renderer with its path', async () => {
    await PDFDocument.fromAsset('assets/book.pdf');
    // Other bytes are put over the copy between the two opens, so 37, 80 can come back only if the
    // second open writes the file again.
    files.files.set('data/file.pdf', new Uint8Array([1]));
    const doc = await PDFDocument.fromAsset('assets/book.pdf');
    expect([...files.files.get('data/file.pdf')!]).toEqual([37, 80]);
    expect(doc.filePath).toBe('data/file.pdf');
    expect(channels.calls[0]).toEqual({ channel: 'tav/pdf_renderer', method: 'getNumberOfPages', args: { filePath: 'data/file.pdf' } });
    expect(log.lines).toContain('file.path: data/file.pdf');
  });

  it('a missing asset fails with "Error parsing asset file!"', async () => {
    await expect(PDFDocument.fromAsset('assets/none.pdf')).rejects.toThrow('Error parsing asset file!');
  });

  // Each of these fails the digits-only pattern: null becomes the text 'null', a leading minus is
  // not accepted, and trimming leaves the space inside '1 2'.
  it.each([['دوازده'], ['-3'], [null], ['1 2']])('a count of %j fails with "Error reading PDF!" and prints e:', async (n) => {
    answer = () => n;
    await expect(PDFDocument.fromAsset('assets/book.pdf')).rejects.toThrow('Error reading PDF!');
    expect(log.lines.some((l) => l.startsWith('e: '))).toBe(true);
  });

  it('a failing renderer fails fromURL with "Error reading PDF!"; a failing cache with its own error', async () => {
    const cache = new FileCache({ key: 'p', stalePeriodMs: 1e9, maxNrOfCacheObjects: 5 }, new MemoryStore(), async () => new Uint8Array([1]));
    const doc = await PDFDocument.fromURL(cache, 'http://x/book.pdf');
    expect([doc.filePath, doc.count]).toEqual([cache.store.pathOf('http://x/book.pdf'), 3]);
    // The cache still delivers the file here, so the failure comes from the page count and gets
    // the general message.
    answer = () => {
      throw new Error('no renderer');
    };
    await expect(PDFDocument.fromURL(cache, 'http://x/book.pdf')).rejects.toThrow('Error reading PDF!');
    // `fromURL` asks the cache outside its try block, so this error reaches the caller unchanged.
    const broken = new FileCache({ key: 'q', stalePeriodMs: 1, maxNrOfCacheObjects: 1 }, new MemoryStore(), async () => {
      throw new Error('HTTP 500');
    });
    await expect(PDFDocument.fromURL(broken, 'http://x/b.pdf')).rejects.toThrow('HTTP 500');
  });

  it('get asks for the page by number and hands its image to a PDFPage; no image is an error', async () => {
    const doc = await PDFDocument.fromAsset('assets/book.pdf');
    // Replaced after the document is open, since opening needs a numeric reply.
    answer = (c) => (c.method === 'getPage' ? 'blob:page-2' : '3');
    const page = await doc.get(2);
    expect(channels.calls.at(-1)).toEqual({ channel: 'tav/pdf_renderer', method: 'getPage', args: { filePath: 'data/file.pdf', pageNumber: 2 } });
    expect(page.props.imgPath).toBe('blob:page-2');
    answer = () => null;
    await expect(doc.get(1)).rejects.toThrow(/no image/);
  });
});
