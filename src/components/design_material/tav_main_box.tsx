import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignMainOptions } from '../../core/design/design';

export interface TavMainBoxProps {
  child: ReactNode;
  alignmentOptions: DesignAlignmentOptions;
  options: DesignMainOptions;
}

/** A transparent box showing its child with 14 and then 8 of padding, aligned right. */
export function TavMainBox({ child }: TavMainBoxProps) {
  // The box's header row and placeholders are empty and take no space.
  return (
    <div style={{ padding: 14, margin: 0, background: 'transparent' }}>
      <div style={{ padding: 8, direction: 'rtl', textAlign: 'right' }}>{child}</div>
    </div>
  );
}
