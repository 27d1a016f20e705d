// Stands in for the home page until the home module lands: the theme_1 frame, one sliver.
import type { ReactNode } from 'react';
import { Design } from '../../skeletons/theme_1/design';
import { Parent } from '../../skeletons/theme_1/parent';
import { statefulPage } from './page_host';
import { TavStatefulPageState } from './stateful_page';

class _StandInHomeState extends TavStatefulPageState {
  design = new Design();

  get slivers(): ReactNode[] {
    return [
      <div key="home" dir="rtl" style={{ padding: 16, fontFamily: 'AppGlobalFont, sans-serif', textAlign: 'right' }}>
        خانه
      </div>,
    ];
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }
}

export const StandInHomePage = statefulPage(() => new _StandInHomeState());
