// The contact form: a header picture, a panel with the help button, the three fields and the
// send button. Sending validates, requires every field, and posts the answers to the panel.
import './controllers';
import type { ReactNode } from 'react';
import { EdgeInsets } from '../../core/design/geometry';
import type { BuildContext } from '../../core/page/build_context';
import { statefulPage } from '../../core/page/page_host';
import { TavStatefulPageState } from '../../core/page/stateful_page';
import { TavRouter } from '../../core/router/router';
import { StateStatusBuilder } from '../../core/state_man/state_status_builder';
import { TavButtonCircleIcon } from '../../components/design_material/button/tav_button_circle_icon';
import { TavButtonText } from '../../components/design_material/button/tav_button_text';
import { TavButtonWidget } from '../../components/design_material/button/tav_button_widget';
import { KitText } from '../../components/design_material/kit_text';
import { pairStyle } from '../../components/design_material/kit_style';
import { TavImageAssets } from '../../components/design_material/tav_image';
import { TavPanel } from '../../components/design_material/tav_panel';
import { FormKey, TavForm } from '../../components/form_component/form_validation';
import { REQUIRED_MESSAGE } from '../../components/form_component/text_validators';
import { BasicInputCarouselModel } from '../../components/material_component/slideshow/basic_input_model';
import { TavSimpleCarouselSlider } from '../../components/material_component/slideshow/carousel_simple';
import { TavDialogAlert } from '../../components/material_component/dialog/tav_dialog_alert';
import { showTavSnackBar, TavSnackBarWithoutBtn } from '../../components/material_component/snack_bar/tav_snack_bars';
import { iconByName } from '../../tav_icons/icon_data';
import { Design } from '../../skeletons/theme_15/design';
import { Parent } from '../../skeletons/theme_15/parent';
import type { FormFieldModel } from './form_field_model';
import { FormMiddleController } from './form_middle_controller';
import { compiledFields, formSubtitle, formTitle, type MainState } from './main_state';
import { existingFile, SelectedFiles, showUploadProgressDialog } from './upload_progress_dialog';

export const SUCCESS_MESSAGE = 'فرم شما با موفقیت ثبت شد';
/** Shown when a save fails and the panel said nothing of its own. */
export const SAVE_FAILED_TEXT = 'ثبت فرم انجام نشد';
const BASE_PATH = 'module/xn_wgb5an/';
/** A tap this soon after a success is the second tap of a double tap on the form it sent. */
const TAP_AFTER_SUCCESS_MS = 400;

/**
 * The help text as a person reads it: the tags already removed, its character entities decoded
 * into plain text ("&nbsp;" would otherwise stand mirrored in the right-to-left dialog). A
 * textarea's content is read as text with character references only, so nothing is parsed as
 * markup.
 */
export function helpText(stripped: string): string {
  const box = document.createElement('textarea');
  box.innerHTML = stripped;
  return box.value;
}

export class _MainState extends TavStatefulPageState<MainState> {
  override title = 'تماس با ما';
  design = new Design();
  carouselItems: BasicInputCarouselModel[] = [];
  readonly fields: FormFieldModel[] = this.formFields();
  readonly formController = new FormMiddleController(this.design, this.fields);
  readonly formKey = new FormKey();
  slideShowHeight = 260;
  helpDialog: TavDialogAlert | undefined;
  /** Set from a send until its files are uploaded and the submission has started. */
  private sending = false;
  private succeededAt = -Infinity;

  /** The form's field records, made anew for every build of the form. */
  formFields(): FormFieldModel[] {
    return compiledFields();
  }

  override coreGetTavStateController(context: BuildContext): MainState {
    return context.globalState.module_Forms_xn_wgb5an_mainstate;
  }

  override init(): void {
    this.slideShowHeight = 260;
    const width = this.context.viewport.width;
    this.carouselItems = [
      new BasicInputCarouselModel(<TavImageAssets source="assets/contactus.jpg" width={width} height={260} />, null, () =>
        void TavRouter.link(BASE_PATH, this.context, this.design, 'none'),
      ),
    ];
  }

  get slivers(): ReactNode[] {
    const d = this.design;
    const width = this.context.viewport.width;
    const subject = this.controller!.submitStatusSubject;
    const fieldsView = (readOnly: boolean) => (context: BuildContext) => (
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }} data-testid="form-fields" data-read-only={readOnly}>
        {this.formFields().map((f) => this.formController.f(context, f, () => undefined, { readOnly }))}
      </div>
    );
    const button = (caption: string, onPressed: ((context: BuildContext) => void) | null) => (context: BuildContext) => (
      <div style={{ boxSizing: 'border-box', width: '100%', padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
        <TavButtonWidget
          options={d.buttonOptions}
          onPressed={onPressed ? () => onPressed(context) : () => undefined}
          testId="form-send"
          fullWidth
          child={<KitText text={caption} align="center" style={pairStyle(d.buttonOptions.textColor, d.buttonOptions.textFontSize)} />}
        />
      </div>
    );
    const main = d.mainOptions;
    return [
      <div key="form" style={{ position: 'relative', width: '100%' }}>
        <div data-testid="form-header" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <TavSimpleCarouselSlider
            interval={4000}
            alignmentOptions={d.alignmentOptions}
            options={d.carouselSliderOptions}
            slideShowHeight={this.slideShowHeight}
            items={this.carouselItems}
            autoPlay
            showIndicator
            width={width}
          />
        </div>
        <div style={{ position: 'relative', marginTop: this.slideShowHeight - this.slideShowHeight / 5, paddingBottom: 20 }}>
          <TavPanel
            options={d.panelOptions}
            margin={EdgeInsets.only({ left: 20, right: 20 })}
            padding={EdgeInsets.all(14)}
            clipBehavior="antiAlias"
            testId="form-panel"
            child={
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
                <div dir="ltr" style={{ width: '100%', margin: '20px 0', display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
                  <div style={{ width: 40, height: 40, flexShrink: 0 }}>
                    <TavButtonCircleIcon
                      options={d.buttonOptions.withOptions({ iconSize: 20 })}
                      icon={iconByName('fa_question')}
                      onPressed={() => this.showHelp()}
                      padding={EdgeInsets.all(8)}
                      maxWidth={40}
                      maxHeight={40}
                      testId="form-help"
                      label="help"
                    />
                  </div>
                  <div style={{ flex: '1 1 0', minWidth: 0, paddingLeft: 8 }}>
                    <KitText text={formTitle} maxLines={2} style={pairStyle(main.titleColor, main.titleFontSize)} />
                    <KitText text={formSubtitle} maxLines={2} style={pairStyle(main.subtitleColor, main.subtitleFontSize)} />
                  </div>
                </div>
                <div style={{ height: 10 }} />
                <TavForm formKey={this.formKey}>
                  <div style={{ width: '100%' }}>
                    <StateStatusBuilder
                      subject={subject}
                      readyBuilder={fieldsView(false)}
                      errorBuilder={fieldsView(false)}
                      loadingBuilder={fieldsView(true)}
                    />
                  </div>
                </TavForm>
                <div style={{ height: 20 }} />
                <div style={{ width: '100%' }}>
                  <StateStatusBuilder
                    subject={subject}
                    readyBuilder={button('ارسال', (c) => this.sendForm(c))}
                    errorBuilder={button('ارسال', (c) => this.sendForm(c))}
                    loadingBuilder={button('در حال ثبت فرم...', null)}
                  />
                </div>
              </div>
            }
          />
        </div>
      </div>,
    ];
  }

  private showHelp(): void {
    const d = this.design;
    const dialog: TavDialogAlert = new TavDialogAlert({
      alignmentOptions: d.alignmentOptions,
      options: d.popupOptions,
      message: helpText(this.controller!.removeAllHtmlTags()),
      button: <TavButtonText alignmentOptions={d.alignmentOptions} options={d.buttonOptions} text="بستن" onPressed={() => dialog.hide()} testId="form-help-close" />,
    });
    this.helpDialog = dialog;
    void dialog.show(this.context);
  }

  private showMessage(message: string): void {
    const d = this.design;
    showTavSnackBar(this.context.messenger, <TavSnackBarWithoutBtn alignmentOptions={d.alignmentOptions} options={d.snackBarOptions} message={message} duration={4000} />);
  }

  sendForm(context: BuildContext): void {
    // One submission at a time: a send while one is under way does nothing.
    if (this.sending || this.controller!.isSubmitting) return;
    if (performance.now() - this.succeededAt < TAP_AFTER_SUCCESS_MS) return;
    const values = this.formController.values;
    const uploads: SelectedFiles[] = [];
    for (const f of this.fields) {
      if (f.fieldType !== 'file' && f.fieldType !== 'camera') continue;
      const path = values[f.name] ?? '';
      const file = existingFile(path);
      if (file !== null) uploads.push(new SelectedFiles(f.name, file, path));
    }
    if (!this.formKey.currentState?.validate()) return;
    let failed = false;
    for (const f of this.fields) {
      const v = values[f.name] ?? '';
      if (v === '' || (f.fieldType === 'singleCheckbox' && v === 'false')) failed = true;
      else f.value = v;
    }
    if (failed) {
      this.showMessage(REQUIRED_MESSAGE);
      return;
    }
    if (uploads.length === 0) {
      this.filesAreUploadedFunc();
      return;
    }
    this.sending = true;
    void showUploadProgressDialog(context, { design: this.design, files: uploads, fields: this.fields, done: () => this.filesAreUploadedFunc() }).finally(
      () => (this.sending = false),
    );
  }

  filesAreUploadedFunc(): void {
    void this.controller!.submitForm(
      this.fields,
      (price, sku, answerId) => this.formRegisteredSuccessfully(price, sku, answerId),
      (message) => this.formRegisteredFailed(message),
    );
  }

  // A reply that comes after the page has gone has no page to clear or to show a bar on; the
  // controller still ends the submission, so the form opens usable again.
  formRegisteredSuccessfully(_price?: number, _sku?: string, _answerId?: string): void {
    if (!this.mounted) return;
    this.succeededAt = performance.now();
    const values = this.formController.values;
    for (const k of Object.keys(values)) values[k] = '';
    this.showMessage(SUCCESS_MESSAGE);
  }

  formRegisteredFailed(message: string | undefined): void {
    if (!this.mounted) return;
    this.showMessage(message ? message : SAVE_FAILED_TEXT);
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }
}

export const Main = statefulPage(() => new _MainState());
export default Main;
