/*
 * Checks which harness findHarness picks and which files it loads on the way. The loaders in the
 * table are fakes that note their letter or name when called, so a test can compare the load order
 * as well as the result.
 */
import { describe, expect, it } from 'vitest';
import { findHarness } from './index';

describe('findHarness', () => {
  const A = () => null as never;
  const B = () => null as never;
  // Shared by the tests, so those that check it empty it first, in place, because the loaders push
  // to this very array.
  const loaded: string[] = [];
  const table = {
    './b.tsx': async () => (loaded.push('b'), { harnesses: { two: B } }),
    './a.tsx': async () => (loaded.push('a'), { harnesses: { one: A } }),
    './c.tsx': async () => (loaded.push('c'), {}),
  };

  it('loads files in name order only until one registers the name', async () => {
    loaded.length = 0;
    expect(await findHarness('one', table)).toBe(A);
    expect(loaded).toEqual(['a']);
    expect(await findHarness('two', table)).toBe(B);
  });

  it('tries the file named like the harness first', async () => {
    loaded.length = 0;
    const named = { ...table, './two.tsx': async () => (loaded.push('two'), { harnesses: { two: A } }) };
    expect(await findHarness('two', named)).toBe(A);
    expect(loaded).toEqual(['two']);
  });

  it.each(['constructor', '__proto__', 'toString', 'nothing'])('%s is no harness', async (name) => {
    expect(await findHarness(name, table)).toBeUndefined();
  });
});
