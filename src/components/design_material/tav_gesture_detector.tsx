import type { CSSProperties, ReactNode } from 'react';
import { InkStack } from './ink_stack';

export interface TavGestureDetectorProps {
  /** Callers pass an aligned view. */
  child: ReactNode;
  onTap: () => void;
  /** Layout of the stack in its parent. */
  style?: CSSProperties;
  testId?: string;
}

/** The child under an unclipped ripple layer of its whole area. */
export function TavGestureDetector({ child, onTap, style, testId }: TavGestureDetectorProps) {
  return <InkStack child={child} onTap={onTap} style={style} testId={testId} />;
}
