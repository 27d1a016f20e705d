// The photo page's frame (also the web-view and update-alert pages'): slivers only, in a safe area.
import type { FramePage } from '../../core/page/members';
import { Frame, type FrameLook } from '../common/frame';

const look: FrameLook = {
  appBar: 'none',
  titleColor: 0xffffffff,
  pullToRefresh: false,
  safeArea: true,
  background: 0xfff7f7f8,
};

export function Parent({ page }: { page: FramePage }) {
  return <Frame page={page} look={look} />;
}
