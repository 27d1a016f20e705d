// Answers whether an item is bookmarked (the app only tests keys; nothing in it adds one).
import type { KeyValueStore } from '../../platform/key_value/key_value_store';
import { KeyValueBoxController } from '../key_value_component/key_value_box_controller';

/** A stored bookmark; the app reads none of its fields. */
export type Bookmark = Record<string, unknown>;

export class BookmarkController {
  readonly boxController: KeyValueBoxController<Bookmark>;

  /** No controller of the app is given a prefix, so keys start with "null-". */
  constructor(
    readonly keyPrefix: string | null = null,
    store?: KeyValueStore,
  ) {
    this.boxController = new KeyValueBoxController<Bookmark>(store);
  }

  static key(prefix: string | null, ownerId: string, itemId: string): string {
    return `${String(prefix)}-${ownerId}-${itemId}`;
  }

  /** The box must be open (createNewBoxAndOpenIt first). */
  isBookmarked(ownerId: string, itemId: string): boolean {
    const box = this.boxController.box;
    if (!box) throw new Error('isBookmarked before the box was opened');
    return box.containsKey(BookmarkController.key(this.keyPrefix, ownerId, itemId));
  }
}
