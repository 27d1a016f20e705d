// The browser hands out File objects, not paths. Every picked, taken or cropped file is kept
// here under a path-like text without a scheme ("/picked/<n>/<name>"), which is what the form's
// values map stores; the uploader and the image view find the File again by that path.

const files = new Map<string, File>();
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
