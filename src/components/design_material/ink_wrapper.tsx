import type { CSSProperties, ReactNode } from 'react';
import type { BorderRadius } from '../../core/design/geometry';
import { InkStack } from './ink_stack';

export interface InkWrapperProps {
  child: ReactNode;
  /** Absent: the layer does not react. */
  onTap?: (() => void) | null;
  /** The ripple is clipped to these corners. */
  borderRadius?: BorderRadius | null;
  /** Layout of the stack in its parent. */
  style?: CSSProperties;
  testId?: string;
}

/** The child under a ripple layer of its whole area. */
export function InkWrapper(props: InkWrapperProps) {
  return <InkStack {...props} />;
}
