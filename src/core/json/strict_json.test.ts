import { describe, expect, it } from 'vitest';
import { boolOf, field, intOf, optString, realOf, ReplyShapeError, reqArray, reqString, textForm } from './strict_json';

describe('strict readers', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 3 ', 3],
    ['-4', -4],
    [2.5, undefined],
    ['2.5', undefined],
    ['', undefined],
    ['12abc', undefined],
    [true, undefined],
    [null, undefined],
    [[], undefined],
    ['0x10', undefined],
  ])('intOf(%j) = %j', (v, want) => expect(intOf(v)).toBe(want));

  it.each([
    [2, 2],
    ['2', 2],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['', undefined],
    ['abc', undefined],
    [false, undefined],
    ['Infinity', undefined],
  ])('realOf(%j) = %j', (v, want) => expect(realOf(v)).toBe(want));

  it('text forms and booleans', () => {
    expect(textForm(true)).toBe('true');
    expect(textForm(12)).toBe('12');
    expect(textForm({})).toBeUndefined();
    expect(boolOf('true')).toBe(true);
    expect(boolOf(1)).toBeUndefined();
  });

  it('typed readers throw on a wrong type, optional ones pass absence', () => {
    expect(() => reqString(1, 'x')).toThrow(ReplyShapeError);
    expect(() => reqArray({}, 'x')).toThrow(/x: expected array, got object/);
    expect(optString(null)).toBeUndefined();
    expect(() => optString(false)).toThrow(ReplyShapeError);
  });

  it('reads own keys only', () => {
    expect(field({}, 'constructor')).toBeUndefined();
    expect(field(JSON.parse('{"__proto__": 5}'), '__proto__')).toBe(5);
  });
});
