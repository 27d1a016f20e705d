// The add-comment page: name, e-mail and comment text, sent to the post's comments from the
// app bar's action; the outcome shows in a snack bar. An accepted comment's text is emptied,
// everything else keeps what was typed.
import '../controllers';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { TavForm, FormKey } from '../../../components/form_component/form_validation';
import { TavMainBox } from '../../../components/design_material/tav_main_box';
import { TavSnackBarWithoutBtn } from '../../../components/material_component/snack_bar/tav_snack_bars';
import type { BuildContext } from '../../../core/page/build_context';
import { StatefulPageHost } from '../../../core/page/page_host';
import { TavStatefulPageState } from '../../../core/page/stateful_page';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { argbToCss } from '../../../platform/style/colors';
import { Design } from '../../../skeletons/default_SingleWordpress_add_comment_structure1/design';
import { Parent, type ShellPage } from '../../../skeletons/default_SingleWordpress_add_comment_structure1/parent';
import { decodeEntities, plainText } from '../models/helper';
import { FormMiddleController, REQUIRED_MESSAGE } from './form_middle_controller';
import type { AddCommentState } from './state';

const ERROR_TEXT = 'خطا لطفا دوباره تلاش کنید';

export class _AddCommentState extends TavStatefulPageState<AddCommentState> implements ShellPage {
  design = new Design();
  readonly formKey = new FormKey();

  constructor(
    readonly postId: number,
    readonly postTitle: string,
  ) {
    super();
  }

  /** The title as text: tags removed and entities decoded, as on the blog's other pages. */
  get navTitle(): string {
    return plainText(this.postTitle);
  }

  override coreGetTavStateController(context: BuildContext): AddCommentState {
    return context.globalState.module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_addcommentstate;
  }

  override init(): void {
    this.controller!.formFor(this.postId, (fields) => new FormMiddleController(fields, this.design));
  }

  private get form(): FormMiddleController {
    return this.controller!.formFor(this.postId, (fields) => new FormMiddleController(fields, this.design));
  }

  get slivers(): ReactNode[] {
    const form = this.form;
    return [
      <div key="form" data-testid="add-comment-form">
        <TavMainBox
          alignmentOptions={this.design.alignmentOptions}
          options={this.design.mainOptions}
          child={
            <TavForm formKey={this.formKey}>
              <div style={{ display: 'flex', flexDirection: 'column' }}>{form.fields.map((f) => form.f(f))}</div>
            </TavForm>
          }
        />
      </div>,
    ];
  }

  override get actions(): ReactNode[] {
    const b = this.design.buttonOptions;
    return [
      <StateStatusBuilder
        key="send"
        subject={this.controller!.submitSubject}
        defaultBuilder={(_c, status) =>
          status === 'loading' ? (
            <ButtonBase data-testid="add-comment-sending" style={{ width: 50, height: 50 }}>
              {this.design.progressIndicator()}
            </ButtonBase>
          ) : (
            <ButtonBase data-testid="add-comment-send" onClick={() => void this.sendComment()} style={{ borderRadius: 4, flexShrink: 0 }}>
              <span style={{ margin: 10, whiteSpace: 'nowrap', color: argbToCss(b.textColor), fontSize: b.textFontSize, fontFamily: 'AppGlobalFont, sans-serif' }}>ارسال دیدگاه</span>
            </ButtonBase>
          )
        }
      />,
    ];
  }

  async sendComment(): Promise<void> {
    if (!this.formKey.currentState?.validate()) return;
    const form = this.form;
    if (form.fields.some((f) => (form.values[f.name] ?? '') === '')) {
      this.snack(REQUIRED_MESSAGE);
      return;
    }
    const content = form.values['content'];
    await this.controller!.add(
      this.postId,
      form.values['author_email'],
      form.values['author_name'],
      content,
      (m) => {
        // A second tap must not send the accepted text again (the site refuses it as a
        // duplicate); name and e-mail stay for the next comment. Text typed meanwhile stays.
        if (form.values['content'] === content) form.values['content'] = '';
        this.setState(() => this.coreInit());
        this.success(m);
      },
      (m) => this.error(m),
    );
  }

  success(message?: string): void {
    this.snack(message ?? 'با تشکر دیدگاه شما ثبت شد، دیدگاه شما پس از تایید نمایش داده خواهد شد');
  }

  error(message?: string): void {
    // WordPress writes its refusals with character entities ("you&#8217;ve"): shown as text.
    this.snack(message === undefined ? ERROR_TEXT : decodeEntities(message));
  }

  private snack(message: string): void {
    // A page closed before the answer shows nothing.
    if (!this.mounted) return;
    this.context.messenger.showSnackBar(
      <TavSnackBarWithoutBtn alignmentOptions={this.design.alignmentOptions} options={this.design.snackBarOptions} message={message} />,
      4000,
    );
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }
}

export function AddComment({ id, title }: { id: number; title: string }) {
  return <StatefulPageHost create={() => new _AddCommentState(id, title)} />;
}

export default AddComment;
