// A file cache of our own: one copy per address, re-fetched once stale, at most a given
// number of copies (the oldest go first). In the browser the copies live in Cache Storage;
// on a device they are files in the platform's temporary folder, so native services can open them.
import { Capacitor } from '@capacitor/core';
import { appFiles } from '../files/files';
import { createHttpClient } from '../http/http_client';

export interface CachedFile {
  url: string;
  /** The copy's path: an app file on a device, a Cache Storage entry in the browser. */
  path: string;
  read(): Promise<Uint8Array>;
}

export interface FileCacheConfig {
  key: string;
  stalePeriodMs: number;
  maxNrOfCacheObjects: number;
}

export interface CacheEntry {
  url: string;
  savedAt: number;
}

/** Where a cache keeps its copies. */
export interface FileCacheStore {
  list(): Promise<CacheEntry[]>;
  get(url: string): Promise<CacheEntry | undefined>;
  put(url: string, bytes: Uint8Array, savedAt: number): Promise<void>;
  delete(url: string): Promise<void>;
  pathOf(url: string): string;
  read(url: string): Promise<Uint8Array>;
  /** The start of this store's paths when they are not app files: `prefix` + encoded address. */
  readonly prefix?: string;
}

const CACHE_PREFIX = 'filecache/';

/** Cache Storage, one cache per key; the time of saving rides in a header. */
export class CacheStorageStore implements FileCacheStore {
  readonly prefix: string;
  constructor(private readonly key: string) {
    this.prefix = `${CACHE_PREFIX}${key}/`;
  }
  private open(): Promise<Cache> {
    return caches.open(`tav-${this.key}`);
  }
  async list(): Promise<CacheEntry[]> {
    const c = await this.open();
    const out: CacheEntry[] = [];
    for (const req of await c.keys()) {
      const e = await this.get(req.url, c);
      if (e) out.push(e);
    }
    return out;
  }
  async get(url: string, c?: Cache): Promise<CacheEntry | undefined> {
    const res = await (c ?? (await this.open())).match(url);
    if (!res) return undefined;
    return { url, savedAt: Number(res.headers.get('x-saved-at') ?? 0) };
  }
  async put(url: string, bytes: Uint8Array, savedAt: number): Promise<void> {
    await (await this.open()).put(url, new Response(bytes as BodyInit, { headers: { 'x-saved-at': String(savedAt) } }));
  }
  async delete(url: string): Promise<void> {
    await (await this.open()).delete(url);
  }
  pathOf(url: string): string {
    return this.prefix + encodeURIComponent(url);
  }
  async read(url: string): Promise<Uint8Array> {
    const res = await (await this.open()).match(url);
    if (!res) throw new Error(`not cached: ${url}`);
    return new Uint8Array(await res.arrayBuffer());
  }
}

function hashOf(url: string): string {
  // FNV-1a, twice with different seeds: a file name that no address can steer.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ url.length;
  for (let i = 0; i < url.length; i++) {
    a = Math.imul(a ^ url.charCodeAt(i), 0x01000193) >>> 0;
    b = Math.imul(b ^ url.charCodeAt(i), 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** App files in the temporary folder, with an index file of addresses and times. */
export class AppFilesStore implements FileCacheStore {
  constructor(private readonly key: string) {}
  private get index(): string {
    return `cache/${this.key}/index.json`;
  }
  async list(): Promise<CacheEntry[]> {
    try {
      return JSON.parse(new TextDecoder().decode(await appFiles().read(this.index))) as CacheEntry[];
    } catch {
      return [];
    }
  }
  private async save(entries: CacheEntry[]): Promise<void> {
    await appFiles().write(this.index, new TextEncoder().encode(JSON.stringify(entries)));
  }
  async get(url: string): Promise<CacheEntry | undefined> {
    return (await this.list()).find((e) => e.url === url);
  }
  async put(url: string, bytes: Uint8Array, savedAt: number): Promise<void> {
    await appFiles().write(this.pathOf(url), bytes);
    await this.save([...(await this.list()).filter((e) => e.url !== url), { url, savedAt }]);
  }
  async delete(url: string): Promise<void> {
    await appFiles().delete(this.pathOf(url));
    await this.save((await this.list()).filter((e) => e.url !== url));
  }
  pathOf(url: string): string {
    return `cache/${this.key}/${hashOf(url)}`;
  }
  read(url: string): Promise<Uint8Array> {
    return appFiles().read(this.pathOf(url));
  }
}

export class MemoryStore implements FileCacheStore {
  readonly prefix = `memory/${Math.random().toString(36).slice(2)}/`;
  readonly entries = new Map<string, { bytes: Uint8Array; savedAt: number }>();
  async list(): Promise<CacheEntry[]> {
    return [...this.entries].map(([url, e]) => ({ url, savedAt: e.savedAt }));
  }
  async get(url: string): Promise<CacheEntry | undefined> {
    const e = this.entries.get(url);
    return e && { url, savedAt: e.savedAt };
  }
  async put(url: string, bytes: Uint8Array, savedAt: number): Promise<void> {
    this.entries.set(url, { bytes, savedAt });
  }
  async delete(url: string): Promise<void> {
    this.entries.delete(url);
  }
  pathOf(url: string): string {
    return this.prefix + encodeURIComponent(url);
  }
  async read(url: string): Promise<Uint8Array> {
    const e = this.entries.get(url);
    if (!e) throw new Error(`not cached: ${url}`);
    return e.bytes;
  }
}

export type Fetcher = (url: string) => Promise<Uint8Array>;

/** Whole bodies through the app's HTTP client; an error page is not a file to keep. */
export const httpFetcher: Fetcher = async (url) => {
  const res = await createHttpClient().send({ method: 'GET', url, headers: {} });
  if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status} for ${url}`);
  return res.body;
};

export class FileCache {
  readonly store: FileCacheStore;
  constructor(
    readonly config: FileCacheConfig,
    store?: FileCacheStore,
    private readonly fetcher: Fetcher = httpFetcher,
    private readonly now: () => number = Date.now,
  ) {
    this.store = store ?? (Capacitor.isNativePlatform() ? new AppFilesStore(config.key) : new CacheStorageStore(config.key));
    if (this.store.prefix) stores.set(this.store.prefix, this.store);
  }

  private file(url: string): CachedFile {
    return { url, path: this.store.pathOf(url), read: () => this.store.read(url) };
  }

  /** The cached copy, fresh or stale, or undefined. */
  async getFileFromCache(url: string): Promise<CachedFile | undefined> {
    return (await this.store.get(url)) ? this.file(url) : undefined;
  }

  /** The copy of `url`, downloaded first when there is none or it is stale. */
  async getSingleFile(url: string): Promise<CachedFile> {
    const e = await this.store.get(url);
    if (e && this.now() - e.savedAt <= this.config.stalePeriodMs) return this.file(url);
    return this.downloadFile(url);
  }

  async downloadFile(url: string): Promise<CachedFile> {
    const bytes = await this.fetcher(url);
    await this.store.put(url, bytes, this.now());
    const all = (await this.store.list()).sort((a, b) => a.savedAt - b.savedAt);
    for (const old of all.slice(0, Math.max(0, all.length - this.config.maxNrOfCacheObjects))) {
      if (old.url !== url) await this.store.delete(old.url);
    }
    return this.file(url);
  }
}

// The stores by the prefix of their paths, so a path handed on (to the PDF renderer) can be read.
const stores = new Map<string, FileCacheStore>();

/** The bytes of a local file: an app file or a copy in one of the file caches. */
export async function readLocalFile(path: string): Promise<Uint8Array> {
  for (const [prefix, store] of stores) {
    if (path.startsWith(prefix)) return store.read(decodeURIComponent(path.slice(prefix.length)));
  }
  return appFiles().read(path);
}

let defaultCache: FileCache | undefined;

/** The app's default cache of downloaded files (images for wallpapers and the like). */
export function defaultFileCache(): FileCache {
  return (defaultCache ??= new FileCache({ key: 'libCachedImageData', stalePeriodMs: 30 * 24 * 3600_000, maxNrOfCacheObjects: 200 }));
}

export function setDefaultFileCache(c: FileCache | undefined): void {
  defaultCache = c;
}
