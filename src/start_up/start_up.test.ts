/*
 * Runs startUp against fake files, links, permissions and channels, with a KeyValueStore over a
 * memory backend, and checks what was logged, requested, created and invoked. startUp returns
 * before its work is finished, so the tests await its folder and notifications promises before
 * looking at the results. Log lines are collected by a logger shared through a module variable.
 * The link tests call parseBackLink and purchaseBackLink directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAppLinks } from '../platform/app_links/app_links';
import { FakeDocumentsFs } from '../platform/files/documents';
import { KeyValueStore, memoryBackend } from '../platform/key_value/key_value_store';
import { consoleLogger, FakeLogger, setLogger } from '../platform/log/log';
import { FakeMethodChannels } from '../platform/method_channel/method_channel';
import { FakePermissions, PermissionStatus as S } from '../platform/permissions/permissions';
import { parseBackLink, purchaseBackLink } from './purchase_back_link';
import { startUp } from './start_up';

let logger: FakeLogger;
// The logger is set globally, so each test gets a new one; otherwise lines from an earlier test
// would show up in the exact comparisons below.
beforeEach(() => setLogger((logger = new FakeLogger())));
afterEach(() => setLogger(consoleLogger));

describe('notification permission at start-up', () => {
  // status, request answer, rationale before and after, log lines
  const table: [S, S, [boolean, boolean], string[]][] = [
    [S.granted, S.granted, [false, false], ['User granted this permission before']],
    [S.denied, S.granted, [false, false], ['User granted this permission']],
    [S.denied, S.denied, [false, true], ['Show permission request pop-up and user denied first time']],
    [S.denied, S.denied, [true, false], ['Show permission request pop-up and user denied a second time']],
    [S.denied, S.permanentlyDenied, [false, false], ['No more permission pop-ups displayed']],
    [S.denied, S.denied, [true, true], []],
  ];
  // Each row fixes the status, the answer and the rationale pair before and after the prompt. The
  // last row, denied with true on both sides, matches no branch and so expects no line.
  it.each(table)('status %s, answer %s, rationale %j', async (status, answer, rationale, lines) => {
    const perms = new FakePermissions(status, answer, rationale);
    const links = new FakeAppLinks();
    const files = new FakeDocumentsFs('/DOCUMENTS');
    const store = new KeyValueStore(memoryBackend());
    const channels = new FakeMethodChannels();
    const started = startUp({ files, store, links, permissions: perms, channels });
    expect(await started.folder).toBe('/DOCUMENTS/dir');
    // The log lines and the push call are complete only once this promise settles, so the checks
    // on them have to come after it.
    await started.notifications;
    expect(logger.lines).toEqual(lines);
    // A status of granted returns before the request is made, hence zero requests in the first row
    // and one in the others.
    expect(perms.requests).toHaveLength(status === S.granted ? 0 : 1);
    expect(files.made).toEqual(['/DOCUMENTS/dir']);
    expect(store.folder).toBe('/DOCUMENTS/dir');
    expect(channels.calls).toEqual([{ channel: 'PushPole', method: 'PushPole#initialize', args: { showDialog: true } }]);
  });

  // Three failures at once: the status query, the documents look-up and the channel call all
  // reject. The look-up falls back to an empty directory name, which gives '/dir', and the push
  // call is still attempted although the permission step threw.
  it('starts even when the platform cannot answer', async () => {
    const perms = new FakePermissions(S.denied);
    perms.status = () => Promise.reject(new Error('no plugin'));
    const files = new FakeDocumentsFs();
    files.documentsDirectory = () => Promise.reject(new Error('no fs'));
    const channels = new FakeMethodChannels(() => Promise.reject(new Error('no channel')));
    const store = new KeyValueStore(memoryBackend());
    const started = startUp({ files, store, links: new FakeAppLinks(), permissions: perms, channels });
    await started.notifications;
    expect(await store.folderReady()).toBe('/dir');
    expect(channels.calls).toHaveLength(1);
  });

  it('returns before the prompt is answered and the documents folder is known; the push service waits for the answer', async () => {
    const perms = new FakePermissions(S.denied);
    // Assigned only when the request runs, so finding a function here later proves that the prompt
    // was asked for.
    let answer!: (s: S) => void;
    perms.request = () => new Promise((r) => (answer = r));
    const files = new FakeDocumentsFs('/DATA');
    let documents!: (d: string) => void;
    files.documentsDirectory = () => new Promise((r) => (documents = r));
    const channels = new FakeMethodChannels();
    const store = new KeyValueStore(memoryBackend());
    const started = startUp({ files, store, links: new FakeAppLinks(), permissions: perms, channels });
    // A box asked for meanwhile opens once the folder is known.
    const box = store.openBox('bookmarks');
    // A zero timer fires after the pending promise callbacks, which gives the status and rationale
    // queries time to finish and the request to start.
    await new Promise((r) => setTimeout(r, 0));
    expect(answer).toBeTypeOf('function'); // the prompt is open
    expect(channels.calls).toEqual([]);
    expect(store.folder).toBe('');
    // The folder is released while the prompt is still unanswered, which shows that the box waits
    // for the folder alone and not for the permission.
    documents('/DATA');
    expect((await box).name).toBe('bookmarks');
    expect(files.made).toEqual(['/DATA/dir']);
    expect(store.folder).toBe('/DATA/dir');
    answer(S.granted);
    await started.notifications;
    expect(logger.lines).toEqual(['User granted this permission']);
    expect(channels.calls).toHaveLength(1);
  });
});

describe('app links', () => {
  // The status starts after the first "=", so in the row with "x?a&status=ok" the bare "a" is
  // skipped. The reference starts after the last "=" and is taken on success only; with a single
  // "=" both searches find the same place, and status and reference are equal.
  it.each([
    ['x?status=success&ref=42', 'success', '42'],
    ['x?status=failed&ref=42', 'failed', null],
    ['x?status=success', 'success', 'success'],
    ['x?status=cancel', 'cancel', null],
    ['x?a&status=ok&r=1', 'ok', null],
    ['https://example.com/back', null, null],
    ['x?status=&ref=1', '', null],
  ])('%s: status %s, reference %s', (link, status, reference) => {
    expect(parseBackLink(link)).toEqual({ status, reference });
  });

  // The link sent after the error shows that a failure does not end the listening. That link has
  // no "=", so it is still logged and passed on, with both fields null.
  it('logs each link, ignores empty events and errors, and cancels when the stream ends', () => {
    const links = new FakeAppLinks();
    const seen: unknown[] = [];
    purchaseBackLink(links, (l) => seen.push(l));
    links.emit(null);
    links.emit('');
    links.emit('app://pay?status=success&ref=42');
    links.fail(new Error('x'));
    links.emit('app://pay?status');
    expect(logger.lines).toEqual(['the link is app://pay?status=success&ref=42', 'the link is app://pay?status']);
    expect(seen).toEqual([
      { status: 'success', reference: '42' },
      { status: null, reference: null },
    ]);
    // Neither the empty events nor the error may cancel the subscription; only the end of the
    // stream does.
    expect(links.cancelled).toBe(false);
    links.end();
    expect(links.cancelled).toBe(true);
  });
});
