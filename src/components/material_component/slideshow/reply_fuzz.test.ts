// The slideshow reply under one-mutation replies: the request manager never throws, and a value
// of the wrong type fails the whole reply (status -1, the empty model stays).
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiMan, HttpMethod, type ReqData } from '../../../core/api_man/api_man';
import { fuzzParams, mutants, quietly, withReply } from '../../../test_support/reply_fuzz';
import { fits, type Shape } from '../../../test_support/reply_shape';
import { SlideShowResModel } from './slideshow_res_data_model';

/**
 * The starting reply for the mutations. It holds a full entry, a null entry and an entry with
 * empty texts, so that all three accepted forms get mutated.
 */
const valid = {
  status: true,
  data: [
    { image: 'https://example.com/1.jpg', link: 'none', title: 'یک', subtitle: 'زیر', button_text: 'ببین' },
    null,
    { image: 'https://example.com/2.jpg', link: 'web/https:||example.com', title: '', subtitle: '', button_text: '' },
  ],
};

/**
 * These shapes are the test's own statement of what the model accepts. A key or type changed in
 * the model's readers has to be changed here too, or the two disagree on some mutant.
 */
const SLIDE: Shape = { object: { image: 'string', link: 'string', title: 'string', subtitle: 'string', button_text: 'string' } };
const SHAPE: Shape = { object: { status: 'boolean', data: { list: SLIDE, nullEntries: true } } };

const req: ReqData = { shouldAppend: false, toJson: () => ({}) };

describe('slideshow reply under mutated replies', () => {
  it('takes a reply whose values have their types, and fails any other whole', async () => {
    await fc.assert(
      fc.asyncProperty(mutants(valid), async (m) => {
        // Each mutant gets a new manager and a new empty model, so no data from an earlier reply
        // can hide a failure.
        const api = await withReply(m, async () => {
          const a = new ApiMan<ReqData, SlideShowResModel>();
          a.setup({ 'Content-Type': 'application/json' }, HttpMethod.post, new SlideShowResModel(), 'http://panel.invalid/x');
          await quietly(() => a.get(req));
          return a;
        });
        // A mutant without a JSON value counts as refused before its shape is even looked at.
        const taken = m.json !== undefined && fits(SHAPE, m.json);
        expect(api.resDetails.statusCode, m.label).toBe(taken ? m.status : -1);
        // Checked for refused replies alone: an accepted mutant may itself lack data, and then
        // hasData is rightly false.
        if (!taken) expect(api.resData.hasData).toBe(false);
      }),
      fuzzParams(200),
    );
  });
});
