// The upload's reply under one-mutation replies: an upload never throws, and is done only when
// the whole reply reads and accepts every file, one address each.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LocalFile, registerPickedFile } from '../../platform/file_picker/picked_files';
import { FakeUploadTransport } from '../../platform/upload/upload_transport';
import { fuzzParams, mutants, quietly } from '../../test_support/reply_fuzz';
import { fits, type Shape } from '../../test_support/reply_shape';
import { MultiFileUploaderController, UploadStatus } from './multi_file_uploader_controller';

/**
 * The starting reply is one that two files accept, so a mutant that ends as anything else does so
 * because of its mutation.
 */
const valid = { status: true, msg: '', data: [{ link: 'https://panel/u/1.png', msg: '' }, { link: 'https://panel/u/2.pdf', msg: '' }] };
const SHAPE: Shape = { object: { status: 'boolean', msg: 'string', data: { list: { object: { link: 'string', msg: 'string' } } } } };

describe('upload under mutated replies', () => {
  it('is done only for a readable reply that takes every file', async () => {
    await fc.assert(
      fc.asyncProperty(mutants(valid), async (m) => {
        // Two files, to match the two items of the valid reply; a mutant that drops or adds an
        // item must not end as done.
        const files = [new LocalFile(registerPickedFile(new File(['a'], 'one.png'))), new LocalFile(registerPickedFile(new File(['b'], 'two.pdf')))];
        const reply = { status: m.status, body: new TextEncoder().encode(m.body) };
        const c = new MultiFileUploaderController(files, () => undefined, new FakeUploadTransport(reply));
        const done = await quietly(() => c.startUpload());
        // Whatever the reply, the run must settle: it may not stay at started or inprogress, and
        // the returned boolean must agree with the status.
        expect([UploadStatus.failed, UploadStatus.inComplete, UploadStatus.done]).toContain(c.status);
        expect(done).toBe(c.status === UploadStatus.done);
        // Only a done upload has more to prove; a mutant that was turned down has passed by now.
        if (!done) return;
        const o = m.json as typeof valid;
        // The judge itself takes any 2xx, so this exact 200 also relies on the mutants bringing no
        // other 2xx status.
        expect(m.status, m.label).toBe(200);
        expect(fits(SHAPE, o) && o.status === true && o.data.length === 2, m.label).toBe(true);
        expect(c.links).toHaveLength(2);
      }),
      fuzzParams(200),
    );
  });
});
