/*
 * Runs ApiMan against the test backend and checks what a caller can observe: the requests sent,
 * the status code, the model held and the console lines. Each test starts from a reset backend and
 * an empty log list, builds a manager through getMan or a setuper, and may register a scenario
 * that alters the coming reply. Status -2 means no reply has been folded yet and -1 means the call
 * failed, while other values come from the reply itself. The later tests depend on timing, because
 * they overlap calls or set the manager up again while one is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { panelUrl } from '../../config';
import { FixHttpsForOldDevicesOverrides, HttpOverridesGlobal } from '../../platform/http/http_client';
import { backend } from '../../test_support/backend';
import { ApiMan, ApiManSetuper, HttpMethod, SUPERSEDED, type ReqData, type ResData } from './api_man';

class Req implements ReqData {
  constructor(
    private readonly fields: Record<string, unknown>,
    readonly shouldAppend = false,
  ) {}
  toJson() {
    return this.fields;
  }
}

/** A list model: items from "items", or the whole reply kept as `raw`. */
class ListRes implements ResData<ListRes> {
  /**
   * A null raw marks a model that has never taken a reply, which is what hasData reports.
   */
  constructor(
    readonly items: string[] = [],
    readonly raw: unknown = null,
  ) {}
  /**
   * Throws on anything but an object, which gives the tests a reply that parses as JSON and still
   * fails in the model. An object without an items array is accepted and yields an empty list.
   */
  withJson(json: unknown): ListRes {
    if (json === null || typeof json !== 'object') throw new Error('not an object');
    const items = (json as { items?: unknown }).items;
    return new ListRes(Array.isArray(items) ? items.map(String) : [], json);
  }
  /**
   * ApiMan calls this at set-up to put aside the starting model, which withThisSetup later hands
   * to the copy.
   */
  withData() {
    return new ListRes(this.items, this.raw);
  }
  /**
   * Earlier items come first and raw is taken from the newer page; the receiver is left unchanged.
   */
  withAppend(more: ListRes) {
    return new ListRes([...this.items, ...more.items], more.raw);
  }
  get hasData() {
    return this.raw !== null;
  }
}

const echo = panelUrl('Test/echo', '65da1b60be9346700f001a23');
const pages = panelUrl('Test/pages', '65da1b60be9346700f001a23');
const rows = panelUrl('Elementor/getElementor', '65da1b60be9346700f001a23');

function getMan(url: string) {
  const m = new ApiMan<Req, ListRes>();
  m.setupBySetuper(new ApiManSetuper(HttpMethod.get, url, null, new ListRes()));
  return m;
}

let logs: string[];
beforeEach(async () => {
  await backend.reset();
  logs = [];
  // Catches the manager's error lines for the assertions and keeps them out of the test output.
  vi.spyOn(console, 'log').mockImplementation((s: unknown) => void logs.push(String(s)));
});
afterEach(() => vi.restoreAllMocks());

describe('ApiMan', () => {
  it('merges GET query parameters in place and keeps them for later calls', async () => {
    const m = getMan(`${echo}?a=1&b=2`);
    expect(m.resDetails.statusCode).toBe(-2);
    // b exists at the second place, so it takes 3 there, and c is added at the end. The merged
    // address is stored in the manager, so the next call, which names only c, still sends b=3.
    await m.get(new Req({ b: 3, c: 4 }));
    expect(m.resDetails.statusCode).toBe(200);
    await m.get(new Req({ c: 5 }));
    const sent = (await backend.log()).map((r) => r.query);
    expect(sent).toEqual(['?a=1&b=3&c=4', '?a=1&b=3&c=5']);
    expect((m.resData.raw as { query: string[][] }).query).toEqual([['a', '1'], ['b', '3'], ['c', '5']]);
    // A GET carries no extra headers (no preflight from the browser).
    expect((await backend.log())[0].headers['content-type']).toBeNull();
  });

  it('withThisSetup copies the merged address, query included, with status -2', async () => {
    const m = getMan(`${echo}?a=1`);
    await m.get(new Req({ b: 'x' }));
    // The copy starts from the address as merged by the call above, but with the model from
    // set-up, so it has the query and no data.
    const copy = m.withThisSetup();
    expect(copy.resDetails.statusCode).toBe(-2);
    expect(copy.uri.search).toBe('?a=1&b=x');
    expect(copy.resData.hasData).toBe(false);
    await copy.get(new Req({}));
    expect((await backend.log())[1].query).toBe('?a=1&b=x');
  });

  it('sends a POST body as JSON with its content type', async () => {
    const m = new ApiMan<Req, ListRes>();
    m.setupBySetuper(new ApiManSetuper(HttpMethod.post, rows, { 'Content-Type': 'application/json' }, new ListRes()));
    await m.get(new Req({ shouldAppend: 'false' }));
    const [r] = await backend.log();
    expect(r.method).toBe('POST');
    expect(JSON.parse(r.body)).toEqual({ shouldAppend: 'false' });
    expect(r.headers['content-type']).toBe('application/json');
    expect(m.resDetails.statusCode).toBe(200);
  });

  // The last column is the decoded value as logged. The first two cases fail before anything is
  // decoded, hence null; the third decodes to a string that withJson rejects, so it is logged with
  // its JSON quotes.
  it.each([
    ['an HTML error page', { match: 'Test/echo', status: 500, rawBody: '<html><body>oops</body></html>', contentType: 'text/html' }, 'null'],
    ['a broken connection', { match: 'Test/echo', broken: true }, 'null'],
    ['JSON the model cannot take', { match: 'Test/echo', status: 200, body: 'just text' }, '"just text"'],
  ])('turns %s into -1, two log lines and the previous model', async (_name, scenario, response) => {
    const m = getMan(echo);
    // A successful call first, so the model that must survive the failure is a filled one and not
    // the set-up model.
    await m.get(new Req({ first: '1' }));
    const before = m.resData;
    await backend.scenario(scenario);
    const returned = await m.get(new Req({ second: '2' }));
    expect(m.resDetails.statusCode).toBe(-1);
    expect(returned).toBe(before);
    expect(logs.filter((l) => l.startsWith('HTTP ERROR: '))).toHaveLength(1);
    expect(logs.filter((l) => l.startsWith('HTTP ERROR RESPONSE: '))).toEqual([`HTTP ERROR RESPONSE: ${response}`]);
  });

  it('after a fresh set-up an HTML reply leaves the empty model', async () => {
    await backend.scenario({ match: 'Test/echo', status: 502, rawBody: '<h1>Bad gateway</h1>', contentType: 'text/html' });
    const m = getMan(echo);
    const res = await m.get(new Req({}));
    expect(m.resDetails.statusCode).toBe(-1);
    expect(res).toBe(m.resData);
    expect(m.resData.hasData).toBe(false);
  });

  // ApiMan does not look at the status before folding: a body that decodes and suits the model
  // replaces the old one, and 404 is simply recorded.
  it('folds a 404 with a JSON body like any reply', async () => {
    await backend.scenario({ match: 'Test/echo', status: 404, body: { items: ['gone'] } });
    const m = getMan(echo);
    await m.get(new Req({}));
    expect(m.resDetails.statusCode).toBe(404);
    expect(m.resData.items).toEqual(['gone']);
  });

  it('the panel answers a wrong token with 404 and a JSON error', async () => {
    // The pattern matches the last path segment, which in a panel address is the token.
    const m = getMan(echo.replace(/[^/]+$/, 'short'));
    await m.get(new Req({}));
    expect(m.resDetails.statusCode).toBe(404);
    expect(m.resData.raw).toMatchObject({ status: false });
  });

  it('decodes UTF-8 whatever charset the reply declares', async () => {
    await backend.scenario({ match: 'Test/echo', rawBody: '{"items":["سلام"]}', contentType: 'application/json; charset=latin1' });
    const m = getMan(echo);
    await m.get(new Req({}));
    expect(m.resData.items).toEqual(['سلام']);
  });

  it('a body that is not valid UTF-8 is unreadable: -1 and the model kept', async () => {
    // No server here sends broken bytes, so a client of the override answers them.
    const bytes = new Uint8Array([...new TextEncoder().encode('{"items":["'), 0xe9, ...new TextEncoder().encode('"]}')]);
    // Byte 0xE9 opens a three-byte UTF-8 sequence, but a quote follows, so the strict decoder
    // throws. The override is installed before getMan because set-up is where the client is
    // created.
    HttpOverridesGlobal.global = { createHttpClient: () => ({ send: async () => ({ status: 200, headers: {}, body: bytes }) }) };
    try {
      const m = getMan(echo);
      const res = await m.get(new Req({}));
      expect(m.resDetails.statusCode).toBe(-1);
      expect(res).toBe(m.resData);
      expect(m.resData.hasData).toBe(false);
      expect(logs.filter((l) => l.startsWith('HTTP ERROR RESPONSE: '))).toEqual(['HTTP ERROR RESPONSE: null']);
    } finally {
      // The override is global, so it is put back even when an assertion fails; otherwise later
      // tests would get the broken reply.
      HttpOverridesGlobal.global = new FixHttpsForOldDevicesOverrides();
    }
  });

  it('appends page 2 to page 1 in order', async () => {
    const m = getMan(pages);
    await m.get(new Req({ page: '1' }));
    await m.get(new Req({ page: '2' }, true));
    expect(m.resData.items).toEqual(['p1-1', 'p1-2', 'p1-3', 'p2-1', 'p2-2', 'p2-3']);
  });

  it('folds overlapping calls each by its own request model', async () => {
    const m = getMan(pages);
    await m.get(new Req({ page: '1' }));
    // A slow next-page load, then a quick refresh that replaces the list.
    await backend.scenario({ match: 'Test/pages', delayMs: 300, passThrough: true, times: 1 });
    // The scenario applies once, so this request must reach the backend first to take the 300 ms
    // delay; the 50 ms pause sees to that. The refresh then replaces the list with page 1, and the
    // late reply is appended to the model held at that moment.
    const next = m.get(new Req({ page: '2' }, true));
    await new Promise((r) => setTimeout(r, 50));
    const refresh = m.get(new Req({ page: '1' }, false));
    await Promise.all([next, refresh]);
    // The refresh (replace) landed first, then page 2 was appended to it: no duplicates, no loss.
    expect(m.resData.items).toEqual(['p1-1', 'p1-2', 'p1-3', 'p2-1', 'p2-2', 'p2-3']);
  });

  // Both outcomes are covered because get compares generations in two places: before folding a
  // reply and again in its catch block.
  for (const [what, scenario] of [
    ['a reply', { delayMs: 200, passThrough: true }],
    ['a failure', { delayMs: 200, status: 500, rawBody: '<h1>down</h1>', contentType: 'text/html' }],
  ] as const) {
    it(`answers ${what} to a call made before the latest set-up as superseded`, async () => {
      const m = getMan(pages);
      await backend.scenario({ match: 'Test/pages', times: 1, ...scenario });
      const stale = m.get(new Req({ page: '7' }));
      await new Promise((r) => setTimeout(r, 30));
      // Set-up raises the generation while the delayed call still holds the older number. That
      // call therefore returns before writing a model or status, leaving the new empty model and
      // the initial -2.
      m.setupBySetuper(new ApiManSetuper(HttpMethod.get, echo, null, new ListRes()));
      expect(await stale).toBe(SUPERSEDED);
      expect(m.resDetails.statusCode).toBe(-2);
      expect(m.resData.hasData).toBe(false);
    });
  }
});
