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
  upload: { onprogress: ((e: { loaded: number }) => void) | null; onload: (() => void) | null } = { onprogress: null, onload: null };
  onprogress: (() => void) | null = null;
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

  const start = (progress: number[] = [], signal?: AbortSignal) =>
    new XhrUploadTransport().send({
      signal,
      replyTimeoutMs: 60_000,
      stallTimeoutMs: 30_000,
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

  it('does not cap an upload that has started: it may run well past 10 s while its bytes move', async () => {
    const progress: number[] = [];
    const reply = start(progress);
    FakeXhr.last.upload.onprogress!({ loaded: 4 });
    vi.advanceTimersByTime(25_000);
    FakeXhr.last.upload.onprogress!({ loaded: 6 });
    vi.advanceTimersByTime(25_000);
    FakeXhr.last.upload.onprogress!({ loaded: 9 });
    FakeXhr.last.upload.onload!();
    vi.advanceTimersByTime(59_000);
    FakeXhr.last.answer(201, '{"status":true}');
    const r = await reply;
    expect(r.status).toBe(201);
    expect(new TextDecoder().decode(r.body)).toBe('{"status":true}');
    expect(progress).toEqual([4, 6, 9]);
    expect(FakeXhr.last.aborted).toBe(false);
    // The browser writes content-length itself.
    expect(FakeXhr.last.headers).toEqual({ 'content-type': 'multipart/form-data; boundary=B' });
  });

  it('gives up when the panel stays silent 60 s after the last byte, however slowly the reply comes', async () => {
    const reply = start();
    FakeXhr.last.upload.onprogress!({ loaded: 9 });
    FakeXhr.last.upload.onload!();
    vi.advanceTimersByTime(59_000);
    FakeXhr.last.onprogress!();
    vi.advanceTimersByTime(59_000);
    expect(FakeXhr.last.aborted).toBe(false);
    const failed = expect(reply).rejects.toThrow(/no reply/);
    vi.advanceTimersByTime(1_000);
    await failed;
    expect(FakeXhr.last.aborted).toBe(true);
  });

  it('gives up when the body stands still for 30 s while it goes out', async () => {
    const reply = start();
    FakeXhr.last.upload.onprogress!({ loaded: 4 });
    vi.advanceTimersByTime(20_000);
    // The same count again is no progress.
    FakeXhr.last.upload.onprogress!({ loaded: 4 });
    vi.advanceTimersByTime(9_999);
    expect(FakeXhr.last.aborted).toBe(false);
    const failed = expect(reply).rejects.toThrow(/stood still/);
    vi.advanceTimersByTime(1);
    await failed;
    expect(FakeXhr.last.aborted).toBe(true);
  });

  it('an abort ends the upload at once', async () => {
    const abort = new AbortController();
    const reply = start([], abort.signal);
    FakeXhr.last.upload.onload!();
    abort.abort();
    await expect(reply).rejects.toThrow(/cancelled/);
    expect(FakeXhr.last.aborted).toBe(true);
  });

  it('fails on a broken connection', async () => {
    const reply = start();
    FakeXhr.last.onerror!();
    await expect(reply).rejects.toThrow();
  });
});
