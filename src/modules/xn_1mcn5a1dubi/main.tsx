// Web page "خلاصه فعالیت های معدنی" of the customer's site.
import { siteBaseUrl } from '../../config';
import { WebViewModulePageState, siteAddress } from '../../components/webview_component/web_view_page';
import type { BuildContext } from '../../core/page/build_context';
import { statefulPage } from '../../core/page/page_host';
import type { MainState } from './main_state';

/**
 * Holds only the page's title and address. The controller is read from the global state, not
 * created here, so a new page state finds whatever controller the global state holds under that
 * key.
 */
export class _MainState extends WebViewModulePageState {
  override title = 'خلاصه فعالیت های معدنی';
  readonly url = siteAddress(siteBaseUrl, '%d9%85%d8%b9%d8%af%d9%86/');

  protected controllerOf(context: BuildContext): MainState {
    return context.globalState.module_Webview_xn_1mcn5a1dubi_mainstate;
  }
}

export const Main = statefulPage(() => new _MainState());
export default Main;
