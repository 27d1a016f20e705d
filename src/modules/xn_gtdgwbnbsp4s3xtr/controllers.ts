// The module's controllers, registered with its chunk (GlobalState makes them on first read).
import { registerControllers } from '../../core/global_state/controller_registry';
import { MainState } from './main_state';
import { PostState } from './post_state';
import { SearchState } from './search_state';
import { AddCommentState } from './add_comment/state';

registerControllers({
  module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_mainstate: () => new MainState(),
  module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_poststate: () => new PostState(),
  module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_searchstate: () => new SearchState(),
  module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_addcommentstate: () => new AddCommentState(),
});
