/*
 * Exercises FileCache over a memory store with a fake download and a hand-driven clock, covering
 * staleness, eviction by count and failed downloads.
 */
import { describe, expect, it } from 'vitest';
import { FileCache, MemoryStore, readLocalFile } from './file_cache';

describe('FileCache', () => {
  function setup(max = 2) {
    let now = 1000;
    const fetched: string[] = [];
    const store = new MemoryStore();
    // The body carries the time of its download, so a test can tell a new copy from an old one.
    const cache = new FileCache({ key: 'k', stalePeriodMs: 100, maxNrOfCacheObjects: max }, store, async (u) => {
      fetched.push(u);
      return new TextEncoder().encode(`${u}@${now}`);
    }, () => now);
    return { cache, store, fetched, tick: (ms: number) => (now += ms) };
  }

  it('keeps one copy per address until it is stale', async () => {
    const { cache, fetched, tick } = setup();
    const a = await cache.getSingleFile('u1');
    // An age equal to the stale period still counts as fresh; the extra 1 ms below makes it 101
    // and forces a download.
    tick(100);
    await cache.getSingleFile('u1');
    expect(fetched).toEqual(['u1']);
    tick(1);
    await cache.getSingleFile('u1');
    expect(fetched).toEqual(['u1', 'u1']);
    // The path depends only on the address, so the first result's path now reads the newer bytes.
    expect(new TextDecoder().decode(await readLocalFile(a.path))).toBe('u1@1101');
  });

  it('drops the oldest copies beyond the maximum count', async () => {
    const { cache, store, tick } = setup(2);
    for (const u of ['a', 'b', 'c']) {
      await cache.getSingleFile(u);
      // Gives each copy its own save time, so a, saved at 1000, is clearly the oldest.
      tick(1);
    }
    expect([...store.entries.keys()].sort()).toEqual(['b', 'c']);
  });

  it('a failing download reaches the caller and caches nothing', async () => {
    const cache = new FileCache({ key: 'k', stalePeriodMs: 1, maxNrOfCacheObjects: 1 }, new MemoryStore(), async () => {
      throw new Error('HTTP 404');
    });
    await expect(cache.getSingleFile('x')).rejects.toThrow('HTTP 404');
    expect(await cache.getFileFromCache('x')).toBeUndefined();
  });
});
