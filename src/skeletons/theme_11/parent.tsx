// theme_11's frame: the floating app bar over the page's slivers.
import type { FramePage } from '../../core/page/members';
import { Frame, type FrameLook } from '../common/frame';

export { StaticAppBar } from '../common/app_bars';

const look: FrameLook = {
  appBar: 'static',
  titleColor: 0xffffffff,
  pullToRefresh: false,
  safeArea: false,
  background: 0xfff7f7f8,
};

export function Parent({ page }: { page: FramePage }) {
  return <Frame page={page} look={look} />;
}
