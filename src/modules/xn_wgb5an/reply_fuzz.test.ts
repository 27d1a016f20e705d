// "Forms/save" under one-mutation replies: a submission never throws, ends in exactly one of
// its two outcomes, and succeeds only for a readable reply whose status is true.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { StateStatus } from '../../core/state_man/state_status';
import { fuzzParams, mutants, quietly, withReply } from '../../test_support/reply_fuzz';
import { fits, type Shape } from '../../test_support/reply_shape';
import { compiledFields, MainState } from './main_state';

/**
 * The well-formed reply that the mutations start from; unmutated, it satisfies both the shape
 * below and the success condition.
 */
const saved = { status: true, msg: 'ثبت شد', sku: 'A-1', price: 1000, answer_id: 'answer-7' };
/**
 * Mirrors the types SubmitFormResModel.withJson accepts, so a change to that reader has to be
 * repeated here.
 */
const SHAPE: Shape = { object: { status: 'boolean', msg: 'string', sku: 'string', price: 'int', answer_id: 'string' } };

describe('form submission under mutated replies', () => {
  it('succeeds only for a readable reply with status true and a 2xx answer', async () => {
    await fc.assert(
      fc.asyncProperty(mutants(saved), async (m) => {
        // A list instead of a flag, so that a callback run twice, or none at all, fails the
        // comparison as well.
        const outcomes: string[] = [];
        const c = new MainState();
        await withReply(m, () =>
          quietly(() =>
            c.submitForm(
              compiledFields(),
              () => outcomes.push('success'),
              () => outcomes.push('failure'),
            ),
          ),
        );
        // The expectation is worked out from the mutant alone, without the controller. It asks for
        // exactly 200 where the controller takes 200 to 299, so it relies on mutants bringing no
        // other 2xx code.
        const ok = m.status === 200 && m.json !== undefined && fits(SHAPE, m.json) && (m.json as { status?: unknown }).status === true;
        expect(outcomes, m.label).toEqual([ok ? 'success' : 'failure']);
        expect(c.submitStatusSubject.lastValue).toBe(ok ? StateStatus.ready : StateStatus.error);
      }),
      fuzzParams(200),
    );
  });
});
