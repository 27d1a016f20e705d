/** Where a slide's title stands in the slideshow with different heights. */
export class TitleAlignment {
  static readonly bottom = new TitleAlignment('bottom');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `TitleAlignment.${this.name}`;
  }
}
