/*
 * Checks the skeletons' Design classes against a table of expected values, building a fresh
 * instance for each check. A table row names one value, reads it from a Design, and gives the
 * shared answer plus the answers of the skeletons that depart from it, so a skeleton not listed in
 * a row is held to the shared value. The remaining tests cover what the table does not: skeletons
 * equal in all their data, constants common to the whole list, separate records per instance, and
 * the loader element each skeleton returns.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { Design } from '../../core/design/design';
import { Alignment, BorderRadius, EdgeInsets } from '../../core/design/geometry';
import { LoaderBase, LoaderWanderingCubes } from '../../components/design_material/loaders/pre_loader';
import { Design as GalleryPhotoPage } from '../default_GalleryOnline_photo_page_structure1/design';
import { Design as UpdateAlert } from '../default_UpdateAlert_structure1/design';
import { Design as Theme1 } from '../theme_1/design';
import { Design as Theme10 } from '../theme_10/design';
import { Design as Theme11 } from '../theme_11/design';
import { Design as Theme12 } from '../theme_12/design';
import { Design as Theme14 } from '../theme_14/design';
import { Design as Theme15 } from '../theme_15/design';
import { Design as Theme3 } from '../theme_3/design';
import { Design as Theme4 } from '../theme_4/design';
import { Design as Theme8 } from '../theme_8/design';
import { Design as Theme9 } from '../theme_9/design';

/**
 * The keys do double duty: they label failures and they are looked up in each row's own values
 * below. A key in a row that matches none here is never read, so the skeleton it was meant for
 * would be held to the shared value. The map holds constructors rather than instances, which lets
 * each test build its own Designs.
 */
const skeletons: Record<string, new () => Design> = {
  theme_1: Theme1,
  theme_3: Theme3,
  theme_4: Theme4,
  theme_8: Theme8,
  theme_9: Theme9,
  theme_10: Theme10,
  theme_11: Theme11,
  theme_12: Theme12,
  theme_14: Theme14,
  theme_15: Theme15,
  update_alert: UpdateAlert,
  photo_page: GalleryPhotoPage,
};

/**
 * Called without its class, so BorderRadius.only has to work without relying on `this`.
 */
const r = BorderRadius.only;

// Values that set skeletons apart, each against the shared value most skeletons keep.
const differing: [string, (d: Design) => unknown, unknown, Record<string, unknown>][] = [
  ['main accent', (d) => d.mainOptions.accentColor, 0xffff9745, { theme_1: 0xffff9900 }],
  ['loader colour', (d) => d.progressIndicatorOptions.color, 0xffff6b01, { theme_1: 0xffff9900 }],
  [
    'slide corners',
    (d) => d.carouselSliderOptions.borderRadius,
    BorderRadius.zero,
    {
      theme_1: BorderRadius.circular(15),
      theme_3: BorderRadius.circular(10),
      theme_8: r({ bottomLeft: 30, bottomRight: 30 }),
      theme_14: r({ topRight: 15, bottomRight: 15 }),
    },
  ],
  ['slide elevation', (d) => d.carouselSliderOptions.elevation, 0, { theme_3: 2, theme_8: 2 }],
  [
    'panel corners',
    (d) => d.panelOptions.borderRadius,
    r({ topLeft: 30, topRight: 30 }),
    {
      theme_4: r({ topLeft: 40, topRight: 40 }),
      theme_8: r({ bottomLeft: 30, bottomRight: 30 }),
      theme_9: BorderRadius.circular(5),
      theme_14: r({ topRight: 30 }),
    },
  ],
  ['panel elevation', (d) => d.panelOptions.elevation, 0, { theme_4: 24, theme_8: 2, theme_9: 2, theme_14: 8 }],
  ['panel fill', (d) => d.panelOptions.backgroundColor, 0xffffffff, { theme_8: 0xfff1f1f1, theme_9: 0xffcccccc }],
  ['panel text', (d) => d.panelOptions.textColor, 0xff595959, { theme_9: 0xffffffff, theme_12: 0xff010079 }],
  ['panel icon', (d) => [d.panelOptions.iconColor, d.panelOptions.iconSize], [0xff595959, 24], { theme_12: [0xffff9900, 16] }],
  ['panel title', (d) => d.panelOptions.titleColor, 0xff222222, { theme_8: 0xff333333, theme_12: 0xffff9900 }],
  [
    'panel subtitle',
    (d) => d.panelOptions.subtitleColor,
    0xffcacaca,
    { theme_8: 0xff798186, theme_9: 0xff250270, theme_12: 0xff000184 },
  ],
  ['card corners', (d) => d.cardOptions.borderRadius, BorderRadius.circular(4), { theme_8: BorderRadius.zero, theme_9: BorderRadius.circular(15) }],
  ['card elevation', (d) => d.cardOptions.elevation, 1, { theme_8: 0 }],
  [
    'card colours',
    (d) => [d.cardOptions.textColor, d.cardOptions.backgroundColor, d.cardOptions.titleColor],
    [0xff595959, 0xffffffff, 0xff222222],
    { theme_8: [0xff333333, 0xfff1f1f1, 0xff333333] },
  ],
  ['card subtitle', (d) => d.cardOptions.subtitleColor, 0xffcacaca, { theme_8: 0xff798186, theme_9: 0xff250270 }],
  ['main fill', (d) => d.mainOptions.backgroundColor, 0xfff7f7f8, { theme_8: 0xffffffff, theme_12: 0xffffffff }],
  ['main subtitle', (d) => d.mainOptions.subtitleColor, 0xffcacaca, { theme_9: 0xff250270 }],
  [
    'accent texts',
    (d) => [d.mainOptions.accentTextColor, d.mainOptions.secondAccentTextColor],
    [0xffffffff, 0xffffffff],
    { theme_12: [0xff000000, 0xff01006f] },
  ],
  [
    'button',
    (d) => [d.buttonOptions.elevation, d.buttonOptions.borderRadius, d.buttonOptions.backgroundColor, d.buttonOptions.iconSize],
    [0, BorderRadius.circular(30), 0xffff6b01, 24],
    {
      theme_8: [3, BorderRadius.circular(5), 0xffff6b01, 24],
      theme_10: [0, BorderRadius.circular(5), 0xffff6b01, 24],
      theme_12: [0, BorderRadius.circular(30), 0xffff9900, 16],
    },
  ],
];

// A skeleton added to the map takes part in the table, the constants test and the loader test
// without further edits; only its departures from the shared values need entries in the rows.
describe('skeleton designs', () => {
  // One test per row, named by the row's first element; the loop inside then walks the whole map,
  // so the first skeleton that fails ends that row's test.
  it.each(differing)('%s', (_name, read, shared, own) => {
    for (const [skeleton, Make] of Object.entries(skeletons)) {
      // The choice is made with `in`, not by truthiness, because an own value may be 0: for 'card
      // elevation' theme_8 expects 0, and a fallback on falsy values would wrongly demand the
      // shared 1. The skeleton's key is passed as the message, since the test's name tells only
      // the row.
      expect(read(new Make()), skeleton).toEqual(skeleton in own ? own[skeleton] : shared);
    }
  });

  it('theme_11, theme_15 and the update-alert and photo-page skeletons are equal in every value', () => {
    // The JSON round trip leaves bare data: methods, class identity and undefined fields drop out,
    // so the comparison is about values alone.
    const plain = (d: Design) => JSON.parse(JSON.stringify(d));
    const base = plain(new Theme11());
    // Comparing each of the three with theme_11 is enough to show that the four are equal to one
    // another.
    for (const Make of [Theme15, UpdateAlert, GalleryPhotoPage]) expect(plain(new Make())).toEqual(base);
  });

  it('shares the empty-state picture and the right-to-left constants everywhere', () => {
    for (const Make of Object.values(skeletons)) {
      const d = new Make();
      expect(d.errorIndicatorOptions.imageAsset).toBe('assets/uploads/stocks/images/errors/empty.png');
      // toMatchObject looks only at the four properties named here, so the record may carry others
      // without failing.
      expect(d.alignmentOptions).toMatchObject({ textDirection: 'rtl', textAlign: 'right', isRtl: true, startAlignment: Alignment.centerRight });
    }
  });

  // Guards against records being cached or shared between instances: the panel records must be two
  // objects, although their contents match.
  it('two Designs of a skeleton are distinct with equal values', () => {
    const a = new Theme8();
    const b = new Theme8();
    expect(a).not.toBe(b);
    expect(a.panelOptions).not.toBe(b.panelOptions);
    expect(a).toEqual(b);
  });

  it('progressIndicator: cubes in theme_1, the circle elsewhere; a new centred view each call', () => {
    for (const [skeleton, Make] of Object.entries(skeletons)) {
      const d = new Make();
      const first = d.progressIndicator() as ReactElement<Record<string, unknown>>;
      const second = d.progressIndicator();
      expect(isValidElement(first)).toBe(true);
      expect(first).not.toBe(second);
      expect(first.type, skeleton).toBe(skeleton === 'theme_1' ? LoaderWanderingCubes : LoaderBase);
      // With no arguments given, the loader still receives a centred alignment and zero padding,
      // and the design it gets is the instance that was asked.
      expect(first.props).toEqual({ design: d, alignment: Alignment.center, padding: EdgeInsets.zero });
    }
  });
});
