/*
 * Reads and writes one video product: the same keys as ShopProducts, but without max_buy and with
 * a cover text.
 */
import type { JsonObject } from '../../../core/json/strict_json';
import { anyValue, text, textOrEmpty, whole } from './entry_readers';

export class VideoShopProducts {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly realPrice: number,
    readonly discountPrice: number,
    readonly numberBuy: number,
    readonly description: string,
    readonly cover: string,
    readonly image: unknown,
  ) {}

  /**
   * The two picture keys treat absence differently: cover becomes '' and image becomes null. A
   * cover of another type, such as 3, rejects the entry, while image takes any value.
   */
  static fromJson(o: JsonObject): VideoShopProducts {
    return new VideoShopProducts(
      text(o, 'id'),
      text(o, 'title'),
      whole(o, 'real_price'),
      whole(o, 'discount_price'),
      whole(o, 'number_buy'),
      text(o, 'description'),
      textOrEmpty(o, 'cover'),
      anyValue(o, 'image'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      real_price: this.realPrice,
      discount_price: this.discountPrice,
      number_buy: this.numberBuy,
      description: this.description,
      cover: this.cover,
      image: this.image,
    };
  }
}
