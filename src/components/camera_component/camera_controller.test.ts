/*
 * Drives the camera controller with a scripted picker and cropper, and pins the file, status and
 * text that each outcome leaves. The table covers whole captures; the later tests cover state kept
 * between captures and a direct call to cropImage.
 */
import { describe, expect, it } from 'vitest';
import { FakeImagePicker } from '../../platform/camera/image_picker';
import { CameraController, CROP_FAILED_TEXT, CROP_PRESETS, ErrorStatus, type ImageCropper } from './camera_controller';

/**
 * Gives the same answer to every call: a path, null for a cancelled crop, or an Error to throw.
 * The request is recorded before any throw.
 */
class FakeCropper implements ImageCropper {
  readonly asked: { path: string; presets: readonly string[] }[] = [];
  constructor(private readonly answer: string | null | Error) {}
  async cropImage(path: string, presets: readonly string[]) {
    this.asked.push({ path, presets });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

describe('CameraController.openCameraAndTakePicture', () => {
  // Columns after the name: picker answers, cropper answer, then expected path, status and text.
  // With the failing cropper, cropImage first sets UnRecongnizedError and returns null; the
  // capture then replaces that with CropUnsuccessful and keeps the photo.
  it.each([
    ['a cropped photo', ['/p/1/photo.jpg'], '/p/2/cropped.jpg', '/p/2/cropped.jpg', null, null],
    ['a cancelled crop keeps the photo', ['/p/1/photo.jpg'], null, '/p/1/photo.jpg', ErrorStatus.CropUnsuccessful, CROP_FAILED_TEXT],
    ['leaving the camera', [null], '/p/2/unused.jpg', null, ErrorStatus.BackWithoutSelection, null],
    ['a camera failure', [new Error('permission refused')], null, null, ErrorStatus.UnRecongnizedError, 'Error: permission refused'],
    ['a failing cropper', ['/p/1/photo.jpg'], new Error('out of memory'), '/p/1/photo.jpg', ErrorStatus.CropUnsuccessful, CROP_FAILED_TEXT],
  ] as const)('%s', async (_name, photos, crop, path, status, text) => {
    const c = new CameraController(new FakeImagePicker([...photos]), new FakeCropper(crop));
    const file = await c.openCameraAndTakePicture();
    expect(file?.path ?? null).toBe(path);
    expect(c.errorStatus).toBe(status);
    expect(c.errorText).toBe(text);
  });

  it('offers the five presets in order, and keeps the last failure kind across captures', async () => {
    const cropper = new FakeCropper('/p/3/c.jpg');
    const c = new CameraController(new FakeImagePicker([null, '/p/1/photo.jpg']), cropper);
    await c.openCameraAndTakePicture();
    expect(c.errorStatus).toBe(ErrorStatus.BackWithoutSelection);
    expect((await c.openCameraAndTakePicture())?.path).toBe('/p/3/c.jpg');
    // A new capture clears the text and the image but not the status, so the first capture's value
    // outlives this success.
    expect(c.errorStatus).toBe(ErrorStatus.BackWithoutSelection);
    // One request only: the first capture returned before it reached the cropper.
    expect(cropper.asked).toEqual([{ path: '/p/1/photo.jpg', presets: CROP_PRESETS }]);
    expect(CROP_PRESETS).toEqual(['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9']);
  });

  it('cropImage: an exception gives none with the unrecognised status', async () => {
    const c = new CameraController(new FakeImagePicker(), new FakeCropper(new Error('boom')));
    // Called directly, so no capture replaces the status afterwards. A bare object will do because
    // cropImage reads only its path.
    expect(await c.cropImage({ path: '/p/1/a.jpg' } as never)).toBeNull();
    expect(c.errorStatus).toBe(ErrorStatus.UnRecongnizedError);
    expect(c.errorText).toBe('Error: boom');
  });
});
