// An e-mail address, checked against the form's pattern when the form validates.
import type { DesignAlignmentOptions, DesignFieldOptions } from '../../core/design/design';
import { FieldBox } from './field_box';
import { useFieldValidation } from './form_validation';
import { readValue, TextBox, useMapText, type FormValues } from './text_box';
import { emailCheck } from './text_validators';

export interface TavEmailTextFieldProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  isReadOnly: boolean;
  fieldName: string;
  values: FormValues;
  label: string;
}

export function TavEmailTextField(props: TavEmailTextFieldProps) {
  const { fieldName, values } = props;
  const box = useMapText(props, () => readValue(values, fieldName));
  const error = useFieldValidation(() => emailCheck(box.text));
  return (
    <FieldBox testId={`field-${fieldName}`}>
      <TextBox
        fieldOptions={props.fieldOptions}
        label={props.label}
        name={fieldName}
        text={box.text}
        inputRef={box.inputRef}
        readOnly={props.isReadOnly}
        keyboardType="text"
        textInputAction="done"
        error={error}
        onChange={(t) => {
          // Both copies are written: set() redraws from the held text without reading the map
          // again. Were the map not written, the next new props object would bring back the old
          // entry and drop what was typed.
          values[fieldName] = t;
          box.set(t);
        }}
      />
    </FieldBox>
  );
}
