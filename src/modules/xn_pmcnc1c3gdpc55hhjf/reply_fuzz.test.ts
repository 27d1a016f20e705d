// The gallery's reply under one-mutation replies: the controller ends in ready or error, never
// in a throw, and a value of the wrong type fails the whole reply.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { StateStatus } from '../../core/state_man/state_status';
import { fuzzParams, mutants, quietly, withReply } from '../../test_support/reply_fuzz';
import { fits, type Shape } from '../../test_support/reply_shape';
import { MainState } from './main_state';
import { MyReq } from './network_photo_res_model';

const photo = (n: number) => ({ image: `https://panel/g/${n}.jpg`, title: `عکس ${n}`, content: 'توضیح', route: 'none', initialIndex: n });
/**
 * The starting reply already holds a null between two photos, so mutations are also tried on a
 * list with a gap.
 */
const valid = { status: true, images: [photo(0), null, photo(2)] };
/**
 * Describes the types a reply must have to be accepted; null is allowed as a list entry.
 */
const SHAPE: Shape = {
  object: { images: { list: { object: { image: 'string', title: 'string', content: 'string', route: 'string', initialIndex: 'int' } }, nullEntries: true } },
};

describe('gallery reply under mutated replies', () => {
  it('takes a reply whose values have their types, and fails any other whole', async () => {
    await fc.assert(
      fc.asyncProperty(mutants(valid), async (m) => {
        const c = await withReply(m, async () => {
          const s = new MainState();
          await quietly(() => s.getWithLoading(new MyReq()));
          return s;
        });
        // The expected result is worked out from the mutated reply itself: it counts as taken only
        // if it has JSON and that JSON fits the shape.
        const taken = m.json !== undefined && fits(SHAPE, m.json);
        // A reply that is not taken reports -1, whatever status it came with.
        expect(c.resDetails.statusCode, m.label).toBe(taken ? m.status : -1);
        // Right types are not enough: a well-formed reply with a status other than 200 keeps its
        // code but still ends in error.
        expect(c.status).toBe(taken && m.status === 200 ? StateStatus.ready : StateStatus.error);
        // A rejected reply leaves no data behind, not even the photos that were well formed.
        if (!taken) expect(c.resData.hasData).toBe(false);
      }),
      fuzzParams(200),
    );
  });
});
