import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XhrUploadTransport } from './upload_transport';

// Just enough of XMLHttpRequest to drive the transport by hand.
class FakeXhr {
  static last: FakeXhr;
  static readonly HEADERS_RECEIVED = 2;
  readyState = 0;
  status = 0;
  response: ArrayBuffer | null = null;
  responseType = '';
  aborted = false;
  headers: Record<string, string> = {};
  upload: { onprogress: ((e: { loaded: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open() {}
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  send() {}
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  answer(status: number, text: string) {
    this.readyState = 4;
    this.status = status;
    this.response = new TextEncoder().encode(text).buffer as ArrayBuffer;
    this.onreadystatechange?.();
    this.onload?.();
  }
}

describe('XhrUploadTransport', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const start = (progress: number[] = []) =>
    new XhrUploadTransport().send({
      url: 'http://x/u',
      headers: { 'content-length': '9', 'content-type': 'multipart/form-data; boundary=B' },
      body: new Blob(['123456789']),
      connectTimeoutMs: 10_000,
      onProgress: (n) => progress.push(n),
    });

  it('gives up when nothing is taken within 10 s', async () => {
    const reply = start();
    const failed = expect(reply).rejects.toThrow(/time/);
    vi.advanceTimersByTime(10_000);
    await failed;
    expect(FakeXhr.last.aborted).toBe(true);
  });

  it('does not cap an upload that has started: it may run well past 10 s', async () => {
    const progress: number[] = [];
    const reply = start(progress);
    FakeXhr.last.upload.onprogress!({ loaded: 4 });
    vi.advanceTimersByTime(60_000);
    FakeXhr.last.upload.onprogress!({ loaded: 9 });
    FakeXhr.last.answer(201, '{"status":true}');
    const r = await reply;
    expect(r.status).toBe(201);
    expect(new TextDecoder().decode(r.body)).toBe('{"status":true}');
    expect(progress).toEqual([4, 9]);
    expect(FakeXhr.last.aborted).toBe(false);
    // The browser writes content-length itself.
    expect(FakeXhr.last.headers).toEqual({ 'content-type': 'multipart/form-data; boundary=B' });
  });

  it('fails on a broken connection', async () => {
    const reply = start();
    FakeXhr.last.onerror!();
    await expect(reply).rejects.toThrow();
  });
});
