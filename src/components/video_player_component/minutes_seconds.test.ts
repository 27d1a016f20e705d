/*
 * Checks the split of seconds into minutes and seconds, mostly as zero-padded text.
 */
import { describe, expect, it } from 'vitest';
import { MinutesSeconds, twoDigits } from './minutes_seconds';

const text = (s: number) => {
  const t = new MinutesSeconds(s);
  return `${twoDigits(t.minutes)}:${twoDigits(t.seconds)}`;
};

describe('MinutesSeconds', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [307, '05:07'],
    [549, '09:09'],
    [600, '10:00'],
    [750, '12:30'],
  ])('%i seconds read %s', (s, shown) => expect(text(s)).toBe(shown));

  it('keeps the seconds within 0 to 59 for negative times', () => {
    // Rounding down gives floor(-1 / 60) = -1 minute, and -1 - 60 * -1 leaves 59 seconds.
    expect(new MinutesSeconds(-1)).toEqual({ minutes: -1, seconds: 59 });
    expect(new MinutesSeconds(-60)).toEqual({ minutes: -1, seconds: 0 });
  });
});
