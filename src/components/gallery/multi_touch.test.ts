/*
 * Plays scripted finger sequences into the recognizer and compares the order of the freeze and
 * unfreeze callbacks it fires, without any DOM.
 */
import { describe, expect, it } from 'vitest';
import { MultiTouchGestureRecognizer } from './multi_touch';

type Step = 'down' | 'up' | 'cancel';

/**
 * Both callbacks are set before the first step because reading an unset one throws.
 */
function run(steps: Step[]): string[] {
  const seen: string[] = [];
  const r = new MultiTouchGestureRecognizer();
  r.onMultiTapDown = () => seen.push('freeze');
  r.onMultiTapUp = () => seen.push('unfreeze');
  for (const s of steps) {
    if (s === 'down') r.addTouch();
    else if (s === 'up') r.removeTouch();
    else r.cancelTouch();
  }
  return seen;
}

describe('MultiTouchGestureRecognizer', () => {
  // Any up fires unfreeze and puts the count at 0, even after a single finger. So down, down, up,
  // down counts 1, 2, 0, 1, and the last touch does not freeze although two fingers are on the
  // screen.
  it.each<[string, Step[], string[]]>([
    ['one finger', ['down', 'up'], ['unfreeze']],
    ['two fingers freeze', ['down', 'down'], ['freeze']],
    ['lifting one of two unfreezes', ['down', 'down', 'up'], ['freeze', 'unfreeze']],
    ['a third finger changes nothing', ['down', 'down', 'down'], ['freeze']],
    ['after one up the remaining finger alone does not freeze', ['down', 'down', 'up', 'down'], ['freeze', 'unfreeze']],
    ['after an up, two new fingers freeze again', ['down', 'down', 'up', 'down', 'down'], ['freeze', 'unfreeze', 'freeze']],
    ['a cancel resets the count without unfreezing', ['down', 'down', 'cancel', 'down'], ['freeze']],
    ['a cancelled first finger does not count towards two', ['down', 'cancel', 'down'], []],
  ])('%s', (_name, steps, seen) => {
    expect(run(steps)).toEqual(seen);
  });

  it('fails on a touch before its callbacks are set', () => {
    const r = new MultiTouchGestureRecognizer();
    // The first touch only raises the count to 1 and reads no callback; the second reaches 2 and
    // hits the throwing getter.
    r.addTouch();
    expect(() => r.addTouch()).toThrow(/onMultiTapDown/);
  });
});
