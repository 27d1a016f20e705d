/*
 * Exercises the upload from both ends: judgeUploadReply is called directly with prepared replies,
 * then whole controller runs go through a fake transport that is given a reply, an Error or the
 * word 'silent'. The bytes handed to the transport are read back with the fake backend's own
 * parser, so the client's framing and the panel's reading are checked against each other. The
 * reply limit is module state shared by every controller, so it is put back after each upload
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseUpload } from '../../../fake_backend/routes/forms.mjs';
import { LocalFile, registerPickedFile } from '../../platform/file_picker/picked_files';
import { FakeUploadTransport } from '../../platform/upload/upload_transport';
import { judgeUploadReply, MultiFileUploaderController, setUploadReplyTimeout, uploadAddress, UploadStatus } from './multi_file_uploader_controller';

/**
 * An accepted item: the empty msg counts the same as no msg, since only a non-empty one marks a
 * refusal.
 */
const link = (n: number) => ({ link: `https://p/u/${n}`, msg: '' });

describe('judgeUploadReply', () => {
  // Columns: name, HTTP status, body, number of files sent, expected status and links. Any 2xx
  // passes, as 201 / 100 truncates to 2, while 404 gives 4 and fails before the body is parsed.
  // Refusals are judged before the item count.
  it.each([
    ['two accepted, one with an empty message, one with none', 200, { status: true, data: [link(1), { link: 'https://p/u/2' }] }, 2, UploadStatus.done, ['https://p/u/1', 'https://p/u/2']],
    ['201 with a good body', 201, { status: true, data: [link(1)] }, 1, UploadStatus.done, ['https://p/u/1']],
    ['404 with the same body', 404, { status: true, data: [link(1)] }, 1, UploadStatus.failed, []],
    ['an item with neither link nor message is accepted', 200, { status: true, data: [{}] }, 1, UploadStatus.done, [undefined]],
    ['one refused file', 200, { status: true, data: [link(1), { link: 'x', msg: 'too big' }] }, 2, UploadStatus.inComplete, ['https://p/u/1']],
    ['status false', 200, { status: false, msg: 'no', data: [link(1)] }, 1, UploadStatus.failed, []],
    ['status absent', 200, { data: [link(1)] }, 1, UploadStatus.failed, []],
    ['fewer items than files', 200, { status: true, data: [link(1)] }, 2, UploadStatus.failed, []],
    ['more items than files', 200, { status: true, data: [link(1), link(2)] }, 1, UploadStatus.failed, []],
  ])('%s', (_name, http, body, files, status, links) => {
    const j = judgeUploadReply(http, JSON.stringify(body), files);
    expect(j.status).toBe(status);
    expect(j.links).toEqual(links);
  });

  // These run with HTTP 200 because any status outside 2xx returns failed before the text is
  // parsed, and nothing would throw. startUpload catches such errors and turns them into a failed
  // upload.
  it.each([
    ['not JSON', '<html>'],
    ['not an object', '[1]'],
    ['no data while status is true', '{"status":true}'],
    ['a null item', '{"status":true,"data":[null]}'],
    ['status as text', '{"status":"true","data":[]}'],
    ['a link that is a number', '{"status":true,"data":[{"link":5}]}'],
  ])('throws on %s', (_name, text) => {
    expect(() => judgeUploadReply(200, text, 1)).toThrow();
  });
});

describe('MultiFileUploaderController.startUpload', () => {
  // Without this the 30 ms limit set below would carry over into later tests.
  afterEach(() => setUploadReplyTimeout(undefined));
  // Built anew for each test. The 300-byte file makes the body long enough for several progress
  // steps, and the upper-case extension shows that only the media type is lowered.
  const files = () => [new LocalFile(registerPickedFile(new File(['a'.repeat(300)], 'one.txt'))), new LocalFile(registerPickedFile(new File(['b'], 'two.PDF')))];
  const ok = (n: number) => ({ status: 200, body: new TextEncoder().encode(JSON.stringify({ status: true, msg: '', data: Array.from({ length: n }, (_, i) => link(i)) })) });

  it('streams the body with progress up to the whole length, then holds one link per file', async () => {
    const transport = new FakeUploadTransport(ok(2), 100);
    const seen: [UploadStatus | null, number][] = [];
    // The callback reads c only once startUpload runs, when the constant is already assigned.
    const c: MultiFileUploaderController = new MultiFileUploaderController(files(), () => seen.push([c.status, c.bytesSent]), transport);
    expect(await c.startUpload()).toBe(true);
    expect(c.links).toEqual(['https://p/u/0', 'https://p/u/1']);
    const sent = transport.requests[0];
    expect(sent.url).toBe(uploadAddress());
    // What the panel gets: the browser's own content-length (the body's size) and the parts as
    // the panel reads them.
    expect(Object.keys(sent.headers)).toEqual(['content-type']);
    expect(c.totalBytes).toBe(sent.body.length);
    const parts = parseUpload(sent.headers['content-type'], String(sent.body.length), Buffer.from(sent.body));
    // The media type is built from the extension alone, so a .txt file goes as application/txt and
    // not text/plain.
    expect(parts!.map((p) => [p.contentType, p.filename, p.content.toString()])).toEqual([
      ['application/txt', 'one.txt', 'a'.repeat(300)],
      ['application/pdf', 'two.PDF', 'b'],
    ]);
    // The started callback comes before the send, so no bytes are counted yet. The last progress
    // call must reach the whole body, framing included, before the judged status follows.
    expect(seen[0]).toEqual([UploadStatus.started, 0]);
    expect(seen.at(-2)).toEqual([UploadStatus.inprogress, c.totalBytes]);
    expect(seen.at(-1)).toEqual([UploadStatus.done, c.totalBytes]);
    expect(seen.filter(([s]) => s === UploadStatus.inprogress).length).toBeGreaterThan(2);
    // A request is closed once.
    expect(await c.startUpload()).toBe(false);
  });

  // 0xff can never occur in UTF-8, so the fatal decoder throws. The first two cases end as failed
  // through the catch; the refused file is judged inComplete. All three must return false.
  it.each([
    ['a broken connection', new Error('connection failed')],
    ['a reply that is not UTF-8', { status: 200, body: new Uint8Array([0xff, 0xfe]) }],
    ['a refused file', { status: 200, body: new TextEncoder().encode('{"status":true,"data":[{"msg":"no"},{"link":"x"}]}') }],
  ])('fails on %s', async (_name, reply) => {
    const c = new MultiFileUploaderController(files(), () => undefined, new FakeUploadTransport(reply));
    expect(await c.startUpload()).toBe(false);
    expect([UploadStatus.failed, UploadStatus.inComplete]).toContain(c.status);
  });

  it('a panel silent after the body ends the upload as a failure at the reply limit', async () => {
    setUploadReplyTimeout(30);
    const c = new MultiFileUploaderController(files(), () => undefined, new FakeUploadTransport('silent'));
    expect(await c.startUpload()).toBe(false);
    expect(c.status).toBe(UploadStatus.failed);
    // This tells a timeout from a cancel, as both end with status failed.
    expect(c.cancelled).toBe(false);
  });

  it('cancel ends a waiting upload at once', async () => {
    // A limit this long cannot be what ends the upload here, so only cancel can.
    setUploadReplyTimeout(60_000);
    // totalBytes is set before the first callback, so the started call (0 sent) does not cancel
    // yet. The final failed callback calls cancel again, which returns early because cancelled is
    // already set.
    const c: MultiFileUploaderController = new MultiFileUploaderController(
      files(),
      () => c.bytesSent === c.totalBytes && c.cancel(),
      new FakeUploadTransport('silent'),
    );
    expect(await c.startUpload()).toBe(false);
    expect([c.status, c.cancelled]).toEqual([UploadStatus.failed, true]);
  });

  // For a refused file the message is the first non-empty one, here from index 1. The last case
  // has no data either, yet does not throw, since a status other than true is judged before data
  // is looked at.
  it.each([
    ['status false', '{"status":false,"msg":"سرویس در دسترس نیست","data":[]}', 'سرویس در دسترس نیست'],
    ['a refused file', '{"status":true,"data":[{"link":"x"},{"msg":"فایل بزرگ است"}]}', 'فایل بزرگ است'],
    ['status false without a message', '{"status":false}', undefined],
  ])('keeps the panel\'s word on %s', async (_name, text, message) => {
    const c = new MultiFileUploaderController(files(), () => undefined, new FakeUploadTransport({ status: 200, body: new TextEncoder().encode(text) }));
    expect(await c.startUpload()).toBe(false);
    expect(c.message).toBe(message);
  });

  it('fails before sending when a file cannot be read', async () => {
    // The reply would accept one file, so a false result can only come from the unreadable file,
    // which throws before anything is sent.
    const transport = new FakeUploadTransport(ok(1));
    const c = new MultiFileUploaderController([new LocalFile('/picked/none/x.txt')], () => undefined, transport);
    expect(await c.startUpload()).toBe(false);
    expect(transport.requests).toHaveLength(0);
  });
});
