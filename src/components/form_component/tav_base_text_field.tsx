// The face of the choice, date and time fields: a box that shows the text its owner gives,
// never takes the focus and never reports an error.
import type { DesignAlignmentOptions, DesignFieldOptions } from '../../core/design/design';
import type { EdgeInsets } from '../../core/design/geometry';
import { CONTENT_PADDING, TextBox } from './text_box';

export interface TavBaseTextFieldProps {
  text: string;
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  label: string;
  contentPadding?: EdgeInsets;
  testId?: string;
}

export function TavBaseTextField({ text, fieldOptions, label, contentPadding = CONTENT_PADDING, testId }: TavBaseTextFieldProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid={testId}>
      <TextBox fieldOptions={fieldOptions} label={label} text={text} disabled readOnly contentPadding={contentPadding} />
    </div>
  );
}
