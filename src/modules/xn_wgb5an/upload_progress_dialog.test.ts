/*
 * Checks how the upload dialog finds the files behind field values and writes returned addresses
 * back, without rendering the dialog. Files are in-memory objects registered as picked, and the
 * path that registration returns is what the lookup accepts.
 */
import { describe, expect, it } from 'vitest';
import { registerPickedFile } from '../../platform/file_picker/picked_files';
import { FormFieldModel } from './form_field_model';
import { copyLinks, existingFile, SelectedFiles } from './upload_progress_dialog';

describe('upload dialog helpers', () => {
  it('existingFile finds only picked files', () => {
    const path = registerPickedFile(new File(['x'], 'a.pdf'));
    expect(existingFile(path)?.path).toBe(path);
    expect(existingFile('')).toBeNull();
    // A path of the right form is not enough; it must belong to a registered file.
    expect(existingFile('/picked/999999/a.pdf')).toBeNull();
    expect(existingFile('https://panel.example/a.pdf')).toBeNull();
  });

  it('copyLinks writes each address into the records of its field; a missing link becomes null', () => {
    const field = (name: string, type: string, value: string) => new FormFieldModel(name, name, type, true, [], value);
    const fields = [field('t', 'text', 'hi'), field('f', 'file', '/picked/1/a.pdf'), field('c', 'camera', '/picked/2/b.jpg')];
    const files = [new SelectedFiles('f', existingFile(registerPickedFile(new File(['x'], 'a.pdf')))!, '/picked/1/a.pdf'), new SelectedFiles('c', existingFile(registerPickedFile(new File(['y'], 'b.jpg')))!, '/picked/2/b.jpg')];
    // Links pair with files by index, then files with fields by name. The text field matches no
    // file and keeps 'hi'.
    copyLinks(files, ['https://p/a.pdf', undefined], fields);
    expect(fields.map((f) => f.value)).toEqual(['hi', 'https://p/a.pdf', null]);
    // The key must reach the panel as null; an undefined value would be dropped from the JSON.
    expect(JSON.stringify(fields[2].toJson().value)).toBe('null');
  });
});
