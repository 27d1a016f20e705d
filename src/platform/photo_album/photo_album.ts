// The photo album's channel: "saveImageToGallery" with the image's bytes (base64), a JPEG
// quality, a file name and the iOS path flag. On a device a native plugin adds the picture
// to the album; a browser has no album, so it offers the file as a download instead.
import { registerWebChannel } from '../method_channel/method_channel';

export const PHOTO_ALBUM_CHANNEL = 'tav/photo_album';

export interface SaveImageArgs {
  imageBytes: string;
  quality: number;
  name: string;
  isReturnImagePathOfIOS: boolean;
}

/** The answer of the album service. */
export interface SaveImageAnswer {
  isSuccess: boolean;
  filePath: string | null;
}

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export function fromBase64(b64: string): Uint8Array {
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Hands the browser a file to save, under the given name. */
export function offerDownload(bytes: Uint8Array, name: string, type = 'application/octet-stream'): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

registerWebChannel(PHOTO_ALBUM_CHANNEL, async (method, args): Promise<SaveImageAnswer> => {
  if (method !== 'saveImageToGallery') throw new Error(`${PHOTO_ALBUM_CHANNEL}: no method ${method}`);
  const { imageBytes, name } = args as SaveImageArgs;
  if (typeof imageBytes !== 'string' || typeof name !== 'string') throw new Error(`${PHOTO_ALBUM_CHANNEL}: bad arguments`);
  offerDownload(fromBase64(imageBytes), name);
  return { isSuccess: true, filePath: null };
});
