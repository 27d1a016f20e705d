import { describe, expect, it } from 'vitest';
import { markerBoxVisible, TavMarker } from './tav_marker';

describe('TavMarker', () => {
  it('is 30 by 30', () => {
    const m = new TavMarker(35.7, 51.4, () => null);
    expect([m.width, m.height, m.lat, m.lng]).toEqual([30, 30, 35.7, 51.4]);
  });

  it.each<[number, number, boolean]>([
    [200, 130, true],
    // Half its box still reaches in.
    [-15, 130, true],
    [427, 130, true],
    [200, 275, true],
    // Wholly outside.
    [-16, 130, false],
    [428, 130, false],
    [200, -16, false],
    [200, 276, false],
  ])('centred at %d, %d in a 412 x 260 view: built %s', (x, y, built) => {
    expect(markerBoxVisible(x, y, { width: 30, height: 30 }, 412, 260)).toBe(built);
  });
});
