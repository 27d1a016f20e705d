// The search box: its text lives under "search" in the values map, and the keyboard's search
// key runs the page's submit action.
import type { DesignAlignmentOptions, DesignFieldOptions } from '../../core/design/design';
import type { EdgeInsets } from '../../core/design/geometry';
import type { Fa47IconData } from '../../tav_icons/icon_data';
import { TavIcon } from '../../tav_icons/tav_icon';
import { insetsCss, isFixed } from '../design_material/kit_style';
import { useFieldValidation } from './form_validation';
import { readValue, TextBox, useMapText, type FormValues } from './text_box';
import { requiredCheck } from './text_validators';

/**
 * Fixed, unlike the other fields' names: a field named "search" on the same values map would share
 * this entry.
 */
export const SEARCH_KEY = 'search';
const SEARCH_REQUIRED = 'This field is required!';

export interface TavTextFieldWithPrefixIconProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  margin: EdgeInsets;
  /**
   * Called on Enter without validating first, and not while an input method is still composing.
   * The map already holds the text by then, since each change is written at once.
   */
  onSubmit: () => void;
  icon: Fa47IconData | null | undefined;
  values: FormValues;
  /** Logical pixels; Infinity fills the parent. */
  width: number;
}

export function TavTextFieldWithPrefixIcon(props: TavTextFieldWithPrefixIconProps) {
  const { values, fieldOptions: o } = props;
  // Reads the entry again when the owner passes a new props object, so a map cleared from outside
  // empties the box at the next rebuild.
  const box = useMapText(props, () => readValue(values, SEARCH_KEY));
  // A search for " " passes; only the empty text gets the message.
  const error = useFieldValidation(() => requiredCheck(box.text, SEARCH_REQUIRED));
  return (
    <div
      data-testid="field-search"
      style={{ boxSizing: 'border-box', width: isFixed(props.width) ? props.width : undefined, margin: insetsCss(props.margin), padding: 0 }}
    >
      <TextBox
        fieldOptions={o}
        label="جستجو"
        name={SEARCH_KEY}
        text={box.text}
        inputRef={box.inputRef}
        keyboardType="text"
        textInputAction="search"
        onSubmitted={props.onSubmit}
        error={error}
        prefixIcon={<TavIcon icon={props.icon} size={o.iconSize} color={o.iconColor} />}
        onChange={(t) => {
          values[SEARCH_KEY] = t;
          box.set(t);
        }}
      />
    </div>
  );
}
