// The app's own files: Capacitor Filesystem on a device, Blobs in IndexedDB in the browser.
// Paths are "<root>/<rest>" with root "data" (the app's private data folder) or "cache"
// (the platform's temporary folder); nothing outside these two is reachable.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { createStore, delMany, get, getMany, set, setMany, type UseStore } from 'idb-keyval';

export interface AppFiles {
  exists(path: string): Promise<boolean>;
  /** Creates or replaces the file, with missing folders. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Appends to the file (created when missing); settles once the bytes are stored. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  delete(path: string): Promise<void>;
  /** An address the platform's own services (share sheet, wallpaper) can open. */
  nativeUri(path: string): Promise<string>;
}

function split(path: string): { directory: Directory; rest: string } {
  const m = /^(data|cache)\/(.+)$/.exec(path);
  if (!m) throw new Error(`not an app file: ${path}`);
  return { directory: m[1] === 'data' ? Directory.Data : Directory.Cache, rest: m[2] };
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(b64: string): Uint8Array {
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export class CapacitorAppFiles implements AppFiles {
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ ...this.at(path) });
      return true;
    } catch {
      return false;
    }
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...this.at(path), data: toBase64(bytes), recursive: true });
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    if (!(await this.exists(path))) return this.write(path, bytes);
    await Filesystem.appendFile({ ...this.at(path), data: toBase64(bytes) });
  }
  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ ...this.at(path) });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }
  async delete(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ ...this.at(path) });
  }
  async nativeUri(path: string): Promise<string> {
    return (await Filesystem.getUri({ ...this.at(path) })).uri;
  }
  private at(path: string) {
    const { directory, rest } = split(path);
    return { directory, path: rest };
  }
}

/** A file in IndexedDB: its first Blob and how many appended parts follow it. */
interface StoredFile {
  head: Blob;
  parts: number;
}

/**
 * Each append is its own entry, so a download of many chunks never rewrites what is
 * already stored; reading joins the parts.
 */
export class IndexedDbAppFiles implements AppFiles {
  private store?: UseStore;
  private db(): UseStore {
    return (this.store ??= createStore('tav-files', 'files'));
  }
  private partKey(path: string, i: number): string {
    return `${path}\u0000${i}`;
  }
  private async record(path: string): Promise<StoredFile | undefined> {
    split(path);
    return get<StoredFile>(path, this.db());
  }
  async exists(path: string): Promise<boolean> {
    return (await this.record(path)) !== undefined;
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.delete(path);
    await set(path, { head: new Blob([bytes as BlobPart]), parts: 0 } satisfies StoredFile, this.db());
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    const rec = (await this.record(path)) ?? { head: new Blob([]), parts: 0 };
    await setMany(
      [
        [this.partKey(path, rec.parts), new Blob([bytes as BlobPart])],
        [path, { head: rec.head, parts: rec.parts + 1 } satisfies StoredFile],
      ],
      this.db(),
    );
  }
  async read(path: string): Promise<Uint8Array> {
    const rec = await this.record(path);
    if (!rec) throw new Error(`no such file: ${path}`);
    const keys = Array.from({ length: rec.parts }, (_, i) => this.partKey(path, i));
    const parts = (await getMany<Blob>(keys, this.db())).filter((p): p is Blob => p !== undefined);
    return new Uint8Array(await new Blob([rec.head, ...parts]).arrayBuffer());
  }
  async delete(path: string): Promise<void> {
    const rec = await this.record(path);
    if (!rec) return;
    await delMany([path, ...Array.from({ length: rec.parts }, (_, i) => this.partKey(path, i))], this.db());
  }
  async nativeUri(path: string): Promise<string> {
    // The browser's services take Files, not addresses: callers read the bytes instead.
    return path;
  }
}

/** Files in memory, for tests; `appends` counts the append calls. */
export class FakeAppFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  appends = 0;
  failWrites = false;
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    split(path);
    if (this.failWrites) throw new Error('disk full');
    this.files.set(path, bytes.slice());
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    this.appends++;
    const old = this.files.get(path) ?? new Uint8Array();
    const next = new Uint8Array(old.length + bytes.length);
    next.set(old);
    next.set(bytes, old.length);
    await this.write(path, next);
  }
  async read(path: string): Promise<Uint8Array> {
    const b = this.files.get(path);
    if (!b) throw new Error(`no such file: ${path}`);
    return b;
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
  async nativeUri(path: string): Promise<string> {
    return `file:///${path}`;
  }
}

let current: AppFiles | undefined;

export function appFiles(): AppFiles {
  return (current ??= Capacitor.isNativePlatform() ? new CapacitorAppFiles() : new IndexedDbAppFiles());
}

export function setAppFiles(f: AppFiles): void {
  current = f;
}

/**
 * The path a native service (PDF renderer, wallpaper) is given for a file: its place on the
 * device for an app file on a device; otherwise the path as it is, for the web side to read.
 */
export async function nativeServicePath(path: string): Promise<string> {
  if (!Capacitor.isNativePlatform() || !/^(data|cache)\//.test(path)) return path;
  return (await appFiles().nativeUri(path)).replace(/^file:\/\//, '');
}

/**
 * The safe file name of an address: its last path segment only, decoded once, reduced to
 * letters, digits, "_", "-" and its last dot. An address is outside input: a name like
 * "../x" or "a%2F..%2Fb" must never reach another folder. Null when nothing usable is left.
 */
export function safeLastSegment(address: string): string | null {
  let pathPart = address;
  try {
    pathPart = new URL(address).pathname;
  } catch {
    pathPart = address.split(/[?#]/)[0];
  }
  const raw = pathPart.slice(pathPart.lastIndexOf('/') + 1);
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    /* a malformed escape stays as written */
  }
  if (decoded === '' || decoded === '.' || decoded === '..') return null;
  const lastDot = decoded.lastIndexOf('.');
  let out = '';
  for (let i = 0; i < decoded.length; i++) {
    const c = decoded[i];
    if (c === '.') out += i === lastDot ? '.' : '_';
    else out += /[\p{L}\p{N}_-]/u.test(c) ? c : '_';
  }
  if (out === '' || out === '.') return null;
  return out;
}

/** The extension (with its dot) of an address's safe last segment, or "". */
export function extensionOf(address: string): string {
  const seg = address === '' ? null : safeLastSegment(address);
  if (!seg) return '';
  const dot = seg.lastIndexOf('.');
  return dot < 0 ? '' : seg.slice(dot);
}

/** A file name without extension for an address: its safe last segment up to the first dot. */
export function fileNameFromUrl(address: string): string | null {
  const seg = safeLastSegment(address);
  if (!seg) return null;
  const dot = seg.indexOf('.');
  const name = dot < 0 ? seg : seg.slice(0, dot);
  return name === '' ? null : name;
}
