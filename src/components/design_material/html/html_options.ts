// The HTML view's base text style.
import type { Color } from '../../../core/design/design';
import type { TextDirection } from '../../../core/design/geometry';

export interface HtmlOptionsValues {
  /** Callers pass right to left; the view always lays its HTML out right to left. */
  textDirection: TextDirection;
  color: Color;
  /** The base size; some callers write it as text such as "14.0px". */
  fontSize: number | string;
}

export class HtmlOptions implements HtmlOptionsValues {
  readonly textDirection: TextDirection;
  readonly color: Color;
  readonly fontSize: number | string;

  constructor(v: HtmlOptionsValues) {
    this.textDirection = v.textDirection;
    this.color = v.color;
    this.fontSize = v.fontSize;
    Object.freeze(this);
  }

  /** The base size in pixels, or undefined (the inherited size) when the text is no size. */
  get fontSizePx(): number | undefined {
    if (typeof this.fontSize === 'number') return Number.isFinite(this.fontSize) && this.fontSize > 0 ? this.fontSize : undefined;
    const m = /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i.exec(this.fontSize);
    return m ? Number(m[1]) : undefined;
  }
}
