/*
 * Keeps one product entry with its prices and counts as whole numbers, and, apart from that, turns
 * a number into text grouped by thousands.
 */
import type { JsonObject } from '../../../core/json/strict_json';
import { anyValue, text, whole } from './entry_readers';

export class ShopProducts {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly realPrice: number,
    readonly discountPrice: number,
    readonly maxBuy: number,
    readonly numberBuy: number,
    readonly description: string,
    readonly image: unknown,
  ) {}

  /**
   * Digits sent as text are accepted too: "1000" is stored as 1000, and toJson writes the number.
   */
  static fromJson(o: JsonObject): ShopProducts {
    return new ShopProducts(
      text(o, 'id'),
      text(o, 'title'),
      whole(o, 'real_price'),
      whole(o, 'discount_price'),
      whole(o, 'max_buy'),
      whole(o, 'number_buy'),
      text(o, 'description'),
      anyValue(o, 'image'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      real_price: this.realPrice,
      discount_price: this.discountPrice,
      max_buy: this.maxBuy,
      number_buy: this.numberBuy,
      description: this.description,
      image: this.image,
    };
  }
}

/** Thousands separated by ",", ASCII digits; a negative value is its absolute value after "-". */
export function formattedNumber(value: number): string {
  // Whole values only reach here; a fraction is cut so no "." is ever grouped.
  const n = Math.trunc(value);
  const digits = Math.abs(n).toString();
  let result = '';
  // Runs from the last digit to the first, with count as the digits already placed. For 1000,
  // count is 3 at the "1", so "1" and "," go before "000".
  for (let i = digits.length - 1, count = 0; i >= 0; i--, count++) {
    result = digits[i] + (count !== 0 && count % 3 === 0 ? ',' : '') + result;
  }
  // The sign is added after grouping, so it is never counted as a digit.
  return n < 0 ? '-' + result : result;
}
