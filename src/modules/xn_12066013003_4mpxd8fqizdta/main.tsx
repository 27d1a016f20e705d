// Web page "مناقصات و مزایدات" of the customer's site.
import { siteBaseUrl } from '../../config';
import { WebViewModulePageState, siteAddress } from '../../components/webview_component/web_view_page';
import type { BuildContext } from '../../core/page/build_context';
import { statefulPage } from '../../core/page/page_host';
import type { MainState } from './main_state';

/**
 * Fills in what the shared web view page state leaves to its subclasses: a title, an address and
 * the controller to use.
 */
export class _MainState extends WebViewModulePageState {
  override title = 'مناقصات و مزایدات';
  /**
   * Hyphens separate the percent-encoded words, and the path has to match the site's own address
   * exactly.
   */
  readonly url = siteAddress(siteBaseUrl, '%d9%85%d9%86%d8%a7%d9%82%d8%b5%d8%a7%d8%aa-%d9%88-%d9%85%d8%b2%d8%a7%db%8c%d8%af%d8%a7%d8%aa/');

  protected controllerOf(context: BuildContext): MainState {
    return context.globalState.module_Webview_xn_12066013003_4mpxd8fqizdta_mainstate;
  }
}

export const Main = statefulPage(() => new _MainState());
export default Main;
