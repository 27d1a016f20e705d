/*
 * Maps a button record onto RawButton's flat form, with the record's text colour and size on a
 * one-line caption.
 */
import type { DesignAlignmentOptions, DesignButtonOptions } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { KitText } from '../kit_text';
import { pairStyle } from '../kit_style';
import { RawButton } from './raw_button';

export interface TavButtonLinkProps {
  alignmentOptions: DesignAlignmentOptions;
  options: DesignButtonOptions;
  onPressed?: (() => void) | null;
  /** Every use shows "بیخیال", the default. */
  text?: string;
  testId?: string;
}

/** A flat text button: the record's shape, no fill, no shadow. */
export function TavButtonLink({ options, onPressed, text = 'بیخیال', testId }: TavButtonLinkProps) {
  // The flat flag drops fill and shadow but keeps the border, so a borderWidth above 0 still draws
  // an outline. The face may be 36 high while RawButton's wrapper is at least 48, and a click in
  // the extra strip presses too.
  return (
    <RawButton options={options} onPressed={onPressed} padding={EdgeInsets.all(12)} shape="rounded" flat minWidth={88} minHeight={36} testId={testId}>
      <KitText text={text} ellipsis style={pairStyle(options.textColor, options.textFontSize)} />
    </RawButton>
  );
}
