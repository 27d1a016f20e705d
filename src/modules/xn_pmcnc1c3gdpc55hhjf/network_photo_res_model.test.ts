/*
 * Covers the gallery's reply parsing by itself, then the two controllers that depend on it. The
 * first group feeds plain values to MyRes.withJson and inspects the result or expects a throw. The
 * second resets the test backend before each case, may install a scenario for the endpoint, runs
 * getFirstWithLoading, and then reads the controller's status and the backend's request log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StateStatus } from '../../core/state_man/state_status';
import { backend } from '../../test_support/backend';
import { MainState } from './main_state';
import { MyReq, MyRes } from './network_photo_res_model';
import { PhotoPageState } from './photo_page_state';

/**
 * The extra keys are spread last, so they replace the defaults: photo(0, { image: 5 }) is a normal
 * photo with one wrong type.
 */
const photo = (i: number, extra: Record<string, unknown> = {}) => ({
  image: `https://x.ir/p${i}.jpg`,
  title: `t${i}`,
  content: `c${i}`,
  route: 'none',
  initialIndex: i,
  ...extra,
});

describe('MyRes.withJson', () => {
  it('reads the photos in order; a null entry stays null; every key is optional', () => {
    const r = new MyRes().withJson({ images: [photo(0), null, {}] });
    expect(r.hasData).toBe(true);
    // toEqual compares fields and ignores the class, so a plain object can stand against a
    // NetworkPhotoResModel.
    expect(r.images![0]).toEqual({ image: 'https://x.ir/p0.jpg', title: 't0', content: 'c0', route: 'none', initialIndex: 0 });
    expect(r.images![1]).toBeNull();
    expect(r.images![2]).toEqual({ image: undefined, title: undefined, content: undefined, route: undefined, initialIndex: undefined });
    // withData makes a new MyRes but hands over the same array, which toBe checks by identity.
    expect(r.withData().images).toBe(r.images);
  });

  it.each<[string, unknown, boolean]>([
    ['no "images"', {}, false],
    ['"images" null', { images: null }, false],
    ['"images" empty', { images: [] }, false],
    ['one photo', { images: [photo(0)] }, true],
  ])('%s: hasData %s', (_name, body, hasData) => {
    expect(new MyRes().withJson(body).hasData).toBe(hasData);
  });

  // One bad key rejects the reply as a whole instead of dropping that photo. The value 1.5 is a
  // valid JSON number but no integer, so optInt must refuse it.
  it.each<[string, unknown]>([
    ['a body that is a list', [photo(0)]],
    ['a body that is null', null],
    ['"images" as an object', { images: { 0: photo(0) } }],
    ['an entry that is text', { images: ['https://x.ir/p.jpg'] }],
    ['"image" as a number', { images: [photo(0, { image: 5 })] }],
    ['"title" as a boolean', { images: [photo(0, { title: true })] }],
    ['"content" as an object', { images: [photo(0, { content: {} })] }],
    ['"route" as a number', { images: [photo(0, { route: 1 })] }],
    ['"initialIndex" as text', { images: [photo(0, { initialIndex: '1' })] }],
    ['"initialIndex" of 1.5', { images: [photo(0, { initialIndex: 1.5 })] }],
  ])('%s fails the whole reply', (_name, body) => {
    expect(() => new MyRes().withJson(body)).toThrow();
  });

  it('sends no fields', () => {
    expect(new MyReq().toJson()).toEqual({});
  });
});

describe('the gallery controllers against the panel', () => {
  beforeEach(async () => {
    await backend.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The rows hold factories, so each case starts with a new controller that has nothing kept.
  it.each([
    ['the list', () => new MainState()],
    ['the photo page', () => new PhotoPageState()],
  ])('%s: a GET of GalleryOnline/getInfo without query or extra headers, photos in reply order', async (_name, make) => {
    const c = make();
    await c.getFirstWithLoading(new MyReq());
    expect(c.status).toBe(StateStatus.ready);
    expect(c.resData.images!.map((p) => p!.title)).toEqual(['ساحل خلیج فارس', 'جنگل‌های شمال', 'کویر مرنجاب', 'دریاچه گهر']);
    const [sent] = (await backend.log()).filter((r) => r.path.includes('GalleryOnline/getInfo'));
    expect(sent.method).toBe('GET');
    // The last segment is checked only for its length and alphabet, not for a fixed value.
    expect(sent.path).toMatch(/^\/api\/app\/GalleryOnline\/getInfo\/65db22c9aec84ec8d4074334\/[A-Za-z0-9]{90}$/);
    expect(sent.query).toBe('');
    expect(sent.headers['content-type']).toBeNull();
    // Kept: a second visit sends nothing.
    await c.getFirstWithLoading(new MyReq());
    expect((await backend.log()).filter((r) => r.path.includes('GalleryOnline/getInfo'))).toHaveLength(1);
  });

  it('an empty list is ready but kept as no data, so the next visit asks again', async () => {
    await backend.scenario({ match: 'GalleryOnline/getInfo', body: { images: [] } });
    const c = new MainState();
    await c.getFirstWithLoading(new MyReq());
    // Status and kept data are separate: an empty list ends as ready, yet MyRes.hasData is false
    // for it, so the second call sends another request and the log holds two.
    expect(c.status).toBe(StateStatus.ready);
    await c.getFirstWithLoading(new MyReq());
    expect((await backend.log()).filter((r) => r.path.includes('GalleryOnline/getInfo'))).toHaveLength(2);
  });

  // The rows fail at different stages: the status, the JSON parsing and the shape check in
  // withJson. The first row's body is valid, so only its status can fail it. In each case the
  // awaited call must resolve and leave the error in the status.
  it.each([
    ['an error status', { status: 500, body: { images: [photo(0)] } }],
    ['a body that is not JSON', { rawBody: '<html>' }],
    ['a key of the wrong type', { body: { images: [photo(0, { initialIndex: '0' })] } }],
  ])('%s is an error', async (_name, s) => {
    await backend.scenario({ match: 'GalleryOnline/getInfo', ...s });
    const c = new MainState();
    await c.getFirstWithLoading(new MyReq());
    expect(c.status).toBe(StateStatus.error);
  });
});
