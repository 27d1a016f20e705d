// The pages' end-of-list rule: 20 posts or 10 comments a page; a short list or a page that adds
// nothing ends the paging without further requests.
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReachEndScrollController } from '../../components/material_component/pagination/pagination';
import { siteBaseUrl } from '../../config';
import { KeyValueStore, memoryBackend } from '../../platform/key_value/key_value_store';
import { backend } from '../../test_support/backend';
import { _MainState } from './main';
import { MainState } from './main_state';
import { _PostState } from './post';
import { PostState } from './post_state';
import { PostReq } from './models/post';
import { _SearchState } from './search';
import { SearchState } from './search_state';

const indicator = () => {
  const shown: boolean[] = [];
  const c = { showIndicator: () => shown.push(true), hideIndicator: () => shown.push(false) } as unknown as ReachEndScrollController;
  return { c, shown };
};

class TestMain extends _MainState {
  readonly row = indicator();
  override get _reachEndScrollController() {
    return this.row.c;
  }
}
class TestSearch extends _SearchState {
  readonly row = indicator();
  override get _reachEndScrollController() {
    return this.row.c;
  }
}
class TestPost extends _PostState {
  readonly row = indicator();
  override get _reachEndScrollController() {
    return this.row.c;
  }
}

const postsAsked = async () => (await backend.log()).filter((l) => l.path.endsWith('/wp/v2/posts')).map((l) => new URLSearchParams(l.query));

async function sitePosts(n: number): Promise<unknown[]> {
  const r = await fetch(`${siteBaseUrl}//wp-json/wp/v2/posts?_embed=&per_page=${n}`);
  return (await r.json()) as unknown[];
}

beforeEach(async () => {
  await backend.reset();
});

describe('posts list', () => {
  function page() {
    const p = new TestMain();
    const c = new MainState();
    c.setUrl();
    p.controller = c;
    return { p, c };
  }

  it('a first page of fewer than 20 posts: the first reach-end ends the list without a request', async () => {
    const five = await sitePosts(5);
    await backend.reset();
    await backend.scenario({ match: '/wp/v2/posts', body: five, times: 1 });
    const { p, c } = page();
    await c.getHome();
    await p.onReachEnd();
    expect([c.noMore, c.page, p.row.shown]).toEqual([true, 1, []]);
    expect(await postsAsked()).toHaveLength(1);
  });

  it('exactly 20 posts: page 2 is asked once, adds nothing, and paging stops', async () => {
    const twenty = await sitePosts(20);
    await backend.reset();
    // The newest scenario answers first: page 1 gets twenty posts, page 2 none.
    await backend.scenario({ match: '/wp/v2/posts', body: [], times: 1 });
    await backend.scenario({ match: '/wp/v2/posts', body: twenty, times: 1 });
    const { p, c } = page();
    await c.getHome();
    await p.onReachEnd();
    await p.onReachEnd();
    expect([c.noMore, c.page, c.homeData.posts?.length, p.row.shown]).toEqual([true, 2, 20, [true, false]]);
    expect((await postsAsked()).map((q) => q.get('page'))).toEqual(['1', '2']);
  });

  it('a reach-end while a page is loading does nothing; pull-to-refresh clears the end', async () => {
    const { p, c } = page();
    await c.getHome();
    const first = p.onReachEnd();
    await p.onReachEnd();
    await first;
    expect(c.homeData.posts).toHaveLength(40);
    c.noMore = true;
    await p.onRefresh();
    expect(c.noMore).toBe(false);
    expect((await postsAsked()).map((q) => q.get('page'))).toEqual(['1', '2', '1']);
  });
});

describe('search', () => {
  it('pages with the submitted term, and a short list ends without a request', async () => {
    const p = new TestSearch();
    const c = new SearchState();
    c.setUrl();
    p.controller = c;
    await c.getPosts('ویژه', { refresh: true });
    p.searchValues.search = 'متن تازه در جعبه';
    await p.onReachEnd();
    await p.onReachEnd();
    expect([c.searchData.posts?.length, c.noMore]).toEqual([29, true]);
    expect((await postsAsked()).map((q) => [q.get('search'), q.get('page')])).toEqual([
      ['ویژه', '1'],
      ['ویژه', '2'],
    ]);
  });
});

describe('post comments', () => {
  it('exactly 10 comments: one further page is asked, adds nothing, and paging stops', async () => {
    const p = new TestPost(1994);
    const c = new PostState(new KeyValueStore(memoryBackend()));
    p.controller = c;
    c.setup(1994);
    c.initId(1994);
    await c.getWithLoading(new PostReq());
    await c.getComments(1994);
    await p.onReachEnd();
    await p.onReachEnd();
    const e = c.commentsByPost.get(1994)!;
    expect([e.comments?.length, e.page, e.noMore]).toEqual([10, 2, true]);
    const asked = (await backend.log()).filter((l) => l.path.endsWith('/comments')).map((l) => new URLSearchParams(l.query).get('page'));
    expect(asked).toEqual(['1', '2']);
  });
});
