// The parts of a post's "_embedded" record that the blog reads.
import { field, optArray, optObject, optString, reqObject, type JsonObject } from '../../../core/json/strict_json';
import { wpErrorCode } from './wp_error';

export class FeaturedMedia {
  constructor(
    readonly mediaDetails: JsonObject | undefined,
    readonly source_url: string | undefined,
  ) {}

  static fromJson(v: unknown, path: string): FeaturedMedia {
    const o = reqObject(v, path);
    return new FeaturedMedia(optObject(field(o, 'media_details'), `${path}.media_details`), optString(field(o, 'source_url'), `${path}.source_url`));
  }
}

export class Embedded {
  constructor(
    readonly featuredMedia: FeaturedMedia[] | undefined,
    /** The embedded comments of a post; only their number is used. */
    readonly replies: unknown[] | undefined = undefined,
  ) {}

  static featuredMediaOf(o: JsonObject, path: string): FeaturedMedia[] | undefined {
    const list = optArray(field(o, 'wp:featuredmedia'), `${path}.wp:featuredmedia`);
    return list?.map((m, i) => FeaturedMedia.fromJson(m, `${path}.wp:featuredmedia[${i}]`));
  }

  /** The list model's record: featured media only. */
  static fromListJson(v: unknown, path: string): Embedded {
    return new Embedded(Embedded.featuredMediaOf(reqObject(v, path), path));
  }

  /** The single post's record: featured media and replies. */
  static fromPostJson(v: unknown, path: string): Embedded {
    const o = reqObject(v, path);
    const media = Embedded.featuredMediaOf(o, path);
    const replies = optArray(field(o, 'replies'), `${path}.replies`);
    let list: unknown[] | undefined;
    // A post whose comments the site will not show (password-protected) has the refusal here.
    if (replies && replies.length > 0 && wpErrorCode(replies[0]) === undefined) list = optArray(replies[0], `${path}.replies[0]`);
    return new Embedded(media, list);
  }
}
