// Takes one photo with the camera and offers it to the cropper.
import { LocalFile, releasePickedFile } from '../../platform/file_picker/picked_files';
import type { ImagePicker } from '../../platform/camera/image_picker';

export enum ErrorStatus {
  BackWithoutSelection = 'BackWithoutSelection',
  CropUnsuccessful = 'CropUnsuccessful',
  UnRecongnizedError = 'UnRecongnizedError',
}

/** "ErrorStatus." and the member's name. */
export const errorStatusText = (s: ErrorStatus) => `ErrorStatus.${s}`;

export type CropPreset = 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9';

/** The presets the cropper offers, in this order. */
export const CROP_PRESETS: readonly CropPreset[] = ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'];

export interface ImageCropper {
  /** The cropped picture's path, or null when the user cancelled. */
  cropImage(path: string, presets: readonly CropPreset[]): Promise<string | null>;
}

export const CROP_FAILED_TEXT = 'can not cropp image successfully!';

export class CameraController {
  takenImage: LocalFile | null = null;
  errorText: string | null = null;
  errorStatus: ErrorStatus | null = null;

  constructor(
    readonly imagePicker: ImagePicker,
    readonly cropper: ImageCropper,
  ) {}

  /** The photo (cropped when the crop succeeded), or null with errorStatus and errorText saying why. */
  async openCameraAndTakePicture(): Promise<LocalFile | null> {
    this.takenImage = null;
    this.errorText = null;
    try {
      const path = await this.imagePicker.takePhoto();
      if (path === null) {
        this.errorStatus = ErrorStatus.BackWithoutSelection;
        return null;
      }
      this.takenImage = new LocalFile(path);
      const photo = this.takenImage;
      const cropped = await this.cropImage(photo);
      if (cropped === null) {
        this.errorStatus = ErrorStatus.CropUnsuccessful;
        this.errorText = CROP_FAILED_TEXT;
      } else {
        this.takenImage = cropped;
        // The crop stands in for the photo, which nothing else uses.
        if (cropped.path !== photo.path) releasePickedFile(photo.path);
      }
      return this.takenImage;
    } catch (e) {
      this.errorText = String(e);
      this.errorStatus = ErrorStatus.UnRecongnizedError;
      return null;
    }
  }

  /** The cropped picture, the given file when the crop was cancelled, or null after a failure. */
  async cropImage(file: LocalFile): Promise<LocalFile | null> {
    try {
      const path = await this.cropper.cropImage(file.path, CROP_PRESETS);
      if (path === null) {
        this.errorStatus = ErrorStatus.CropUnsuccessful;
        this.errorText = CROP_FAILED_TEXT;
        return file;
      }
      return new LocalFile(path);
    } catch (e) {
      this.errorText = String(e);
      this.errorStatus = ErrorStatus.UnRecongnizedError;
      return null;
    }
  }
}
