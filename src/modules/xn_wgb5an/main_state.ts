// The contact form's controller and the models of "Forms/save".
import { ApiMan, HttpMethod, SUPERSEDED, type ReqData, type ResData } from '../../core/api_man/api_man';
import { field, optBool, optInt, optString, reqObject } from '../../core/json/strict_json';
import { BlocStateController } from '../../core/state_man/bloc_state_controller';
import { StateStatus } from '../../core/state_man/state_status';
import { StateSubject } from '../../core/state_man/state_subject';
import { moduleIds, panelUrl } from '../../config';
import { ReplyLimitHttpClient } from '../../platform/http/http_client';
import { FormFieldModel } from './form_field_model';

/** The module's compiled-in texts. */
export const formTitle = '';
export const formSubtitle = '';
const CRLF = '\r\n';
export const formDescription = [4, 4, 3, 2, 6].map((n) => '&nbsp;' + CRLF.repeat(n)).join('');

/** The compiled-in fields, made anew for every use. */
export function compiledFields(): FormFieldModel[] {
  return [
    new FormFieldModel('name_0', 'نام و نام خانوادگی', 'text', true, [], ''),
    new FormFieldModel('name_1', 'ایمیل', 'email', true, [], ''),
    new FormFieldModel('name_2', 'پیام شما', 'textarea', true, [], ''),
  ];
}

export class SubmitFormReqModel implements ReqData {
  readonly shouldAppend = false;
  constructor(
    readonly formInputs: FormFieldModel[],
    readonly userUserId: string,
  ) {}

  toJson() {
    return { form_inputs: this.formInputs.map((f) => f.toJson()), user_userId: this.userUserId };
  }
}

export class SubmitFormResModel implements ResData<SubmitFormResModel> {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly sku?: string,
    readonly price?: number,
    readonly answerId?: string,
  ) {}

  /** A member of another type than its own fails the whole reply. */
  withJson(json: unknown): SubmitFormResModel {
    const o = reqObject(json, 'reply');
    return new SubmitFormResModel(
      optBool(field(o, 'status'), 'status'),
      optString(field(o, 'msg'), 'msg'),
      optString(field(o, 'sku'), 'sku'),
      optInt(field(o, 'price'), 'price'),
      optString(field(o, 'answer_id'), 'answer_id'),
    );
  }

  withData(): SubmitFormResModel {
    return new SubmitFormResModel(this.status, this.message, this.sku, this.price, this.answerId);
  }

  withAppend(more: SubmitFormResModel): SubmitFormResModel {
    return more.withData();
  }

  get hasData(): boolean {
    return (
      this.status !== undefined &&
      this.message !== undefined &&
      this.sku !== undefined &&
      this.price !== undefined &&
      this.answerId !== undefined
    );
  }
}

const isSuccess = (code: number) => code >= 200 && code <= 299;

/** How long a save may wait for the panel's reply once it has been sent. */
export const SAVE_REPLY_TIMEOUT_MS = 60_000;

let saveReplyTimeoutMs = SAVE_REPLY_TIMEOUT_MS;

/** Sets the reply limit of later saves; none restores the usual 60 s. */
export function setSaveReplyTimeout(ms: number | undefined): void {
  saveReplyTimeoutMs = ms !== undefined && ms > 0 ? ms : SAVE_REPLY_TIMEOUT_MS;
}

export class MainState extends BlocStateController {
  /** The status of the current submission; the page's form and send button follow it. */
  readonly submitStatusSubject = new StateSubject(StateStatus.ready);
  apiMan: ApiMan<SubmitFormReqModel, SubmitFormResModel> | undefined;

  get isSubmitting(): boolean {
    return this.submitStatusSubject.lastValue === StateStatus.loading;
  }

  /**
   * Sends the fields. Success needs both a reply "status" of true and a 2xx answer: an error
   * status is a failed submission whatever its body says, so the user's values are kept. A panel
   * silent past the reply limit fails the save like any other lost request, so the form (app-wide
   * status) never stays read-only.
   */
  async submitForm(
    fields: FormFieldModel[],
    onSuccess: (price: number | undefined, sku: string | undefined, answerId: string | undefined) => void,
    onFailure: (message: string | undefined) => void,
  ): Promise<void> {
    const apiMan = new ApiMan<SubmitFormReqModel, SubmitFormResModel>();
    this.apiMan = apiMan;
    apiMan.setup({ 'Content-Type': 'application/json' }, HttpMethod.post, new SubmitFormResModel(), panelUrl('Forms/save', moduleIds.forms));
    apiMan.client = new ReplyLimitHttpClient(apiMan.client, saveReplyTimeoutMs);
    this.submitStatusSubject.add(StateStatus.loading);
    const res = await apiMan.get(new SubmitFormReqModel(fields, ''));
    if (res === SUPERSEDED) return;
    if (res.status === true && isSuccess(apiMan.resDetails.statusCode)) {
      onSuccess(res.price, res.sku, res.answerId);
      this.submitStatusSubject.add(StateStatus.ready);
    } else {
      onFailure(res.message);
      this.submitStatusSubject.add(StateStatus.error);
    }
  }

  /** The module's description (or the text given) with every tag removed. */
  removeAllHtmlTags(description: string = formDescription): string {
    return description.replace(/<[^>]*>/gm, '');
  }
}
