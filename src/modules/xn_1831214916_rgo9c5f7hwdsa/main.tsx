// Web page "خلاصه فعالیت های نفت و گاز" of the customer's site.
import { siteBaseUrl } from '../../config';
import { WebViewModulePageState, siteAddress } from '../../components/webview_component/web_view_page';
import type { BuildContext } from '../../core/page/build_context';
import { statefulPage } from '../../core/page/page_host';
import type { MainState } from './main_state';

/**
 * Gives the shared web view page state its title, address and controller, and exports the page as
 * a component.
 */
export class _MainState extends WebViewModulePageState {
  override title = 'خلاصه فعالیت های نفت و گاز';
  /**
   * A query string instead of a path, so the page is picked by its id on the site.
   */
  readonly url = siteAddress(siteBaseUrl, '?page_id=6107');

  protected controllerOf(context: BuildContext): MainState {
    return context.globalState.module_Webview_xn_1831214916_rgo9c5f7hwdsa_mainstate;
  }
}

export const Main = statefulPage(() => new _MainState());
export default Main;
