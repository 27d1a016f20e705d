/*
 * Moves one menu entry between its snake-case JSON keys and a record of strings, so icon_type
 * becomes iconType and back.
 */
import type { JsonObject } from '../../../core/json/strict_json';
import { text } from './entry_readers';

/** One entry of a "menu" element: eight texts, all required. */
export class MenuModel {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly iconType: string,
    readonly image: string,
    readonly icon: string,
    readonly ontap: string,
    readonly backgroundColor: string,
    readonly contentColor: string,
  ) {}

  /**
   * An empty text is accepted, but one missing or non-text value throws and no entry is made.
   */
  static fromJson(o: JsonObject): MenuModel {
    // Arguments go by position and are all strings: a swapped pair would still compile.
    return new MenuModel(
      text(o, 'title'),
      text(o, 'content'),
      text(o, 'icon_type'),
      text(o, 'image'),
      text(o, 'icon'),
      text(o, 'ontap'),
      text(o, 'background_color'),
      text(o, 'content_color'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      content: this.content,
      icon_type: this.iconType,
      image: this.image,
      icon: this.icon,
      ontap: this.ontap,
      background_color: this.backgroundColor,
      content_color: this.contentColor,
    };
  }
}
