// The one holder of the module controllers: each getter creates its controller on first use and
// answers the same object for the app's lifetime. Created at the root and handed down by context.
import type { AddCommentState } from '../../modules/xn_gtdgwbnbsp4s3xtr/add_comment/state';
import type { RouteObserver } from '../../platform/navigator/route_observer';
import { makeController } from './controller_registry';
import type { MainState as SingleWordpressMainState } from '../../modules/xn_gtdgwbnbsp4s3xtr/main_state';
import type { PostState as SingleWordpressPostState } from '../../modules/xn_gtdgwbnbsp4s3xtr/post_state';
import type { SearchState as SingleWordpressSearchState } from '../../modules/xn_gtdgwbnbsp4s3xtr/search_state';
import type { MainState as xn_wgb5an_MainState } from '../../modules/xn_wgb5an/main_state';
import type { MainState as xn_pmcnc1c3gdpc55hhjf_MainState } from '../../modules/xn_pmcnc1c3gdpc55hhjf/main_state';
import type { PhotoPageState as xn_pmcnc1c3gdpc55hhjf_PhotoPageState } from '../../modules/xn_pmcnc1c3gdpc55hhjf/photo_page_state';
import { MainState as ElementorMainState } from '../../modules/xn_zmcqwdj8f3b/main_state';
import { MainState as xn_11013399970_4mpxd8fqizdta_MainState } from '../../modules/xn_11013399970_4mpxd8fqizdta/main_state';
import { MainState as xn_1187377536_rgo9c5f7hwdsa_MainState } from '../../modules/xn_1187377536_rgo9c5f7hwdsa/main_state';
import { MainState as xn_12066013003_4mpxd8fqizdta_MainState } from '../../modules/xn_12066013003_4mpxd8fqizdta/main_state';
import { MainState as xn_1464929075_rgo9c5f7hwdsa_MainState } from '../../modules/xn_1464929075_rgo9c5f7hwdsa/main_state';
import { MainState as xn_1604666914_rgo9c5f7hwdsa_MainState } from '../../modules/xn_1604666914_rgo9c5f7hwdsa/main_state';
import { MainState as xn_1831214916_rgo9c5f7hwdsa_MainState } from '../../modules/xn_1831214916_rgo9c5f7hwdsa/main_state';
import { MainState as xn_1988071539_rgo9c5f7hwdsa_MainState } from '../../modules/xn_1988071539_rgo9c5f7hwdsa/main_state';
import { MainState as xn_1mcn5a1dubi_MainState } from '../../modules/xn_1mcn5a1dubi/main_state';
import type { MainState as xn_mgbfi9gra_MainState } from '../../modules/xn_mgbfi9gra/main_state';
import type { MainState as xn_ymcbb8amc5nqa_MainState } from '../../modules/xn_ymcbb8amc5nqa/main_state';

export class GlobalState {
  private readonly controllers = new Map<string, unknown>();

  constructor(readonly routeObserver: RouteObserver) {}

  /** The field behind a getter: created once, then kept. */
  protected lazy<T>(name: string, create: () => T): T {
    if (this.controllers.has(name)) return this.controllers.get(name) as T;
    const c = create();
    this.controllers.set(name, c);
    return c;
  }

  // One getter per module controller, added as each module lands, in this order:
  //   get module_Elementor_xn_zmcqwdj8f3b_mainstate() { return this.lazy('module_Elementor_xn_zmcqwdj8f3b_mainstate', () => new MainState()); }
  // module_Elementor_xn_zmcqwdj8f3b_mainstate            home                 MainState
  // module_Content_xn_mgbfi9gra_mainstate                content              MainState
  // module_AboutUs_xn_ymcbb8amc5nqa_mainstate            about us             MainState
  // module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_mainstate posts list           MainState
  // module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_poststate post                 PostState
  // module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_searchstate search             SearchState
  // module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_addcommentstate add comment    AddCommentState
  // module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_mainstate photo list           MainState
  // module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_photopagestate photo page      PhotoPageState
  // module_Forms_xn_wgb5an_mainstate                     form                 MainState
  // module_Webview_xn_11013399970_4mpxd8fqizdta_mainstate web page            MainState
  // module_Webview_xn_1187377536_rgo9c5f7hwdsa_mainstate web page             MainState
  // module_Webview_xn_12066013003_4mpxd8fqizdta_mainstate web page            MainState
  // module_Webview_xn_1464929075_rgo9c5f7hwdsa_mainstate web page             MainState
  // module_Webview_xn_1604666914_rgo9c5f7hwdsa_mainstate web page             MainState
  // module_Webview_xn_1831214916_rgo9c5f7hwdsa_mainstate web page             MainState
  // module_Webview_xn_1988071539_rgo9c5f7hwdsa_mainstate web page             MainState
  // module_Webview_xn_1mcn5a1dubi_mainstate              web page             MainState

  get module_Elementor_xn_zmcqwdj8f3b_mainstate(): ElementorMainState { return this.lazy('module_Elementor_xn_zmcqwdj8f3b_mainstate', () => new ElementorMainState()); }
  get module_Content_xn_mgbfi9gra_mainstate(): xn_mgbfi9gra_MainState { return this.lazy('module_Content_xn_mgbfi9gra_mainstate', () => makeController<xn_mgbfi9gra_MainState>('module_Content_xn_mgbfi9gra_mainstate')); }
  get module_AboutUs_xn_ymcbb8amc5nqa_mainstate(): xn_ymcbb8amc5nqa_MainState { return this.lazy('module_AboutUs_xn_ymcbb8amc5nqa_mainstate', () => makeController<xn_ymcbb8amc5nqa_MainState>('module_AboutUs_xn_ymcbb8amc5nqa_mainstate')); }
  get module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_mainstate(): SingleWordpressMainState { return this.lazy('module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_mainstate', () => makeController<SingleWordpressMainState>('module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_mainstate')); }
  get module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_poststate(): SingleWordpressPostState { return this.lazy('module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_poststate', () => makeController<SingleWordpressPostState>('module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_poststate')); }
  get module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_searchstate(): SingleWordpressSearchState { return this.lazy('module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_searchstate', () => makeController<SingleWordpressSearchState>('module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_searchstate')); }
  get module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_addcommentstate(): AddCommentState { return this.lazy('module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_addcommentstate', () => makeController<AddCommentState>('module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_addcommentstate')); }
  get module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_mainstate(): xn_pmcnc1c3gdpc55hhjf_MainState { return this.lazy('module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_mainstate', () => makeController<xn_pmcnc1c3gdpc55hhjf_MainState>('module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_mainstate')); }
  get module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_photopagestate(): xn_pmcnc1c3gdpc55hhjf_PhotoPageState { return this.lazy('module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_photopagestate', () => makeController<xn_pmcnc1c3gdpc55hhjf_PhotoPageState>('module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_photopagestate')); }
  get module_Forms_xn_wgb5an_mainstate(): xn_wgb5an_MainState { return this.lazy('module_Forms_xn_wgb5an_mainstate', () => makeController<xn_wgb5an_MainState>('module_Forms_xn_wgb5an_mainstate')); }
  get module_Webview_xn_11013399970_4mpxd8fqizdta_mainstate(): xn_11013399970_4mpxd8fqizdta_MainState { return this.lazy('module_Webview_xn_11013399970_4mpxd8fqizdta_mainstate', () => new xn_11013399970_4mpxd8fqizdta_MainState()); }
  get module_Webview_xn_1187377536_rgo9c5f7hwdsa_mainstate(): xn_1187377536_rgo9c5f7hwdsa_MainState { return this.lazy('module_Webview_xn_1187377536_rgo9c5f7hwdsa_mainstate', () => new xn_1187377536_rgo9c5f7hwdsa_MainState()); }
  get module_Webview_xn_12066013003_4mpxd8fqizdta_mainstate(): xn_12066013003_4mpxd8fqizdta_MainState { return this.lazy('module_Webview_xn_12066013003_4mpxd8fqizdta_mainstate', () => new xn_12066013003_4mpxd8fqizdta_MainState()); }
  get module_Webview_xn_1464929075_rgo9c5f7hwdsa_mainstate(): xn_1464929075_rgo9c5f7hwdsa_MainState { return this.lazy('module_Webview_xn_1464929075_rgo9c5f7hwdsa_mainstate', () => new xn_1464929075_rgo9c5f7hwdsa_MainState()); }
  get module_Webview_xn_1604666914_rgo9c5f7hwdsa_mainstate(): xn_1604666914_rgo9c5f7hwdsa_MainState { return this.lazy('module_Webview_xn_1604666914_rgo9c5f7hwdsa_mainstate', () => new xn_1604666914_rgo9c5f7hwdsa_MainState()); }
  get module_Webview_xn_1831214916_rgo9c5f7hwdsa_mainstate(): xn_1831214916_rgo9c5f7hwdsa_MainState { return this.lazy('module_Webview_xn_1831214916_rgo9c5f7hwdsa_mainstate', () => new xn_1831214916_rgo9c5f7hwdsa_MainState()); }
  get module_Webview_xn_1988071539_rgo9c5f7hwdsa_mainstate(): xn_1988071539_rgo9c5f7hwdsa_MainState { return this.lazy('module_Webview_xn_1988071539_rgo9c5f7hwdsa_mainstate', () => new xn_1988071539_rgo9c5f7hwdsa_MainState()); }
  get module_Webview_xn_1mcn5a1dubi_mainstate(): xn_1mcn5a1dubi_MainState { return this.lazy('module_Webview_xn_1mcn5a1dubi_mainstate', () => new xn_1mcn5a1dubi_MainState()); }
}
