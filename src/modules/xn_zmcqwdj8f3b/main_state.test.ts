/*
 * Checks how a raw reply becomes row models, and where the line runs between a bad value that is
 * tolerated and one that rejects everything. Numbers that cannot be read come out as undefined, so
 * that the page can fail one row later; keys of the wrong JSON type throw at once. The row helper
 * supplies a valid row, and each case spoils one part of it. The remaining tests cover the request
 * body and the copying of row lists.
 */
import { describe, expect, it } from 'vitest';
import { MainData, MainReq } from './main_state';

/**
 * The spread replaces whole top-level keys and does not merge deeply, so a case that overrides
 * padding must give all the sides it wants.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  column: 1,
  background_color: '',
  scrollable: false,
  title: '',
  items: [],
  padding: { top: 1, right: 2, bottom: 3, left: 4 },
  margin: { top: 0, right: 0, bottom: 0, left: 0 },
  border_radius: { top_right: 0, top_left: 0, bottom_right: 0, bottom_left: 0 },
  ...extra,
});

describe('MainReq', () => {
  it('always sends the text "false"', () => {
    expect(new MainReq(true).toJson()).toEqual({ shouldAppend: 'false' });
  });
});

describe('MainData.withJson', () => {
  it('reads rows, null rows and null elements', () => {
    // Column and elevation are given as text on purpose: "3" and "2" must come out as the numbers
    // 3 and 2.
    const d = new MainData().withJson([row({ column: '3', elevation: '2', items: [null, { element: 'text', design: '', app: 'x' }] }), null]);
    expect(d.hasData).toBe(true);
    expect(d.data).toHaveLength(2);
    // Null entries keep their place as undefined, so the positions of later rows and items do not
    // shift.
    expect(d.data![1]).toBeUndefined();
    const r = d.data![0]!;
    expect(r.column).toBe(3);
    expect(r.elevation).toBe(2);
    expect(r.padding.complete).toEqual({ top: 1, right: 2, bottom: 3, left: 4 });
    expect(r.items![0]).toBeUndefined();
    expect(r.items![1]!.app).toBe('x');
  });

  it('keeps a JSON null body as no row list, and an empty array as data', () => {
    expect(new MainData().withJson(null).hasData).toBe(false);
    expect(new MainData().withJson([]).hasData).toBe(true);
  });

  // Values that fail the row only, when it is laid out, are read as absent here.
  it.each<[string, Record<string, unknown>, (d: MainData) => unknown, unknown]>([
    ['a column of 2.5', { column: 2.5 }, (d) => d.data![0]!.column, undefined],
    ['a column text that is no integer', { column: '2x' }, (d) => d.data![0]!.column, undefined],
    ['an elevation text that is no number', { elevation: 'high' }, (d) => d.data![0]!.elevation, undefined],
    ['a padding value that is no number', { padding: { top: 'a', right: 0, bottom: 0, left: 0 } }, (d) => d.data![0]!.padding.complete, undefined],
    ['a missing scrollable', { scrollable: undefined }, (d) => d.data![0]!.scrollable, undefined],
  ])('%s is read as absent', (_name, extra, read, expected) => {
    // The round trip through JSON drops keys set to undefined, which turns such a case into a
    // truly missing key.
    const json = JSON.parse(JSON.stringify(row(extra)));
    expect(read(new MainData().withJson([json]))).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a body that is an object', { rows: [] }],
    ['a row that is a number', [1]],
    ['"scrollable" as text', [row({ scrollable: 'true' })]],
    ['"title" as a number', [row({ title: 5 })]],
    ['"background_color" as a number', [row({ background_color: 0xff000000 })]],
    ['"items" as an object', [row({ items: {} })]],
    ['a row without "padding"', [row({ padding: undefined })]],
    ['"margin" as null', [row({ margin: null })]],
    ['"border_radius" as an array', [row({ border_radius: [] })]],
    ['an element that is text', [row({ items: ['text'] })]],
    ['"element" as a number', [row({ items: [{ element: 1, design: '', app: 'x' }] })]],
    ['"design" as a boolean', [row({ items: [{ element: 'text', design: true, app: 'x' }] })]],
  ])('%s fails the whole reply', (_name, body) => {
    const json = JSON.parse(JSON.stringify(body));
    // The call sits in a closure so that expect can catch the throw itself.
    expect(() => new MainData().withJson(json)).toThrow();
  });

  it('appends copies and shares on withData', () => {
    const a = new MainData().withJson([row()]);
    const b = new MainData().withJson([row(), row()]);
    expect(a.withAppend(b).data).toHaveLength(3);
    // Compares identity, not content: the page keys its rows by the array object, so a copied
    // array would redraw the whole list.
    expect(a.withData().data).toBe(a.data);
  });
});
