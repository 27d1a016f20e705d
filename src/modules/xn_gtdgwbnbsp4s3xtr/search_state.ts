// The search page's controller: the results of the last search made in the app.
import { ApiMan, HttpMethod, SUPERSEDED } from '../../core/api_man/api_man';
import { BlocStateController } from '../../core/state_man/bloc_state_controller';
import { StateStatus } from '../../core/state_man/state_status';
import { StateSubject } from '../../core/state_man/state_subject';
import { FurtherPageEnd, Overtaking, wpApiBase, WpSearchData, type PageOutcome } from './models/helper';
import { PostsData, PostsReq } from './models/posts';

export class SearchState extends BlocStateController {
  readonly resultsSubject = new StateSubject(StateStatus.error);
  readonly searchApi = new ApiMan<PostsReq, PostsData>();
  readonly searchData = new WpSearchData();
  page = 1;
  noMore = false;
  readonly end = new FurtherPageEnd();
  /** The term the shown results were asked for; further pages ask for it too. */
  term = '';
  private _url = '';
  /** A first page is on its way: the results on screen are the last search's. */
  loadingFirst = false;
  private readonly further = new Overtaking();

  setUrl(): void {
    this._url = wpApiBase();
  }

  /** Loads one page of results; a further page tells what it came to. */
  async getPosts(term: string, { page, refresh = false }: { page?: number; refresh?: boolean } = {}): Promise<PageOutcome> {
    if (refresh) {
      this.page = 1;
      this.noMore = false;
      page = 1;
    }
    const first = page === undefined || page < 2;
    if (first) {
      this.term = term;
      this.loadingFirst = true;
      this.end.set(false);
      this.resultsSubject.add(StateStatus.loading);
      this.further.overtake();
      this.searchApi.setup({ 'Content-Type': 'application/json' }, HttpMethod.get, new PostsData(), this._url + 'posts');
    }
    const call = this.searchApi.get(new PostsReq(page ?? 1, term, false));
    const res = await (first ? call : this.further.run(call));
    if (res === SUPERSEDED) return 'superseded';
    const failed = this.searchApi.resDetails.statusCode === -1 || res.data === undefined;
    if (first) {
      this.loadingFirst = false;
      if (failed) {
        this.resultsSubject.add(StateStatus.error);
        return 'failed';
      }
      this.searchData.posts = res.data;
    } else {
      if (failed || !this.searchData.posts) return 'failed';
      this.searchData.posts = [...this.searchData.posts, ...res.data!];
    }
    this.resultsSubject.add(StateStatus.ready);
    return res.data!.length > 0 ? 'added' : 'empty';
  }
}
