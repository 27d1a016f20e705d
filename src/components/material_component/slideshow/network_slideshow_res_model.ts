// One slide of the panel's slideshow reply; every key is an optional text.
import { field, optString, reqObject } from '../../../core/json/strict_json';

export class NetworkSlideShowResModel {
  constructor(
    readonly image?: string,
    readonly link?: string,
    readonly title?: string,
    readonly subtitle?: string,
    readonly buttonText?: string,
  ) {}

  static withJson(json: unknown, path = 'slide'): NetworkSlideShowResModel {
    const o = reqObject(json, path);
    const text = (key: string) => optString(field(o, key), `${path}.${key}`);
    return new NetworkSlideShowResModel(text('image'), text('link'), text('title'), text('subtitle'), text('button_text'));
  }
}
