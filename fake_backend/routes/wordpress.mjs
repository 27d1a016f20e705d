// The customer's WordPress site under /site/, answering its REST API the way a stock WordPress 6
// does without plugins: posts with _embed (author, featured media, replies), comments of a
// post, X-WP-Total and X-WP-TotalPages, posts past the last page a 400 and comments past it an
// empty page, WordPress's error records. Post 9 is password-protected: its content and excerpt
// come empty, and its comments are refused (embedded, the refusal stands in for the list).
// The blog's addresses hold "//wp-json/" (base address ending in "/" plus "/"): a real site
// answers those as well as the single slash, and so does this one.
import { extraRoute } from '../server.mjs';

export const POST_COUNT = 200;
/** The list index of the password-protected post (id 1976, "خبر شماره 9"). */
export const PROTECTED_INDEX = 8;
const SITE = '/site';

const pad = (n) => String(n).padStart(2, '0');
/** WordPress's local date form, one post every 7 hours going back from 30 May 2024. */
function wpDate(hoursBack) {
  const d = new Date(Date.UTC(2024, 4, 30, 10, 0, 0) - hoursBack * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
const gmt = (local) => {
  const d = new Date(Date.parse(local + 'Z') - 3.5 * 3600_000);
  return d.toISOString().slice(0, 19);
};

/** How many comments post i has, and whether it takes new ones. */
function commentPlan(i) {
  switch (i % 5) {
    case 0:
      return { count: 12, open: true };
    case 1:
      return { count: 3, open: true };
    case 2:
      return { count: 10, open: true };
    case 3:
      return { count: 0, open: true };
    default:
      return { count: 2, open: false };
  }
}

/** Words tests search for: "ویژه" in 29 posts (two pages), "نادر" in 5, nothing has "ناموجود". */
function titleWords(i) {
  const words = [];
  if (i % 7 === 0) words.push('ویژه');
  if ([3, 50, 101, 150, 199].includes(i)) words.push('نادر');
  return words.join(' ');
}

/** Words only the text holds: "گسترده" in 25 posts (a page and five), "کمیاب" in 3. */
function bodyWords(i) {
  if (i % 8 === 4) return ' گسترده';
  if ([10, 61, 121].includes(i)) return ' کمیاب';
  return '';
}

function buildSite() {
  const posts = [];
  const comments = [];
  let commentId = 5000;
  for (let i = 0; i < POST_COUNT; i++) {
    const n = i + 1;
    const id = 2000 - i * 3;
    const date = wpDate(i * 7);
    const extra = titleWords(i);
    const title = `&#8220;خبر شماره ${n}&#8221; &#8211; گزارش &#038; تحلیل${extra ? ' ' + extra : ''}`;
    const unsafe = i === 0 ? '<script>window.__pwned = 1<\/script><img src="x" onerror="window.__pwned = 2">' : '';
    const content =
      `<p>این متن خبر شماره ${n} است${extra ? ' (' + extra + ')' : ''}. وب&#8204;سایت ما هر روز خبرهای تازه را منتشر می&#8204;کند.</p>\n` +
      `<p><strong>بخش دوم:</strong> جزئیات بیشتر &#8220;در اینجا&#8221; آمده است${bodyWords(i)}.</p>\n${unsafe}`;
    const excerpt = `<p>خلاصهٔ خبر شماره ${n} با &#8220;نقل قول&#8221; و ادامه [&hellip;]</p>\n`;
    const plan = commentPlan(i);
    // i % 4: 0 medium and full sizes, 1 full only, 2 no sizes (the media's own address), 3 none.
    // Post 2 is a picture whose medium size has no address: it has no thumbnail at all.
    const mediaKind = i === 2 ? 'broken' : ['sizes', 'full', 'plain', 'none'][i % 4];
    const photo = `photo_${(i % 3) + 1}.png`;
    // A post with no comments, so the comment counts of the others stay as they are.
    const locked = i === PROTECTED_INDEX;
    posts.push({ i, id, date, title, content, excerpt, plan, mediaKind, photo, mediaId: 9000 + i, slug: `news-${n}`, locked });
    const own = [];
    for (let c = 0; c < plan.count; c++) {
      const cid = commentId++;
      const parent = c >= 2 && c % 3 === 2 ? own[c - 2] : 0;
      own.push(cid);
      comments.push({
        id: cid,
        post: id,
        parent,
        name: ['مریم', 'علی', 'سارا', 'رضا'][c % 4] + ` ${c + 1}`,
        date: wpDate(i * 7 - (c + 1) * 0.1),
        text: `<p>دیدگاه ${c + 1} دربارهٔ خبر ${n}${parent ? ' (پاسخ)' : ''} &#8211; عالی بود!</p>\n`,
        // Post 5's commenters come from a site with avatars turned off.
        avatars: i !== 5,
      });
    }
  }
  // Newest first, as WordPress orders by date.
  comments.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id));
  return { posts, comments };
}

const site = buildSite();

function origin(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function mediaJson(p, o) {
  const url = `${o}/blog/${p.photo}`;
  const size = (file, w, h, source) => ({ file, width: w, height: h, filesize: 20000, mime_type: 'image/png', ...(source ? { source_url: source } : {}) });
  const details = { width: 320, height: 240, file: `2024/05/${p.photo}`, filesize: 20000, image_meta: { aperture: '0', credit: '', camera: '', caption: '', created_timestamp: '0', copyright: '', focal_length: '0', iso: '0', shutter_speed: '0', title: '', orientation: '0', keywords: [] } };
  if (p.mediaKind === 'sizes') details.sizes = { medium: size(p.photo, 300, 225, `${url}?size=medium`), thumbnail: size(p.photo, 150, 150, `${url}?size=thumbnail`), full: size(p.photo, 320, 240, url) };
  if (p.mediaKind === 'full') details.sizes = { full: size(p.photo, 320, 240, url) };
  if (p.mediaKind === 'broken') details.sizes = { medium: size(p.photo, 300, 225, null), full: size(p.photo, 320, 240, url) };
  return {
    id: p.mediaId,
    date: p.date,
    slug: `photo-${p.i}`,
    type: 'attachment',
    link: `${o}${SITE}/photo-${p.i}/`,
    title: { rendered: `photo-${p.i}` },
    author: 1,
    featured_media: 0,
    caption: { rendered: '' },
    alt_text: '',
    media_type: 'image',
    mime_type: 'image/png',
    media_details: details,
    source_url: url,
    _links: { self: [{ href: `${o}${SITE}/wp-json/wp/v2/media/${p.mediaId}`, targetHints: { allow: ['GET'] } }] },
  };
}

function commentJson(c, o) {
  const j = {
    id: c.id,
    post: c.post,
    parent: c.parent,
    author: 0,
    author_name: c.name,
    author_url: '',
    date: c.date,
    date_gmt: gmt(c.date),
    content: { rendered: c.text },
    link: `${o}${SITE}/?p=${c.post}#comment-${c.id}`,
    status: 'approved',
    type: 'comment',
  };
  if (c.avatars) j.author_avatar_urls = { 24: `${o}/blog/photo_3.png?s=24`, 48: `${o}/blog/photo_3.png?s=48`, 96: `${o}/blog/photo_3.png?s=96` };
  j.meta = [];
  j._links = {
    self: [{ href: `${o}${SITE}/wp-json/wp/v2/comments/${c.id}`, targetHints: { allow: ['GET'] } }],
    collection: [{ href: `${o}${SITE}/wp-json/wp/v2/comments` }],
    up: [{ embeddable: true, post_type: 'post', href: `${o}${SITE}/wp-json/wp/v2/posts/${c.post}` }],
    ...(c.parent ? { 'in-reply-to': [{ embeddable: true, href: `${o}${SITE}/wp-json/wp/v2/comments/${c.parent}` }] } : {}),
  };
  return j;
}

const commentsOf = (postId) => site.comments.filter((c) => c.post === postId);

// What WordPress answers for the comments of a password-protected post asked without its password.
const CANNOT_READ = { code: 'rest_cannot_read_post', message: 'Sorry, you are not allowed to read the post for this comment.', data: { status: 401 } };

function postJson(p, o, embed) {
  const api = `${o}${SITE}/wp-json/wp/v2`;
  const j = {
    id: p.id,
    date: p.date,
    date_gmt: gmt(p.date),
    guid: { rendered: `${o}${SITE}/?p=${p.id}` },
    modified: p.date,
    modified_gmt: gmt(p.date),
    slug: p.slug,
    status: 'publish',
    type: 'post',
    link: `${o}${SITE}/${p.slug}/`,
    title: { rendered: p.title },
    // Without the password WordPress sends neither text, only the flag (the title stays plain).
    content: { rendered: p.locked ? '' : p.content, protected: p.locked },
    excerpt: { rendered: p.locked ? '' : p.excerpt, protected: p.locked },
    author: 1,
    featured_media: p.mediaKind === 'none' ? 0 : p.mediaId,
    comment_status: p.plan.open ? 'open' : 'closed',
    ping_status: 'open',
    sticky: false,
    template: '',
    format: 'standard',
    meta: { footnotes: '' },
    categories: [1],
    tags: [],
    class_list: [`post-${p.id}`, 'post', 'type-post', 'status-publish', 'format-standard', ...(p.locked ? ['post-password-required'] : []), 'hentry', 'category-news'],
    _links: {
      self: [{ href: `${api}/posts/${p.id}`, targetHints: { allow: ['GET'] } }],
      collection: [{ href: `${api}/posts` }],
      author: [{ embeddable: true, href: `${api}/users/1` }],
      replies: [{ embeddable: true, href: `${api}/comments?post=${p.id}` }],
    },
  };
  if (p.mediaKind !== 'none') j._links['wp:featuredmedia'] = [{ embeddable: true, href: `${api}/media/${p.mediaId}` }];
  if (!embed) return j;
  const embedded = {
    author: [{ id: 1, name: 'مدیر سایت', url: '', description: '', link: `${o}${SITE}/author/admin/`, slug: 'admin', avatar_urls: { 24: `${o}/blog/photo_3.png?s=24`, 48: `${o}/blog/photo_3.png?s=48`, 96: `${o}/blog/photo_3.png?s=96` }, _links: {} }],
  };
  // WordPress leaves out a relation whose embedded collection is empty: no comments, no "replies".
  // A refused embed is kept as its error record, in place of the list.
  const replies = commentsOf(p.id).slice(0, 10);
  if (p.locked) embedded.replies = [CANNOT_READ];
  else if (replies.length > 0) embedded.replies = [replies.map((c) => commentJson(c, o))];
  if (p.mediaKind !== 'none') embedded['wp:featuredmedia'] = [mediaJson(p, o)];
  embedded['wp:term'] = [[{ id: 1, link: `${o}${SITE}/category/news/`, name: 'اخبار', slug: 'news', taxonomy: 'category', _links: {} }], []];
  j._embedded = embedded;
  return j;
}

function wpError(res, status, code, message, extra = {}) {
  res.writeHead(status, {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Content-Type': 'application/json; charset=UTF-8',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(JSON.stringify({ code, message, data: { status, ...extra } }));
}

function wpJson(res, body, headers = {}) {
  res.writeHead(200, {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Content-Type': 'application/json; charset=UTF-8',
    'X-Content-Type-Options': 'nosniff',
    Allow: 'GET',
    ...headers,
  });
  res.end(JSON.stringify(body));
}

/** WordPress's integer argument check: absent gives the default, anything but digits a 400. */
function intParam(url, name, def, min, max, res) {
  const raw = url.searchParams.get(name);
  if (raw === null || raw === '') return def;
  if (!/^\d+$/.test(raw.trim())) {
    const message = `${name} is not of type integer.`;
    wpError(res, 400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, {
      params: { [name]: message },
      details: { [name]: { code: 'rest_invalid_type', message, data: { param: name } } },
    });
    return null;
  }
  const n = Number(raw);
  if (n < min || n > max) {
    const message = max === Infinity ? `${name} must be greater than or equal to ${min}` : `${name} must be between ${min} (inclusive) and ${max} (inclusive)`;
    wpError(res, 400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, {
      params: { [name]: message },
      details: { [name]: { code: 'rest_out_of_bounds', message, data: { param: name } } },
    });
    return null;
  }
  return n;
}

/**
 * One page of a collection with WordPress's paging headers. Past the last page the posts answer
 * a 400; the comments answer an empty page (their controller does not check the page number).
 */
function page(res, url, o, items, toJson, pastLastCode) {
  const pageNo = intParam(url, 'page', 1, 1, Infinity, res);
  if (pageNo === null) return;
  const perPage = intParam(url, 'per_page', 10, 1, 100, res);
  if (perPage === null) return;
  const total = items.length;
  const totalPages = Math.ceil(total / perPage);
  if (pageNo > totalPages && total > 0 && pastLastCode) {
    return wpError(res, 400, pastLastCode, 'The page number requested is larger than the number of pages available.');
  }
  const links = [];
  const at = (n) => {
    const u = new URL(url.href, o);
    u.searchParams.set('page', String(n));
    return `<${o}${u.pathname}${u.search}>`;
  };
  if (pageNo > 1) links.push(`${at(pageNo - 1)}; rel="prev"`);
  if (pageNo < totalPages) links.push(`${at(pageNo + 1)}; rel="next"`);
  const slice = items.slice((pageNo - 1) * perPage, pageNo * perPage).map(toJson);
  wpJson(res, slice, { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages), ...(links.length ? { Link: links.join(', ') } : {}) });
}

const plain = (html) => html.replace(/<[^>]*>/g, ' ');

/** WordPress's search: every word of the term in the title, excerpt or content. */
function matches(p, term) {
  const words = term.trim().split(/\s+/).filter(Boolean);
  const text = `${plain(p.title)} ${plain(p.excerpt)} ${plain(p.content)}`.toLowerCase();
  return words.every((w) => text.includes(w.toLowerCase()));
}

// The REST API with one or more slashes after the site's folder, as pretty permalinks answer it.
const API = /^\/site\/+wp-json\/wp\/v2\/(posts|comments)(?:\/(\d+))?\/?$/;

extraRoute(
  'GET',
  API,
  (req, res, m, _raw, { url }) => {
    const o = origin(req);
    const [, collection, id] = m;
    const embed = url.searchParams.has('_embed');
    if (collection === 'posts' && id !== undefined) {
      const p = site.posts.find((x) => x.id === Number(id));
      if (!p) return wpError(res, 404, 'rest_post_invalid_id', 'Invalid post ID.');
      return wpJson(res, postJson(p, o, embed), { Link: `<${o}${SITE}/${p.slug}/>; rel="alternate"; type=text/html` });
    }
    if (collection === 'posts') {
      const term = url.searchParams.get('search') ?? '';
      const items = term.trim() === '' ? site.posts : site.posts.filter((p) => matches(p, term));
      return page(res, url, o, items, (p) => postJson(p, o, embed), 'rest_post_invalid_page_number');
    }
    if (id !== undefined) {
      const c = site.comments.find((x) => x.id === Number(id));
      if (!c) return wpError(res, 404, 'rest_comment_invalid_id', 'Invalid comment ID.');
      return wpJson(res, commentJson(c, o));
    }
    const postParam = url.searchParams.get('post');
    const postIds = postParam === null ? null : postParam.split(',').map((s) => Number(s.trim()));
    if (postIds?.some((pid) => site.posts.find((p) => p.id === pid)?.locked)) {
      const { code, message, data } = CANNOT_READ;
      return wpError(res, data.status, code, message);
    }
    const items = postIds === null ? site.comments : site.comments.filter((c) => postIds.includes(c.post));
    return page(res, url, o, items, (c) => commentJson(c, o), null);
  },
);

/** For tests and the benchmark: the site's posts in list order (id, plain title, comment count). */
export const sitePosts = site.posts.map((p) => ({ id: p.id, index: p.i, comments: p.plan.count, open: p.plan.open, media: p.mediaKind, locked: p.locked }));
