// Web page "تقاضای همکاری" of the customer's site.
import { siteBaseUrl } from '../../config';
import { WebViewModulePageState, siteAddress } from '../../components/webview_component/web_view_page';
import type { BuildContext } from '../../core/page/build_context';
import { statefulPage } from '../../core/page/page_host';
import type { MainState } from './main_state';

/**
 * Supplies the title, address and controller that the inherited web view page state works from,
 * then wraps the class as a page component.
 */
export class _MainState extends WebViewModulePageState {
  override title = 'تقاضای همکاری';
  /**
   * The path is already percent-encoded; encoding it again would turn each % into %25.
   */
  readonly url = siteAddress(siteBaseUrl, '%d8%a7%d8%b3%d8%aa%d8%ae%d8%af%d8%a7%d9%85/');

  protected controllerOf(context: BuildContext): MainState {
    return context.globalState.module_Webview_xn_11013399970_4mpxd8fqizdta_mainstate;
  }
}

export const Main = statefulPage(() => new _MainState());
export default Main;
