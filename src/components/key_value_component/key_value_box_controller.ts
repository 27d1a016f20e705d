// Holds the key-value store's box "bookmarks".
import { keyValueStore, type Box, type KeyValueStore } from '../../platform/key_value/key_value_store';

export class KeyValueBoxController<T> {
  /** Absent until the first createNewBoxAndOpenIt; a closed box stays held. */
  box: Box<T> | undefined;

  constructor(private readonly store: KeyValueStore = keyValueStore()) {}

  async createNewBoxAndOpenIt(): Promise<void> {
    await this.box?.close();
    this.box = await this.store.openBox<T>('bookmarks');
  }

  async closeCurrentBox(): Promise<void> {
    await this.box?.close();
  }
}
