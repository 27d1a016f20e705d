// The camera: @capacitor/camera on Android, a file input with "capture" in the browser
// (Capacitor's own web camera is not used: it would pull its PWA elements into the web build).
import { Capacitor } from '@capacitor/core';
import { pickWithInput } from '../file_picker/file_picker';
import { registerPickedFile } from '../file_picker/picked_files';

export interface ImagePicker {
  /** One photo from the camera, rear camera preferred: its path, or null when the user left without one. */
  takePhoto(): Promise<string | null>;
}

export class WebImagePicker implements ImagePicker {
  async takePhoto(): Promise<string | null> {
    const file = await pickWithInput('image/*', 'environment');
    return file ? registerPickedFile(file) : null;
  }
}

/** The Android camera; the photo is read back through its web path and kept like a picked file. */
export class CapacitorImagePicker implements ImagePicker {
  async takePhoto(): Promise<string | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({ source: CameraSource.Camera, direction: CameraDirection.Rear, resultType: CameraResultType.Uri });
    } catch (e) {
      // The plugin reports leaving the camera as an error with this text.
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return null;
      throw e;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const name = photo.path?.split('/').pop() || `photo.${photo.format || 'jpg'}`;
    return registerPickedFile(new File([blob], name, { type: blob.type || `image/${photo.format || 'jpeg'}` }));
  }
}

export class FakeImagePicker implements ImagePicker {
  calls = 0;
  constructor(private readonly answers: (string | null | Error)[] = []) {}
  async takePhoto(): Promise<string | null> {
    this.calls++;
    const a = this.answers.shift() ?? null;
    if (a instanceof Error) throw a;
    return a;
  }
}

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  return (current ??= Capacitor.getPlatform() === 'android' ? new CapacitorImagePicker() : new WebImagePicker());
}

export function setImagePicker(p: ImagePicker | undefined): void {
  current = p;
}
