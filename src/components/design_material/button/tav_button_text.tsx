import type { DesignAlignmentOptions, DesignBox } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { KitText } from '../kit_text';
import { pairStyle } from '../kit_style';
import { RawButton } from './raw_button';

export interface TavButtonTextProps {
  alignmentOptions: DesignAlignmentOptions;
  /** Any box record, usually the button record. */
  options: DesignBox;
  /** Absent: drawn but does not react. */
  onPressed?: (() => void) | null;
  text: string;
  testId?: string;
}

/** A raised button with its caption on one line, cut with an ellipsis. */
export function TavButtonText({ options, onPressed, text, testId }: TavButtonTextProps) {
  return (
    <RawButton options={options} onPressed={onPressed} padding={EdgeInsets.all(12)} shape="rounded" minWidth={88} minHeight={36} testId={testId}>
      <KitText text={text} ellipsis style={pairStyle(options.textColor, options.textFontSize)} />
    </RawButton>
  );
}
