// The gallery's request and reply: "GalleryOnline/getInfo" answers the photos in "images".
import type { ReqData, ResData } from '../../core/api_man/api_man';
import { field, isObject, optArray, optInt, optString, reqObject, ReplyShapeError, type JsonObject } from '../../core/json/strict_json';

/** The request has no fields: a GET without query parameters. */
export class MyReq implements ReqData {
  readonly shouldAppend = false;
  toJson(): Record<string, unknown> {
    return {};
  }
}

/** One photo; every key is optional, and one of another JSON type fails the whole reply. */
export class NetworkPhotoResModel {
  constructor(
    readonly image?: string,
    readonly title?: string,
    readonly content?: string,
    readonly route?: string,
    readonly initialIndex?: number,
  ) {}

  static fromJson(o: JsonObject, path = 'image'): NetworkPhotoResModel {
    return new NetworkPhotoResModel(
      optString(field(o, 'image'), `${path}.image`),
      optString(field(o, 'title'), `${path}.title`),
      optString(field(o, 'content'), `${path}.content`),
      optString(field(o, 'route'), `${path}.route`),
      optInt(field(o, 'initialIndex'), `${path}.initialIndex`),
    );
  }
}

export class MyRes implements ResData<MyRes> {
  constructor(readonly images?: (NetworkPhotoResModel | null)[]) {}

  withJson(json: unknown): MyRes {
    const o = reqObject(json, 'reply');
    const images = optArray(field(o, 'images'), 'images')?.map((e, i) => {
      if (e === null) return null;
      if (!isObject(e)) throw new ReplyShapeError(`images[${i}]`, 'object or null', e);
      return NetworkPhotoResModel.fromJson(e, `images[${i}]`);
    });
    return new MyRes(images);
  }

  withData(): MyRes {
    return new MyRes(this.images);
  }

  // The gallery is never paged.
  withAppend(more: MyRes): MyRes {
    return more.withData();
  }

  get hasData(): boolean {
    return this.images !== undefined && this.images.length > 0;
  }
}
