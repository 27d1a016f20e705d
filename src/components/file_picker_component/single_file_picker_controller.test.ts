/*
 * Runs chooseFile on scripted picks from a fake picker and checks its three outcomes: an accepted
 * file, null with a message set, or a rejection with no message. The message getter throws until a
 * file has been refused for its size, so expecting that throw is how the tests prove no such
 * refusal took place.
 */
import { describe, expect, it } from 'vitest';
import { FakeFilePicker, PickRefused } from '../../platform/file_picker/file_picker';
import { SingleFilePickerController, SIZE_ERROR_TEXT } from './single_file_picker_controller';

const fileOf = (bytes: number, name = 'a.pdf', type = 'application/pdf') => new File([new Uint8Array(bytes)], name, { type });
/**
 * The limit of 20 counts megabytes of 1048576 bytes, so the largest accepted file is 20 * 1048576
 * = 20971520 bytes; the table below tests that size and one byte more.
 */
const controller = (picker: FakeFilePicker, type: 'custom' | 'image' = 'custom', exts: string[] = []) =>
  new SingleFilePickerController(type, 20, SIZE_ERROR_TEXT, exts, picker);

describe('SingleFilePickerController.chooseFile', () => {
  it.each([
    ['exactly 20 MB', 20971520, true],
    ['one byte more', 20971521, false],
    ['an empty file', 0, true],
  ])('%s', async (_name, bytes, accepted) => {
    const c = controller(new FakeFilePicker([fileOf(bytes)]));
    const file = await c.chooseFile();
    if (accepted) {
      expect(file?.path).toMatch(/^\/picked\/\d+\/a\.pdf$/);
      expect(() => c.errorMessage).toThrow();
    } else {
      expect(file).toBeNull();
      expect(c.errorMessage).toBe(SIZE_ERROR_TEXT);
    }
  });

  it('a limit that compares unordered refuses the file', async () => {
    // Any comparison with NaN is false, so the negated "<=" in chooseFile refuses even this
    // one-byte file, where a plain ">" would let it through.
    const c = new SingleFilePickerController('custom', Number.NaN, 'big', [], new FakeFilePicker([fileOf(1)]));
    expect(await c.chooseFile()).toBeNull();
    expect(c.errorMessage).toBe('big');
  });

  it('fails on a cancel, and on a pick outside the allowed extensions, without a message', async () => {
    const cancelled = controller(new FakeFilePicker([null]));
    await expect(cancelled.chooseFile()).rejects.toThrow();
    const wrong = controller(new FakeFilePicker([fileOf(10, 'notes.txt')]), 'custom', ['pdf', 'DOCX']);
    await expect(wrong.chooseFile()).rejects.toBeInstanceOf(PickRefused);
    expect(() => wrong.errorMessage).toThrow();
  });

  it('hands the picker its type and extensions; an image field takes matching images', async () => {
    // Picks are handed out in order, one per chooseFile call, even across the two controllers that
    // share this picker.
    const picker = new FakeFilePicker([fileOf(10, 'IMG_1.JPG', 'image/jpeg'), fileOf(10, 'x.png', 'image/png'), fileOf(10, 'doc.jpg.pdf')]);
    const c = controller(picker, 'image', ['jpg']);
    expect((await c.chooseFile())?.path).toMatch(/IMG_1\.JPG$/);
    await expect(c.chooseFile()).rejects.toBeInstanceOf(PickRefused);
    await expect(controller(picker, 'image').chooseFile()).rejects.toBeInstanceOf(PickRefused);
    expect(picker.asked[0]).toEqual({ type: 'image', allowedExtensions: ['jpg'] });
  });
});
