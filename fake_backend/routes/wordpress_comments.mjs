// New comments on the fake WordPress site: POST /wp-json/wp/v2/comments without login, taking a
// name and an e-mail address, answered the way a WordPress 6 site that lets visitors comment
// over the REST API answers (201 with the held comment, or one of its error records).
import { extraRoute } from '../server.mjs';
import { sitePosts } from './wordpress.mjs';

let nextId = 90000;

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
  if (!target.open) return error(res, 403, 'rest_comment_closed', 'Sorry, comments are closed for this item.');
  if (typeof name !== 'string' || name === '' || typeof email !== 'string' || email === '')
    return error(res, 400, 'rest_comment_author_data_required', 'Creating a comment requires valid author name and email values.');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return error(res, 400, 'rest_invalid_param', 'Invalid parameter(s): author_email');
  if (typeof content !== 'string' || content.trim() === '') return error(res, 400, 'rest_comment_content_invalid', 'Invalid comment content.');
  const id = nextId++;
  const now = new Date().toISOString().slice(0, 19);
  const o = `http://${req.headers.host ?? '127.0.0.1'}`;
  json(res, 201, {
    id,
    post: post_,
    parent: 0,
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
