// What the date and time fields read and write: one entry of the form's values map.
import type { FormValues } from './text_box';

export type { FormValues };

/** The field's entry; absent (or not text) reads as undefined, so it is left alone. */
export function storedValue(values: FormValues, name: string): string | undefined {
  const v = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
  return typeof v === 'string' ? v : undefined;
}

/** Years offered either side of the current year when an option does not give one. */
export const YEAR_SPAN = 10;

const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/**
 * The first and last year of a date field: its options 0 and 1 as decimal integers. A missing
 * option, or one that is not a whole number, gives a span around the current year instead.
 */
export function yearRange(options: readonly string[], currentYear: number): { first: number; last: number } {
  const read = (i: number): number | null => {
    const t = options[i];
    return typeof t === 'string' && WHOLE_NUMBER.test(t) ? Number.parseInt(t, 10) : null;
  };
  return { first: read(0) ?? currentYear - YEAR_SPAN, last: read(1) ?? currentYear + YEAR_SPAN };
}
