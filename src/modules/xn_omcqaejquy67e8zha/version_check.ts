// The start-up version check: a plain GET of the panel's "UpdateAlert/checkVersion", outside
// the request manager, read strictly. Any failure means "no update": the home page opens.
import { appVersion, moduleIds, panelUrl } from '../../config';
import { optBool, optInt, optString, reqObject, type JsonObject } from '../../core/json/strict_json';
import { createHttpClient, type HttpClient } from '../../platform/http/http_client';

/** The version-check reply. Every key may be absent or null; a present one of another type fails the reply. */
export class MainData {
  activeAndroid?: boolean;
  currentVersionAndroid?: number;
  installLinkAndroid?: string;
  forceUpdate?: boolean;
  title?: string;
  content?: string;

  static fromJson(json: unknown): MainData {
    const o: JsonObject = reqObject(json, 'reply');
    const d = new MainData();
    const at = (k: string) => (Object.prototype.hasOwnProperty.call(o, k) ? o[k] : undefined);
    d.activeAndroid = optBool(at('activeAndroid'), 'activeAndroid');
    optBool(at('activeIos'), 'activeIos');
    d.currentVersionAndroid = optInt(at('currentVersionAndroid'), 'currentVersionAndroid');
    optInt(at('currentVersionIos'), 'currentVersionIos');
    d.installLinkAndroid = optString(at('installLinkAndroid'), 'installLinkAndroid');
    optString(at('installLinkIos'), 'installLinkIos');
    d.forceUpdate = optBool(at('forceUpdate'), 'forceUpdate');
    d.title = optString(at('title'), 'title');
    d.content = optString(at('content'), 'content');
    return d;
  }
}

/** A reply that offers an update but cannot build its dialog opens the home page. */
export function offersUpdate(d: MainData, ownVersion = appVersion): boolean {
  return (
    d.activeAndroid === true &&
    d.currentVersionAndroid !== undefined &&
    d.currentVersionAndroid > ownVersion &&
    d.forceUpdate !== undefined &&
    d.title !== undefined &&
    d.content !== undefined
  );
}

/** A check that has not answered by then counts as failed, so a silent panel cannot hold the app. */
export const CHECK_TIME_LIMIT_MS = 10_000;

function charsetOf(headers: Record<string, string>): string {
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  return /;\s*charset="?([^";\s]+)"?/i.exec(type)?.[1] ?? 'utf-8';
}

function decodeText(body: Uint8Array, charset: string): string {
  try {
    return new TextDecoder(charset, { fatal: true }).decode(body);
  } catch {
    // An unknown charset name, or bytes that are not in it.
    return new TextDecoder('utf-8', { fatal: true }).decode(body);
  }
}

/** The reply when it offers an update; undefined for every other outcome, failures included. */
export async function checkVersion(
  client: HttpClient = createHttpClient(),
  url = panelUrl('UpdateAlert/checkVersion', moduleIds.updateAlert),
  limitMs = CHECK_TIME_LIMIT_MS,
): Promise<MainData | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), limitMs)));
  const check = (async () => {
    try {
      const reply = await client.send({ method: 'GET', url, headers: {} });
      if (reply.status !== 200) return undefined;
      const data = MainData.fromJson(JSON.parse(decodeText(reply.body, charsetOf(reply.headers))));
      return offersUpdate(data) ? data : undefined;
    } catch {
      return undefined;
    }
  })();
  try {
    return await Promise.race([check, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The install link opens only as a web or store address. */
export function isInstallLink(link: string | undefined): link is string {
  if (!link) return false;
  try {
    return ['http:', 'https:', 'market:'].includes(new URL(link).protocol);
  } catch {
    return false;
  }
}
