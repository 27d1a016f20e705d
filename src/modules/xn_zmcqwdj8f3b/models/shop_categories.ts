/*
 * Reads and writes one product category. Unlike BlogCategories, it needs icon and color to be
 * texts and has no children; only image may have any type or be missing, which gives null.
 */
import type { JsonObject } from '../../../core/json/strict_json';
import { anyValue, text } from './entry_readers';

export class ShopCategories {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly parent: string,
    readonly image: unknown,
    /** The empty text: no icon. */
    readonly icon: string,
    readonly color: string,
  ) {}

  static fromJson(o: JsonObject): ShopCategories {
    return new ShopCategories(text(o, 'id'), text(o, 'name'), text(o, 'parent'), anyValue(o, 'image'), text(o, 'icon'), text(o, 'color'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, parent: this.parent, image: this.image, icon: this.icon, color: this.color };
  }
}
