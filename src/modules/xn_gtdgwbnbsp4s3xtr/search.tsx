// The search page: a search box, and below it the matching posts as news cards, twenty at a time.
import './controllers';
import type { ReactNode } from 'react';
import { TavTextFieldWithPrefixIcon } from '../../components/form_component/tav_text_field_with_prefix_icon';
import { TavColumnCardNewsInkwell } from '../../components/design_material/card/tav_column_card_news_inkwell';
import { TavText } from '../../components/design_material/tav_text';
import { OnScrollReachEnd } from '../../components/material_component/pagination/pagination';
import { EdgeInsets } from '../../core/design/geometry';
import type { BuildContext } from '../../core/page/build_context';
import { statefulPage } from '../../core/page/page_host';
import { TavStatefulPageState } from '../../core/page/stateful_page';
import { TavRouter } from '../../core/router/router';
import { StateStatusBuilder } from '../../core/state_man/state_status_builder';
import { Design } from '../../skeletons/theme_10/design';
import { Parent } from '../../skeletons/theme_10/parent';
import { iconByName } from '../../tav_icons/icon_data';
import { CentredLoading, FurtherPageFailed, LoadingRow, NO_RESULT, postImage } from './blog_views';
import { afterFurtherPage, BASE_PATH, plainText, WpHelper, type PageOutcome } from './models/helper';
import { POSTS_PER_PAGE } from './models/posts';
import type { SearchState } from './search_state';

export class _SearchState extends OnScrollReachEnd(TavStatefulPageState) {
  design = new Design();
  override title = 'جستجو';
  readonly searchValues: Record<string, string | null | undefined> = { search: '' };
  isLoadingMore = false;

  get state(): SearchState {
    return this.controller as SearchState;
  }

  override coreGetTavStateController(context: BuildContext): SearchState {
    return context.globalState.module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_searchstate;
  }

  override init(): void {
    this.state.setUrl();
  }

  private submit(): void {
    const term = this.searchValues.search;
    if (term === undefined || term === null || term === '') return;
    this.state.page = 1;
    void this.state.getPosts(term, { refresh: true });
  }

  override get loadingIndicator(): ReactNode {
    return <LoadingRow design={this.design} width={this.context.viewport.width} />;
  }

  override async onReachEnd(): Promise<void> {
    const c = this.state;
    // While a new search's first page loads, the last search's results are still held.
    if (this.isLoadingMore || c.loadingFirst) return;
    const list = c.searchData.posts;
    if (list !== undefined && list.length < c.page * POSTS_PER_PAGE) c.noMore = true;
    if (c.noMore || list === undefined) return;
    c.end.set(false);
    this._reachEndScrollController.showIndicator();
    this.isLoadingMore = true;
    const asked = ++c.page;
    let outcome: PageOutcome = 'failed';
    try {
      // Further pages belong to the search on screen: the term last submitted, not the box's text now.
      outcome = await c.getPosts(c.term, { page: asked });
    } finally {
      this._reachEndScrollController.hideIndicator();
      this.isLoadingMore = false;
    }
    afterFurtherPage(c, asked, outcome);
  }

  private noResult(width: number): ReactNode {
    return (
      <div data-testid="blog-no-result" style={{ width, boxSizing: 'border-box', padding: 14, display: 'flex', justifyContent: 'center' }}>
        <TavText options={this.design.mainOptions} alignmentOptions={this.design.alignmentOptions} text={NO_RESULT} />
      </div>
    );
  }

  override get slivers(): ReactNode[] {
    const width = this.context.viewport.width;
    const d = this.design;
    return [
      <TavTextFieldWithPrefixIcon
        key="box"
        alignmentOptions={d.alignmentOptions}
        fieldOptions={d.fieldOptions}
        margin={EdgeInsets.only({ left: 20, top: 20, right: 20, bottom: 10 })}
        icon={iconByName('fa_search')}
        values={this.searchValues}
        // The screen's width held inside the margins, as a box with margins in a sliver is laid out.
        width={width - 40}
        onSubmit={() => this.submit()}
      />,
      <StateStatusBuilder
        key="results"
        subject={this.state.resultsSubject}
        loadingBuilder={() => <CentredLoading design={d} width={width} />}
        errorBuilder={() => (!this.searchValues.search ? <div /> : this.noResult(width))}
        readyBuilder={() => {
          const list = this.state.searchData.posts;
          if (!list || list.length === 0) return this.noResult(width);
          return (
            <div data-testid="blog-results" style={{ display: 'flex', flexDirection: 'column' }}>
              {list.map((p, i) => (
                <TavColumnCardNewsInkwell
                  key={`${p.id}-${i}`}
                  testId="blog-result-card"
                  options={d.cardOptions}
                  alignmentOptions={d.alignmentOptions}
                  title={plainText(p.title.rendered)}
                  excerpt={plainText(p.excerpt.rendered)}
                  date={p.date ?? ''}
                  image={postImage(WpHelper.getPostThumbnail(p.embedded?.featuredMedia))}
                  onTap={() => void TavRouter.link(BASE_PATH, this.context, d, `this/post/${String(p.id)}`)}
                />
              ))}
              <FurtherPageFailed design={d} width={width} end={this.state.end} scroll={this.scrollController} onRetry={() => void this.onReachEnd()} />
            </div>
          );
        }}
      />,
    ];
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }
}

const Search = statefulPage(() => new _SearchState());
export default Search;
