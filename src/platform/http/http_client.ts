// The app's HTTP clients. Every client is created through the process-wide override,
// so one place decides how requests leave the app (fetch; CapacitorHttp patches it on Android).

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** UTF-8 encoded body, absent for GET. */
  body?: Uint8Array;
  /** Aborting gives the request up. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The platform's default client: certificates are verified by the platform as usual. */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = { ...request.headers };
    // The app's Content-Type describes a body; a GET has none, and cross-origin the header
    // would cost a preflight round trip on every request.
    if (!request.body) delete headers['Content-Type'];
    const res = await fetch(request.url, { method: request.method, headers, body: request.body as BodyInit | undefined, signal: request.signal });
    const body = new Uint8Array(await res.arrayBuffer());
    const replyHeaders: Record<string, string> = {};
    res.headers.forEach((v, k) => (replyHeaders[k] = v));
    return { status: res.status, headers: replyHeaders, body };
  }
}

/**
 * A client whose requests fail when no whole reply has come within the limit of the send; the
 * request is aborted, so a silent peer does not keep its connection.
 */
export class ReplyLimitHttpClient implements HttpClient {
  constructor(
    private readonly inner: HttpClient,
    private readonly limitMs: number,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new Error(`no reply within ${this.limitMs} ms`));
        abort.abort();
      }, this.limitMs);
    });
    try {
      return await Promise.race([this.inner.send({ ...request, signal: abort.signal }), limit]);
    } finally {
      clearTimeout(timer);
    }
  }
}

export interface HttpOverrides {
  createHttpClient(context?: unknown): HttpClient;
}

/** The process-wide override. It has no fields; the security context it is given is unused. */
export class FixHttpsForOldDevicesOverrides implements HttpOverrides {
  createHttpClient(_context?: unknown): HttpClient {
    return new FetchHttpClient();
  }
}

let current: HttpOverrides = new FixHttpsForOldDevicesOverrides();

export const HttpOverridesGlobal = {
  set global(o: HttpOverrides) {
    current = o;
  },
  get global(): HttpOverrides {
    return current;
  },
};

/** A new client from the installed override. */
export function createHttpClient(): HttpClient {
  return current.createHttpClient(null);
}
