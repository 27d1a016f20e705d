// The read-only face of the date and time fields: the text box that shows their value.
import TextField from '@mui/material/TextField';
import type { DesignAlignmentOptions, DesignFieldOptions } from '../../core/design/design';
import { argbToCss } from '../../platform/style/colors';
import { Rtl } from '../../platform/style/rtl';
import { APP_FONT } from '../design_material/kit_style';

export interface PickerFaceProps {
  text: string;
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  label: string;
  testId?: string;
}

/**
 * The box is disabled and out of the tab order, so it only displays text. Browsers based on WebKit
 * can paint disabled text with a separate fill colour, which is why the text colour is set a
 * second time as WebkitTextFillColor; the border colour is marked important to win over the
 * library's disabled style. The label floats above the box only when there is text, otherwise it
 * rests inside as a placeholder.
 */
export function PickerFace({ text, fieldOptions: f, label, testId }: PickerFaceProps) {
  const r = f.borderRadius;
  // Shared by the input and its label, so both keep the same colour, size and font.
  const style = { color: argbToCss(f.textColor), fontSize: f.textFontSize, fontFamily: APP_FONT };
  return (
    <Rtl>
      <TextField
        fullWidth
        disabled
        value={text}
        label={`${label} *`}
        slotProps={{
          htmlInput: { 'data-testid': testId, style: { ...style, WebkitTextFillColor: style.color, textAlign: 'right', direction: 'rtl', padding: 12 }, tabIndex: -1 },
          inputLabel: { shrink: text !== '', style },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { background: argbToCss(f.fillColor), borderRadius: `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px` },
          '& .MuiOutlinedInput-notchedOutline': {
            borderColor: `${argbToCss(f.disabledBorderColor)} !important`,
            borderWidth: f.disabledBorderWidth,
          },
        }}
      />
    </Rtl>
  );
}
