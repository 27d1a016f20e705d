// What the HTML view does with each element of a sanitised document, worked out once per HTML text.
import { htmlToDOM, type DOMNode, type Element } from 'html-react-parser';
import { isAllowedLink, stripAssetPrefix } from './url_rules';

/** One picture of the gallery, in document order. */
export interface HtmlGalleryEntry {
  kind: 'asset' | 'network';
  source: string;
}

export type ElementPlan =
  /** A picture of the gallery; a tap opens the gallery at `index`. */
  | { kind: 'galleryImage'; source: string; network: boolean; index: number }
  /** A picture with "data-href": not in the gallery; a tap opens `href` (null: an address we refuse). */
  | { kind: 'linkedImage'; source: string; network: boolean; href: string | null }
  /** `command` is null when the "src" is not a valid percent-encoding: the press does nothing. */
  | { kind: 'button'; title: string; command: string | null }
  | { kind: 'media'; address: string; poster: 'video' | 'audio' }
  | { kind: 'webView'; address: string }
  /** A frame without a usable address. */
  | { kind: 'nothing' }
  | { kind: 'link'; href: string | null }
  /** Video or audio left to the browser's own player. */
  | { kind: 'nativeMedia' };

export interface HtmlPlan {
  nodes: DOMNode[];
  gallery: HtmlGalleryEntry[];
  elements: Map<Element, ElementPlan>;
}

/** Structural test: the parser's and React renderer's node classes may come from different copies. */
export function isElement(n: unknown): n is Element {
  const t = (n as { type?: string } | null)?.type;
  return t === 'tag' || t === 'script' || t === 'style';
}

const isNetwork = (source: string) => source.includes('http://') || source.includes('https://');

function decodeCommand(src: string): string | null {
  try {
    return decodeURIComponent(src);
  } catch {
    return null;
  }
}

const mediaPoster = (address: string): 'video' | 'audio' =>
  address.includes('.mp4') || address.includes('.MP4') ? 'video' : 'audio';

/** The "source" rules are case-sensitive: ".MP4" and ".MP3" stay with the browser's players. */
const sourceIsMedia = (src: string) => src.includes('.mp4') || src.includes('.mp3');

function childSources(el: Element): Element[] {
  return el.children.filter((c): c is Element => isElement(c) && c.name === 'source');
}

function planOf(el: Element, nextIndex: () => number, gallery: HtmlGalleryEntry[]): ElementPlan | null {
  const src = el.attribs.src;
  switch (el.name) {
    case 'img': {
      if (src === undefined) return null;
      const source = stripAssetPrefix(src);
      const href = el.attribs['data-href'];
      if (href !== undefined && href !== '') {
        return { kind: 'linkedImage', source, network: isNetwork(source), href: isAllowedLink(href) ? href.trim() : null };
      }
      const index = nextIndex();
      const network = isNetwork(source);
      gallery.push({ kind: network ? 'network' : 'asset', source });
      return { kind: 'galleryImage', source, network, index };
    }
    case 'button': {
      const title = el.attribs.title;
      if (src === undefined || title === undefined) return null;
      return { kind: 'button', title, command: decodeCommand(src) };
    }
    case 'iframe': {
      if (src === undefined) return { kind: 'nothing' };
      if (['.mp4', '.MP4', '.mp3', '.MP3'].some((ext) => src.includes(ext))) {
        return { kind: 'media', address: src, poster: mediaPoster(src) };
      }
      return { kind: 'webView', address: src };
    }
    case 'source': {
      if (src !== undefined && sourceIsMedia(src)) return { kind: 'media', address: src, poster: mediaPoster(src) };
      return null;
    }
    case 'video':
    case 'audio': {
      if (el.name === 'video' && src !== undefined && src.includes('.mp4')) {
        return { kind: 'media', address: src, poster: 'video' };
      }
      // A placeholder inside a <video> would never show, so a matching <source> stands in for its player.
      const matching = childSources(el).find((s) => s.attribs.src !== undefined && sourceIsMedia(s.attribs.src));
      if (matching) {
        const address = matching.attribs.src;
        return { kind: 'media', address, poster: mediaPoster(address) };
      }
      return { kind: 'nativeMedia' };
    }
    case 'a':
    case 'area': {
      const href = el.attribs.href;
      return { kind: 'link', href: href !== undefined && isAllowedLink(href) ? href.trim() : null };
    }
    default:
      return null;
  }
}

/** Plans a document that has already been sanitised. Elements replaced by a view of ours are not entered. */
export function planHtml(cleanHtml: string): HtmlPlan {
  const nodes = htmlToDOM(cleanHtml);
  const gallery: HtmlGalleryEntry[] = [];
  const elements = new Map<Element, ElementPlan>();
  let counter = -1;
  const nextIndex = () => ++counter;

  const walk = (list: DOMNode[]) => {
    for (const node of list) {
      if (!isElement(node)) continue;
      const plan = planOf(node, nextIndex, gallery);
      if (plan) elements.set(node, plan);
      if (plan === null || plan.kind === 'link' || plan.kind === 'nativeMedia') walk(node.children as DOMNode[]);
    }
  };
  walk(nodes);
  return { nodes, gallery, elements };
}
