/*
 * Checks bookmark lookups over an in-memory backend, the sharing of open boxes in the store, and
 * the removal of HTML tags. Tests get a fresh store and backend, so no keys carry over between
 * them. Lookups are synchronous and need the controller's box opened first.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, memoryBackend } from '../../platform/key_value/key_value_store';
import { SmallTools } from '../small_tools/small_tools';
import { BookmarkController } from './bookmark_controller';

function store() {
  const backend = memoryBackend();
  const s = new KeyValueStore(backend);
  s.init('/DOCUMENTS/dir');
  // The backend is returned too, so a test can read the names of the databases made.
  return { s, backend };
}

describe('bookmarks', () => {
  it('answers false for every key of an empty box', async () => {
    const c = new BookmarkController(null, store().s);
    await c.boxController.createNewBoxAndOpenIt();
    expect(c.isBookmarked('65efda68f4c667daeb0b6d22', '')).toBe(false);
    expect(c.isBookmarked('65db1b58a3f506a2220bfdf2', '12')).toBe(false);
  });

  it('finds keys stored in the "dir" folder\'s box, formed with the "null" prefix', async () => {
    const { s, backend } = store();
    const seed = await s.openBox('Bookmarks');
    // A null prefix becomes the text "null", so owner 65db1b58a3f506a2220bfdf2 and item 12 give
    // this key. Only the key counts, not the value.
    await seed.put('null-65db1b58a3f506a2220bfdf2-12', { title: 'x' });
    // Closed first, so the controller's opening has to find the key in the backend, not in a box
    // still open.
    await seed.close();
    expect([...backend.databases.keys()]).toEqual(['/DOCUMENTS/dir/bookmarks']);
    const c = new BookmarkController(null, s);
    await c.boxController.createNewBoxAndOpenIt();
    expect(c.isBookmarked('65db1b58a3f506a2220bfdf2', '12')).toBe(true);
    expect(c.isBookmarked('65db1b58a3f506a2220bfdf2', '13')).toBe(false);
    await c.boxController.closeCurrentBox();
    // A closed box makes the lookup throw; it must not pass for "not bookmarked".
    expect(() => c.isBookmarked('65db1b58a3f506a2220bfdf2', '12')).toThrow();
    // A second check opens it again.
    await c.boxController.createNewBoxAndOpenIt();
    expect(c.isBookmarked('65db1b58a3f506a2220bfdf2', '12')).toBe(true);
  });

  it('shares an open box and an opening under way', async () => {
    const { s } = store();
    // Neither opening is awaited before the other starts, and the names differ only in case, yet
    // both give one object.
    const [a, b] = await Promise.all([s.openBox('bookmarks'), s.openBox('BOOKMARKS')]);
    expect(a).toBe(b);
    expect(await s.openBox('bookmarks')).toBe(a);
    await a.close();
    expect(await s.openBox('bookmarks')).not.toBe(a);
  });

  it('opens one database per box for the life of the store, however often the box opens', async () => {
    const backend = memoryBackend();
    const opened: string[] = [];
    // Records each name the store asks for, then hands over to the real in-memory backend.
    const s = new KeyValueStore((name) => (opened.push(name), backend(name)));
    // init also takes a promise of the folder.
    s.init(Promise.resolve('/DATA/dir'));
    const c = new BookmarkController(null, s);
    for (let i = 0; i < 3; i++) {
      await c.boxController.createNewBoxAndOpenIt();
      await c.boxController.closeCurrentBox();
    }
    expect(opened).toEqual(['/DATA/dir/bookmarks']);
  });
});

describe('removeAllHtmlTags', () => {
  // Covers a lone "<" that stays, a tag broken over two lines, and an entity left undecoded.
  it.each([
    ['<p>یک <b>کلمه</b> پررنگ</p>', 'یک کلمه پررنگ'],
    ['a < b and c', 'a < b and c'],
    ['<div\nclass="x">multi\nline</div>', 'multi\nline'],
    ['Tom &amp; Jerry<br/>', 'Tom &amp; Jerry'],
    ['<img src=x onerror=alert(1)>', ''],
  ])('%j', (input, out) => {
    expect(SmallTools.removeAllHtmlTags(input)).toBe(out);
  });
});
