// The multi-file upload's own client: XMLHttpRequest, because fetch cannot report the bytes of a
// request body as they go out. The connection timer gives the peer 10 s to start taking the body
// or answer; it is not a cap on the whole upload.

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  body: Blob;
  connectTimeoutMs: number;
  /** Bytes of the body handed to the connection so far. */
  onProgress(sent: number): void;
}

export interface UploadReply {
  status: number;
  body: Uint8Array;
}

export interface UploadTransport {
  /** Fails on no connection, the connection timer, or a broken connection. */
  send(request: UploadRequest): Promise<UploadReply>;
}

export class XhrUploadTransport implements UploadTransport {
  send(r: UploadRequest): Promise<UploadReply> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let connected = false;
      const timer = setTimeout(() => {
        if (!connected) xhr.abort();
      }, r.connectTimeoutMs);
      const connect = () => {
        connected = true;
        clearTimeout(timer);
      };
      const fail = (why: string) => () => {
        clearTimeout(timer);
        reject(new Error(why));
      };
      xhr.open('POST', r.url);
      xhr.responseType = 'arraybuffer';
      // The browser writes content-length itself, from the body's size.
      for (const [k, v] of Object.entries(r.headers)) if (k.toLowerCase() !== 'content-length') xhr.setRequestHeader(k, v);
      xhr.upload.onprogress = (e) => {
        if (e.loaded > 0) connect();
        r.onProgress(e.loaded);
      };
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) connect();
      };
      xhr.onload = () => {
        clearTimeout(timer);
        resolve({ status: xhr.status, body: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)) });
      };
      xhr.onerror = fail('connection failed');
      xhr.onabort = fail('no connection within the time allowed');
      xhr.ontimeout = fail('timed out');
      xhr.send(r.body);
    });
  }
}

/** Hands the body over in chunks of the given size and answers what it was told to. */
export class FakeUploadTransport implements UploadTransport {
  readonly requests: { url: string; headers: Record<string, string>; body: Uint8Array }[] = [];
  constructor(
    private readonly reply: UploadReply | Error,
    private readonly chunk = 64,
  ) {}
  async send(r: UploadRequest): Promise<UploadReply> {
    const body = new Uint8Array(await r.body.arrayBuffer());
    this.requests.push({ url: r.url, headers: r.headers, body });
    for (let sent = Math.min(this.chunk, body.length); ; sent = Math.min(sent + this.chunk, body.length)) {
      r.onProgress(sent);
      if (sent >= body.length) break;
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
