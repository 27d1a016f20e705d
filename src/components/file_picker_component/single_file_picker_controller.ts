// Chooses one file through the platform's picker and refuses one above the size limit.
import { filePicker, type FilePicker, type PickerFileType } from '../../platform/file_picker/file_picker';
import { LocalFile, releasePickedFile } from '../../platform/file_picker/picked_files';

export const SIZE_ERROR_TEXT = 'حجم فایل انتخاب شده از حجم مجاز بیشتر است';
const MEGABYTE = 1048576.0;

export class SingleFilePickerController {
  private _errorMessage: string | undefined;

  constructor(
    readonly fileType: PickerFileType,
    readonly maxSizeMb: number,
    readonly sizeErrorText: string,
    readonly allowedExtensions: readonly string[],
    private readonly picker: FilePicker = filePicker(),
  ) {}

  /** Set when a chosen file is refused; read only after a refusal. */
  get errorMessage(): string {
    if (this._errorMessage === undefined) throw new Error('errorMessage read before a refusal');
    return this._errorMessage;
  }

  /** The accepted file, or null when it is above the limit; fails on a cancel or an unreadable file. */
  async chooseFile(): Promise<LocalFile | null> {
    const path = await this.picker.pickFile({ type: this.fileType, allowedExtensions: this.allowedExtensions });
    if (path === null) throw new Error('no file chosen');
    const file = new LocalFile(path);
    const megabytes = (await file.length()) / MEGABYTE;
    // NaN compares false: refused.
    if (!(megabytes <= this.maxSizeMb)) {
      releasePickedFile(path);
      this._errorMessage = this.sizeErrorText;
      return null;
    }
    return file;
  }
}
