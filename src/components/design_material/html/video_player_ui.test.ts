import { describe, expect, it } from 'vitest';
import { sliderShown } from './video_player_ui';

describe('the video slider value', () => {
  it.each<[number, number | null, number, number]>([
    [8_000, null, 3_000, 3_000],
    [8_000, null, 9_000, 8_000],
    [8_000, null, -5, 0],
    [-1, null, 300, 0],
    // The released value stands as it is.
    [8_000, 7_500.5, 3_000, 7_500.5],
  ])('max %d, released %s, position %d: %d', (max, lastSeek, value, shown) => {
    expect(sliderShown(max, lastSeek, value)).toBe(shown);
  });
});
