import { describe, expect, it } from 'vitest';
import { consoleLogger, FakeLogger, setLogger } from '../../../platform/log/log';
import { CommentsData, CommentsReq } from './comments';
import { FeaturedMedia } from './embedded';
import { afterFurtherPage, decodeEntities, FurtherPageEnd, plainText, wpApiBase, WpHelper, type PageOutcome } from './helper';
import { PostData, PostReq } from './post';
import { PostsData, PostsReq } from './posts';

const rendered = (t: string) => ({ rendered: t });
const listPost = (over: Record<string, unknown> = {}) => ({
  id: 7,
  date: '2024-05-30T10:00:00',
  date_gmt: '2024-05-30T06:30:00',
  guid: rendered('https://site/?p=7'),
  modified: 'm',
  modified_gmt: 'm',
  slug: 's',
  status: 'publish',
  type: 'post',
  link: 'https://site/s/',
  title: rendered('A &#038; B'),
  content: { rendered: '<p>c</p>', protected: false },
  excerpt: { rendered: '<p>e</p>', protected: false },
  featured_media: 0,
  comment_status: 'open',
  ping_status: 'open',
  sticky: false,
  template: '',
  format: 'standard',
  ...over,
});
const onePost = (over: Record<string, unknown> = {}) => ({ ...listPost(), author: 1, _embedded: {}, ...over });
const comment = (over: Record<string, unknown> = {}) => ({
  id: 1,
  post: 7,
  parent: 0,
  author: 0,
  author_name: 'مریم',
  author_url: '',
  date: '2024-05-30T11:00:00',
  date_gmt: '2024-05-30T07:30:00',
  content: rendered('<p>سلام</p>'),
  link: 'l',
  status: 'approved',
  type: 'comment',
  author_avatar_urls: { 24: 'a24', 48: 'a48', 96: 'a96' },
  ...over,
});
const without = (o: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('request models', () => {
  it.each<[PostsReq, Record<string, string>]>([
    [new PostsReq(1, null, false), { _embed: '', page: '1', per_page: '20' }],
    [new PostsReq(3, '', true), { _embed: '', page: '3', per_page: '20' }],
    [new PostsReq(2, ' خبر ', false), { _embed: '', page: '2', per_page: '20', search: ' خبر ' }],
  ])('%j sends %j', (req, want) => {
    expect(req.toJson()).toEqual(want);
    expect(Object.keys(req.toJson())).toEqual(Object.keys(want));
  });

  it('a post sends only _embed; comments send post, per_page 10 and page, in that order', () => {
    expect(new PostReq().toJson()).toEqual({ _embed: '' });
    expect(Object.entries(new CommentsReq(42, 2).toJson())).toEqual([
      ['post', '42'],
      ['per_page', '10'],
      ['page', '2'],
    ]);
  });

  it('the REST base keeps the two slashes of a base address ending in "/"', () => {
    expect(wpApiBase()).toMatch(/[^/]\/\/wp-json\/wp\/v2\/$/);
  });
});

describe('PostsData', () => {
  it.each<[string, unknown, boolean]>([
    ['a list of posts', [listPost(), listPost({ id: 8 })], true],
    ['an empty list', [], true],
    ['a post without _embedded', [without(listPost(), '_embedded')], true],
    ['null values for optional keys', [listPost({ sticky: null, date: null })], true],
    ['an error record instead of a list', { code: 'rest_invalid_param', message: 'Invalid parameter(s): page', data: { status: 400 } }, false],
    ['an id as text', [listPost({ id: '7' })], false],
    ['a fractional id', [listPost({ id: 7.5 })], false],
    ['sticky as 0', [listPost({ sticky: 0 })], false],
    ['a missing title object', [without(listPost(), 'title')], false],
    ['a missing guid object', [without(listPost(), 'guid')], false],
    ['a missing content object', [without(listPost(), 'content')], false],
    ['a missing excerpt object', [without(listPost(), 'excerpt')], false],
    ['a title that is text', [listPost({ title: 'A' })], false],
    ['"protected" as text', [listPost({ excerpt: { rendered: '', protected: 'false' } })], false],
    ['featured media that is not a list', [listPost({ _embedded: { 'wp:featuredmedia': {} } })], false],
    ['a featured media entry that is not an object', [listPost({ _embedded: { 'wp:featuredmedia': [1] } })], false],
    ['a list element that is not an object', [listPost(), 'x'], false],
  ])('%s: accepted %s', (_name, json, ok) => {
    const read = () => new PostsData().withJson(json);
    if (ok) expect(read().data).toHaveLength((json as unknown[]).length);
    else expect(read).toThrow();
  });

  it("WordPress's answer to a page past the last is a page without posts", () => {
    const past = { code: 'rest_post_invalid_page_number', message: 'The page number requested is larger than the number of pages available.', data: { status: 400 } };
    expect(new PostsData().withJson(past).data).toEqual([]);
  });

  it('appends into a new list and leaves the loaded model as it was', () => {
    const a = new PostsData().withJson([listPost({ id: 1 })]);
    const b = a.withAppend(a.withJson([listPost({ id: 2 })]));
    expect(b.data!.map((p) => p.id)).toEqual([1, 2]);
    expect(a.data!.map((p) => p.id)).toEqual([1]);
    expect(a.withData().data).toBe(a.data);
  });
});

describe('PostData', () => {
  it('holds data only when all 21 values are present', () => {
    expect(new PostData().hasData).toBe(false);
    expect(new PostData().withJson(onePost()).hasData).toBe(true);
    expect(new PostData().withJson(without(onePost(), 'template')).hasData).toBe(false);
  });

  it.each<[string, unknown, number | undefined | 'fail']>([
    ['no replies', {}, undefined],
    ['replies = []', { replies: [] }, undefined],
    ['replies = [[]]', { replies: [[]] }, 0],
    ['replies = [[c, c]]', { replies: [[comment(), comment()]] }, 2],
    ['replies = [null]', { replies: [null] }, undefined],
    ['replies that are not a list', { replies: {} }, 'fail'],
    ['a first reply entry that is not a list', { replies: [{}] }, 'fail'],
    ['a first reply entry that is a code without text', { replies: [{ code: 401 }] }, 'fail'],
    // A password-protected post: the site refuses its comments, and the refusal is embedded.
    ['replies = [error record]', { replies: [{ code: 'rest_cannot_read_post', message: 'Sorry, you are not allowed to read the post for this comment.', data: { status: 401 } }] }, undefined],
  ])('%s', (_name, embedded, want) => {
    const read = () => new PostData().withJson(onePost({ _embedded: embedded }));
    if (want === 'fail') expect(read).toThrow();
    else expect(read().values._embedded!.replies?.length).toBe(want);
  });

  it.each<[string, unknown]>([
    ['a post without _embedded', without(onePost(), '_embedded')],
    ['a list instead of a post', [onePost()]],
    ['an author as text', onePost({ author: '1' })],
  ])('%s fails', (_name, json) => {
    expect(() => new PostData().withJson(json)).toThrow();
  });

  it('a further page changes nothing', () => {
    const p = new PostData().withJson(onePost());
    expect(p.withAppend(new PostData()).values.id).toBe(7);
  });
});

describe('CommentsData', () => {
  it.each<[string, unknown, boolean]>([
    ['comments', [comment(), comment({ parent: 1 })], true],
    ['a comment without avatars (avatars turned off)', [without(comment(), 'author_avatar_urls')], true],
    ['a comment without a content object', [without(comment(), 'content')], false],
    ['avatars that are not an object', [comment({ author_avatar_urls: 'x' })], false],
    ['a "96" avatar that is a number', [comment({ author_avatar_urls: { 96: 1 } })], false],
    ['a parent as text', [comment({ parent: '0' })], false],
    ['an error record', { code: 'rest_comment_invalid_page_number' }, false],
  ])('%s: accepted %s', (_name, json, ok) => {
    const read = () => new CommentsData().withJson(json);
    if (ok) expect(read().data).toHaveLength((json as unknown[]).length);
    else expect(read).toThrow();
  });

  it('keeps the name, the date, the content and the 96 avatar; none without avatars', () => {
    const [a, b] = new CommentsData().withJson([comment(), without(comment(), 'author_avatar_urls')]).data!;
    expect(a).toMatchObject({ authorName: 'مریم', date: '2024-05-30T11:00:00', content: '<p>سلام</p>', avatar: 'a96' });
    expect(b.avatar).toBeUndefined();
  });
});

describe('after a further page', () => {
  // [outcome, the page counter meanwhile (3 = still the asked page, 1 = a new first page began)] -> [page, end of list, failure shown]
  it.each<[PageOutcome, number, [number, boolean, boolean]]>([
    ['added', 3, [3, false, false]],
    ['empty', 3, [3, true, false]],
    ['failed', 3, [2, false, true]],
    ['superseded', 3, [2, false, false]],
    ['superseded', 1, [1, false, false]],
  ])('%s (page %s meanwhile)', (outcome, meanwhile, want) => {
    const list = { page: meanwhile, noMore: false, end: new FurtherPageEnd() };
    list.end.set(true);
    afterFurtherPage(list, 3, outcome);
    expect([list.page, list.noMore, list.end.failed]).toEqual(want);
  });
});

describe('WpHelper.getPostThumbnail', () => {
  const media = (details: unknown, source?: string) => [new FeaturedMedia(details as Record<string, unknown>, source)];
  const sized = (url?: string) => (url === undefined ? { file: 'x' } : { source_url: url });
  it.each<[string, FeaturedMedia[] | undefined, string | undefined]>([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['medium and full', media({ sizes: { full: sized('F'), medium: sized('M') } }, 'S'), 'M'],
    ['full and thumbnail', media({ sizes: { thumbnail: sized('T'), full: sized('F') } }, 'S'), 'F'],
    ['thumbnail only', media({ sizes: { thumbnail: sized('T') } }, 'S'), 'T'],
    ['none of the three sizes', media({ sizes: { large: sized('L') } }, 'S'), 'S'],
    ['a medium entry without an address', media({ sizes: { medium: sized(), full: sized('F') } }, 'S'), undefined],
    ['details without sizes', media({ width: 3 }, 'S'), 'S'],
    ['no details', media(undefined, 'S'), 'S'],
    ['nothing at all', media(undefined, undefined), undefined],
  ])('%s', (_name, list, want) => {
    expect(WpHelper.getPostThumbnail(list)).toBe(want);
  });

  it.each([
    ['sizes that are not an object', { sizes: 'big' }],
    ['a size entry that is not an object', { sizes: { medium: 'M' } }],
  ])('%s: logs and gives none', (_name, details) => {
    const logger = new FakeLogger();
    setLogger(logger);
    try {
      expect(WpHelper.getPostThumbnail(media(details, 'S'))).toBeUndefined();
      expect(logger.lines).toEqual(['source_url and media_details not found or empty']);
    } finally {
      setLogger(consoleLogger);
    }
  });
});

describe('shown texts', () => {
  it.each([
    ['&#8220;خبر&#8221; &#8211; A &#038; B', '“خبر” – A & B'],
    ['<p>خلاصه [&hellip;]</p>\n', 'خلاصه […]'],
    ['x&#x27;s &amp;lt;', "x's &lt;"],
    ['&unknown; &#0; &#xD800;', '&unknown; &#0; &#xD800;'],
    ['<b>a</b>&lt;script&gt;', 'a<script>'],
  ])('%j shows as %j', (html, want) => {
    expect(plainText(html)).toBe(want);
  });

  it('decodes once, so an encoded entity stays an entity', () => {
    expect(decodeEntities('&amp;#8211;')).toBe('&#8211;');
  });
});
