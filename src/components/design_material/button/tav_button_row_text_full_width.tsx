/*
 * Stretches a rounded RawButton across its parent and centres a one-line caption in it, coloured
 * and sized from the box record.
 */
import type { DesignAlignmentOptions, DesignBox } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { argbToCss } from '../kit_style';
import { KitText } from '../kit_text';
import { RawButton } from './raw_button';

export interface TavButtonRowTextFullWidthProps {
  alignmentOptions: DesignAlignmentOptions;
  options: DesignBox;
  onPressed?: (() => void) | null;
  text: string;
  testId?: string;
}

/** A raised button as wide as its parent allows, its one-line caption centred. */
export function TavButtonRowTextFullWidth({ options, onPressed, text, testId }: TavButtonRowTextFullWidthProps) {
  // With fullWidth both the touch area and the face take 100% of the width, so the 88 minimum
  // matters only in a narrower parent. The inner row repeats the full width to give centring room
  // to work, and its minWidth of 0 lets a long caption shrink inside the row instead of pushing it
  // wider.
  return (
    <RawButton
      options={options}
      onPressed={onPressed}
      padding={EdgeInsets.all(12)}
      shape="rounded"
      minWidth={88}
      minHeight={36}
      fullWidth
      testId={testId}
    >
      <div style={{ display: 'flex', direction: 'ltr', justifyContent: 'center', width: '100%', minWidth: 0 }}>
        {/* The caption keeps the surrounding theme's font. */}
        <KitText
          text={text}
          ellipsis
          style={{ color: argbToCss(options.textColor), fontSize: options.textFontSize, fontFamily: 'inherit' }}
          box={{ textOverflow: 'clip' }}
        />
      </div>
    </RawButton>
  );
}
