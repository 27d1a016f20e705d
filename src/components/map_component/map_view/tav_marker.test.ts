import { describe, expect, it } from 'vitest';
import { markerBoxVisible, TavMarker } from './tav_marker';

describe('TavMarker', () => {
  // The marker's own box decides: built while any of its 30 x 30 pixels, centred on the point,
  // reaches into the view.
  const marker = new TavMarker(35.7, 51.4, () => null);

  it.each<[number, number, boolean]>([
    [200, 130, true],
    // Half its box still reaches in.
    [-15, 130, true],
    [427, 130, true],
    [200, 275, true],
    [200, -15, true],
    // Wholly outside.
    [-16, 130, false],
    [428, 130, false],
    [200, -16, false],
    [200, 276, false],
  ])('centred at %d, %d in a 412 x 260 view: built %s', (x, y, built) => {
    expect(markerBoxVisible(x, y, marker, 412, 260)).toBe(built);
  });
});
