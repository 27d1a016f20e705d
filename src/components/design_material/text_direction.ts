// The direction a text of the site or the panel is written in, as dir="auto" finds it: from its
// first strong letter. A text without one (digits, signs) stays right to left, like the app's own.
const FIRST_STRONG = /[\p{L}\u200e\u200f]/u;
const RIGHT_TO_LEFT = /[\u0590-\u08ff\u200f\ufb1d-\ufdff\ufe70-\ufeff\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

export function textDirectionOf(text: string | null | undefined): 'ltr' | 'rtl' {
  const m = text ? FIRST_STRONG.exec(text) : null;
  if (!m) return 'rtl';
  return RIGHT_TO_LEFT.test(m[0]) ? 'rtl' : 'ltr';
}
