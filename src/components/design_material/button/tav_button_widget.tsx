import type { ReactNode } from 'react';
import type { DesignButtonOptions } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { RawButton } from './raw_button';

export interface TavButtonWidgetProps {
  options: DesignButtonOptions;
  onPressed?: (() => void) | null;
  /** A text view built by the caller. */
  child: ReactNode;
  testId?: string;
  /** Grow to the width the parent gives (a button in a box of fixed width). */
  fullWidth?: boolean;
}

/** A raised button around the caller's view. */
export function TavButtonWidget({ options, onPressed, child, testId, fullWidth }: TavButtonWidgetProps) {
  return (
    <RawButton options={options} onPressed={onPressed} padding={EdgeInsets.all(12)} shape="rounded" minWidth={88} minHeight={36} testId={testId} fullWidth={fullWidth}>
      {child}
    </RawButton>
  );
}
