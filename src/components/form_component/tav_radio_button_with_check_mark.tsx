// One option, chosen in a bottom sheet that marks the chosen row; the value is its title.
import { useReducer, useRef } from 'react';
import type { DesignAlignmentOptions, DesignFieldOptions, DesignPopupOptions } from '../../core/design/design';
import { closeKeyboard } from '../../platform/keyboard/keyboard';
import { useNavigator } from '../../platform/navigator/navigator';
import { InkWrapper } from '../design_material/ink_wrapper';
import type { RadioButtonModel } from './choice_models';
import { openChoiceSheet } from './choice_sheet';
import { readValue, type FormValues } from './text_box';
import { TavBaseTextField } from './tav_base_text_field';

export interface TavRadioButtonWithCheckMarkProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  popupOptions: DesignPopupOptions;
  isReadOnly: boolean;
  fieldName: string;
  options: RadioButtonModel[];
  values: FormValues;
  label: string;
}

/**
 * Moves a choice through two flags kept on the option objects themselves: sheetTick is the draft
 * while the sheet is open, ticked is the confirmed choice. Only confirm copies the draft across
 * and touches the values map.
 */
export class _TavRadioButtonWithCheckMarkState {
  /**
   * Undefined until a sheet registers its redraw; tap then skips the call.
   */
  private sheetRebuild: (() => void) | undefined;

  setStateFunction(f: () => void): void {
    this.sheetRebuild = f;
  }

  tap(options: readonly RadioButtonModel[], index: number): void {
    // Each tap rewrites the whole list, so at most one row is marked: index 1 of three gives
    // false, true, false. Tapping the marked row again keeps it marked.
    options.forEach((o, i) => (o.sheetTick = i === index));
    this.sheetRebuild?.();
  }

  confirm(options: readonly RadioButtonModel[], values: FormValues, fieldName: string): void {
    for (const o of options) o.ticked = o.sheetTick;
    const chosen = options.find((o) => o.ticked);
    // With no row marked the map keeps its earlier entry instead of being cleared.
    if (chosen) values[fieldName] = chosen.title;
  }
}

export function TavRadioButtonWithCheckMark(props: TavRadioButtonWithCheckMarkProps) {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const holder = useRef<_TavRadioButtonWithCheckMarkState>(null as unknown as _TavRadioButtonWithCheckMarkState);
  // Made once and kept across renders, so the redraw registered by the sheet is still there at the
  // next tap.
  holder.current ??= new _TavRadioButtonWithCheckMarkState();

  const open = () => {
    if (props.isReadOnly) return;
    closeKeyboard();
    const options = props.options;
    // Each opening starts from the confirmed choice, which discards marks left by a sheet that
    // closed without confirming.
    for (const o of options) o.sheetTick = o.ticked;
    void openChoiceSheet({
      navigator,
      alignmentOptions: props.alignmentOptions,
      fieldOptions: props.fieldOptions,
      popupOptions: props.popupOptions,
      title: props.label,
      rows: options,
      rowText: { color: props.popupOptions.textColor, fontSize: props.popupOptions.textFontSize },
      onRowTap: (i) => {
        holder.current.tap(options, i);
        // The flags are changed in place, which React cannot notice, so the redraw is asked for
        // explicitly.
        rebuild();
      },
      onConfirm: () => {
        holder.current.confirm(options, props.values, props.fieldName);
        rebuild();
      },
      registerRebuild: (f) => holder.current.setStateFunction(f),
    });
  };

  return (
    <div data-testid={`field-${props.fieldName}`} style={{ margin: 8, padding: 8 }}>
      <InkWrapper
        onTap={open}
        child={
          <TavBaseTextField
            text={readValue(props.values, props.fieldName)}
            alignmentOptions={props.alignmentOptions}
            fieldOptions={props.fieldOptions}
            label={props.label}
          />
        }
      />
    </div>
  );
}
