/*
 * Turns one post entry into a record of read-only fields and back, with both dates kept as the
 * texts that came, not parsed.
 */
import type { JsonObject } from '../../../core/json/strict_json';
import { flagOrFalse, text, textOrEmpty } from './entry_readers';

export class BlogPosts {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly excerptDesc: string,
    readonly cover: string,
    readonly date: string,
    readonly dateGregorian: string,
    readonly fory: boolean,
  ) {}

  /**
   * Only cover and fory may be absent; they become '' and false, and toJson then writes both keys
   * even when the input had neither.
   */
  static fromJson(o: JsonObject): BlogPosts {
    return new BlogPosts(
      text(o, 'id'),
      text(o, 'title'),
      text(o, 'excerpt_desc'),
      textOrEmpty(o, 'cover'),
      text(o, 'date'),
      text(o, 'date_gregorian'),
      flagOrFalse(o, 'fory'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      excerpt_desc: this.excerptDesc,
      cover: this.cover,
      date: this.date,
      date_gregorian: this.dateGregorian,
      fory: this.fory,
    };
  }
}
