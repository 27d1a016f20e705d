// The content page's controller: its slideshow endpoint is set up and never requested; it keeps
// the module's bookmark flag, which the page checks on every visit.
import { ApiManSetuper, HttpMethod } from '../../core/api_man/api_man';
import { ApiBlocStateController } from '../../core/state_man/api_bloc_state_controller';
import { StateStatus } from '../../core/state_man/state_status';
import { StateSubject } from '../../core/state_man/state_subject';
import { BookmarkController } from '../../components/bookmark_component/bookmark_controller';
import { SlideShowReqModel } from '../../components/material_component/slideshow/slideshow_req_data_model';
import { SlideShowResModel } from '../../components/material_component/slideshow/slideshow_res_data_model';
import { appToken, moduleIds, panelBaseUrl } from '../../config';
import type { KeyValueStore } from '../../platform/key_value/key_value_store';

export const CONTENT_MODULE_ID = moduleIds.content;

export class MainState extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel> {
  readonly bookmarkController: BookmarkController;
  bookmarked = false;
  readonly bookmarkSubject = new StateSubject(StateStatus.loading);

  constructor(store?: KeyValueStore) {
    super();
    this.bookmarkController = new BookmarkController(null, store);
  }

  override get apiSetuper(): ApiManSetuper<SlideShowResModel> {
    return new ApiManSetuper(
      HttpMethod.post,
      `${panelBaseUrl}/api/app/Content/onlineSlideshow/${CONTENT_MODULE_ID}/${appToken}`,
      { 'Content-Type': 'application/json' },
      new SlideShowResModel(),
    );
  }

  /** Refreshes `bookmarked` from the store; on a store error the subject stays at loading. */
  async isBookmarked(): Promise<void> {
    this.bookmarkSubject.add(StateStatus.loading);
    const box = this.bookmarkController.boxController;
    await box.createNewBoxAndOpenIt();
    try {
      this.bookmarked = this.bookmarkController.isBookmarked(CONTENT_MODULE_ID, '');
      this.bookmarkSubject.add(StateStatus.ready);
    } finally {
      // A failed read still closes the box it opened.
      await box.closeCurrentBox();
    }
  }
}
