// WordPress's { "rendered": ... } records.
import { field, optBool, optString, reqObject, type JsonObject } from '../../../core/json/strict_json';

/** A required object whose "rendered" is a string (or absent); answers the object and the text. */
export function readRendered(v: unknown, path: string): { o: JsonObject; rendered: string | undefined } {
  const o = reqObject(v, path);
  return { o, rendered: optString(field(o, 'rendered'), `${path}.rendered`) };
}

/** Content and excerpt records also carry a "protected" flag, tested and not kept. */
export function readProtectedRendered(v: unknown, path: string): string | undefined {
  const { o, rendered } = readRendered(v, path);
  optBool(field(o, 'protected'), `${path}.protected`);
  return rendered;
}

export class Title {
  constructor(readonly rendered: string | undefined) {}
}
export class Guid {
  constructor(readonly rendered: string | undefined) {}
}
export class Content {
  constructor(readonly rendered: string | undefined) {}
}
export class Excerpt {
  constructor(readonly rendered: string | undefined) {}
}
