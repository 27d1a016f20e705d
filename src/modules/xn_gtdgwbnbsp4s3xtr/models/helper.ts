// What the blog's pages share: the site's API base, the thumbnail choice, the shown texts and
// the holders the controllers keep their lists in.
import { SmallTools } from '../../../components/small_tools/small_tools';
import { siteBaseUrl } from '../../../config';
import { SUPERSEDED, type Superseded } from '../../../core/api_man/api_man';
import { BlocSubject } from '../../../core/bloc_man/bloc_subject';
import { field, has, isObject } from '../../../core/json/strict_json';
import { logLine } from '../../../platform/log/log';
import type { CommentModel } from './comments';
import type { FeaturedMedia } from './embedded';
import type { PostsDataModel } from './posts';

export const MODULE_ID = '65db1b58a3f506a2220bfdf2';
export const BASE_PATH = 'module/xn_gtdgwbnbsp4s3xtr/';
export const NO_IMAGE = 'assets/cdn/img/no-image.jpg';

/** The site's address, ending in "/" (the build setting may be written without it). */
export const siteBaseAddress: string = siteBaseUrl.endsWith('/') ? siteBaseUrl : siteBaseUrl + '/';
export const wpJsonPath = 'wp-json/';
export const wpApiPath = 'wp/v2/';
/** The REST base; the base address already ends in "/", so the path holds "//wp-json/". */
export const wpApiBase = (): string => siteBaseAddress + '/' + wpJsonPath + wpApiPath;

const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', hellip: '…', ndash: '–', mdash: '—',
  lsquo: '‘', rsquo: '’', sbquo: '‚', ldquo: '“', rdquo: '”', bdquo: '„', laquo: '«', raquo: '»',
  zwnj: '\u200c', zwj: '\u200d', lrm: '\u200e', rlm: '\u200f', copy: '©', reg: '®', trade: '™', middot: '·',
  bull: '•', times: '×', deg: '°',
};

function codePointText(n: number, written: string): string {
  if (!Number.isInteger(n) || n <= 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return written;
  return String.fromCodePoint(n);
}

/** Character entities as the characters they stand for; unknown names stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (written, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      return codePointText(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10), written);
    }
    return NAMED[body] ?? written;
  });
}

/**
 * A title or excerpt as shown or shared: tags removed, then entities decoded. WordPress writes
 * quotes, dashes and "&" as entities, which would otherwise show raw. The result is text only.
 */
export function plainText(html: string | undefined): string {
  return decodeEntities(SmallTools.removeAllHtmlTags(html ?? '')).trim();
}

export class WpHelper {
  /** The address of a post's featured picture, or none. */
  static getPostThumbnail(media: FeaturedMedia[] | undefined): string | undefined {
    if (!media || media.length === 0) return undefined;
    const m = media[0];
    try {
      const details = m.mediaDetails;
      if (details && has(details, 'sizes')) {
        const sizes = field(details, 'sizes');
        if (!isObject(sizes)) throw new Error('sizes is not an object');
        for (const name of ['medium', 'full', 'thumbnail']) {
          if (!has(sizes, name)) continue;
          const entry = field(sizes, name);
          if (!isObject(entry)) throw new Error(`${name} is not an object`);
          const url = field(entry, 'source_url');
          if (url === undefined || url === null) return undefined;
          if (typeof url !== 'string') throw new Error('source_url is not a string');
          return url;
        }
      }
      return m.source_url;
    } catch {
      logLine('source_url and media_details not found or empty');
      return undefined;
    }
  }
}

/** Whether the last further page of a list failed, for the row at the list's end that says so. */
export class FurtherPageEnd {
  failed = false;
  /** Counts the changes; the row rebuilds on each. */
  readonly changes = new BlocSubject(0);

  set(failed: boolean): void {
    if (this.failed === failed) return;
    this.failed = failed;
    this.changes.add(this.changes.lastValue + 1);
  }
}

export class WpHomeData {
  posts: PostsDataModel[] | undefined = undefined;
}

export class WpSearchData {
  posts: PostsDataModel[] | undefined = undefined;
}

export class WpCommentsData {
  comments: CommentModel[] | undefined = undefined;
  page = 1;
  noMore = false;
  readonly end = new FurtherPageEnd();
}

/**
 * What loading a further page came to. Only 'empty', a good reply that added nothing, ends a
 * list; a failed page is asked again at the next end of the scroll, and a superseded one (a
 * newer first page set the manager up again) leaves the list to that newer load.
 */
export type PageOutcome = 'added' | 'empty' | 'failed' | 'superseded';

/**
 * Further-page calls of one manager that end as superseded the moment it is set up again for a
 * first page, not when their late reply lands: the page's reach-end trigger waits for the call,
 * and the new list must be able to page at once.
 */
export class Overtaking {
  private pending: (() => void)[] = [];

  /** Run at each new set-up of the manager. */
  overtake(): void {
    for (const settle of this.pending.splice(0)) settle();
  }

  run<T>(call: Promise<T>): Promise<T | Superseded> {
    let settle!: () => void;
    const overtaken = new Promise<Superseded>((r) => (settle = () => r(SUPERSEDED)));
    this.pending.push(settle);
    return Promise.race([call, overtaken]).finally(() => {
      this.pending = this.pending.filter((f) => f !== settle);
    });
  }
}

/**
 * The end-of-list rule after a further page: a good page that added nothing ends the list; a
 * failed or overtaken one is asked again next time, unless a new first page already started over.
 * Only a failed page of the list still shown says so at its end; an overtaken one is no failure.
 */
export function afterFurtherPage(list: { page: number; noMore: boolean; end: FurtherPageEnd }, asked: number, outcome: PageOutcome): void {
  if (outcome === 'empty') list.noMore = true;
  else if (outcome !== 'added' && list.page === asked) {
    list.page = asked - 1;
    if (outcome === 'failed') return list.end.set(true);
  }
  list.end.set(false);
}
