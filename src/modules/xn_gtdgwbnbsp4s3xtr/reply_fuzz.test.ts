// The WordPress replies under one-mutation replies: posts, one post, comments and a posted
// comment. A bad value fails the whole reply (no partial list), nothing throws out of the
// request manager or a controller, and a comment counts as sent only for a readable reply
// with an id.
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiMan, HttpMethod, type AnyRes, type ReqData } from '../../core/api_man/api_man';
import { StateStatus } from '../../core/state_man/state_status';
import { fuzzParams, mutants, quietly, withReply, type Mutant } from '../../test_support/reply_fuzz';
import { AddCommentState } from './add_comment/state';
import { MainState } from './main_state';
import { CommentsData, CommentsReq } from './models/comments';
import { wpApiBase } from './models/helper';
import { PostData, PostReq } from './models/post';
import { PostsData, PostsReq } from './models/posts';
import { PostState } from './post_state';

const replies: Record<'posts' | 'post' | 'locked' | 'comments' | 'comment', unknown> = { posts: null, post: null, locked: null, comments: null, comment: null };

beforeAll(async () => {
  const get = async (path: string) => (await fetch(wpApiBase() + path)).json();
  replies.posts = await get('posts?_embed&page=1&per_page=2');
  const id = (replies.posts as { id: number }[])[0].id;
  replies.post = await get(`posts/${id}?_embed`);
  // The site's password-protected post: empty texts, and the refusal of its comments embedded.
  replies.locked = await get('posts/1976?_embed');
  replies.comments = await get(`comments?post=${id}&per_page=3&page=1`);
  const sent = await fetch(wpApiBase() + 'comments', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ post: id, author_email: 'a@example.com', author_name: 'علی', content: 'سلام' }),
  });
  replies.comment = await sent.json();
});

async function fetchWith<Res extends AnyRes>(m: Mutant, empty: Res, req: ReqData): Promise<ApiMan<ReqData, Res>> {
  return withReply(m, async () => {
    const api = new ApiMan<ReqData, Res>();
    api.setup({}, HttpMethod.get, empty, 'http://site.invalid/wp-json/wp/v2/x');
    await quietly(() => api.get(req));
    return api;
  });
}

const arrayLength = (m: Mutant) => (Array.isArray(m.json) ? m.json.length : -1);

describe('WordPress replies under mutated replies', () => {
  it('a posts page is read whole or not at all', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constant(null).chain(() => mutants(replies.posts)), async (m) => {
        const api = await fetchWith(m, new PostsData(), new PostsReq(1, null, false));
        const code = api.resDetails.statusCode;
        if (code === -1) return void expect(api.resData.hasData, m.label).toBe(false);
        expect(code, m.label).toBe(m.status);
        expect(api.resData.data!.length, m.label).toBe(arrayLength(m));
      }),
      fuzzParams(150),
    );
  });

  it.each(['post', 'locked'] as const)('a %s is read whole or not at all', async (which) => {
    await fc.assert(
      fc.asyncProperty(fc.constant(null).chain(() => mutants(replies[which])), async (m) => {
        const api = await fetchWith(m, new PostData(), new PostReq());
        if (api.resDetails.statusCode === -1) expect(api.resData.values, m.label).toEqual({});
        else expect(api.resData.values.title, m.label).toBeDefined();
      }),
      fuzzParams(150),
    );
  });

  it('the password-protected post as the site sends it opens, without embedded comments', async () => {
    const post = new PostData().withJson(replies.locked);
    expect(post.hasData).toBe(true);
    expect(post.values.content?.rendered).toBe('');
    expect(post.values._embedded?.replies).toBeUndefined();
  });

  it('a page of comments is read whole or not at all', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constant(null).chain(() => mutants(replies.comments)), async (m) => {
        const api = await fetchWith(m, new CommentsData(), new CommentsReq(1, 1));
        if (api.resDetails.statusCode === -1) return void expect(api.resData.hasData, m.label).toBe(false);
        expect(api.resData.data!.length, m.label).toBe(arrayLength(m));
      }),
      fuzzParams(150),
    );
  });

  it('the list and post controllers end in ready or error, never in a throw', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constant(null).chain(() => fc.tuple(mutants(replies.posts), mutants(replies.comments))),
        async ([posts, comments]) => {
          const list = await withReply(posts, async () => {
            const c = new MainState();
            c.setUrl();
            await quietly(() => c.getHome());
            return c;
          });
          expect([StateStatus.ready, StateStatus.error]).toContain(list.postsSubject.lastValue);
          expect(list.postsSubject.lastValue === StateStatus.ready, posts.label).toBe(list.homeData.posts !== undefined);
          const post = await withReply(comments, async () => {
            const c = new PostState();
            c.setup(7);
            await quietly(() => c.getComments(7));
            return c;
          });
          expect([StateStatus.ready, StateStatus.error]).toContain(post.commentsSubject.lastValue);
        },
      ),
      fuzzParams(60),
    );
  });

  it('a comment counts as sent only for a readable reply with an id', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constant(null).chain(() => mutants(replies.comment, { status: 201 })), async (m) => {
        const outcomes: string[] = [];
        const c = new AddCommentState();
        await withReply(m, () =>
          quietly(() =>
            c.add(1, 'a@example.com', 'علی', 'سلام', () => outcomes.push('sent'), () => outcomes.push('failed')),
          ),
        );
        expect(outcomes.length, m.label).toBe(1);
        const id = (m.json as { id?: unknown } | undefined)?.id;
        if (outcomes[0] === 'sent') expect(typeof id === 'number' && Number.isInteger(id) && id >= 1, m.label).toBe(true);
        expect(c.submitSubject.lastValue).toBe(outcomes[0] === 'sent' ? StateStatus.ready : StateStatus.error);
      }),
      fuzzParams(150),
    );
  });
});
