import type { DesignAlignmentOptions, DesignContentBox } from '../../core/design/design';
import { KitText } from './kit_text';
import { pairStyle } from './kit_style';

export interface TavTextProps {
  /** The caller's main, popup or list record. */
  options: DesignContentBox;
  alignmentOptions: DesignAlignmentOptions;
  text: string;
}

/** A text in the record's text style, right to left, aligned right, without a line limit. */
export function TavText({ options, text }: TavTextProps) {
  return <KitText text={text} style={pairStyle(options.textColor, options.textFontSize)} />;
}
