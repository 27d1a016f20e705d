/*
 * Checks that checkVersion resolves to data only for a well-formed reply that offers an update,
 * and to undefined otherwise. Each case passes in a stub HttpClient whose send resolves, rejects
 * or never settles, together with a URL, so no network is touched. The silent-panel case runs on
 * fake timers, and the closing table tries isInstallLink by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpResponse } from '../../platform/http/http_client';
import { checkVersion, isInstallLink } from './version_check';

/**
 * Meets each condition of offersUpdate. The rows need appVersion to be at least 1 and below 2,
 * since version 2 must count as newer and version 1 must not.
 */
const offer = {
  activeAndroid: true,
  activeIos: false,
  currentVersionAndroid: 2,
  currentVersionIos: 1,
  installLinkAndroid: 'https://example.com/app.apk',
  installLinkIos: '',
  forceUpdate: false,
  title: 'نسخه جدید',
  content: '<p>تازه</p>',
};

/**
 * Bytes pass through untouched, text is encoded as it stands and anything else becomes JSON.
 * JSON.stringify drops undefined values, so a row that sets a key to undefined sends a reply
 * without that key.
 */
function client(status: number, body: unknown, headers: Record<string, string> = { 'content-type': 'application/json' }): HttpClient {
  const bytes = body instanceof Uint8Array ? body : new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
  return { send: async (): Promise<HttpResponse> => ({ status, headers, body: bytes }) };
}

describe('version check', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a newer version', 200, offer, true],
    ['the same version', 200, { ...offer, currentVersionAndroid: 1 }, false],
    ['inactive', 200, { ...offer, activeAndroid: false, currentVersionAndroid: 5 }, false],
    ['activeAndroid null', 200, { ...offer, activeAndroid: null }, false],
    ['the version as text', 200, { ...offer, currentVersionAndroid: '2' }, false],
    ['the version missing', 200, { ...offer, currentVersionAndroid: undefined }, false],
    ['activeIos as text', 200, { ...offer, activeIos: 'no' }, false],
    ['a status of 201', 201, offer, false],
    ['an error status', 500, offer, false],
    ['a JSON array', 200, [offer], false],
    ['an HTML error page', 200, '<html>502</html>', false],
    ['no title to show', 200, { ...offer, title: undefined }, false],
    ['extra keys', 200, { ...offer, extra: { x: 1 } }, true],
  ])('%s: offers an update = %s', async (_name, status, body, offered) => {
    expect((await checkVersion(client(status, body), 'http://panel/x')) !== undefined).toBe(offered);
  });

  it('reads the body as UTF-8 when no charset is named, and in the named charset otherwise', async () => {
    const utf8 = await checkVersion(client(200, offer, {}), 'http://panel/x');
    expect(utf8?.title).toBe('نسخه جدید');
    const text = JSON.stringify({ ...offer, title: 'caf\u00e9', content: '' });
    // Each character code becomes one byte, so é is the single byte 0xE9, which is invalid as
    // UTF-8 here: the title survives only if the named charset is used. The content is emptied
    // because Persian letters have codes above 255.
    const latin1 = Uint8Array.from(text, (c) => c.charCodeAt(0));
    const named = await checkVersion(client(200, latin1, { 'Content-Type': 'application/json; charset=iso-8859-1' }), 'http://panel/x');
    expect(named?.title).toBe('caf\u00e9');
  });

  it('a transport failure and a silent panel both count as no update', async () => {
    const broken: HttpClient = { send: () => Promise.reject(new TypeError('Failed to fetch')) };
    expect(await checkVersion(broken, 'http://panel/x')).toBeUndefined();
    // Must come before checkVersion is called, because the call sets its timeout at once.
    vi.useFakeTimers();
    const silent: HttpClient = { send: () => new Promise(() => undefined) };
    const answer = checkVersion(silent, 'http://panel/x', 10_000);
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void answer.then(() => (settled = true));
    // Advancing by zero lets waiting promise callbacks run, so an answer given by 9,999 ms would
    // already have set the flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeUndefined();
  });

  it.each([
    ['https://example.com/a.apk', true],
    ['http://example.com/a.apk', true],
    ['market://details?id=ir.app', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['', false],
    [undefined, false],
  ])('install link %j opens: %s', (link, ok) => expect(isInstallLink(link)).toBe(ok));
});
