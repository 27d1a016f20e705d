// A small description of a reply's JSON types, for telling which mutated replies a model must take.
export type Shape =
  | 'string'
  | 'boolean'
  | 'int'
  | 'any'
  | { object: Record<string, Shape> }
  | { list: Shape; nullEntries?: boolean };

const present = (v: unknown) => v !== undefined && v !== null;

/** Whether `v` fits: every known key absent, null or of its type; unknown keys are ignored. */
export function fits(shape: Shape, v: unknown): boolean {
  if (shape === 'any') return true;
  if (shape === 'string') return typeof v === 'string';
  if (shape === 'boolean') return typeof v === 'boolean';
  if (shape === 'int') return typeof v === 'number' && Number.isInteger(v);
  if ('list' in shape)
    return Array.isArray(v) && v.every((e) => (shape.nullEntries && (e === null || e === undefined)) || fits(shape.list, e));
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const o = v as Record<string, unknown>;
  return Object.entries(shape.object).every(([k, s]) => !Object.prototype.hasOwnProperty.call(o, k) || !present(o[k]) || fits(s, o[k]));
}
