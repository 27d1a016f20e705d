// The post page's controller: one entry per post id (its request state) and per post its
// comments, kept for the app's lifetime; the selected id is the post of the page on top.
import { ApiMan, ApiManSetuper, HttpMethod, SUPERSEDED } from '../../core/api_man/api_man';
import { BookmarkController } from '../../components/bookmark_component/bookmark_controller';
import { MultiApiBlocStateController } from '../../core/state_man/api_bloc_state_controller';
import { StateStatus } from '../../core/state_man/state_status';
import { StateSubject } from '../../core/state_man/state_subject';
import type { KeyValueStore } from '../../platform/key_value/key_value_store';
import { CommentsData, CommentsReq } from './models/comments';
import { MODULE_ID, Overtaking, siteBaseAddress, WpCommentsData, type PageOutcome } from './models/helper';
import { PostData, PostReq } from './models/post';

export class PostState extends MultiApiBlocStateController<number, PostReq, PostData> {
  readonly commentsSubject = new StateSubject(StateStatus.loading);
  readonly bookmarkSubject = new StateSubject(StateStatus.loading);
  readonly commentsListSubject = new StateSubject(StateStatus.loading);
  readonly commentsApi = new ApiMan<CommentsReq, CommentsData>();
  wpJsonPath: string | undefined;
  wpApiPath: string | undefined;
  readonly commentsByPost = new Map<number, WpCommentsData>();
  readonly bookmarkController: BookmarkController;
  isPostBookmarked = false;
  private readonly further = new Overtaking();

  constructor(store?: KeyValueStore) {
    super();
    this.bookmarkController = new BookmarkController(null, store);
  }

  override get apiSetuper(): ApiManSetuper<PostData> {
    return new ApiManSetuper(HttpMethod.get, '', null, new PostData());
  }

  setup(id: number): void {
    this.wpJsonPath = 'wp-json/';
    this.wpApiPath = 'wp/v2/';
    this.manuallySetup(
      new ApiManSetuper(HttpMethod.get, siteBaseAddress + '/' + this.wpJsonPath + this.wpApiPath + 'posts' + '/' + String(id), null, new PostData()),
    );
  }

  haveCommentsData(id: number): boolean {
    return this.commentsByPost.get(id)?.comments !== undefined;
  }

  /** Loads one page of a post's comments; a further page tells what it came to. */
  async getComments(id: number, { page = 1, refresh = false }: { page?: number; refresh?: boolean } = {}): Promise<PageOutcome> {
    if (this.haveCommentsData(id) && !refresh && page <= 1) return 'empty';
    let entry = this.commentsByPost.get(id);
    if (!entry || refresh) {
      this.commentsSubject.add(StateStatus.loading);
      entry = new WpCommentsData();
      this.commentsByPost.set(id, entry);
    }
    if (refresh) {
      entry.noMore = false;
      entry.page = 1;
      page = 1;
    }
    if (page < 2) {
      // Another post's further page in flight ends here; that post asks for it again.
      this.further.overtake();
      this.commentsApi.setup(
        { 'Content-Type': 'application/json' },
        HttpMethod.get,
        new CommentsData(),
        siteBaseAddress + '/' + (this.wpJsonPath ?? 'wp-json/') + (this.wpApiPath ?? 'wp/v2/') + 'comments',
      );
    }
    const call = this.commentsApi.get(new CommentsReq(id, page));
    const res = await (page < 2 ? call : this.further.run(call));
    if (res === SUPERSEDED || this.commentsByPost.get(id) !== entry) return 'superseded';
    const failed = this.commentsApi.resDetails.statusCode === -1 || res.data === undefined;
    let outcome: PageOutcome = failed ? 'failed' : res.data!.length > 0 ? 'added' : 'empty';
    if (page >= 2) {
      if (!entry.comments) outcome = 'failed';
      else if (!failed) entry.comments = [...entry.comments, ...res.data!];
    } else {
      entry.comments = failed ? undefined : res.data;
    }
    this.commentsSubject.add(entry.comments === undefined ? StateStatus.error : StateStatus.ready);
    return outcome;
  }

  /** A store that cannot be opened counts as not bookmarked; the post still loads. */
  async isBookmarked(id: number): Promise<void> {
    try {
      await this.bookmarkController.boxController.createNewBoxAndOpenIt();
      this.isPostBookmarked = this.bookmarkController.isBookmarked(MODULE_ID, String(id));
      await this.bookmarkController.boxController.closeCurrentBox();
    } catch {
      this.isPostBookmarked = false;
    }
  }
}
