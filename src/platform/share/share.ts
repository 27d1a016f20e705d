// The platform's share sheet: Capacitor Share on a device (files from the app's folders),
// Web Share with files where the browser can share them, otherwise an honest false.
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { appFiles } from '../files/files';

export interface SharedFile {
  /** The file's path in the app's folders. */
  path: string;
  name: string;
  mimeType: string;
}

export interface ShareRequest {
  files: SharedFile[];
  text: string;
  subject?: string;
}

export interface SharePlatform {
  /** True once the share sheet has been handed the files. */
  share(request: ShareRequest): Promise<boolean>;
}

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  webm: 'video/webm',
  txt: 'text/plain',
  html: 'text/html',
};

/** The media type of a file name by its extension. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && MIME[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

export class CapacitorShare implements SharePlatform {
  async share(r: ShareRequest): Promise<boolean> {
    const files = await Promise.all(r.files.map((f) => appFiles().nativeUri(f.path)));
    await Share.share({ files, text: r.text, title: r.subject });
    return true;
  }
}

export class WebShare implements SharePlatform {
  async share(r: ShareRequest): Promise<boolean> {
    try {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
      const files = await Promise.all(
        r.files.map(async (f) => new File([(await appFiles().read(f.path)) as BlobPart], f.name, { type: f.mimeType })),
      );
      const data: ShareData = { files, text: r.text, title: r.subject };
      if (!navigator.canShare(data)) return false;
      // A sheet closed without a target (AbortError) shared nothing, as a cancelled device share.
      return await navigator.share(data).then(
        () => true,
        () => false,
      );
    } finally {
      // The sheet took the bytes themselves: the copies would only pile up in the browser's storage.
      await Promise.all(r.files.map((f) => appFiles().delete(f.path).catch(() => undefined)));
    }
  }
}

export class FakeShare implements SharePlatform {
  readonly shared: ShareRequest[] = [];
  constructor(public answer: boolean | Error = true) {}
  async share(r: ShareRequest): Promise<boolean> {
    this.shared.push(r);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let current: SharePlatform | undefined;

export function sharePlatform(): SharePlatform {
  return (current ??= Capacitor.isNativePlatform() ? new CapacitorShare() : new WebShare());
}

export function setSharePlatform(s: SharePlatform): void {
  current = s;
}
