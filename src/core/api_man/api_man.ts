import { createHttpClient, type HttpClient, type HttpRequest } from '../../platform/http/http_client';

export enum HttpMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
}

export function httpMethodText(m: HttpMethod): string {
  return `HttpMethod.${m}`;
}

export class ResDetails {
  constructor(public readonly statusCode: number) {}
}

/** Every request model turns itself into a field map. */
export interface ReqData {
  toJson(): Record<string, unknown>;
  readonly shouldAppend: boolean;
}

/** Every response model fills itself from decoded JSON; none changes the receiver. */
export interface ResData<T extends ResData<T>> {
  withJson(json: unknown): T;
  withData(): T;
  withAppend(more: T): T;
  readonly hasData: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRes = ResData<any>;

export class ApiManSetuper<Res extends AnyRes> {
  constructor(
    public readonly method: HttpMethod,
    public readonly url: string,
    public readonly headers: Record<string, string> | null | undefined,
    public readonly resData: Res,
  ) {}
}

// The enum's values are the wire texts in lower case; anything else goes as GET.
const methodText = (m: HttpMethod): string =>
  m === HttpMethod.post || m === HttpMethod.put || m === HttpMethod.delete ? m.toUpperCase() : 'GET';

// Some controllers are set up with an empty address and set up again before they send;
// an address that does not parse becomes one that no request can reach (status -1).
function parseAddress(url: string): URL {
  try {
    return new URL(url);
  } catch {
    return new URL('about:blank');
  }
}

// A body that is not valid UTF-8 is unreadable: it fails like any other bad reply.
const utf8 = new TextDecoder('utf-8', { fatal: true });
const utf8Encoder = new TextEncoder();

/**
 * The answer to a call that a newer set-up overtook: its reply was dropped, and it is neither a
 * success nor a failure. A caller that read it as "nothing came back" would end its list.
 */
export const SUPERSEDED: unique symbol = Symbol();
export type Superseded = typeof SUPERSEDED;

/**
 * One endpoint's request manager. Failures never leave it: they become status -1.
 *
 * Each reply is folded by the request model of its own call, and a reply to a call made
 * before the latest set-up is dropped and answered as SUPERSEDED, so overlapping calls cannot
 * mix pages or land in a model they were not sent for.
 */
export class ApiMan<Req extends ReqData, Res extends AnyRes> {
  client!: HttpClient;
  private _request!: HttpRequest;
  private _reqData!: Req;
  private _resData!: Res;
  private _rawResData!: Res;
  resDetails: ResDetails = new ResDetails(-2);
  method!: string;
  uri!: URL;
  private _setRequest!: () => HttpRequest;
  headers!: Record<string, string>;
  /** Bumped by every set-up; a reply whose call saw an older value is stale. */
  private _generation = 0;

  setup(headers: Record<string, string>, method: HttpMethod, resData: Res, url: string): void {
    this.advancedSetup(headers, methodText(method), resData, parseAddress(url));
  }

  setupBySetuper(s: ApiManSetuper<Res>): void {
    this.setup(s.headers ?? {}, s.method, s.resData, s.url);
  }

  advancedSetup(headers: Record<string, string>, method: string, resData: Res, uri: URL): void {
    this._generation++;
    this._resData = resData;
    this._rawResData = resData.withData();
    this.client = createHttpClient();
    this.method = method;
    this.uri = uri;
    this._setRequest = method === 'GET' ? this.getRequest : this.otherRequest;
    this.headers = headers;
  }

  /** A new manager of the same types, status -2, set up from this one's method, current address and headers. */
  withThisSetup(): ApiMan<Req, Res> {
    const m = new ApiMan<Req, Res>();
    m.advancedSetup({ ...this.headers }, this.method, this._rawResData, new URL(this.uri.href));
    return m;
  }

  get reqData(): Req {
    return this._reqData;
  }

  get resData(): Res {
    return this._resData;
  }

  get request(): HttpRequest {
    return this._request;
  }

  private getRequest = (): HttpRequest => {
    // An existing parameter keeps its place and takes the new value; new ones go last.
    let pairs: [string, string][] = [...new URLSearchParams(this.uri.search)];
    for (const [k, v] of Object.entries(this._reqData.toJson())) {
      const values = (Array.isArray(v) ? v : [v]).map((x) => [k, String(x)] as [string, string]);
      const at = pairs.findIndex(([pk]) => pk === k);
      pairs = at < 0 ? [...pairs, ...values] : [...pairs.slice(0, at), ...values, ...pairs.slice(at).filter(([pk]) => pk !== k)];
    }
    const next = new URL(this.uri.href);
    next.search = new URLSearchParams(pairs).toString();
    this.uri = next;
    return { method: this.method, url: next.href, headers: { ...this.headers } };
  };

  private otherRequest = (): HttpRequest => {
    const headers: Record<string, string> = {};
    const named = Object.keys(this.headers).some((h) => h.toLowerCase() === 'content-type');
    if (!named) headers['Content-Type'] = 'text/plain; charset=utf-8';
    Object.assign(headers, this.headers);
    return {
      method: this.method,
      url: this.uri.href,
      headers,
      body: utf8Encoder.encode(JSON.stringify(this._reqData.toJson())),
    };
  };

  async get(reqData: Req): Promise<Res | Superseded> {
    const generation = this._generation;
    let decoded: unknown;
    try {
      this._reqData = reqData;
      this._request = this._setRequest();
      const reply = await this.client.send(this._request);
      const text = utf8.decode(reply.body);
      decoded = JSON.parse(text);
      if (generation !== this._generation) return SUPERSEDED;
      const current = this._resData;
      const next = reqData.shouldAppend
        ? (current.withAppend(current.withJson(decoded)) as Res)
        : (current.withJson(decoded) as Res);
      this._resData = next;
      this.resDetails = new ResDetails(reply.status);
    } catch (e) {
      if (generation !== this._generation) return SUPERSEDED;
      console.log('HTTP ERROR: ' + String(e));
      // Nothing decoded stringifies to undefined; a decoded null to "null", the same line.
      console.log('HTTP ERROR RESPONSE: ' + (JSON.stringify(decoded) ?? 'null'));
      this.resDetails = new ResDetails(-1);
    }
    return this._resData;
  }
}
