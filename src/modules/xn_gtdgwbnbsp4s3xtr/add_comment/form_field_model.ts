// The add-comment form's own field record: the form module's, with the allowed extension.
import type { ReqData } from '../../../core/api_man/api_man';

export class FormFieldModel implements ReqData {
  readonly shouldAppend = false;

  constructor(
    public name: string,
    public label: string,
    public fieldType: string,
    public fillType: boolean,
    public fieldOptions: string[],
    public allowedExtension: string[],
    public value: string,
  ) {}

  /**
   * Builds a new object on each call. The two lists are copied, so changing the result's arrays
   * leaves this record alone; the keys are written out in snake_case and do not follow a renamed
   * property.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      label: this.label,
      field_type: this.fieldType,
      fill_type: this.fillType,
      field_options: [...this.fieldOptions],
      allowed_extension: [...this.allowedExtension],
      value: this.value,
    };
  }
}
