// Home rows holding every list-section kind in each of its design types, with texts longer than
// any card's line limit, so that every card's text box is tested at its fullest.
import { backendUrl } from './backend';
import { row } from './home_rows';

export const SECTION_KINDS = ['blog', 'divar', 'shop', 'video_shop', 'file_shop'] as const;
export type SectionKind = (typeof SECTION_KINDS)[number];

const LONG = 'یک عنوان بسیار بلند برای آزمودن شکستن سطرها در کارت‌های فهرست که از دو سطر بیشتر است';

const post = (i: number) => ({
  id: String(2000 - 3 * i),
  title: LONG,
  excerpt_desc: `${LONG} ${LONG}`,
  cover: `${backendUrl}/home/cover_1.jpg`,
  date: '۱۲ دی ۱۴۰۵',
  date_gregorian: '2027-01-02',
  fory: i % 2 === 0,
});

// Every price form: a discount, one price, and none (out of stock, or free).
const product = (i: number) => ({
  id: String(200 + i),
  title: LONG,
  real_price: i % 3 === 2 ? 0 : 1500000,
  discount_price: i % 3 === 0 ? 1200000 : 0,
  max_buy: i % 3 === 2 ? 0 : 5,
  number_buy: 1,
  description: '',
  cover: '',
  image: `${backendUrl}/home/cover_2.jpg`,
});

const blogCategory = (i: number) => ({ id: String(500 + i), name: LONG, parent: '0', image: `${backendUrl}/home/cover_2.jpg`, children: [], icon: i % 2 ? 'fa_home' : null, color: null });
const shopCategory = (i: number) => ({ id: String(400 + i), name: LONG, parent: '0', image: `${backendUrl}/home/cover_2.jpg`, icon: i % 2 ? 'fa_home' : '', color: '#FF4CAF50' });

export interface SectionCase {
  kind: SectionKind;
  shows: 'items' | 'categories';
  designType: string;
}

export function sectionCases(): SectionCase[] {
  const out: SectionCase[] = [];
  for (const kind of SECTION_KINDS) {
    for (const designType of ['default', 'row', 'other']) out.push({ kind, shows: 'items', designType });
    for (const designType of ['default', 'separate', 'no-title']) out.push({ kind, shows: 'categories', designType });
  }
  return out;
}

export function sectionRow({ kind, shows, designType }: SectionCase, entries = 6) {
  const blogFamily = kind === 'blog' || kind === 'divar';
  const make = shows === 'items' ? (blogFamily ? post : product) : blogFamily ? blogCategory : shopCategory;
  const data = Array.from({ length: entries }, (_, i) => make(i));
  const app = { ...(shows === 'items' ? { type: 'posts' } : {}), design_type: designType, route: 'none', currency_farsi: 'تومان', data };
  return row([{ element: kind, design: '', app }]);
}
