// The intro slides' frame: a fixed bar in the app-bar slot, black title and icons.
import type { FramePage } from '../../core/page/members';
import { Frame, type FrameLook } from '../common/frame';

export { FixedAppBar } from '../common/app_bars';

const look: FrameLook = {
  appBar: 'fixed',
  titleColor: 0xff000000,
  pullToRefresh: false,
  safeArea: false,
  background: 0xffffffff,
};

export function Parent({ page }: { page: FramePage }) {
  return <Frame page={page} look={look} />;
}
