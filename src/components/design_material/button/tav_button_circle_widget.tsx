/*
 * Turns any child into a round button by handing it to RawButton with the circle shape. RawButton
 * then paints the fill and shadow as a centred circle behind the child instead of on the face
 * itself.
 */
import type { ReactNode } from 'react';
import type { DesignBox } from '../../../core/design/design';
import type { EdgeInsets } from '../../../core/design/geometry';
import { RawButton } from './raw_button';

export interface TavButtonCircleWidgetProps {
  options: DesignBox;
  child: ReactNode;
  /**
   * RawButton counts as enabled only when a handler is given, so null or absent draws the button
   * disabled.
   */
  onPressed?: (() => void) | null;
  padding: EdgeInsets;
  /** Every use passes 60 by 60. */
  maxWidth: number;
  maxHeight: number;
  testId?: string;
  label?: string;
}

/** A round raised button around any view. */
export function TavButtonCircleWidget({ options, child, onPressed, padding, maxWidth, maxHeight, testId, label }: TavButtonCircleWidgetProps) {
  return (
    <RawButton
      options={options}
      onPressed={onPressed}
      padding={padding}
      shape="circle"
      maxWidth={maxWidth}
      maxHeight={maxHeight}
      testId={testId}
      label={label}
    >
      {child}
    </RawButton>
  );
}
