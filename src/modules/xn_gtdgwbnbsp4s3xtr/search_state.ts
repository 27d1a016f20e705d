// The search page's controller: the results of the last search made in the app.
import { ApiMan, HttpMethod, SUPERSEDED } from '../../core/api_man/api_man';
import { BlocStateController } from '../../core/state_man/bloc_state_controller';
import { StateStatus } from '../../core/state_man/state_status';
import { StateSubject } from '../../core/state_man/state_subject';
import { wpApiBase, WpSearchData } from './models/helper';
import { PostsData, PostsReq } from './models/posts';

export class SearchState extends BlocStateController {
  readonly resultsSubject = new StateSubject(StateStatus.error);
  readonly searchApi = new ApiMan<PostsReq, PostsData>();
  readonly searchData = new WpSearchData();
  page = 1;
  noMore = false;
  /** The term the shown results were asked for; further pages ask for it too. */
  term = '';
  private _url = '';
  /** Counts first pages; a page asked for before the latest first page is dropped when it lands. */
  private search = 0;

  setUrl(): void {
    this._url = wpApiBase();
  }

  async getPosts(term: string, { page, refresh = false }: { page?: number; refresh?: boolean } = {}): Promise<void> {
    if (refresh) {
      this.page = 1;
      this.noMore = false;
      page = 1;
    }
    const first = page === undefined || page < 2;
    if (first) {
      this.search++;
      this.term = term;
      this.resultsSubject.add(StateStatus.loading);
      this.searchApi.setup({ 'Content-Type': 'application/json' }, HttpMethod.get, new PostsData(), this._url + 'posts');
    }
    const asked = this.search;
    const res = await this.searchApi.get(new PostsReq(page ?? 1, term, false));
    if (res === SUPERSEDED || asked !== this.search) return;
    const failed = this.searchApi.resDetails.statusCode === -1;
    if (!first) {
      if (!failed && res.data && this.searchData.posts) this.searchData.posts = [...this.searchData.posts, ...res.data];
    } else {
      if (failed || res.data === undefined) {
        this.resultsSubject.add(StateStatus.error);
        return;
      }
      this.searchData.posts = res.data;
    }
    this.resultsSubject.add(StateStatus.ready);
  }
}
