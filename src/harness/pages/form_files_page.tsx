// The contact form's page state with file and image fields in place of its compiled-in ones;
// loaded by the form_files harness as its own chunk, like the module page itself.
import { statefulPage } from '../../core/page/page_host';
import { FormFieldModel } from '../../modules/xn_wgb5an/form_field_model';
import { _MainState } from '../../modules/xn_wgb5an/main';
import { setUploadReplyTimeout, setUploadStallTimeout } from '../../components/multi_file_uploader/multi_file_uploader_controller';
import { setSaveReplyTimeout } from '../../modules/xn_wgb5an/main_state';
import { pickedFileCounts } from '../../platform/file_picker/picked_files';

const query = new URLSearchParams(window.location.search);
// &replyLimitMs=N: how long the panel may stay silent after an upload's last byte.
setUploadReplyTimeout(Number(query.get('replyLimitMs') ?? '') || undefined);
// &stallLimitMs=N: how long an upload's body may stand still while it goes out.
setUploadStallTimeout(Number(query.get('stallLimitMs') ?? '') || undefined);
// &saveLimitMs=N: how long "Forms/save" may wait for its reply.
setSaveReplyTimeout(Number(query.get('saveLimitMs') ?? '') || undefined);
// How many picked files and object URLs the app keeps.
Object.assign(window, { pickedFileCounts });
const list = (key: string) => (query.get(key) ?? '').split(',').filter((e) => e !== '');

class FilesFormState extends _MainState {
  override formFields(): FormFieldModel[] {
    return [
      new FormFieldModel('name_0', 'نام و نام خانوادگی', 'text', true, [], ''),
      new FormFieldModel('file_1', 'فایل پیوست', 'file', true, list('ext'), ''),
      new FormFieldModel('image_2', 'تصویر', 'camera', true, list('imgext'), ''),
    ];
  }

  override build() {
    // Tests read the values map and the field records as the page sends them.
    Object.assign(window, { formValues: this.formController.values, formRecords: this.fields });
    return super.build();
  }
}

export default statefulPage(() => new FilesFormState());

