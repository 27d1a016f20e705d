// What the eight web-view modules share: a theme_1 page without app bar or pull-to-refresh
// whose only sliver is a web-view container filling the page. Each module folder names its
// own title, start address and controller getter.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../core/page/build_context';
import { TavStatefulPageState } from '../../core/page/stateful_page';
import type { BlocStateController } from '../../core/state_man/bloc_state_controller';
import { Design } from '../../skeletons/theme_1/design';
import { Parent } from '../../skeletons/theme_1/parent';
import { WebViewContainer } from './web_view_container';

export abstract class WebViewModulePageState extends TavStatefulPageState<BlocStateController> {
  design = new Design();
  /** The start address: the site's address followed by the module's path. */
  abstract readonly url: string;
  protected abstract controllerOf(context: BuildContext): BlocStateController;

  override coreGetTavStateController(context: BuildContext): BlocStateController {
    return this.controllerOf(context);
  }

  // Nothing to fetch.
  override init(): void {}

  get slivers(): ReactNode[] {
    return [
      <div key="web-view" style={{ flex: '1 0 auto', position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <WebViewContainer url={this.url} design={this.design} />
      </div>,
    ];
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }
}

/** The site's address with its trailing "/" and a module's path after it. */
export function siteAddress(base: string, path: string): string {
  return (base.endsWith('/') ? base : base + '/') + path;
}
