// The browser hands out File objects, not paths. Every picked, taken or cropped file is kept
// here under a path-like text without a scheme ("/picked/<n>/<name>"), which is what the form's
// values map stores; the uploader and the image view find the File again by that path.
// A file is kept while something holds it (the field that shows it, the cropper working on it)
// and let go, with its object URL, once nothing does: files never outlive their form.

const files = new Map<string, File>();
/** Object URLs of kept files, made once per path. */
const urls = new Map<string, string>();
const holds = new Map<string, number>();
let next = 0;

/** Keeps the file and gives its path; the last segment is the file's own name. */
export function registerPickedFile(file: File): string {
  // A "/" in a name would make a wrong last segment.
  const name = file.name.replace(/[/\\]/g, '_');
  const path = `/picked/${++next}/${name}`;
  files.set(path, file);
  return path;
}

/** The file kept under the path, or null when none is. */
export function pickedFile(path: string): File | null {
  return files.get(path) ?? null;
}

export function pickedFileExists(path: string): boolean {
  return files.has(path);
}

/** An address the page can show for a kept file, or null when none is kept there. */
export function pickedFileUrl(path: string): string | null {
  const f = pickedFile(path);
  if (!f) return null;
  let u = urls.get(path);
  if (!u) urls.set(path, (u = URL.createObjectURL(f)));
  return u;
}

/** Lets the file and its object URL go now, whoever holds it. */
export function releasePickedFile(path: string): void {
  const u = urls.get(path);
  if (u !== undefined) URL.revokeObjectURL(u);
  urls.delete(path);
  files.delete(path);
  holds.delete(path);
}

/**
 * Holds the file under the path until the returned function is called. The last let-go releases
 * it a moment later, so a view that is built again at once (a rebuild, a remount) keeps it.
 */
export function holdPickedFile(path: string): () => void {
  if (!files.has(path)) return () => {};
  holds.set(path, (holds.get(path) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const n = (holds.get(path) ?? 1) - 1;
    holds.set(path, n);
    if (n <= 0) {
      setTimeout(() => {
        if ((holds.get(path) ?? 0) <= 0) releasePickedFile(path);
      }, 0);
    }
  };
}

/**
 * Holds a file just written into a form for a second, long enough for its field to be built
 * with it and hold it; a file whose form has gone meanwhile is then let go.
 */
export function holdPickedFileBriefly(path: string): void {
  setTimeout(holdPickedFile(path), 1000);
}

/** How many files and object URLs are kept (for tests). */
export function pickedFileCounts(): { files: number; urls: number } {
  return { files: files.size, urls: urls.size };
}

/** A file handle on a path. */
export class LocalFile {
  constructor(readonly path: string) {}

  /** The file's length in bytes; fails when no file is kept under the path. */
  async length(): Promise<number> {
    const f = pickedFile(this.path);
    if (!f) throw new Error(`no file at ${this.path}`);
    return f.size;
  }

  get file(): File | null {
    return pickedFile(this.path);
  }
}
