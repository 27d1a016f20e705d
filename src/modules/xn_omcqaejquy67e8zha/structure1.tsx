// The update-alert page: only the skeleton's loading view, centred in the space left.
import type { ReactNode } from 'react';
import { statefulPage } from '../../core/page/page_host';
import { TavStatefulPageState } from '../../core/page/stateful_page';
import { Design } from '../../skeletons/default_UpdateAlert_structure1/design';
import { Parent } from '../../skeletons/default_UpdateAlert_structure1/parent';

/**
 * The state starts no work of its own: build passes the state itself to Parent as the page, and
 * the slivers getter supplies the single child to show.
 */
export class _MainState extends TavStatefulPageState {
  design = new Design();

  get slivers(): ReactNode[] {
    return [
      <div key="loading" data-testid="update-alert-page" style={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {this.design.progressIndicator()}
      </div>,
    ];
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }
}

/**
 * Each call of the factory makes a new state with its own Design, so no two states share one.
 */
export const Main = statefulPage(() => new _MainState());
export default Main;
