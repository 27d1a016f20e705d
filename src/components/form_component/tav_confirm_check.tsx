// One check box with a label and a tappable link text; the value is "true" or "false".
import Checkbox from '@mui/material/Checkbox';
import { useReducer } from 'react';
import type { DesignAlignmentOptions, DesignFieldOptions, DesignPanelOptions } from '../../core/design/design';
import { closeKeyboard } from '../../platform/keyboard/keyboard';
import { argbToCss } from '../../platform/style/colors';
import { pairStyle } from '../design_material/kit_style';
import { readValue, type FormValues } from './text_box';

export interface TavConfirmCheckProps {
  alignmentOptions: DesignAlignmentOptions;
  panelOptions: DesignPanelOptions;
  fieldOptions: DesignFieldOptions;
  isReadOnly: boolean;
  linkText: string;
  fieldName: string;
  onLinkTap: () => void;
  values: FormValues;
  label: string;
}

/**
 * The ticked state lives in the form's values map and not in the component, so each render reads
 * it from there. The default is written during the render, before the map is read for the box, so
 * an untouched field already holds "false" when the form looks at its values. The link text has
 * its own tap handler, which neither changes the value nor depends on isReadOnly.
 */
export function TavConfirmCheck(props: TavConfirmCheckProps) {
  const { values, fieldName, fieldOptions: o } = props;
  // Changing the values map does not make React render, so this counter exists only to force a
  // redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // At creation and at every update by the form, an empty entry becomes "false".
  if (readValue(values, fieldName) === '') values[fieldName] = 'false';
  // Anything other than the exact text "false" shows as ticked, so "true" is not the only value
  // that ticks the box.
  const ticked = readValue(values, fieldName) !== 'false';
  return (
    <div
      data-testid={`field-${fieldName}`}
      dir="rtl"
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}
    >
      <div style={{ flex: '2 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <Checkbox
          checked={ticked}
          onChange={(e) => {
            // The box is controlled by the map, so returning before the write leaves it showing
            // the old state.
            if (props.isReadOnly) return;
            closeKeyboard();
            values[fieldName] = e.target.checked ? 'true' : 'false';
            rebuild();
          }}
          slotProps={{ input: { 'data-testid': 'confirm-check-box' } as object }}
          sx={{ '&.Mui-checked': { color: argbToCss(o.activeColor) } }}
        />
      </div>
      <div style={{ flex: '6 1 0', minWidth: 0, paddingTop: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <div style={{ ...pairStyle(o.textColor, o.textFontSize), textAlign: 'right', width: '100%' }}>{`* ${props.label}`}</div>
        <div
          role="link"
          data-testid="confirm-check-link"
          onClick={() => props.onLinkTap()}
          style={{ ...pairStyle(props.panelOptions.linkColor, o.textFontSize), textAlign: 'right', width: '100%', cursor: 'pointer' }}
        >
          {props.linkText}
        </div>
      </div>
    </div>
  );
}
