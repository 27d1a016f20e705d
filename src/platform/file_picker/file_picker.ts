// The platform's picker of one file: a hidden file input on the web and in the Android web view.
import { registerPickedFile } from './picked_files';

export type PickerFileType = 'custom' | 'image';

export interface PickFileOptions {
  type: PickerFileType;
  /** Extensions without the dot; empty: any file of the type. */
  allowedExtensions: readonly string[];
}

export interface FilePicker {
  /** The picked file's path, or null when the user cancelled. Fails when the pick is refused. */
  pickFile(options: PickFileOptions): Promise<string | null>;
}

export class PickRefused extends Error {}

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif'];

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

const normalised = (exts: readonly string[]) => exts.map((e) => e.replace(/^\./, '').toLowerCase()).filter((e) => e !== '');

/** The input's accept attribute for the options. */
export function acceptFor(o: PickFileOptions): string {
  const exts = normalised(o.allowedExtensions);
  if (exts.length > 0) return exts.map((e) => `.${e}`).join(',');
  return o.type === 'image' ? 'image/*' : '';
}

/**
 * Whether a picked file fits the options. The accept attribute is only a hint to the chooser
 * (the user can switch it to "all files"), so the pick is checked again.
 */
export function fitsOptions(file: { name: string; type: string }, o: PickFileOptions): boolean {
  const ext = extensionOf(file.name);
  const exts = normalised(o.allowedExtensions);
  if (exts.length > 0 && !exts.includes(ext)) return false;
  if (o.type === 'image') return file.type.startsWith('image/') || IMAGE_EXTENSIONS.includes(ext);
  return true;
}

/**
 * Opens a file input and settles with its pick. The input sits in the page while it is open so
 * that tests can hand it files; "cancel" tells a closed chooser.
 */
export function pickWithInput(accept: string, capture?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.dataset.testid = capture ? 'camera-input' : 'file-picker-input';
    input.style.display = 'none';
    const done = (f: File | null) => {
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export class WebFilePicker implements FilePicker {
  async pickFile(o: PickFileOptions): Promise<string | null> {
    const file = await pickWithInput(acceptFor(o));
    if (!file) return null;
    if (!fitsOptions(file, o)) throw new PickRefused(`refused: ${file.name}`);
    return registerPickedFile(file);
  }
}

/** Answers with the files it is given, in turn; null when it has none left (a cancel). */
export class FakeFilePicker implements FilePicker {
  readonly asked: PickFileOptions[] = [];
  constructor(private readonly answers: (File | null | Error)[] = []) {}
  async pickFile(o: PickFileOptions): Promise<string | null> {
    this.asked.push(o);
    const a = this.answers.shift() ?? null;
    if (a instanceof Error) throw a;
    if (!a) return null;
    if (!fitsOptions(a, o)) throw new PickRefused(`refused: ${a.name}`);
    return registerPickedFile(a);
  }
}

let current: FilePicker | undefined;

export function filePicker(): FilePicker {
  return (current ??= new WebFilePicker());
}

export function setFilePicker(p: FilePicker | undefined): void {
  current = p;
}
