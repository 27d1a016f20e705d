import { describe, expect, it } from 'vitest';
import { LocalFile, registerPickedFile } from '../../platform/file_picker/picked_files';
import { FakeUploadTransport } from '../../platform/upload/upload_transport';
import { judgeUploadReply, MultiFileUploaderController, uploadAddress, UploadStatus } from './multi_file_uploader_controller';

const link = (n: number) => ({ link: `https://p/u/${n}`, msg: '' });

describe('judgeUploadReply', () => {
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
  const files = () => [new LocalFile(registerPickedFile(new File(['a'.repeat(300)], 'one.txt'))), new LocalFile(registerPickedFile(new File(['b'], 'two.PDF')))];
  const ok = (n: number) => ({ status: 200, body: new TextEncoder().encode(JSON.stringify({ status: true, msg: '', data: Array.from({ length: n }, (_, i) => link(i)) })) });

  it('streams the body with progress up to the whole length, then holds one link per file', async () => {
    const transport = new FakeUploadTransport(ok(2), 100);
    const seen: [UploadStatus | null, number][] = [];
    const c: MultiFileUploaderController = new MultiFileUploaderController(files(), () => seen.push([c.status, c.bytesSent]), transport);
    expect(await c.startUpload()).toBe(true);
    expect(c.links).toEqual(['https://p/u/0', 'https://p/u/1']);
    const sent = transport.requests[0];
    expect(sent.url).toBe(uploadAddress());
    expect(sent.headers['content-length']).toBe(String(sent.body.length));
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=[\w-]+$/);
    expect(c.totalBytes).toBe(sent.body.length);
    expect(seen[0]).toEqual([UploadStatus.started, 0]);
    expect(seen.at(-2)).toEqual([UploadStatus.inprogress, c.totalBytes]);
    expect(seen.at(-1)).toEqual([UploadStatus.done, c.totalBytes]);
    expect(seen.filter(([s]) => s === UploadStatus.inprogress).length).toBeGreaterThan(2);
    // A request is closed once.
    expect(await c.startUpload()).toBe(false);
  });

  it.each([
    ['a broken connection', new Error('connection failed')],
    ['a reply that is not UTF-8', { status: 200, body: new Uint8Array([0xff, 0xfe]) }],
    ['a refused file', { status: 200, body: new TextEncoder().encode('{"status":true,"data":[{"msg":"no"},{"link":"x"}]}') }],
  ])('fails on %s', async (_name, reply) => {
    const c = new MultiFileUploaderController(files(), () => undefined, new FakeUploadTransport(reply));
    expect(await c.startUpload()).toBe(false);
    expect([UploadStatus.failed, UploadStatus.inComplete]).toContain(c.status);
  });

  it('fails before sending when a file cannot be read', async () => {
    const transport = new FakeUploadTransport(ok(1));
    const c = new MultiFileUploaderController([new LocalFile('/picked/none/x.txt')], () => undefined, transport);
    expect(await c.startUpload()).toBe(false);
    expect(transport.requests).toHaveLength(0);
  });
});
