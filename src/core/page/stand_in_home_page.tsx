// Stands in for the home page until the home module lands: the theme_1 look, one sliver.
import { useEffect, useRef, type ReactNode } from 'react';
import { Design } from '../../skeletons/theme_1/design';
import type { FramePage } from './members';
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
    return <PlainFrame page={this} />;
  }
}

// Until theme_1's frame is in place: the slivers in one scroll view.
function PlainFrame({ page }: { page: FramePage }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    page.scrollController.attach(ref.current);
    return () => page.scrollController.attach(null);
  }, [page]);
  return (
    <div ref={ref} style={{ flex: 1, overflowY: 'auto', background: '#F7F7F8' }}>
      {page.sliverList}
    </div>
  );
}

export const StandInHomePage = statefulPage(() => new _StandInHomeState());
