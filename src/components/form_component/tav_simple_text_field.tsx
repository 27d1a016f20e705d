// Single-line text, the five-line text area and numbers, read from and written to the values map.
import type { DesignAlignmentOptions, DesignFieldOptions } from '../../core/design/design';
import { FieldBox } from './field_box';
import { useFieldValidation } from './form_validation';
import { readValue, TextBox, useMapText, type FormValues, type TextInputAction, type TextInputType } from './text_box';
import { requiredCheck } from './text_validators';

export interface TavSimpleTextFieldProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  textInputAction: TextInputAction;
  /**
   * Only picks the on-screen keyboard. Nothing here filters the typed text, so a "number" field
   * can still store letters, and the map holds a string.
   */
  keyboardType: TextInputType;
  fieldName: string;
  requiredMessage: string;
  values: FormValues;
  label: string;
  isReadOnly?: boolean;
  /**
   * Above 1 the box becomes a text area with that many rows, where Enter starts a new line; at 1,
   * Enter with "done" takes the focus away.
   */
  maxLines?: number;
}

export function TavSimpleTextField(props: TavSimpleTextFieldProps) {
  const { fieldName, values } = props;
  const box = useMapText(props, () => readValue(values, fieldName));
  // Refuses only the empty text; a single blank passes because nothing is trimmed.
  const error = useFieldValidation(() => requiredCheck(box.text, props.requiredMessage));
  return (
    <FieldBox testId={`field-${fieldName}`}>
      <TextBox
        fieldOptions={props.fieldOptions}
        label={props.label}
        name={fieldName}
        text={box.text}
        inputRef={box.inputRef}
        readOnly={props.isReadOnly ?? false}
        maxLines={props.maxLines ?? 1}
        keyboardType={props.keyboardType}
        textInputAction={props.textInputAction}
        error={error}
        onChange={(t) => {
          // Keeps the map equal to the box, so a later rebuild finds no difference and leaves the
          // caret alone.
          values[fieldName] = t;
          box.set(t);
        }}
      />
    </FieldBox>
  );
}
