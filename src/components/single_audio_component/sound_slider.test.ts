/*
 * Checks the limits put on a new slider position: with a max, 1500 of 1000 becomes 1000 and -5
 * becomes 0, while without one the old max of 200 stays.
 */
import { describe, expect, it } from 'vitest';
import { nextSliderValue } from './sound_slider';

describe('SoundSlider setValue', () => {
  it.each<[number, number | undefined, { value: number; max: number }]>([
    [500, 1000, { value: 500, max: 1000 }],
    [1500, 1000, { value: 1000, max: 1000 }],
    [-5, 1000, { value: 0, max: 1000 }],
    [0, 0, { value: 0, max: 0 }],
    // Without a max only the value changes, unlimited.
    [1500, undefined, { value: 1500, max: 200 }],
  ])('value %d with max %s', (value, max, out) => {
    expect(nextSliderValue({ value: 0, max: 200 }, value, max)).toEqual(out);
  });
});
