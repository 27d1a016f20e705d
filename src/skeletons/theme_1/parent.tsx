// The home page's frame: no app bar, pull-to-refresh, clear of the system bars.
import type { FramePage } from '../../core/page/members';
import { Frame, type FrameLook } from '../common/frame';

const look: FrameLook = {
  appBar: 'none',
  titleColor: 0xffffffff,
  pullToRefresh: true,
  safeArea: true,
  background: 0xfff7f7f8,
};

export function Parent({ page }: { page: FramePage }) {
  return <Frame page={page} look={look} />;
}
