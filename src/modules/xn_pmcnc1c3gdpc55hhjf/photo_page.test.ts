/*
 * Checks how the gallery's list becomes what a photo page shows, downloads, shares and sets as
 * wallpaper. The first groups feed small hand-made lists to pure functions, with null entries and
 * indexes outside the list as the main edge cases. The wallpaper group drives a real page object
 * instead, with a fake channel in place of the phone and a recording messenger in place of the
 * screen, then looks at which bars were asked for and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavSnackBarWithBtn } from '../../components/material_component/snack_bar/tav_snack_bars';
import { WALLPAPER_CHANNEL } from '../../components/wallpaper_component/set_network_wallpaper';
import { FileCache, MemoryStore, setDefaultFileCache } from '../../platform/file_cache/file_cache';
import { FakeMethodChannels, setMethodChannels } from '../../platform/method_channel/method_channel';
import { photoSlides } from './main';
import { NetworkPhotoResModel } from './network_photo_res_model';
import { APP_PAGE_ADDRESS, createPhotoPage, downloadAddressOf, galleryPlan, SHARE_PROMO_LINE, shareText } from './photo_page';

/**
 * Title, text and link command are the same for each photo, so a case differs only in address and
 * index.
 */
const p = (image: string | undefined, initialIndex?: number) => new NetworkPhotoResModel(image, 'عنوان', 'متن', 'none', initialIndex);

describe('the photo list', () => {
  it('makes a slide per photo, skipping null entries; one without its index opens at its place', () => {
    const images = [p('a', 0), null, p('c'), p('d', 3)];
    // The null entry gets no slide but still counts as a place: "c" has no index of its own and
    // takes 2, its position in the full list, not 1.
    expect(photoSlides(images).map((s) => [s.photo.image, s.index])).toEqual([
      ['a', 0],
      ['c', 2],
      ['d', 3],
    ]);
    expect(photoSlides(undefined)).toEqual([]);
  });
});

describe('the photo page', () => {
  it.each<[string, (NetworkPhotoResModel | null)[], number, string[], number]>([
    ['opens at the index', [p('a'), p('b'), p('c')], 2, ['a', 'b', 'c'], 2],
    ['skips null entries before the index', [p('a'), null, p('c')], 2, ['a', 'c'], 1],
    ['holds an index past the end to the last photo', [p('a'), p('b')], 7, ['a', 'b'], 1],
    ['an empty list', [], 0, [], 0],
  ])('%s', (_name, images, index, shown, start) => {
    // The start is a place among the photos left after nulls are dropped. For a, null, c opened at
    // 2, only "a" stands before it, so the start is 1.
    const plan = galleryPlan(images, index);
    expect(plan.photos.map((x) => x.image)).toEqual(shown);
    expect(plan.start).toBe(start);
  });

  it.each<[string, (NetworkPhotoResModel | null)[], NetworkPhotoResModel, string | undefined]>([
    ['the entry at the photo’s own index', [p('a', 1), p('b', 0)], p('a', 1), 'b'],
    ['the tapped photo when its index is past the list', [p('a', 0)], p('x', 5), 'x'],
    ['the tapped photo when its index is negative', [p('a', 0)], p('x', -1), 'x'],
    ['the tapped photo when it has no index', [p('a', 0)], p('x'), 'x'],
    ['the tapped photo when its index holds null', [null, p('b', 1)], p('x', 0), 'x'],
  ])('downloads %s', (_name, images, photo, address) => {
    // In the first case the tapped photo is "a" with index 1, and position 1 of the list holds
    // "b", so "b" is fetched: the list entry wins over the photo's own address.
    expect(downloadAddressOf(images, photo)).toBe(address);
  });

  it('shares the title, the description, the promotional line and the site address, one a line', () => {
    expect(shareText(p('a'))).toBe(`عنوان\nمتن\n${SHARE_PROMO_LINE}\n${APP_PAGE_ADDRESS}`);
    expect(SHARE_PROMO_LINE.endsWith(':')).toBe(true);
  });
});

describe('wallpaper', () => {
  // The default file cache is shared by the whole module, so it is put back after each test to
  // keep one test's cache out of the next.
  afterEach(() => setDefaultFileCache(undefined));

  async function tapWallpaper(answer: unknown) {
    // The cache's fetch function answers with a single byte, so the picture comes without any
    // network.
    setDefaultFileCache(new FileCache({ key: 'test', stalePeriodMs: 1e9, maxNrOfCacheObjects: 5 }, new MemoryStore(), async () => new Uint8Array([1])));
    // Only the wallpaper channel gets the answer under test; a call on another channel gets null.
    const channels = new FakeMethodChannels(({ channel }) => (channel === WALLPAPER_CHANNEL ? answer : null));
    setMethodChannels(channels);
    const shown: { type: unknown; props: Record<string, unknown> }[] = [];
    // Bars are recorded, not rendered, so the download inside the first bar does not start here.
    const context = { messenger: { showSnackBar: (bar: never) => shown.push(bar), hideCurrentSnackBar: () => undefined } } as never;
    const photo = p('https://x.ir/lake.png', 0);
    createPhotoPage(0).onSetAsWallpaper(context, [photo], photo);
    // onSetAsWallpaper returns nothing to await, so the test polls until the channel has been
    // called.
    await vi.waitFor(() => expect(channels.calls.some((c) => c.channel === WALLPAPER_CHANNEL)).toBe(true));
    // One timer turn lets the promise callbacks behind the channel's answer run, so a second bar
    // would be in the list before it is returned. The refusal test depends on this.
    await new Promise((r) => setTimeout(r, 0));
    return shown;
  }

  it('a wallpaper that is set: the download bar, then "تصویر زمینه گوشی قرار گرفت"', async () => {
    const shown = await tapWallpaper(1);
    // The closing bar has no kind, so its component type stands in for it.
    expect(shown.map((b) => b.props.kind ?? b.type)).toEqual(['wallpaper', TavSnackBarWithBtn]);
    expect(shown[0].props.fileUrl).toBe('https://x.ir/lake.png');
  });

  it('a wallpaper the service refuses: only the download bar', async () => {
    const shown = await tapWallpaper(0);
    expect(shown.map((b) => b.props.kind)).toEqual(['wallpaper']);
  });
});
