/*
 * Holds one category entry taken from a JSON object and writes it back under the same keys. The
 * image, icon and color values pass through with any type, and null stands for a missing one.
 */
import type { JsonObject } from '../../../core/json/strict_json';
import { anyValue, list, text } from './entry_readers';

export class BlogCategories {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly parent: string,
    readonly image: unknown,
    readonly children: unknown[],
    readonly icon: unknown,
    readonly color: unknown,
  ) {}

  static fromJson(o: JsonObject): BlogCategories {
    return new BlogCategories(
      text(o, 'id'),
      text(o, 'name'),
      text(o, 'parent'),
      anyValue(o, 'image'),
      list(o, 'children'),
      anyValue(o, 'icon'),
      anyValue(o, 'color'),
    );
  }

  /**
   * The children array is copied, so changing the returned array leaves the record untouched.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      parent: this.parent,
      image: this.image,
      children: [...this.children],
      icon: this.icon,
      color: this.color,
    };
  }
}
