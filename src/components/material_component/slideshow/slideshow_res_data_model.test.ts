/*
 * Checks how the slideshow reply is read from plain JSON values, down to the texts of a single
 * entry. The cases pass through one helper that calls withJson on an empty model and looks at the
 * new model it returns. Together they fix the line between a missing list and an empty one, and
 * make a single wrong type throw instead of being skipped.
 */
import { describe, expect, it } from 'vitest';
import { NetworkSlideShowResModel } from './network_slideshow_res_model';
import { SlideShowResModel } from './slideshow_res_data_model';

const read = (json: unknown) => new SlideShowResModel().withJson(json);

describe('SlideShowResModel.withJson', () => {
  it('keeps a null entry absent beside an entry with only an image', () => {
    const m = read({ status: true, data: [null, { image: 'a.png' }] });
    expect(m.status).toBe(true);
    // The null entry keeps its place as undefined, so the image entry stays at index 1.
    expect(m.data).toEqual([undefined, new NetworkSlideShowResModel('a.png')]);
    expect(m.hasData).toBe(true);
  });

  it('reads the five keys of an entry', () => {
    const m = read({ data: [{ image: 'i', link: 'l', title: 't', subtitle: 's', button_text: 'b' }] });
    expect(m.data?.[0]).toEqual(new NetworkSlideShowResModel('i', 'l', 't', 's', 'b'));
  });

  // hasData asks whether a list was given, not whether it has entries.
  it.each<[string, unknown, boolean]>([
    ['no data', { status: false }, false],
    ['an empty list', { data: [] }, true],
    ['a null data', { data: null }, false],
  ])('%s: hasData %s', (_name, json, hasData) => {
    expect(read(json).hasData).toBe(hasData);
  });

  it.each<[string, unknown]>([
    ['a status given as a text', { status: 'true', data: [] }],
    ['data given as an object', { data: {} }],
    ['an entry given as a text', { data: ['a.png'] }],
    ['a title given as a number', { data: [{ title: 3 }] }],
    ['a reply that is no map', [1, 2]],
  ])('%s fails the reply', (_name, json) => {
    expect(() => read(json)).toThrow();
  });

  it('withData keeps status and list; withAppend adds nothing', () => {
    const m = read({ status: true, data: [{ image: 'x' }] });
    // The copy is a new model that shares the same list object, hence toBe on the data.
    const d = m.withData();
    expect(d).not.toBe(m);
    expect(d.status).toBe(true);
    expect(d.data).toBe(m.data);
    expect(m.withAppend()).toBe(m);
  });
});
