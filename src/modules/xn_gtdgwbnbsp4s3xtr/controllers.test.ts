// The blog's controllers against the fake WordPress site (200 posts; post 2000 has 12 comments).
import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '../../core/state_man/state_status';
import type { StateSubject } from '../../core/state_man/state_subject';
import { KeyValueStore, memoryBackend, type BackendFactory } from '../../platform/key_value/key_value_store';
import { backend } from '../../test_support/backend';
import { MainState } from './main_state';
import { PostReq } from './models/post';
import { PostState } from './post_state';
import { SearchState } from './search_state';

/**
 * The returned array keeps filling after the call, so a test starts recording before the action
 * and reads the array after it. The subscription stays open.
 */
function record(subject: StateSubject) {
  const seen: (StateStatus | null | undefined)[] = [];
  subject.listen((s) => seen.push(s));
  return seen;
}
/**
 * A zero timer runs after the promise callbacks already queued, so statuses delivered that way
 * have arrived by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const siteRequests = async () => (await backend.log()).filter((l) => l.path.includes('wp-json'));

// Tests read the request log by position or as a whole list, so entries left by an earlier test
// would break them.
beforeEach(async () => {
  await backend.reset();
});

describe('MainState', () => {
  it('loads the first page once, through "//wp-json/", then pages on until the 400 past the last page', async () => {
    const c = new MainState();
    c.setUrl();
    const seen = record(c.postsSubject);
    await c.getHome();
    // The repeated call must send nothing: page 1 appears once in the request list below.
    await c.getHome();
    expect(c.homeData.posts).toHaveLength(20);
    const [first] = await siteRequests();
    expect(first.path).toBe('/site//wp-json/wp/v2/posts');
    expect(first.query).toBe('?_embed=&page=1&per_page=20');
    // The manager's GET carries the endpoint's Content-Type; the client leaves it out, as a GET has no body.
    expect(c.postsApi.request.headers['Content-Type']).toBe('application/json');
    expect(first.headers['content-type']).toBeNull();
    // With 20 posts a page, the 200 posts end at page 10, so page 11 is the one past the last. The
    // caller sets the page number before calling pagination, as the list page does.
    for (let page = 2; page <= 11; page++) {
      c.page = page;
      await c.pagination();
    }
    expect(c.homeData.posts).toHaveLength(200);
    // The length alone would also pass if one page were added twice in place of another.
    expect(new Set(c.homeData.posts!.map((p) => p.id)).size).toBe(200);
    expect((await siteRequests()).map((r) => new URLSearchParams(r.query).get('page'))).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'],
    );
    await settle();
    expect(seen[0]).toBe(StateStatus.loading);
    // The number of ready statuses is left open. What counts is that no further page publishes
    // loading or error, not even the refused page 11.
    expect(seen.slice(1).every((s) => s === StateStatus.ready)).toBe(true);
  });

  it('an HTML error page fails the first page; a refresh starts again from page 1 with the offset at 0', async () => {
    const c = new MainState();
    c.setUrl();
    await backend.scenario({ match: 'wp-json/wp/v2/posts', status: 500, rawBody: '<html><body>Error</body></html>', contentType: 'text/html', times: 1 });
    const seen = record(c.postsSubject);
    await c.getHome();
    expect(c.homeData.posts).toBeUndefined();
    // Stands for a list that was scrolled and ended; the refresh has to overwrite all three
    // values.
    c.page = 4;
    c.scrollOffset = 300;
    c.noMore = true;
    await c.getHome({ refresh: true });
    expect([c.page, c.scrollOffset, c.noMore, c.homeData.posts?.length]).toEqual([1, 0, false, 20]);
    await settle();
    expect(seen).toEqual([StateStatus.loading, StateStatus.error, StateStatus.loading, StateStatus.ready]);
  });

  it('a failed further page keeps the list as it was', async () => {
    const c = new MainState();
    c.setUrl();
    await c.getHome();
    await backend.scenario({ match: 'wp-json/wp/v2/posts', broken: true, times: 1 });
    c.page = 2;
    // The broken reply must not reject this promise either, or the test would fail before its
    // check.
    await c.pagination();
    expect(c.homeData.posts).toHaveLength(20);
  });
});

describe('PostState', () => {
  // Without a store given, each call makes its own in-memory one, so no bookmark passes from test
  // to test.
  function post(store?: KeyValueStore) {
    const c = new PostState(store ?? new KeyValueStore(memoryBackend()));
    const open = async (id: number) => {
      c.setup(id);
      c.initId(id);
      await c.isBookmarked(id);
      await c.getFirstWithLoading(new PostReq());
    };
    return { c, open };
  }

  it('loads a post once per id and keeps each post under its own id', async () => {
    const { c, open } = post();
    await open(2000);
    await open(1997);
    // Going back to 2000 must switch resData to the held post without a third request.
    await open(2000);
    expect(c.resData.values.id).toBe(2000);
    expect(c.states.get(1997)!.apiMan.resData.values.id).toBe(1997);
    const paths = (await siteRequests()).map((r) => r.path + r.query);
    expect(paths).toEqual(['/site//wp-json/wp/v2/posts/2000?_embed=', '/site//wp-json/wp/v2/posts/1997?_embed=']);
  });

  it('pages comments by 10 until a page past the last adds nothing; a refresh reloads page 1', async () => {
    const { c } = post();
    c.setup(2000);
    await c.getComments(2000);
    expect(c.commentsByPost.get(2000)!.comments).toHaveLength(10);
    // Page 1 is already held, so this call sends nothing: four calls give the three queries listed
    // below.
    await c.getComments(2000);
    await c.getComments(2000, { page: 2 });
    // 10 from page 1 and the remaining 2 from page 2 make 12; page 3 then leaves it at 12.
    expect(c.commentsByPost.get(2000)!.comments).toHaveLength(12);
    await c.getComments(2000, { page: 3 });
    expect(c.commentsByPost.get(2000)!.comments).toHaveLength(12);
    const queries = (await siteRequests()).map((r) => [r.path, r.query]);
    expect(queries).toEqual([
      ['/site//wp-json/wp/v2/comments', '?post=2000&per_page=10&page=1'],
      ['/site//wp-json/wp/v2/comments', '?post=2000&per_page=10&page=2'],
      ['/site//wp-json/wp/v2/comments', '?post=2000&per_page=10&page=3'],
    ]);
    const e = c.commentsByPost.get(2000)!;
    e.page = 3;
    e.noMore = true;
    await c.getComments(2000, { refresh: true });
    // The entry is read from the map again, so the check holds whether the refresh reuses the
    // entry or replaces it. Ten comments, not 12, show that page 2 was dropped.
    const fresh = c.commentsByPost.get(2000)!;
    expect([fresh.page, fresh.noMore, fresh.comments?.length]).toEqual([1, false, 10]);
  });

  it('a failed first page of comments leaves them not loaded and publishes error', async () => {
    const { c } = post();
    c.setup(2000);
    const seen = record(c.commentsSubject);
    await backend.scenario({ match: 'wp-json/wp/v2/comments', status: 502, rawBody: 'Bad gateway', contentType: 'text/html', times: 1 });
    await c.getComments(2000);
    expect(c.haveCommentsData(2000)).toBe(false);
    await settle();
    expect(seen).toEqual([StateStatus.loading, StateStatus.error]);
  });

  it('a bookmark store that cannot be opened counts as not bookmarked, and the post still loads', async () => {
    // The factory throws when it is called; open must still get past isBookmarked to the loading
    // of the post.
    const broken: BackendFactory = () => {
      throw new Error('no database');
    };
    const { c, open } = post(new KeyValueStore(broken));
    await open(2000);
    expect(c.isPostBookmarked).toBe(false);
    expect(c.resData.values.id).toBe(2000);
  });
});

describe('SearchState', () => {
  const search = () => {
    const c = new SearchState();
    c.setUrl();
    return c;
  };

  // The terms cover an empty result, a short page of 5 and a full page of 20, after which more may
  // follow.
  it.each<[string, number]>([
    ['ناموجود', 0],
    ['نادر', 5],
    ['ویژه', 20],
  ])('"%s" gives %i posts on its first page', async (term, n) => {
    const c = search();
    await c.getPosts(term, { refresh: true });
    expect(c.searchData.posts).toHaveLength(n);
    const [r] = await siteRequests();
    expect(new URLSearchParams(r.query).get('search')).toBe(term);
  });

  it('pages on with the submitted term and keeps the list when a further page fails', async () => {
    const c = search();
    await c.getPosts('ویژه', { refresh: true });
    await c.getPosts('ویژه', { page: 2 });
    // The full first page of 20 and 9 more from page 2.
    expect(c.searchData.posts).toHaveLength(29);
    await c.getPosts('ویژه', { page: 3 });
    expect(c.searchData.posts).toHaveLength(29);
  });

  it('a failed first page publishes error; a later page of an older search is dropped', async () => {
    const c = search();
    const seen = record(c.resultsSubject);
    await backend.scenario({ match: 'wp-json/wp/v2/posts', status: 500, rawBody: '<h1>Error</h1>', contentType: 'text/html', times: 1 });
    await c.getPosts('نادر', { refresh: true });
    await settle();
    expect(seen).toEqual([StateStatus.loading, StateStatus.error]);
    await c.getPosts('ویژه', { refresh: true });
    // The delay applies to one request only, so the page 2 call has to go out first. The 50 ms
    // wait lets it take the delay before the new search starts.
    await backend.scenario({ match: 'wp-json/wp/v2/posts', delayMs: 300, passThrough: true, times: 1 });
    const late = c.getPosts('ویژه', { page: 2 });
    await new Promise((r) => setTimeout(r, 50));
    await c.getPosts('نادر', { refresh: true });
    // Waiting for the old call makes sure its reply has come in before the checks. Had its 9 posts
    // been added to the new search, the list would hold 14 and not 5.
    await late;
    expect(c.searchData.posts).toHaveLength(5);
    expect(c.term).toBe('نادر');
  });
});
