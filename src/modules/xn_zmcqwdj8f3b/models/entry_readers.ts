// Readers of the panel's list entries: a wrong or missing value rejects the whole entry.
import { field, intOf, isAbsent, reqArray, reqBool, reqString, ReplyShapeError, type JsonObject } from '../../../core/json/strict_json';

export const text = (o: JsonObject, key: string): string => reqString(field(o, key), key);

/** Absent (missing or null) gives the empty text; another type is rejected. */
export const textOrEmpty = (o: JsonObject, key: string): string => {
  const v = field(o, key);
  return isAbsent(v) ? '' : reqString(v, key);
};

/** A whole number: 12 and "12" alike; "", "1.5", 1.5, true and absent are rejected. */
export const whole = (o: JsonObject, key: string): number => {
  const v = field(o, key);
  const n = intOf(v);
  if (n === undefined) throw new ReplyShapeError(key, 'whole number', v);
  return n;
};

/** Any value as it came; missing gives null. */
export const anyValue = (o: JsonObject, key: string): unknown => field(o, key) ?? null;

export const list = (o: JsonObject, key: string): unknown[] => [...reqArray(field(o, key), key)];

/** Absent gives false; a value that is not a boolean is rejected. */
export const flagOrFalse = (o: JsonObject, key: string): boolean => {
  const v = field(o, key);
  return isAbsent(v) ? false : reqBool(v, key);
};
