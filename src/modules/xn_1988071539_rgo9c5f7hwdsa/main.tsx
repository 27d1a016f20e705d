// Web page "خلاصه فعالیت های آب و خاک" of the customer's site.
import { siteBaseUrl } from '../../config';
import { WebViewModulePageState, siteAddress } from '../../components/webview_component/web_view_page';
import type { BuildContext } from '../../core/page/build_context';
import { statefulPage } from '../../core/page/page_host';
import type { MainState } from './main_state';

/**
 * Defines a web view page by title, address and controller alone; loading and drawing are
 * inherited.
 */
export class _MainState extends WebViewModulePageState {
  override title = 'خلاصه فعالیت های آب و خاک';
  readonly url = siteAddress(siteBaseUrl, '%d8%a2%d8%a8-%d9%88-%d8%ae%d8%a7%da%a9/');

  protected controllerOf(context: BuildContext): MainState {
    return context.globalState.module_Webview_xn_1988071539_rgo9c5f7hwdsa_mainstate;
  }
}

/**
 * Passes a factory, not a finished object, so creating the page state is left to statefulPage.
 */
export const Main = statefulPage(() => new _MainState());
export default Main;
