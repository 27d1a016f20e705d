// The posts list's frame: floating bar and pull-to-refresh.
import type { FramePage } from '../../core/page/members';
import { Frame, type FrameLook } from '../common/frame';

export { StaticAppBar } from '../common/app_bars';

/**
 * Built once, outside Parent, so that each render hands Frame the same object instead of a new one
 * with equal values.
 */
const look: FrameLook = {
  appBar: 'static',
  titleColor: 0xffffffff,
  pullToRefresh: true,
  safeArea: false,
  background: 0xfff7f7f8,
};

export function Parent({ page }: { page: FramePage }) {
  return <Frame page={page} look={look} />;
}
