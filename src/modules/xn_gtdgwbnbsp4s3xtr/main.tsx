// The posts list: twenty posts at a time from the site, further pages at the end of the scroll.
import './controllers';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { TavRowCardWithImageInkWell } from '../../components/design_material/card/tav_row_card_with_image_ink_well';
import { OnScrollReachEnd } from '../../components/material_component/pagination/pagination';
import { EdgeInsets } from '../../core/design/geometry';
import { StatefulPageHost } from '../../core/page/page_host';
import { useBuildContext, type BuildContext } from '../../core/page/build_context';
import { TavStatefulPageState } from '../../core/page/stateful_page';
import { TavRouter } from '../../core/router/router';
import { StateStatusBuilder } from '../../core/state_man/state_status_builder';
import { Design } from '../../skeletons/theme_9/design';
import { Parent } from '../../skeletons/theme_9/parent';
import { ActionIcon, AfterBuild, CentredLoading, ErrorRetry, FurtherPageFailed, LoadingRow, NO_RESULT, postImage } from './blog_views';
import type { MainState } from './main_state';
import { afterFurtherPage, BASE_PATH, plainText, WpHelper, type PageOutcome } from './models/helper';
import { POSTS_PER_PAGE, type PostsDataModel } from './models/posts';

export const RESTORE_DELAY_MS = 500;

export class _MainState extends OnScrollReachEnd(TavStatefulPageState) {
  design = new Design();
  override title = 'اخبار';
  isLoadingMore = false;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.scrollController.addListener(() => {
      if (this.controller) this.state.scrollOffset = this.scrollController.offset;
    });
  }

  get state(): MainState {
    return this.controller as MainState;
  }

  override coreGetTavStateController(context: BuildContext): MainState {
    return context.globalState.module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_mainstate;
  }

  /** The page's component starts the first load as it draws; later dependency changes ask here. */
  private drawnOnce = false;

  override init(): void {
    this.state.setUrl();
    if (this.drawnOnce) void this.state.getHome();
    this.drawnOnce = true;
  }

  override onRefresh = async (): Promise<void> => {
    this.state.noMore = false;
    void this.state.getHome({ refresh: true });
  };

  override get actions(): ReactNode[] {
    return [
      <StateStatusBuilder
        key="search"
        subject={this.state.postsSubject}
        defaultBuilder={() => (
          <ActionIcon icon="fa_search" label="search" onPressed={() => void TavRouter.link(BASE_PATH, this.context, this.design, 'this/search')} />
        )}
      />,
    ];
  }

  override get loadingIndicator(): ReactNode {
    return <LoadingRow design={this.design} width={this.context.viewport.width} />;
  }

  override async onReachEnd(): Promise<void> {
    const c = this.state;
    // While a first page loads the old list is still held: its length says nothing of the new one.
    if (this.isLoadingMore || c.loadingFirst) return;
    const list = c.homeData.posts;
    if (list !== undefined && list.length < c.page * POSTS_PER_PAGE) c.noMore = true;
    if (c.noMore || list === undefined) return;
    c.end.set(false);
    this._reachEndScrollController.showIndicator();
    this.isLoadingMore = true;
    const asked = ++c.page;
    let outcome: PageOutcome = 'failed';
    try {
      outcome = await c.pagination();
    } finally {
      this._reachEndScrollController.hideIndicator();
      this.isLoadingMore = false;
    }
    afterFurtherPage(c, asked, outcome);
  }

  override get slivers(): ReactNode[] {
    const width = this.context.viewport.width;
    return [
      <div key="top" />,
      <StateStatusBuilder
        key="posts"
        subject={this.state.postsSubject}
        loadingBuilder={(ctx) => <CentredLoading design={this.design} width={width} height={ctx.viewport.height} />}
        errorBuilder={() => <ErrorRetry design={this.design} width={width} retryText="" onRetry={() => void this.state.getHome({ refresh: true })} />}
        readyBuilder={() => this.readyChild(width)}
      />,
    ];
  }

  private readyChild(width: number): ReactNode {
    const c = this.state;
    const restore = c.restoreScroll;
    c.restoreScroll = true;
    // The very first list after start-up never scrolls; later ones go back to where the user was.
    return <AfterBuild effect={() => (restore ? this.scheduleRestore() : undefined)}>{this.posts(width)}</AfterBuild>;
  }

  private scheduleRestore(): void {
    if (this.state.scrollOffset === 0) return;
    clearTimeout(this.restoreTimer);
    this.restoreTimer = setTimeout(() => {
      if (!this.mounted || !this.scrollController.hasClients) return;
      void this.scrollController.animateTo(this.state.scrollOffset);
    }, RESTORE_DELAY_MS);
  }

  override dispose(): void {
    clearTimeout(this.restoreTimer);
    super.dispose();
  }

  private posts(width: number): ReactNode {
    const list = this.state.homeData.posts;
    if (!list || list.length === 0) {
      return <ErrorRetry design={this.design} width={width} retryText={NO_RESULT} onRetry={() => void this.state.getHome({ refresh: true })} />;
    }
    return (
      <>
        <PostCards page={this} posts={list} />
        <FurtherPageFailed design={this.design} width={width} end={this.state.end} scroll={this.scrollController} onRetry={() => void this.onReachEnd()} />
      </>
    );
  }

  /** The card record with the date drawn like the excerpt; one per page state, so cards can skip redraws. */
  readonly cardOptions = this.design.cardOptions.withOptions({
    linkColor: this.design.cardOptions.subtitleColor,
    linkFontSize: this.design.cardOptions.subtitleFontSize,
  });

  openPost(post: PostsDataModel): void {
    void TavRouter.link(BASE_PATH, this.context, this.design, `this/post/${String(post.id)}`);
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }
}

// A further page draws only its own cards: the loaded ones keep their post and skip the redraw,
// and cards off screen are neither laid out nor painted.
const PostCard = memo(function PostCard({ page, post, first }: { page: _MainState; post: PostsDataModel; first: boolean }) {
  return (
    <div style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${140 + 14 + (first ? 14 : 0)}px` }}>
      <TavRowCardWithImageInkWell
        testId="blog-post-card"
        options={page.cardOptions}
        alignmentOptions={page.design.alignmentOptions}
        title={plainText(post.title.rendered)}
        excerpt={plainText(post.excerpt.rendered)}
        date={post.date ?? ''}
        image={postImage(WpHelper.getPostThumbnail(post.embedded?.featuredMedia), page.cardOptions.borderRadius)}
        height={140}
        margin={EdgeInsets.only({ left: 14, right: 14, bottom: 14, top: first ? 14 : 0 })}
        onTap={() => page.openPost(post)}
      />
    </div>
  );
});

/** Cards added by a further page are drawn a few per frame, so scrolling goes on meanwhile. */
export const CARDS_PER_FRAME = 2;

function PostCards({ page, posts }: { page: _MainState; posts: PostsDataModel[] }) {
  // A list built anew (the first page, a reopened page) is drawn at once: its height is needed now.
  const [drawn, setDrawn] = useState(posts.length);
  const target = posts.length;
  useEffect(() => {
    if (drawn === target) return;
    if (drawn > target) return setDrawn(target);
    const frame = requestAnimationFrame(() => setDrawn((d) => Math.min(target, d + CARDS_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, target]);
  // The first cards of a page come with it, in the same draw that takes the loading row away:
  // a list that shrank there would pull a person at its end back into the end zone, which asks
  // for the next page by itself.
  const shown = Math.min(target, drawn + CARDS_PER_FRAME);
  return (
    <div data-testid="blog-posts" style={{ display: 'flex', flexDirection: 'column' }}>
      {posts.slice(0, shown).map((p, i) => (
        <PostCard key={`${p.id}-${i}`} page={page} post={p} first={i === 0} />
      ))}
    </div>
  );
}

/** Starts the first page of posts, unless it is loaded or on its way. */
export function startList(context: BuildContext): void {
  const c = context.globalState.module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_mainstate;
  c.setUrl();
  void c.getHome();
}

const create = () => new _MainState();

export default function Main() {
  const context = useBuildContext();
  // Drawn as soon as this code has loaded, ahead of the page's first commit (which a loading
  // view shown just before may hold back): the posts request leaves now, and the page's own
  // init finds it on its way.
  useState(() => startList(context));
  return <StatefulPageHost create={create} />;
}
