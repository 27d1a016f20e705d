// A phone or mobile number; Persian digits are accepted by the check and stored as typed.
import type { DesignAlignmentOptions, DesignFieldOptions } from '../../core/design/design';
import { FieldBox } from './field_box';
import { useFieldValidation } from './form_validation';
import { readValue, TextBox, useMapText, type FormValues } from './text_box';
import { phoneCheck, replaceFarsiNumber } from './text_validators';

export interface TavPhoneMobileTextFieldProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  isReadOnly: boolean;
  fieldName: string;
  invalidMessage: string;
  values: FormValues;
  label: string;
}

export function TavPhoneMobileTextField(props: TavPhoneMobileTextFieldProps) {
  const { fieldName, values } = props;
  const box = useMapText(props, () => readValue(values, fieldName));
  // The check sees a converted copy, so "۰۹۱۲۱۲۳۴۵۶۷" is tested as 09121234567 and passes. An
  // empty text gets REQUIRED_MESSAGE; invalidMessage covers the other refusals, spaces and dashes
  // among them.
  const error = useFieldValidation(() => phoneCheck(box.text, props.invalidMessage));
  return (
    <FieldBox testId={`field-${fieldName}`}>
      <TextBox
        fieldOptions={props.fieldOptions}
        label={props.label}
        name={fieldName}
        text={box.text}
        inputRef={box.inputRef}
        readOnly={props.isReadOnly}
        keyboardType="signedDecimal"
        textInputAction="done"
        error={error}
        onChange={(t) => {
          // The map receives the raw text, so a reader of this entry that needs ASCII digits has
          // to convert them itself.
          values[fieldName] = t;
          box.set(t);
        }}
      />
    </FieldBox>
  );
}

// Hangs the converter on the component as well, so code that holds the component can convert an
// entry without importing text_validators.
TavPhoneMobileTextField.replaceFarsiNumber = replaceFarsiNumber;
