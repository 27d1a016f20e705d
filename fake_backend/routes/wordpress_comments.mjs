// New comments on the fake WordPress site: POST /wp-json/wp/v2/comments without login, taking a
// name and an e-mail address, answered the way a WordPress 6 site that lets visitors comment
// over the REST API answers (201 with the held comment, or one of its error records). Held
// comments are kept but never listed or embedded, as the site shows only approved ones.
// Each test scope is one visitor (one address); its clock can be moved on through
// /__control/site_clock {"advanceMs": n}, so the 15 s flood rule is tested without waiting.
import { controlRoute, extraRoute } from '../server.mjs';
import { sitePosts } from './wordpress.mjs';

let nextId = 90000;
/** WordPress refuses a visitor's next comment within this many seconds of the last. */
const FLOOD_SECONDS = 15;

/** visitor -> { offsetMs, held: [{ post, parent, name, email, content, at }] } */
const visitors = new Map();
function visitor(key) {
  let v = visitors.get(key);
  if (!v) visitors.set(key, (v = { offsetMs: 0, held: [] }));
  return v;
}
const visitorKey = (req, scope) => scope ?? req.headers['x-test-scope'] ?? req.socket.remoteAddress ?? '';

controlRoute('site_clock', (arg) => {
  const v = visitor(arg.scope ?? '127.0.0.1');
  v.offsetMs += Number(arg.advanceMs ?? 0);
  return { ok: true, offsetMs: v.offsetMs };
});

function json(res, status, body) {
  res.writeHead(status, {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': 'application/json; charset=UTF-8',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(JSON.stringify(body));
}

const error = (res, status, code, message) => json(res, status, { code, message, data: { status } });

extraRoute('POST', /^\/site\/+wp-json\/wp\/v2\/comments\/?$/, (req, res, _m, raw) => {
  if (!/^application\/json/i.test(req.headers['content-type'] ?? '')) return error(res, 400, 'rest_invalid_json', 'Invalid JSON body passed.');
  let body;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    return error(res, 400, 'rest_invalid_json', 'Invalid JSON body passed.');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return error(res, 400, 'rest_invalid_json', 'Invalid JSON body passed.');
  const { post, author_name: name, author_email: email, content } = body;
  const post_ = Number(post);
  const target = sitePosts.find((p) => p.id === post_);
  if (!target) return error(res, 403, 'rest_comment_invalid_post_id', 'Sorry, you are not allowed to create this comment without a post.');
  // A password-protected post is refused before its comment status is looked at.
  if (target.locked) return error(res, 401, 'rest_cannot_read_post', 'Sorry, you are not allowed to read the post for this comment.');
  if (!target.open) return error(res, 403, 'rest_comment_closed', 'Sorry, comments are closed for this item.');
  if (typeof name !== 'string' || name === '' || typeof email !== 'string' || email === '')
    return error(res, 400, 'rest_comment_author_data_required', 'Creating a comment requires valid author name and email values.');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return error(res, 400, 'rest_invalid_param', 'Invalid parameter(s): author_email');
  if (typeof content !== 'string' || content.trim() === '') return error(res, 400, 'rest_comment_content_invalid', 'Invalid comment content.');
  const v = visitor(visitorKey(req));
  const at = Date.now() + v.offsetMs;
  const parent = 0;
  // wp_allow_comment: the duplicate check first (same post and parent, same author or e-mail,
  // same text, held comments included), then the flood check on the visitor's last comment.
  if (v.held.some((c) => c.post === post_ && c.parent === parent && (c.name === name || c.email === email) && c.content === content))
    return error(res, 409, 'comment_duplicate', 'Duplicate comment detected; it looks as though you&#8217;ve already said that!');
  const last = v.held.at(-1);
  if (last && (at - last.at) / 1000 < FLOOD_SECONDS) return error(res, 400, 'comment_flood', 'You are posting comments too quickly. Slow down.');
  v.held.push({ post: post_, parent, name, email, content, at });
  const id = nextId++;
  const now = new Date(at).toISOString().slice(0, 19);
  const o = `http://${req.headers.host ?? '127.0.0.1'}`;
  json(res, 201, {
    id,
    post: post_,
    parent,
    author: 0,
    author_name: name,
    author_url: '',
    date: now,
    date_gmt: now,
    content: { rendered: `<p>${content.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)}</p>\n` },
    link: `${o}/site/?p=${post_}#comment-${id}`,
    status: 'hold',
    type: 'comment',
    author_avatar_urls: { 24: `${o}/blog/avatar.png?s=24`, 48: `${o}/blog/avatar.png?s=48`, 96: `${o}/blog/avatar.png?s=96` },
    meta: [],
    _links: { self: [{ href: `${o}/site/wp-json/wp/v2/comments/${id}` }], collection: [{ href: `${o}/site/wp-json/wp/v2/comments` }] },
  });
});
