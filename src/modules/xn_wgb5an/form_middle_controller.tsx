// The form's fields, its values map and the factory that turns a field record into its view.
import { Fragment, type ReactNode } from 'react';
import type { Design } from '../../core/design/design';
import type { BuildContext } from '../../core/page/build_context';
import { CHECK_BOX_SEPARATOR, CheckBoxModel, RadioButtonModel } from '../../components/form_component/choice_models';
import { REQUIRED_MESSAGE } from '../../components/form_component/text_validators';
import type { FormValues } from '../../components/form_component/text_box';
import { readValue } from '../../components/form_component/text_box';
import { TavCheckBoxes } from '../../components/form_component/tav_check_boxes';
import { TavConfirmCheck } from '../../components/form_component/tav_confirm_check';
import { TavDropDownMenu } from '../../components/form_component/tav_drop_down_menu';
import { TavEmailTextField } from '../../components/form_component/tav_email_text_field';
import { TavPhoneMobileTextField } from '../../components/form_component/tav_phone_mobile_text_field';
import { TavRadioButtonWithCheckMark } from '../../components/form_component/tav_radio_button_with_check_mark';
import { TavSimpleTextField } from '../../components/form_component/tav_simple_text_field';
import { TavGregorianCalender } from '../../components/form_component/gregorian_calender/tav_gregorian_calender';
import { TavPersianCalender } from '../../components/form_component/persian_calender/tav_persian_calender';
import { Jalaali } from '../../components/form_component/persian_calender/persian_calender_component/jalaali';
import { yearRange } from '../../components/form_component/picker_support';
import { TavTimePicker } from '../../components/form_component/time_picker/tav_time_picker';
import { clock } from '../../platform/clock/clock';
import { TavSingleFilePicker } from '../../components/form_component/filePicker/tav_single_file_picker';
import { TavSingleImagePicker } from '../../components/form_component/imagePicker/tav_single_image_picker';
import { SingleFilePickerController, SIZE_ERROR_TEXT } from '../../components/file_picker_component/single_file_picker_controller';
import { CameraController } from '../../components/camera_component/camera_controller';
import { WebImageCropper } from '../../components/camera_component/web_image_cropper';
import { NO_IMAGE_ASSET, TavImageAssets } from '../../components/design_material/tav_image';
import { imagePicker } from '../../platform/camera/image_picker';
import type { FormFieldModel } from './form_field_model';

/**
 * Phone and mobile fields use the same component and differ in the factory by this message alone.
 */
export const PHONE_INVALID_MESSAGE = 'لطفا شماره خود را صحیح وارد کنید';
export const MOBILE_INVALID_MESSAGE = 'لطفا موبایل خود را صحیح وارد کنید';
/** The size limit of file and image fields, in megabytes. */
export const MAX_FILE_MB = 20;

/**
 * Holds the state of one form and builds its views. The values map is created once and passed by
 * reference, so a rebuild finds the text already stored, and the page can read or clear the
 * answers through the same object. Ticks aren't kept here: they are derived from the map on each
 * build, which makes the stored text the single source for them.
 */
export class FormMiddleController {
  readonly fields: FormFieldModel[];
  readonly design: Design;
  /** Field name to the field's current value as text; one per form, shared by all its fields. */
  readonly values: FormValues;

  constructor(design: Design, fields: FormFieldModel[]) {
    this.fields = fields;
    this.design = design;
    // No prototype: a field named "constructor" or "__proto__" is a plain entry.
    this.values = Object.create(null) as FormValues;
    // Seeding gives the map an entry for a field nobody has touched, so code that walks its keys
    // meets that field too. A repeated name would leave one entry shared by both fields, which is
    // why names must be unique.
    for (const f of fields) this.values[f.name] = '';
  }

  /** The view of the field's type; an unknown keyword gives an empty view. */
  f(context: BuildContext | undefined, field: FormFieldModel, onLinkTap: () => void, { readOnly = false }: { readOnly?: boolean } = {}): ReactNode {
    // The key ties React's component state to the field's name, so it follows the field when the
    // list is built again from new records. The names must be unique among siblings for this to
    // hold.
    return <Fragment key={field.name}>{this.view(context, field, onLinkTap, readOnly)}</Fragment>;
  }

  /**
   * Dispatches on the exact keyword: "Text" or " text" matches no case and ends in the default.
   * The context matters to the camera case alone.
   */
  private view(context: BuildContext | undefined, field: FormFieldModel, onLinkTap: () => void, readOnly: boolean): ReactNode {
    const d = this.design;
    // For the views that take the field's key as fieldName. The date, time, file and camera views
    // call that prop name instead, so they are given their props separately.
    const common = {
      alignmentOptions: d.alignmentOptions,
      fieldName: field.name,
      label: field.label,
      values: this.values,
    };
    // Read at build time and used by the select, radio and checkbox cases to set their initial
    // ticks.
    const value = readValue(this.values, field.name);
    switch (field.fieldType) {
      case 'text':
        return (
          <TavSimpleTextField {...common} fieldOptions={d.fieldOptions} keyboardType="text" textInputAction="done" requiredMessage={REQUIRED_MESSAGE} isReadOnly={readOnly} />
        );
      case 'email':
        return <TavEmailTextField {...common} fieldOptions={d.fieldOptions} isReadOnly={readOnly} />;
      // Uses the same component as "text", but the action key asks for a new line instead of
      // finishing, and maxLines is 5.
      case 'textarea':
        return (
          <TavSimpleTextField
            {...common}
            fieldOptions={d.fieldOptions}
            keyboardType="multiline"
            textInputAction="newline"
            maxLines={5}
            requiredMessage={REQUIRED_MESSAGE}
            isReadOnly={readOnly}
          />
        );
      case 'number':
        return (
          <TavSimpleTextField {...common} fieldOptions={d.fieldOptions} keyboardType="number" textInputAction="done" requiredMessage={REQUIRED_MESSAGE} isReadOnly={readOnly} />
        );
      case 'phone':
        return <TavPhoneMobileTextField {...common} fieldOptions={d.fieldOptions} invalidMessage={PHONE_INVALID_MESSAGE} isReadOnly={readOnly} />;
      case 'mobile':
        return <TavPhoneMobileTextField {...common} fieldOptions={d.fieldOptions} invalidMessage={MOBILE_INVALID_MESSAGE} isReadOnly={readOnly} />;
      case 'jalaliDate': {
        // The fallback span is centred on the current Jalali year, because the options hold Jalali
        // years too. In 1405, no options give 1395 to 1415, and "1400" alone gives 1400 to 1415.
        const years = yearRange(field.fieldOptions, Jalaali.now().year);
        return <TavPersianCalender {...dateArgs(d, field, this.values, readOnly)} firstYear={years.first} lastYear={years.last} />;
      }
      case 'gregorianDate': {
        // The year comes from the replaceable clock rather than a direct new Date(), so a test can
        // fix it. With 2026 and no usable options the span is 2016 to 2036.
        const years = yearRange(field.fieldOptions, clock().now().getFullYear());
        return <TavGregorianCalender {...dateArgs(d, field, this.values, readOnly)} firstYear={years.first} lastYear={years.last} />;
      }
      case 'time':
        return (
          <TavTimePicker
            alignmentOptions={d.alignmentOptions}
            fieldOptions={d.fieldOptions}
            label={field.label}
            values={this.values}
            name={field.name}
            readOnly={readOnly}
            locale="fa-IR"
          />
        );
      case 'singleCheckbox':
        // Without an option there is no link text: the check box still works, its link is empty.
        return (
          <TavConfirmCheck
            {...common}
            panelOptions={d.panelOptions}
            fieldOptions={d.fieldOptions}
            isReadOnly={readOnly}
            linkText={field.fieldOptions[0] ?? ''}
            onLinkTap={onLinkTap}
          />
        );
      // An option is ticked when its title equals the stored text exactly. With options A and B, a
      // stored "B" gives false, true; a text that is not among the options ticks none.
      case 'select':
        return (
          <TavDropDownMenu
            {...common}
            fieldOptions={d.fieldOptions}
            isReadOnly={readOnly}
            options={field.fieldOptions.map((t) => new RadioButtonModel(t, t === value))}
          />
        );
      // The same tick rule as select; this view is also given the popup options.
      case 'radio':
        return (
          <TavRadioButtonWithCheckMark
            {...common}
            fieldOptions={d.fieldOptions}
            popupOptions={d.popupOptions}
            isReadOnly={readOnly}
            options={field.fieldOptions.map((t) => new RadioButtonModel(t, t === value))}
          />
        );
      case 'checkbox': {
        // Several choices are stored as one text joined by " - ": "A - B" splits into A and B, and
        // options with those titles are ticked. The empty text is handled first, because splitting
        // it would give one empty part and tick an option with an empty title. A title holding the
        // separator can't match, since "x - y" is split into x and y.
        const parts = value === '' ? [] : value.split(CHECK_BOX_SEPARATOR);
        return (
          <TavCheckBoxes
            {...common}
            fieldOptions={d.fieldOptions}
            popupOptions={d.popupOptions}
            isReadOnly={readOnly}
            options={field.fieldOptions.map((t) => new CheckBoxModel(t, parts.includes(t)))}
          />
        );
      }
      // Here the field options are the allowed file extensions. Each call makes a new chooser, so
      // fields don't share one, and a rebuild passes the view a different object.
      case 'file':
        return (
          <TavSingleFilePicker
            fieldOptions={d.fieldOptions}
            cardOptions={d.cardOptions}
            buttonOptions={d.buttonOptions}
            controller={new SingleFilePickerController('custom', MAX_FILE_MB, SIZE_ERROR_TEXT, field.fieldOptions)}
            values={this.values}
            name={field.name}
            label={field.label}
            readOnly={readOnly}
          />
        );
      // Gives the view two sources, a chooser limited to images and a camera with a cropper. The
      // navigator is looked up when the cropper's callback runs, not now, so the view can be built
      // with an undefined context, but cropping needs a real one.
      case 'camera':
        return (
          <TavSingleImagePicker
            fieldOptions={d.fieldOptions}
            buttonOptions={d.buttonOptions}
            mainOptions={d.mainOptions}
            placeholder={<TavImageAssets source={NO_IMAGE_ASSET} height={150} borderRadius={d.fieldOptions.borderRadius} />}
            fileController={new SingleFilePickerController('image', MAX_FILE_MB, SIZE_ERROR_TEXT, field.fieldOptions)}
            cameraController={new CameraController(imagePicker(), new WebImageCropper(() => context!.navigator))}
            values={this.values}
            name={field.name}
            label={field.label}
            readOnly={readOnly}
          />
        );
      // An unknown keyword gives an empty view instead of an exception, so one unsupported field
      // doesn't stop the others from being built.
      default:
        return <EmptyField />;
    }
  }
}

/**
 * The props both calendar views share. The year range is left to the caller, because each view
 * counts years in its own calendar.
 */
function dateArgs(d: Design, field: FormFieldModel, values: FormValues, readOnly: boolean) {
  return {
    alignmentOptions: d.alignmentOptions,
    fieldOptions: d.fieldOptions,
    mainOptions: d.mainOptions,
    cardOptions: d.cardOptions,
    readOnly,
    values,
    name: field.name,
    label: field.label,
  };
}

/**
 * A named component rather than a bare null: the tests recognise the fallback by this function's
 * name.
 */
function EmptyField() {
  return null;
}
