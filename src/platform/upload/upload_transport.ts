// The multi-file upload's own client: XMLHttpRequest, because fetch cannot report the bytes of a
// request body as they go out. The connection timer gives the peer 10 s to start taking the body
// or answer; it is not a cap on the whole upload. While the body goes out, the stall timer ends an
// upload whose bytes stop moving (a peer that stopped reading). Once the last byte is out, the
// reply timer gives the peer a limited silence to answer in, so a panel that never replies cannot
// hold the form.

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  body: Blob;
  connectTimeoutMs: number;
  /** The longest silence after the body's last byte (and between pieces of the reply). */
  replyTimeoutMs: number;
  /** The longest time the body may stand still once it has started going out. */
  stallTimeoutMs: number;
  /** Aborting ends the upload at once as a failure. */
  signal?: AbortSignal;
  /** Bytes of the body handed to the connection so far. */
  onProgress(sent: number): void;
}

export interface UploadReply {
  status: number;
  body: Uint8Array;
}

export interface UploadTransport {
  /** Fails on no connection, any of its timers, a broken connection, or an abort. */
  send(request: UploadRequest): Promise<UploadReply>;
}

export class XhrUploadTransport implements UploadTransport {
  send(r: UploadRequest): Promise<UploadReply> {
    return new Promise((resolve, reject) => {
      if (r.signal?.aborted) return reject(new Error('cancelled'));
      const xhr = new XMLHttpRequest();
      let connected = false;
      let why = 'no connection within the time allowed';
      let replyTimer: ReturnType<typeof setTimeout> | undefined;
      let stallTimer: ReturnType<typeof setTimeout> | undefined;
      let sentSoFar = 0;
      const connectTimer = setTimeout(() => {
        if (!connected) xhr.abort();
      }, r.connectTimeoutMs);
      const connect = () => {
        connected = true;
        clearTimeout(connectTimer);
      };
      const moved = () => {
        clearTimeout(stallTimer);
        stallTimer = setTimeout(() => {
          why = 'the upload stood still';
          xhr.abort();
        }, r.stallTimeoutMs);
      };
      const awaitReply = () => {
        clearTimeout(stallTimer);
        clearTimeout(replyTimer);
        replyTimer = setTimeout(() => {
          why = 'no reply within the time allowed';
          xhr.abort();
        }, r.replyTimeoutMs);
      };
      const onAbort = () => {
        why = 'cancelled';
        xhr.abort();
      };
      const settle = () => {
        clearTimeout(connectTimer);
        clearTimeout(stallTimer);
        clearTimeout(replyTimer);
        r.signal?.removeEventListener('abort', onAbort);
      };
      const fail = (text: () => string) => () => {
        settle();
        reject(new Error(text()));
      };
      r.signal?.addEventListener('abort', onAbort);
      xhr.open('POST', r.url);
      xhr.responseType = 'arraybuffer';
      // The browser writes content-length itself, from the body's size.
      for (const [k, v] of Object.entries(r.headers)) if (k.toLowerCase() !== 'content-length') xhr.setRequestHeader(k, v);
      xhr.upload.onprogress = (e) => {
        if (e.loaded > 0) connect();
        if (e.loaded > sentSoFar && replyTimer === undefined) {
          sentSoFar = e.loaded;
          moved();
        }
        r.onProgress(e.loaded);
      };
      xhr.upload.onload = () => {
        connect();
        awaitReply();
      };
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) connect();
      };
      // A reply that keeps coming is not silent.
      xhr.onprogress = () => {
        if (replyTimer !== undefined) awaitReply();
      };
      xhr.onload = () => {
        settle();
        resolve({ status: xhr.status, body: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)) });
      };
      xhr.onerror = fail(() => 'connection failed');
      xhr.onabort = fail(() => why);
      xhr.ontimeout = fail(() => 'timed out');
      xhr.send(r.body);
    });
  }
}

/**
 * Hands the body over in chunks of the given size and answers what it was told to. What it
 * records is what a browser puts on the wire: the headers it lets a page set, and the body.
 */
export class FakeUploadTransport implements UploadTransport {
  readonly requests: { url: string; headers: Record<string, string>; body: Uint8Array }[] = [];
  constructor(
    private readonly reply: UploadReply | Error | 'silent',
    private readonly chunk = 64,
  ) {}
  async send(r: UploadRequest): Promise<UploadReply> {
    const body = new Uint8Array(await r.body.arrayBuffer());
    const headers = Object.fromEntries(Object.entries(r.headers).filter(([k]) => k.toLowerCase() !== 'content-length'));
    this.requests.push({ url: r.url, headers, body });
    for (let sent = Math.min(this.chunk, body.length); ; sent = Math.min(sent + this.chunk, body.length)) {
      r.onProgress(sent);
      if (sent >= body.length) break;
    }
    if (this.reply === 'silent') {
      // Only an abort or the reply timer ends it.
      return new Promise((_, reject) => {
        if (r.signal?.aborted) return reject(new Error('cancelled'));
        const t = setTimeout(() => reject(new Error('no reply within the time allowed')), r.replyTimeoutMs);
        r.signal?.addEventListener('abort', () => {
          clearTimeout(t);
          reject(new Error('cancelled'));
        });
      });
    }
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

let current: UploadTransport | undefined;

export function uploadTransport(): UploadTransport {
  return (current ??= new XhrUploadTransport());
}

export function setUploadTransport(t: UploadTransport | undefined): void {
  current = t;
}
