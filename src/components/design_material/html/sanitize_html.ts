// Sanitises HTML from the panel or the site before the HTML view parses it.
import { createPurifier, type Purifier } from '../../../platform/html/purifier';
import { isAllowedLink, isAllowedSource, isWebAddress, stripAssetPrefix } from './url_rules';

const config = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['iframe'],
  // Styles, forms and document-level tags could restyle, cover or navigate the app itself.
  FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'input', 'textarea', 'select', 'option', 'object', 'embed', 'frame', 'frameset', 'noscript'],
  // Popovers and invoker commands would put content in the top layer, over the whole app.
  FORBID_ATTR: ['srcdoc', 'srcset', 'formaction', 'action', 'ping', 'popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor'],
  // The view's own rules below decide per element; this only lets "asset:" pictures reach them.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel|sms|asset):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

function checkAttributes(node: Element): void {
  const tag = node.nodeName.toLowerCase();
  const drop = (name: string, ok: (v: string) => boolean) => {
    const v = node.getAttribute(name);
    if (v !== null && !ok(v)) node.removeAttribute(name);
  };
  if (node.hasAttribute('href')) drop('href', isAllowedLink);
  switch (tag) {
    case 'img':
      drop('src', (v) => isAllowedSource(stripAssetPrefix(v)));
      break;
    case 'iframe':
      drop('src', isWebAddress);
      break;
    case 'video':
    case 'audio':
    case 'source':
    case 'track':
      drop('src', isAllowedSource);
      drop('poster', isAllowedSource);
      break;
    case 'button':
      // A button's "src" is a link command for the route table, not an address.
      break;
    default:
      drop('src', isAllowedSource);
  }
}

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (!purifier) {
    purifier = createPurifier();
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeType === 1) checkAttributes(node as Element);
    });
  }
  return purifier;
}

export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, config) as string;
}
