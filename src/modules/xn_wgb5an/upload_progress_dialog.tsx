// The form's files before it submits. The upload dialog and the file and camera fields come
// with the uploader; until then no field names a file, so a send has nothing to upload and
// goes straight to the submission.
import type { Design } from '../../core/design/design';
import type { BuildContext } from '../../core/page/build_context';
import type { FormFieldModel } from './form_field_model';

/** One file to upload: its field, the file, the field's value (its local path) and the returned link. */
export class SelectedFiles {
  constructor(
    readonly fieldName: string,
    readonly file: unknown,
    readonly value: string,
    public link: string = '',
  ) {}
}

/** The file at a field's value, or null when none exists there. */
export function existingFile(_path: string): unknown | null {
  // Upload seam: no field kind that holds a file path exists yet.
  return null;
}

export interface UploadArgs {
  design: Design;
  files: SelectedFiles[];
  fields: FormFieldModel[];
  /** The page's submission, run once every file is uploaded. */
  done: () => void;
}

/**
 * Upload seam: shows the progress dialog, uploads the files, writes their links into the
 * fields and calls done. Not reached while no field names a file; answers that nothing was
 * uploaded, so nothing is submitted.
 */
export async function showUploadProgressDialog(_context: BuildContext, _args: UploadArgs): Promise<boolean> {
  return false;
}
