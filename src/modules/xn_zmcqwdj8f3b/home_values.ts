// The home page's value rules, kept apart from its views: colours, design names, widths.
import {
  DesignBox,
  DesignCarouselSliderOptions,
  DesignContentBox,
  DesignFieldOptions,
  designOptionsByName,
  type Design,
} from '../../core/design/design';
import { textForm } from '../../core/json/strict_json';

export const HOME_BASE_PATH = 'module/xn_zmcqwdj8f3b/';

/** A value met while a row or an element is built that it cannot be built from. */
export class BuildFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildFailure';
  }
}

export function fail(message: string): never {
  throw new BuildFailure(message);
}

/**
 * A panel colour as 0xAARRGGBB: an integer as it is, hex text with or without one "#"
 * (removed wherever it stands), "transparent"; anything unreadable is 0. No alpha is added,
 * so six digits are fully transparent; digits before the last eight are dropped.
 */
export function hexStringToColorInt(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value >>> 0;
  if (value === undefined || value === null) return 0;
  let t = textForm(value);
  if (t === undefined) return 0;
  t = t.replace('#', '');
  if (t === 'transparent') t = '00000000';
  if (!/^[0-9a-fA-F]+$/.test(t)) return 0;
  return Number(BigInt('0x' + t) & 0xffffffffn);
}

export type DesignRecord = Design[keyof Design];

/** A design name to a record of the page's Design; an unknown name is the main record. */
export function getDesign(design: Design, name: string): unknown {
  return designOptionsByName(design, name);
}

/** The design name of an element: its default when "design" is the empty text; it must be present. */
function nameOf(design: string | undefined, fallback?: string): string {
  if (design === undefined) fail('design name missing');
  return design === '' && fallback !== undefined ? fallback : design;
}

export function contentBoxOf(design: Design, name: string | undefined, fallback?: string): DesignContentBox {
  const r = getDesign(design, nameOf(name, fallback));
  if (!(r instanceof DesignContentBox)) fail('design record is not a content box');
  return r;
}

export function boxOf(design: Design, name: string | undefined, fallback?: string): DesignBox {
  const r = getDesign(design, nameOf(name, fallback));
  if (!(r instanceof DesignBox)) fail('design record is not a box');
  return r;
}

export function fieldOf(design: Design, name: string | undefined, fallback?: string): DesignFieldOptions {
  const r = getDesign(design, nameOf(name, fallback));
  if (!(r instanceof DesignFieldOptions)) fail('design record is not a field record');
  return r;
}

export function carouselOf(design: Design, name: string | undefined, fallback?: string): DesignCarouselSliderOptions {
  const r = getDesign(design, nameOf(name, fallback));
  if (!(r instanceof DesignCarouselSliderOptions)) fail('design record is not a carousel record');
  return r;
}

/** A row's column count must be 1 or more: the width rules divide the screen by it. */
function usableColumn(c: number): number {
  if (!Number.isInteger(c) || c <= 0) fail('column count below 1');
  return c;
}

/** W / c for up to four columns, otherwise the fallback. */
export function cellWidth(screenWidth: number, column: number, fallback: number): number {
  const c = usableColumn(column);
  return c <= 4 ? screenWidth / c : fallback;
}

/** W / c for up to four columns, otherwise 140. */
export function iconWidth(screenWidth: number, column: number): number {
  const c = usableColumn(column);
  return c <= 4 ? screenWidth / c : 140;
}

/** The element kinds, in the order the dispatcher tries them. */
export const ELEMENT_KINDS = [
  'text',
  'image',
  'button',
  'icon',
  'search',
  'space',
  'separator',
  'slider',
  'card',
  'video',
  'audio',
  'map',
  'menu',
  'blog',
  'shop',
  'video_shop',
  'file_shop',
  'divar',
] as const;

export type ElementKind = (typeof ELEMENT_KINDS)[number];

/** The kind that builds an element, or undefined for an empty container. */
export function elementKind(element: string | undefined, app: unknown): ElementKind | undefined {
  if (element === '' || app === null || app === undefined || app === '') return undefined;
  return (ELEMENT_KINDS as readonly string[]).includes(element ?? '\u0000') ? (element as ElementKind) : undefined;
}
