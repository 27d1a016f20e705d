// The posts list's controller: the loaded posts, the page counter and the scroll offset live
// here for the app's lifetime, so a reopened list shows at once where it was left.
import { ApiMan, ApiManSetuper, HttpMethod, SUPERSEDED, type Superseded } from '../../core/api_man/api_man';
import { panelUrl } from '../../config';
import { ApiBlocStateController } from '../../core/state_man/api_bloc_state_controller';
import { StateStatus } from '../../core/state_man/state_status';
import { StateSubject } from '../../core/state_man/state_subject';
import { FurtherPageEnd, MODULE_ID, Overtaking, wpApiBase, WpHomeData, type PageOutcome } from './models/helper';
import { PostsData, PostsReq, type PostsDataModel } from './models/posts';
import { SlideShowReq, SlideShowResModel } from './models/slideshow';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export class MainState extends ApiBlocStateController<SlideShowReq, SlideShowResModel> {
  readonly postsSubject = new StateSubject(StateStatus.loading);
  readonly postsApi = new ApiMan<PostsReq, PostsData>();
  readonly homeData = new WpHomeData();
  page = 1;
  noMore = false;
  readonly end = new FurtherPageEnd();
  scrollOffset = 0;
  restoreScroll = false;
  private _url = '';

  override get apiSetuper(): ApiManSetuper<SlideShowResModel> {
    return new ApiManSetuper(HttpMethod.post, panelUrl('SingleWordpress/onlineSlideshow', MODULE_ID), JSON_HEADERS, new SlideShowResModel());
  }

  setUrl(): void {
    this._url = wpApiBase();
  }

  /** A first page is on its way: the list on screen is the old one, and paging waits for the new. */
  loadingFirst = false;
  private readonly further = new Overtaking();

  async getHome({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // Loaded, or on its way (the route starts it beside the page): a second request would only repeat it.
    if ((this.homeData.posts !== undefined || this.loadingFirst) && !refresh) return;
    if (refresh) {
      this.page = 1;
      this.scrollOffset = 0;
      this.noMore = false;
    }
    this.loadingFirst = true;
    this.end.set(false);
    this.postsSubject.add(StateStatus.loading);
    const posts = await this.getPosts(this.page);
    // A newer first page (a refresh, init again) overtook this one: it reports.
    if (posts === SUPERSEDED) return;
    this.loadingFirst = false;
    this.homeData.posts = posts;
    this.postsSubject.add(this.homeData.posts === undefined ? StateStatus.error : StateStatus.ready);
  }

  async getPosts(page: number): Promise<PostsDataModel[] | undefined | Superseded> {
    if (page < 2) {
      this.further.overtake();
      this.postsApi.setup(JSON_HEADERS, HttpMethod.get, new PostsData(), this._url + 'posts');
    }
    const call = this.postsApi.get(new PostsReq(page, null, page >= 2));
    const res = await (page < 2 ? call : this.further.run(call));
    return res === SUPERSEDED ? res : res.data;
  }

  /** Loads page `page` behind the list. */
  async pagination(): Promise<PageOutcome> {
    const before = this.homeData.posts?.length ?? 0;
    const posts = await this.getPosts(this.page);
    if (posts === SUPERSEDED) return 'superseded';
    if (posts === undefined || this.postsApi.resDetails.statusCode === -1) return 'failed';
    this.homeData.posts = posts;
    this.postsSubject.add(StateStatus.ready);
    return posts.length > before ? 'added' : 'empty';
  }
}
