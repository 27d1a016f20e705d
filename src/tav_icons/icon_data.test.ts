/*
 * Checks the two icon maps against each other and against the stylesheet of the installed
 * font-awesome package. The name map holds every name, aliases included, while the glyph map keeps
 * one name per code point with a single exception.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { iconByName, tavIcons, tavIconsByGlyph } from './icon_data';

describe('icon map', () => {
  it('holds all 786 names in alphabetical order', () => {
    const names = [...tavIcons.keys()];
    expect(names).toHaveLength(786);
    // Sorting a copy matters, since sort works in place. Its default order is by character code:
    // digits, then underscore, then lower-case letters.
    expect(names).toEqual([...names].sort());
    expect(names.every((n) => /^fa_[a-z0-9_]+$/.test(n))).toBe(true);
  });

  // The first three names are aliases of one glyph. The decimal 61736 equals 0xf128, the value the
  // glyph map test expects for fa_question.
  it.each([
    ['fa_close', 0xf00d],
    ['fa_remove', 0xf00d],
    ['fa_times', 0xf00d],
    ['fa_search', 0xf002],
    ['fa_share_alt', 0xf1e0],
    ['fa_500px', 0xf26e],
    ['fa_address_book_o', 0xf2ba],
    ['fa_question', 61736],
  ])('%s has code point %i', (name, cp) => {
    expect(iconByName(name)).toEqual({
      codePoint: cp,
      fontFamily: 'FontAwesome47',
      fontPackage: 'tav_icons',
      matchTextDirection: false,
    });
  });

  // The last three names exist on every plain object, so a look-up that reached inherited members
  // would wrongly find something.
  it.each(['', 'fa-search', 'search', 'fa_nope', 'constructor', 'toString', '__proto__'])('"%s" gives no icon', (name) => {
    expect(iconByName(name)).toBeUndefined();
  });
  it('gives no icon for an absent name', () => {
    expect(iconByName(undefined)).toBeUndefined();
    expect(iconByName(null)).toBeUndefined();
  });
});

describe('glyph map', () => {
  const entries = [...tavIconsByGlyph.entries()];

  it('is in code-point order with one name per glyph, but both names of the mobile glyph', () => {
    const cps = entries.map(([, d]) => d.codePoint);
    expect(cps).toEqual([...cps].sort((a, b) => a - b));
    // Groups the names by code point, so a list longer than one marks a glyph that kept several
    // names.
    const names = new Map<number, string[]>();
    for (const [n, d] of entries) names.set(d.codePoint, [...(names.get(d.codePoint) ?? []), n]);
    const shared = [...names.entries()].filter(([, l]) => l.length > 1);
    expect(shared).toEqual([[0xf10b, ['fa_mobile', 'fa_mobile_phone']]]);
    expect(names.get(0xf00d)).toEqual(['fa_times']);
    // every glyph of the font is there
    expect(names.size).toBe(new Set([...tavIcons.values()].map((d) => d.codePoint)).size);
  });

  it('agrees with the name map on every shared name', () => {
    for (const [n, d] of entries) expect(tavIcons.get(n)).toEqual(d);
    expect(tavIconsByGlyph.get('fa_question')?.codePoint).toBe(0xf128);
    expect(tavIconsByGlyph.has('fa_close')).toBe(false);
  });
});

describe('the packed table', () => {
  it('holds every name and code point of the font-awesome 4.7.0 package', () => {
    // Read relative to the working directory, so the tests must run from the folder that holds
    // node_modules. A name such as share-alt becomes fa_share_alt, and sorting follows the
    // renaming because "-" sorts before digits but "_" after them.
    const less = readFileSync(join(process.cwd(), 'node_modules/font-awesome/less/variables.less'), 'utf8');
    const expected = [...less.matchAll(/^@fa-var-([a-z0-9-]+):\s*"\\([0-9a-f]+)";/gm)]
      .map((m) => ['fa_' + m[1].replaceAll('-', '_'), parseInt(m[2], 16)] as const)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    expect([...tavIcons.entries()].map(([n, d]) => [n, d.codePoint])).toEqual(expected);
  });
});
