// One field of the form: what the page builds it from and what it submits.
import type { ReqData } from '../../core/api_man/api_man';

export class FormFieldModel implements ReqData {
  readonly shouldAppend = false;

  constructor(
    /** The field's key in the values map; unique within a form. */
    public name: string,
    public label: string,
    /** The field-type keyword the factory dispatches on. */
    public fieldType: string,
    /** The configuration's required flag: passed on to the panel, consulted nowhere else. */
    public fillType: boolean,
    /** Per type: the choices, the allowed file extensions, the first and last year, or the link text. */
    public fieldOptions: string[],
    /** What is submitted; the page sets it when it sends. An accepted upload without a link gives null. */
    public value: string | null,
  ) {}

  toJson(): { name: string; label: string; field_type: string; fill_type: boolean; field_options: string[]; value: string | null } {
    return {
      name: this.name,
      label: this.label,
      field_type: this.fieldType,
      fill_type: this.fillType,
      field_options: [...this.fieldOptions],
      value: this.value,
    };
  }
}
