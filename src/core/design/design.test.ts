/*
 * Pins down how the style records copy themselves and resist change, using one concrete skeleton
 * design. The copying tests compare withOptions results with their source by identity, content and
 * class. The later tests try to write to frozen objects and look records up by name. They can
 * share one design because it and its records are immutable.
 */
import { describe, expect, it } from 'vitest';
import { Design as Theme9 } from '../../skeletons/theme_9/design';
import { DesignAlignmentOptions, designOptionsByName } from './design';
import { BorderRadius } from './geometry';

const design = new Theme9();

describe('withOptions', () => {
  it('with no arguments gives a new record equal to the old', () => {
    for (const old of [design.buttonOptions, design.cardOptions, design.alignmentOptions]) {
      const copy = old.withOptions();
      expect(copy).not.toBe(old);
      expect(copy).toEqual(old);
      // toEqual ignores the class, so this separate check catches a copy built as a plain object
      // or as a base record.
      expect(copy.constructor).toBe(old.constructor);
    }
  });

  it('keeps the old value wherever an argument is null or absent', () => {
    const b = design.buttonOptions.withOptions({ backgroundColor: null, iconColor: undefined, iconSize: 30 });
    expect(b).toEqual({ ...design.buttonOptions, iconSize: 30 });
    // Elevation 0 is falsy yet has to win over the old value, while the null radius has to lose.
    const c = design.cardOptions.withOptions({ borderRadius: null, elevation: 0, linkColor: 0xff000000 });
    expect(c).toEqual({ ...design.cardOptions, elevation: 0, linkColor: 0xff000000 });
  });

  it('never changes the card title and subtitle, whatever is passed', () => {
    // Held in a variable and cast to never so that the compiler lets undeclared keys through to
    // withOptions.
    const extra = { titleColor: 1, titleFontSize: 99, subtitleColor: 2, subtitleFontSize: 98 };
    const c = design.cardOptions.withOptions({ textColor: 0xff111111, ...extra } as never);
    expect(c.textColor).toBe(0xff111111);
    expect([c.titleColor, c.titleFontSize, c.subtitleColor, c.subtitleFontSize]).toEqual([
      design.cardOptions.titleColor,
      design.cardOptions.titleFontSize,
      design.cardOptions.subtitleColor,
      design.cardOptions.subtitleFontSize,
    ]);
  });

  it('only the button colours and icon size change; its outline, radius, elevation and text size stay', () => {
    const b = design.buttonOptions.withOptions({
      backgroundColor: 1,
      iconColor: 2,
      iconSize: 3,
      textColor: 4,
      elevation: 9,
      borderRadius: BorderRadius.circular(1),
      textFontSize: 40,
    } as never);
    expect(b).toEqual({ ...design.buttonOptions, backgroundColor: 1, iconColor: 2, iconSize: 3, textColor: 4 });
  });

  it('leaves the record it is called on unchanged', () => {
    const before = { ...design.cardOptions };
    design.cardOptions.withOptions({ backgroundColor: 0xff000000, borderWidth: 3 });
    expect({ ...design.cardOptions }).toEqual(before);
  });
});

describe('a Design', () => {
  it('cannot be changed after construction, nor its records', () => {
    // Module code runs in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    const d = new Theme9() as unknown as Record<string, unknown>;
    expect(() => (d.cardOptions = null)).toThrow();
    expect(() => ((d.cardOptions as Record<string, unknown>).elevation = 5)).toThrow();
    // Freezing is shallow, so the nested radius needs its own freeze and its own check.
    expect(() => ((design.panelOptions.borderRadius as unknown as Record<string, number>).topLeft = 1)).toThrow();
    expect(() => ((new DesignAlignmentOptions() as unknown as Record<string, unknown>).isRtl = false)).toThrow();
  });

  it('picks records by the home rows design names', () => {
    // 'Cards' shows that matching is case-sensitive, and 'popups' that the popup record has no
    // name here.
    const cases: [string, unknown][] = [
      ['', design.mainOptions],
      ['cards', design.cardOptions],
      ['panels', design.panelOptions],
      ['lists', design.listOptions],
      ['buttons', design.buttonOptions],
      ['fab_buttons', design.fabOptions],
      ['slideshow', design.carouselSliderOptions],
      ['inputs', design.fieldOptions],
      ['Cards', design.mainOptions],
      ['popups', design.mainOptions],
    ];
    for (const [name, record] of cases) expect(designOptionsByName(design, name), name).toBe(record);
  });
});
