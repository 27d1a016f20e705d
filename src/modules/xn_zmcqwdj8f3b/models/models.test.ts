/*
 * Checks the entry records from both sides: a table of inputs that each reader must accept or
 * reject, then round trips through fromJson and toJson. A separate table covers the digit grouping
 * of formattedNumber. The sample objects at the top are spread into variants, so each case differs
 * from a valid entry in one value.
 */
import { describe, expect, it } from 'vitest';
import { BlogCategories } from './blog_categories';
import { BlogPosts } from './blog_posts';
import { MenuModel } from './menu_model';
import { ShopCategories } from './shop_categories';
import { formattedNumber, ShopProducts } from './shop_products';
import { VideoShopProducts } from './video_shop_products';

/**
 * Leaves out cover and fory on purpose, so the round trip below can see their defaults filled in.
 */
const post = { id: '1', title: 't', excerpt_desc: 'e', date: 'd', date_gregorian: 'g' };
const blogCat = { id: '1', name: 'n', parent: '0', children: [] };
const shopCat = { id: '1', name: 'n', parent: '0', icon: '', color: '#fff' };
/**
 * There is no image key here, which must read as null rather than fail.
 */
const product = { id: '12', title: 't', real_price: 1000, discount_price: 0, max_buy: 1, number_buy: 0, description: '' };
const video = { id: '12', title: 't', real_price: 0, discount_price: 0, number_buy: 0, description: '' };

type Reader = (o: Record<string, unknown>) => unknown;
/**
 * Columns are the case name, the reader, its input and whether it must be accepted. The fromJson
 * methods can be passed bare because they name their class instead of using "this".
 */
const cases: [string, Reader, Record<string, unknown>, boolean][] = [
  ['a post', BlogPosts.fromJson, post, true],
  ['a post with "fory": null', BlogPosts.fromJson, { ...post, fory: null }, true],
  ['a post with "fory": "true"', BlogPosts.fromJson, { ...post, fory: 'true' }, false],
  ['a post without "date"', BlogPosts.fromJson, { ...post, date: undefined }, false],
  ['a post whose "id" is a number', BlogPosts.fromJson, { ...post, id: 1 }, false],
  ['a post category with "children": []', BlogCategories.fromJson, blogCat, true],
  ['a post category without "children"', BlogCategories.fromJson, { ...blogCat, children: undefined }, false],
  ['a product category with "icon": ""', ShopCategories.fromJson, shopCat, true],
  ['a product category with "icon": null', ShopCategories.fromJson, { ...shopCat, icon: null }, false],
  ['a product', ShopProducts.fromJson, product, true],
  ['a product with the price as text', ShopProducts.fromJson, { ...product, real_price: '1000' }, true],
  ['a product with a price of 10.5', ShopProducts.fromJson, { ...product, real_price: 10.5 }, false],
  ['a product with a price of "10.0"', ShopProducts.fromJson, { ...product, real_price: '10.0' }, false],
  ['a product with a price of ""', ShopProducts.fromJson, { ...product, real_price: '' }, false],
  ['a product with a price of true', ShopProducts.fromJson, { ...product, real_price: true }, false],
  ['a product without a price', ShopProducts.fromJson, { ...product, real_price: undefined }, false],
  ['a product whose "id" is the number 12', ShopProducts.fromJson, { ...product, id: 12 }, false],
  ['a video product', VideoShopProducts.fromJson, video, true],
  ['a video product with "cover": 3', VideoShopProducts.fromJson, { ...video, cover: 3 }, false],
];

describe('list entry records', () => {
  it.each(cases)('%s: accepted %s', (_name, read, json, accepted) => {
    // A key set to undefined in the table is removed here, so the reader meets a key that is
    // really missing, as parsed JSON would have it.
    const clean = Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined));
    if (accepted) expect(() => read(clean)).not.toThrow();
    else expect(() => read(clean)).toThrow();
  });

  it('fills defaults and writes numbers back as numbers', () => {
    const p = BlogPosts.fromJson(post);
    expect(p.toJson()).toEqual({ ...post, cover: '', fory: false });
    // The price goes in as the text "1000" and must come out as the number 1000.
    expect(ShopProducts.fromJson({ ...product, real_price: '1000' }).toJson()).toMatchObject({ real_price: 1000, image: null });
    const c = BlogCategories.fromJson({ ...blogCat, children: [1, 2] });
    expect(c.toJson()).toEqual({ ...blogCat, children: [1, 2], image: null, icon: null, color: null });
    // Tests identity, not content: toJson must hand out a new array, not the record's own.
    expect(c.toJson().children).not.toBe(c.children);
  });

  it('reads menu entries only with all eight texts', () => {
    const entry = { title: 'a', content: '', icon_type: 'icon', image: '', icon: 'fa_home', ontap: 'none', background_color: '', content_color: '' };
    expect(MenuModel.fromJson(entry).toJson()).toEqual(entry);
    expect(() => MenuModel.fromJson({ ...entry, content_color: 1 })).toThrow();
    // Copies the entry without content_color, to test a missing key apart from the wrong type
    // above.
    const { content_color: _, ...missing } = entry;
    expect(() => MenuModel.fromJson(missing)).toThrow();
  });
});

describe('formattedNumber', () => {
  // 999 and 1000 sit on either side of the first comma; -100 makes sure none lands right after the
  // minus sign.
  it.each<[number, string]>([
    [0, '0'],
    [100, '100'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1000000, '1,000,000'],
    [1234567890, '1,234,567,890'],
    [-1000, '-1,000'],
    [-100, '-100'],
  ])('%i gives %s', (n, text) => {
    expect(formattedNumber(n)).toBe(text);
  });
});
