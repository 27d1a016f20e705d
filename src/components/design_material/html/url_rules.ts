// Which addresses the HTML view may use, by scheme.

// Browsers drop ASCII whitespace and control characters inside a scheme, so "java\nscript:" is javascript:.
function schemeOf(value: string): string | null {
  const squeezed = value.replace(/[\u0000-\u0020\u007f]/g, '');
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(squeezed);
  return m ? m[1].toLowerCase() : null;
}

const linkSchemes = new Set(['http', 'https', 'tel', 'sms', 'mailto']);

/** Links, "data-href" and the URL opener: http, https, tel, sms and mailto only. */
export function isAllowedLink(value: string): boolean {
  const s = schemeOf(value);
  return s !== null && linkSchemes.has(s);
}

export function isWebAddress(value: string): boolean {
  const s = schemeOf(value);
  return s === 'http' || s === 'https';
}

/** Pictures and media: web addresses, or paths without a scheme (app assets). */
export function isAllowedSource(value: string): boolean {
  const s = schemeOf(value);
  return s === null || s === 'http' || s === 'https';
}

/** What the HTML view's pictures take out of "src" before anything else. */
export function stripAssetPrefix(src: string): string {
  return src.split('asset://assets/').join('');
}
