/*
 * Checks sharing an asset, sharing a download and setting a wallpaper, with fakes in place of
 * files, share sheet, HTTP client and method channels. Before each test the fakes are made anew
 * and installed as the app-wide ones; a test then bends one of them to force a failure. The
 * results are read back from what the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileCache, MemoryStore } from '../../platform/file_cache/file_cache';
import { FakeAssetBundle, setAssetBundle } from '../../platform/files/assets';
import { FakeAppFiles, setAppFiles } from '../../platform/files/files';
import { FixHttpsForOldDevicesOverrides, HttpOverridesGlobal, type HttpRequest, type HttpResponse } from '../../platform/http/http_client';
import { FakeMethodChannels, setMethodChannels } from '../../platform/method_channel/method_channel';
import { FakeShare, setSharePlatform } from '../../platform/share/share';
import { setWallpaperFromNetworkForBothScreen } from '../wallpaper_component/set_network_wallpaper';
import { shareFile } from './file_share';
import { shareOnlineFile } from './online_share_component';

const bytes = (s: string) => new TextEncoder().encode(s);
let files: FakeAppFiles;
let share: FakeShare;
let requests: HttpRequest[];
/**
 * Called at request time, so a test can replace it after the client has been installed.
 */
let reply: (r: HttpRequest) => HttpResponse;

beforeEach(() => {
  files = new FakeAppFiles();
  share = new FakeShare();
  requests = [];
  reply = () => ({ status: 200, headers: {}, body: bytes('img') });
  setAppFiles(files);
  setSharePlatform(share);
  setAssetBundle(new FakeAssetBundle({ 'assets/cdn/img/a.png': bytes('one'), 'plain.png': bytes('x') }));
  HttpOverridesGlobal.global = {
    // The comma expression records the request before answering. Because send is async, a reply
    // that throws becomes a rejected promise, as a network error would.
    createHttpClient: () => ({ send: async (r) => (requests.push(r), reply(r)) }),
  };
});
// The HTTP override is put back here; the file, share and asset fakes stay until the next
// beforeEach replaces them.
afterEach(() => {
  HttpOverridesGlobal.global = new FixHttpsForOldDevicesOverrides();
});

describe('shareFile', () => {
  it('copies the asset into the temporary folder and hands the sheet its path, type and text', async () => {
    expect(await shareFile('assets/cdn/img/a.png', 'ببینید')).toBe(true);
    expect(share.shared).toEqual([
      { files: [{ path: 'cache/share/a.png', name: 'a.png', mimeType: 'image/png' }], text: 'ببینید' },
    ]);
    // Same path, new content: the second share must overwrite the copy in the cache, not reuse it.
    setAssetBundle(new FakeAssetBundle({ 'assets/cdn/img/a.png': bytes('two') }));
    await shareFile('assets/cdn/img/a.png', '');
    expect(new TextDecoder().decode(files.files.get('cache/share/a.png'))).toBe('two');
  });

  // Each arrange step changes the fresh fakes just before the call. 'plain.png' is in the bundle,
  // so its false comes from the missing slash and not from a failed load.
  it.each([
    ['no asset path', null, () => {}],
    ['a path without "/"', 'plain.png', () => {}],
    ['a missing asset', 'assets/none.png', () => {}],
    ['a failing write', 'assets/cdn/img/a.png', () => (files.failWrites = true)],
    ['a failing sheet', 'assets/cdn/img/a.png', () => (share.answer = new Error('gone'))],
    ['a browser that cannot share files', 'assets/cdn/img/a.png', () => (share.answer = false)],
  ])('%s answers false', async (_n, path, arrange) => {
    arrange();
    expect(await shareFile(path, 't')).toBe(false);
  });
});

describe('shareOnlineFile', () => {
  it('downloads and shares under the safe last segment, with the subject', async () => {
    // The request keeps the address as given, while the file name loses the query and has '%20'
    // turned into an underscore: 'p%20q.jpg?v=2' becomes 'p_q.jpg'.
    expect(await shareOnlineFile('https://x.ir/up/p%20q.jpg?v=2', 'متن', { subject: 'موضوع' })).toBe(true);
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', 'https://x.ir/up/p%20q.jpg?v=2']]);
    expect(share.shared[0]).toEqual({
      files: [{ path: 'cache/share/p_q.jpg', name: 'p_q.jpg', mimeType: 'image/jpeg' }],
      text: 'متن',
      subject: 'موضوع',
    });
  });

  // For the address ending in '..' the default reply is still a 200, so it is the name that is
  // refused, not the download.
  it.each([
    ['no address', null, () => {}],
    ['an error status', 'https://x.ir/a.jpg', () => (reply = () => ({ status: 404, headers: {}, body: bytes('nope') }))],
    ['a request error', 'https://x.ir/a.jpg', () => (reply = () => { throw new TypeError('offline'); })],
    ['an address with no usable name', 'https://x.ir/a/..', () => {}],
  ])('%s answers false and shares nothing', async (_n, url, arrange) => {
    arrange();
    expect(await shareOnlineFile(url, 't')).toBe(false);
    // False alone could also mean that the sheet declined; the empty list proves it was never
    // handed a file.
    expect(share.shared).toEqual([]);
  });
});

describe('setWallpaperFromNetworkForBothScreen', () => {
  const url = 'https://x.ir/w.jpg';
  // Builds a cache in memory whose downloader notes each address, and channels that give the same
  // answer to every call. The channels are installed globally, while the cache is returned to be
  // passed in.
  function setup(answer: unknown) {
    const fetched: string[] = [];
    const cache = new FileCache({ key: 'w', stalePeriodMs: 1000, maxNrOfCacheObjects: 10 }, new MemoryStore(), async (u) => {
      fetched.push(u);
      return bytes('jpg');
    });
    const channels = new FakeMethodChannels(() => answer);
    setMethodChannels(channels);
    return { cache, fetched, channels };
  }

  it('asks the service with the cached path and both screens; a cached image is not fetched again', async () => {
    const { cache, fetched, channels } = setup(1);
    await setWallpaperFromNetworkForBothScreen(url, cache);
    await setWallpaperFromNetworkForBothScreen(url, cache);
    // Two runs, one download: the second run found the image in the cache.
    expect(fetched).toEqual([url]);
    expect(channels.calls[1]).toEqual({
      channel: 'tav/wallpaper',
      method: 'setWallpaperFromFile',
      args: { filePath: cache.store.pathOf(url), wallpaperLocation: 3 },
    });
  });

  // The string '1' is among the failures though the number 1 succeeds above, so the answer must
  // not be compared loosely.
  it.each([[0], [-1], [null], ['1']])('an answer of %j is a failure the caller sees', async (answer) => {
    const { cache } = setup(answer);
    await expect(setWallpaperFromNetworkForBothScreen(url, cache)).rejects.toThrow(/wallpaper not set/);
  });
});
