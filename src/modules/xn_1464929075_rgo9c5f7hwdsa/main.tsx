// Web page "شرکت های زیر مجموعه" of the customer's site.
import { siteBaseUrl } from '../../config';
import { WebViewModulePageState, siteAddress } from '../../components/webview_component/web_view_page';
import type { BuildContext } from '../../core/page/build_context';
import { statefulPage } from '../../core/page/page_host';
import type { MainState } from './main_state';

/**
 * Binds one address of the site to the shared web view page state, which brings all other
 * behaviour, and exports the result as a component.
 */
export class _MainState extends WebViewModulePageState {
  override title = 'شرکت های زیر مجموعه';
  readonly url = siteAddress(siteBaseUrl, '%d8%b4%d8%b1%da%a9%d8%aa-%d9%87%d8%a7%db%8c-%d8%b2%db%8c%d8%b1-%d9%85%d8%ac%d9%85%d9%88%d8%b9%d9%87/');

  /**
   * The controller is taken from the global state, not created here, so it does not belong to this
   * page instance.
   */
  protected controllerOf(context: BuildContext): MainState {
    return context.globalState.module_Webview_xn_1464929075_rgo9c5f7hwdsa_mainstate;
  }
}

export const Main = statefulPage(() => new _MainState());
export default Main;
