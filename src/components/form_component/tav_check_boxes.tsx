// Any number of options, ticked in a bottom sheet; the value is the ticked titles joined by
// " - " in the order they were ticked.
import { useReducer, useRef } from 'react';
import type { DesignAlignmentOptions, DesignFieldOptions, DesignPopupOptions } from '../../core/design/design';
import { useNavigator } from '../../platform/navigator/navigator';
import { closeKeyboard } from '../../platform/keyboard/keyboard';
import { InkWrapper } from '../design_material/ink_wrapper';
import { CHECK_BOX_SEPARATOR, type CheckBoxModel } from './choice_models';
import { openChoiceSheet } from './choice_sheet';
import { readValue, type FormValues } from './text_box';
import { TavBaseTextField } from './tav_base_text_field';

export interface TavCheckBoxesProps {
  options: CheckBoxModel[];
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  popupOptions: DesignPopupOptions;
  isReadOnly: boolean;
  fieldName: string;
  values: FormValues;
  label: string;
}

/**
 * Also gives the empty string for an empty list, which is the value of a field with nothing
 * ticked.
 */
const join = (list: readonly CheckBoxModel[]) => list.map((o) => o.title).join(CHECK_BOX_SEPARATOR);

/**
 * Keeps two levels of ticks: ticked is the confirmed state of an option and sheetTick the working
 * state while the sheet is open. The selection list carries the order, which the flags cannot. A
 * visit runs openSheet, any number of taps, then either confirm or dismissSheet.
 */
export class CheckBoxListState {
  faceText = '';
  /** The ticked options, in the order they were ticked. */
  selectedCheckBoxes: CheckBoxModel[] = [];
  private sheetRebuild: (() => void) | undefined;
  /** The selection as it was when the open sheet opened. */
  private atOpen: CheckBoxModel[] = [];
  options: CheckBoxModel[];

  constructor(options: CheckBoxModel[]) {
    this.options = options;
    // Options ticked from the start have no known tick order, so they take the order of the list.
    this.selectedCheckBoxes = options.filter((o) => o.ticked);
    this.faceText = join(this.selectedCheckBoxes);
  }

  setStateFunction(f: () => void): void {
    this.sheetRebuild = f;
  }

  /** The form built the field again, with new option records. */
  didUpdate(options: CheckBoxModel[], stored: string): void {
    this.options = options;
    // An empty stored value means the field was cleared, so the old selection must not survive the
    // update.
    if (stored === '') {
      this.faceText = '';
      this.selectedCheckBoxes = [];
      return;
    }
    // Swaps each selected record for the new one with the same title, keeping the tick order and
    // dropping titles that are gone. This is needed because tap() finds options by object
    // identity.
    this.selectedCheckBoxes = this.selectedCheckBoxes
      .map((s) => options.find((o) => o.title === s.title))
      .filter((o): o is CheckBoxModel => o !== undefined);
  }

  /** The sheet opens: its ticks start from the confirmed ones. */
  openSheet(): void {
    for (const o of this.options) o.sheetTick = o.ticked;
    // A copy is required: tap() changes selectedCheckBoxes in place and would otherwise change the
    // snapshot too.
    this.atOpen = [...this.selectedCheckBoxes];
  }

  /** The sheet closed without Confirm ("بستن", the back key, a tap outside): its ticks are dropped. */
  dismissSheet(): void {
    // Only the list needs restoring. The ticked flags were not touched by the taps, and the next
    // openSheet() resets the working ticks from them.
    this.selectedCheckBoxes = this.atOpen;
  }

  tap(option: CheckBoxModel): void {
    option.sheetTick = !option.sheetTick;
    // The position check keeps an option from being listed twice. Ticking appends at the end, so
    // an option unticked and ticked again moves to the last place.
    const at = this.selectedCheckBoxes.indexOf(option);
    if (option.sheetTick && at < 0) this.selectedCheckBoxes.push(option);
    if (!option.sheetTick && at >= 0) this.selectedCheckBoxes.splice(at, 1);
    this.sheetRebuild?.();
  }

  confirm(values: FormValues, fieldName: string): void {
    this.faceText = join(this.selectedCheckBoxes);
    // Makes the working ticks the confirmed ones, so the next visit to the sheet starts from them.
    for (const o of this.options) o.ticked = o.sheetTick;
    values[fieldName] = this.faceText;
  }
}

export function TavCheckBoxes(props: TavCheckBoxesProps) {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Held in a ref so the state outlives each render. A redraw from rebuild() keeps the same props
  // object, while a render by the parent brings a new one, and only then is an update considered.
  const held = useRef<{ props: TavCheckBoxesProps; state: CheckBoxListState } | null>(null);
  if (!held.current) held.current = { props, state: new CheckBoxListState(props.options) };
  else if (held.current.props !== props) {
    held.current.props = props;
    // Only a different options array counts as new records; with the same array the selection
    // still points at the right objects.
    if (held.current.state.options !== props.options) held.current.state.didUpdate(props.options, readValue(props.values, props.fieldName));
  }
  const state = held.current.state;

  const open = () => {
    if (props.isReadOnly) return;
    // Fixed for this visit, so the row index reported by a tap refers to the same list the sheet
    // was given.
    const options = state.options;
    state.openSheet();
    closeKeyboard();
    void openChoiceSheet({
      navigator,
      alignmentOptions: props.alignmentOptions,
      fieldOptions: props.fieldOptions,
      popupOptions: props.popupOptions,
      title: props.label,
      rows: options,
      rowText: { color: props.fieldOptions.textColor, fontSize: props.fieldOptions.textFontSize },
      onRowTap: (i) => {
        state.tap(options[i]);
        rebuild();
      },
      onConfirm: () => {
        state.confirm(props.values, props.fieldName);
        rebuild();
      },
      registerRebuild: (f) => state.setStateFunction(f),
    }).then((confirmed) => {
      // Any close without confirmation ends here and puts the selection back as it was at opening.
      if (!confirmed) state.dismissSheet();
    });
  };

  return (
    <div data-testid={`field-${props.fieldName}`} style={{ margin: 8, padding: 8 }}>
      <InkWrapper onTap={open} child={<TavBaseTextField text={state.faceText} alignmentOptions={props.alignmentOptions} fieldOptions={props.fieldOptions} label={props.label} />} />
    </div>
  );
}
