// The add-comment form's own field factory: three text keywords, one required message.
import type { ReactNode } from 'react';
import { TavSimpleTextField } from '../../../components/form_component/tav_simple_text_field';
import type { Design } from '../../../core/design/design';
import type { FormFieldModel } from './form_field_model';

export const REQUIRED_MESSAGE = 'وارد کردن تمامی فیلدها الزامی است';

export class FormMiddleController {
  /** Field name → text; shared by the form's fields. */
  readonly values: Record<string, string> = Object.create(null);

  constructor(
    readonly fields: FormFieldModel[],
    readonly design: Design,
  ) {
    // An entry exists for each field before anything is typed, so an untouched field reads as ''
    // and not undefined. Two fields with one name would share a single entry. The record has no
    // prototype, so even a name like "constructor" is an ordinary key.
    for (const f of fields) this.values[f.name] = '';
  }

  f(field: FormFieldModel): ReactNode {
    const common = {
      alignmentOptions: this.design.alignmentOptions,
      fieldOptions: this.design.fieldOptions,
      fieldName: field.name,
      label: field.label,
      values: this.values,
      requiredMessage: REQUIRED_MESSAGE,
      isReadOnly: false,
    };
    // Only the keyboard, the action key and the line count differ between the keywords.
    switch (field.fieldType) {
      case 'text':
        return <TavSimpleTextField key={field.name} {...common} keyboardType="text" textInputAction="done" maxLines={1} />;
      case 'textarea':
        return <TavSimpleTextField key={field.name} {...common} keyboardType="multiline" textInputAction="newline" maxLines={5} />;
      case 'email':
        return <TavSimpleTextField key={field.name} {...common} keyboardType="emailAddress" textInputAction="done" maxLines={1} />;
      // An unknown keyword draws an empty box: nothing can be typed, its value stays '', and the
      // page's check for empty values then stops the sending.
      default:
        return <div key={field.name} />;
    }
  }
}
