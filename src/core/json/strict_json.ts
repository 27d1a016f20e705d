// The one strict reader of panel and site values. Models read decoded JSON only through
// these helpers, never with JavaScript's own coercions: "" is not 0, "12abc" is not 12,
// true is not 1.
//
// Two kinds of reader:
// - `req*`/`opt*` check a JSON type and throw a ReplyShapeError when a value is present with
//   the wrong type (or, for `req*`, missing). A model's `withJson` lets it escape, so the
//   whole reply fails (the request manager turns it into status -1).
// - `*Of` read "the value's text form" (2 and "2" alike) and answer undefined when it does
//   not parse; they never throw. A failure there belongs to the unit that needs the value.
//
// JSON numbers cannot tell 3.0 from 3 here: both decode to the number 3, whose text form is
// "3". A reply that writes 2.0 for a whole number therefore reads as a whole number.

export class ReplyShapeError extends Error {
  constructor(path: string, expected: string, value: unknown) {
    super(`${path}: expected ${expected}, got ${describe(value)}`);
    this.name = 'ReplyShapeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

export type JsonObject = Record<string, unknown>;

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Own keys only: "constructor" or "__proto__" in a reply are plain keys, never inherited members. */
export function has(o: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, key);
}

/** The value under an own key, or undefined. */
export function field(o: JsonObject, key: string): unknown {
  return has(o, key) ? o[key] : undefined;
}

/** Absent: the key is missing or its value is null. */
export function isAbsent(v: unknown): v is null | undefined {
  return v === undefined || v === null;
}

// ---- typed readers (throw on a wrong type) ----

export function reqObject(v: unknown, path = 'value'): JsonObject {
  if (!isObject(v)) throw new ReplyShapeError(path, 'object', v);
  return v;
}

export function reqArray(v: unknown, path = 'value'): unknown[] {
  if (!Array.isArray(v)) throw new ReplyShapeError(path, 'array', v);
  return v;
}

export function reqString(v: unknown, path = 'value'): string {
  if (typeof v !== 'string') throw new ReplyShapeError(path, 'string', v);
  return v;
}

export function reqBool(v: unknown, path = 'value'): boolean {
  if (typeof v !== 'boolean') throw new ReplyShapeError(path, 'boolean', v);
  return v;
}

export function reqNumber(v: unknown, path = 'value'): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ReplyShapeError(path, 'number', v);
  return v;
}

export function reqInt(v: unknown, path = 'value'): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ReplyShapeError(path, 'integer', v);
  return v;
}

/** Undefined when absent (missing or null); throws when present with another type. */
export function optObject(v: unknown, path = 'value'): JsonObject | undefined {
  return isAbsent(v) ? undefined : reqObject(v, path);
}

export function optArray(v: unknown, path = 'value'): unknown[] | undefined {
  return isAbsent(v) ? undefined : reqArray(v, path);
}

export function optString(v: unknown, path = 'value'): string | undefined {
  return isAbsent(v) ? undefined : reqString(v, path);
}

export function optBool(v: unknown, path = 'value'): boolean | undefined {
  return isAbsent(v) ? undefined : reqBool(v, path);
}

export function optNumber(v: unknown, path = 'value'): number | undefined {
  return isAbsent(v) ? undefined : reqNumber(v, path);
}

export function optInt(v: unknown, path = 'value'): number | undefined {
  return isAbsent(v) ? undefined : reqInt(v, path);
}

// ---- text-form readers (never throw) ----

/**
 * The value's text form: a text is itself, a number its decimal form, a boolean "true" or
 * "false". Objects, arrays, null and missing values have none.
 */
export function textForm(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return undefined;
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer written as text ("12", "-3", "+4"; surrounding spaces allowed), or undefined. */
export function parseIntText(s: string): number | undefined {
  const t = s.trim();
  if (!INT_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A real number written as text ("1.5", "2", ".5", "1e3"), or undefined. */
export function parseRealText(s: string): number | undefined {
  const t = s.trim();
  if (!REAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The value's text form parsed as a decimal integer: 3 and "3" give 3; 2.5, "", "12abc" and true give undefined. */
export function intOf(v: unknown): number | undefined {
  const t = textForm(v);
  return t === undefined ? undefined : parseIntText(t);
}

/** The value's text form parsed as a real number: 2 and "2" give 2; "", "abc" and true give undefined. */
export function realOf(v: unknown): number | undefined {
  const t = textForm(v);
  return t === undefined ? undefined : parseRealText(t);
}

/** The value's text form compared with "true"/"false": true and "true" give true; anything else undefined. */
export function boolOf(v: unknown): boolean | undefined {
  const t = textForm(v);
  if (t === 'true') return true;
  if (t === 'false') return false;
  return undefined;
}
