// Requests whose body is read as it arrives (downloads), through the platform's fetch.
export interface StreamingReply {
  status: number;
  /** The reply's content length, null when it gives none. */
  contentLength: number | null;
  /** The body's chunks; rejects when the transfer breaks. */
  body: AsyncIterable<Uint8Array>;
}

export interface StreamingHttpClient {
  /** Sends a GET and settles with the reply's head; `signal` aborts the request and its body. */
  get(url: string, signal: AbortSignal): Promise<StreamingReply>;
}

export class FetchStreamingHttpClient implements StreamingHttpClient {
  async get(url: string, signal: AbortSignal): Promise<StreamingReply> {
    const res = await fetch(url, { method: 'GET', signal });
    const len = res.headers.get('content-length');
    const n = len !== null && /^\d+$/.test(len.trim()) ? Number(len.trim()) : null;
    const reader = res.body?.getReader();
    async function* chunks(): AsyncGenerator<Uint8Array> {
      if (!reader) return;
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          if (value && value.length > 0) yield value;
        }
      } finally {
        reader.releaseLock();
      }
    }
    return { status: res.status, contentLength: n, body: chunks() };
  }
}

let current: StreamingHttpClient | undefined;

export function createStreamingHttpClient(): StreamingHttpClient {
  return (current ??= new FetchStreamingHttpClient());
}

export function setStreamingHttpClient(c: StreamingHttpClient | undefined): void {
  current = c;
}
