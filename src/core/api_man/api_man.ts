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

function methodText(m: HttpMethod): string {
  switch (m) {
    case HttpMethod.post:
      return 'POST';
    case HttpMethod.put:
      return 'PUT';
    case HttpMethod.delete:
      return 'DELETE';
    default:
      return 'GET';
  }
}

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
 * One endpoint's request manager. Failures never leave it: they become status -1.
 *
 * Each reply is folded by the request model of its own call, and a reply to a call made
 * before the latest set-up is dropped, so overlapping calls cannot mix pages or land in a
 * model they were not sent for.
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
    m.advancedSetup({ ...(this.headers ?? {}) }, this.method, this._rawResData, new URL(this.uri.href));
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
    const pairs: [string, string][] = [...new URLSearchParams(this.uri.search)];
    for (const [k, v] of Object.entries(this._reqData.toJson())) {
      const values = (Array.isArray(v) ? v : [v]).map((x) => [k, String(x)] as [string, string]);
      const at = pairs.findIndex(([pk]) => pk === k);
      const rest = pairs.filter(([pk]) => pk !== k);
      if (at < 0) rest.push(...values);
      else rest.splice(pairs.slice(0, at).filter(([pk]) => pk !== k).length, 0, ...values);
      pairs.splice(0, pairs.length, ...rest);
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

  async get(reqData: Req): Promise<Res> {
    const generation = this._generation;
    let decoded: unknown = null;
    let decodedOk = false;
    try {
      this._reqData = reqData;
      this._request = this._setRequest();
      const reply = await this.client.send(this._request);
      const text = utf8.decode(reply.body);
      decoded = JSON.parse(text);
      decodedOk = true;
      if (generation !== this._generation) return this._resData;
      const current = this._resData;
      const next = reqData.shouldAppend
        ? (current.withAppend(current.withJson(decoded)) as Res)
        : (current.withJson(decoded) as Res);
      this._resData = next;
      this.resDetails = new ResDetails(reply.status);
    } catch (e) {
      if (generation !== this._generation) return this._resData;
      console.log('HTTP ERROR: ' + String(e));
      console.log('HTTP ERROR RESPONSE: ' + (decodedOk ? JSON.stringify(decoded) : 'null'));
      this.resDetails = new ResDetails(-1);
    }
    return this._resData;
  }
}
