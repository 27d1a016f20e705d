/*
 * Posts comments to the fake WordPress site over HTTP and checks what it holds, what it refuses
 * and what its read endpoints then show. Each test makes its own visitors, whose scope ties the
 * comments they send to the clock they move. The server keeps held comments per scope, so the
 * steps within a test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { panelBaseUrl, siteBaseUrl } from '../../src/config';

// Each visitor is its own scope, as each browser test is.
let visitors = 0;
function visitor() {
  // Process id and counter keep scopes distinct, so one visitor's held comments do not trip
  // another's duplicate or flood check.
  const scope = `comments-unit-${process.pid}-${visitors++}`;
  const post = async (body: object) => {
    const r = await fetch(`${siteBaseUrl}//wp-json/wp/v2/comments`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', 'x-test-scope': scope },
    });
    return { status: r.status, json: (await r.json()) as { id?: number; code?: string; message?: string; status?: string } };
  };
  const advance = (ms: number) =>
    fetch(`${panelBaseUrl}/__control/site_clock`, { method: 'POST', body: JSON.stringify({ scope, advanceMs: ms }) });
  return { post, advance };
}

const comment = (content: string, post = '2000', name = 'علی', email = 'ali@example.ir') => ({ post, author_email: email, author_name: name, content });

describe('fake site: new comments as WordPress 6 answers them', () => {
  it('holds a comment; the same text again is a 409 duplicate, another within 15 s a 400 flood', async () => {
    const v = visitor();
    const first = await v.post(comment('سلام'));
    expect([first.status, first.json.status, typeof first.json.id]).toEqual([201, 'hold', 'number']);
    // The duplicate check comes first, whatever the time, and counts held comments too.
    expect(await v.post(comment('سلام'))).toMatchObject({ status: 409, json: { code: 'comment_duplicate', message: 'Duplicate comment detected; it looks as though you&#8217;ve already said that!' } });
    // Well past the flood window, a changed name still gives a 409, because the e-mail address
    // matches.
    await v.advance(60_000);
    expect(await v.post(comment('سلام', '2000', 'دیگری'))).toMatchObject({ status: 409 });
    // The net offset is now 14 s. Real time since the first comment adds to it, so the steps
    // between must take under a second.
    await v.advance(-60_000 + 14_000);
    // Another post or another text, 14 s after the first: too soon.
    expect(await v.post(comment('دیگر', '1997'))).toMatchObject({ status: 400, json: { code: 'comment_flood', message: 'You are posting comments too quickly. Slow down.' } });
    // At 15 s the flood check lets go. Refused comments are not held, so the wait still counts
    // from the first one.
    await v.advance(1_000);
    expect((await v.post(comment('دیگر', '1997'))).status).toBe(201);
  });

  it('counts each visitor on its own clock', async () => {
    const [a, b] = [visitor(), visitor()];
    expect((await a.post(comment('از الف'))).status).toBe(201);
    expect((await b.post(comment('از ب'))).status).toBe(201);
  });

  it('never lists or embeds a held comment: a post without approved ones has no "replies"', async () => {
    const v = visitor();
    // Post 1991 is open and starts with no approved comments.
    expect((await v.post(comment('در انتظار تایید', '1991'))).status).toBe(201);
    const post = (await (await fetch(`${siteBaseUrl}//wp-json/wp/v2/posts/1991?_embed`)).json()) as { comment_status: string; _embedded: object };
    expect(post.comment_status).toBe('open');
    expect(post._embedded).not.toHaveProperty('replies');
    expect(await (await fetch(`${siteBaseUrl}//wp-json/wp/v2/comments?post=1991&per_page=10&page=1`)).json()).toEqual([]);
    // Post 2000 has 12 approved comments, but the embed stops at 10.
    const withReplies = (await (await fetch(`${siteBaseUrl}//wp-json/wp/v2/posts/2000?_embed`)).json()) as { _embedded: { replies: unknown[][] } };
    expect(withReplies._embedded.replies[0]).toHaveLength(10);
  });
});
