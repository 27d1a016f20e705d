// Web page "خلاصه فعالیت های ساختمانی" of the customer's site.
import { siteBaseUrl } from '../../config';
import { WebViewModulePageState, siteAddress } from '../../components/webview_component/web_view_page';
import type { BuildContext } from '../../core/page/build_context';
import { statefulPage } from '../../core/page/page_host';
import type { MainState } from './main_state';

/**
 * Configures the shared web view page state with a fixed title and address, and exports it as a
 * page component.
 */
export class _MainState extends WebViewModulePageState {
  override title = 'خلاصه فعالیت های ساختمانی';
  /**
   * Joined to siteBaseUrl, so a change of site base moves this page too; the path itself stays
   * percent-encoded.
   */
  readonly url = siteAddress(siteBaseUrl, '%d8%b3%d8%a7%d8%ae%d8%aa%d9%85%d8%a7%d9%86/');

  protected controllerOf(context: BuildContext): MainState {
    return context.globalState.module_Webview_xn_1187377536_rgo9c5f7hwdsa_mainstate;
  }
}

export const Main = statefulPage(() => new _MainState());
export default Main;
