// The add-comment controller: one form per post id, and the comment request to the site's
// REST API (no login: the site takes a name and an e-mail address).
import { ApiMan, HttpMethod, SUPERSEDED, type ReqData, type ResData } from '../../../core/api_man/api_man';
import { field, isAbsent, optInt, optObject, optString, reqObject } from '../../../core/json/strict_json';
import { BlocStateController } from '../../../core/state_man/bloc_state_controller';
import { StateStatus } from '../../../core/state_man/state_status';
import { StateSubject } from '../../../core/state_man/state_subject';
import { wpApiBase } from '../models/helper';
import { FormFieldModel } from './form_field_model';
// Type only: the controller stays free of views, so the first page does not carry the fields.
import type { FormMiddleController } from './form_middle_controller';

export const THANKS = 'با تشکر دیدگاه شما ثبت شد، دیدگاه شما پس از تایید نمایش داده خواهد شد';

export class MainReq implements ReqData {
  readonly shouldAppend = false;
  constructor(
    readonly post: number,
    readonly authorEmail: string,
    readonly authorName: string,
    readonly content: string,
  ) {}

  toJson(): Record<string, string> {
    return { post: String(this.post), author_email: this.authorEmail, author_name: this.authorName, content: this.content };
  }
}

const PLAIN_INT = ['id', 'post', 'parent', 'author'] as const;
const PLAIN_STRING = ['author_name', 'author_url', 'date', 'date_gmt'] as const;
const LATE_STRING = ['link', 'status', 'type', 'message'] as const;

/** The site's answer to a new comment: the comment itself, or an error object with "message". */
export class MainData implements ResData<MainData> {
  constructor(readonly values: Readonly<Record<string, number | string | undefined>> = {}) {}

  get id(): number | undefined {
    return this.values.id as number | undefined;
  }

  get message(): string | undefined {
    return this.values.message as string | undefined;
  }

  withJson(json: unknown): MainData {
    const o = reqObject(json, 'comment');
    const v: Record<string, number | string | undefined> = {};
    for (const k of PLAIN_INT) v[k] = optInt(field(o, k), k);
    for (const k of PLAIN_STRING) v[k] = optString(field(o, k), k);
    const content = optObject(field(o, 'content'), 'content');
    if (content) optString(field(content, 'rendered'), 'content.rendered');
    for (const k of LATE_STRING) v[k] = optString(field(o, k), k);
    const avatars = optObject(field(o, 'author_avatar_urls'), 'author_avatar_urls');
    if (avatars) for (const k of ['24', '48', '96']) optString(field(avatars, k), `author_avatar_urls.${k}`);
    return new MainData(v);
  }

  withData(): MainData {
    return new MainData(this.values);
  }

  withAppend(): MainData {
    return new MainData(this.values);
  }

  get hasData(): boolean {
    return [...PLAIN_INT, ...PLAIN_STRING, ...LATE_STRING].every((k) => !isAbsent(this.values[k]));
  }
}

function commentFields(): FormFieldModel[] {
  return [
    new FormFieldModel('author_name', 'نام', 'text', true, [], [], ''),
    new FormFieldModel('author_email', 'ایمیل', 'email', true, [], [], ''),
    new FormFieldModel('content', 'متن دیدگاه', 'textarea', true, [], [], ''),
  ];
}

export class AddCommentState extends BlocStateController {
  readonly postIdsSeen = new Map<number, boolean>();
  fieldList: FormFieldModel[] = [];
  formController: FormMiddleController | undefined;
  readonly submitSubject = new StateSubject(StateStatus.ready);
  readonly apiMan = new ApiMan<MainReq, MainData>();
  // One form per post: going back to a post shows (and sends) what was typed for it.
  private readonly forms = new Map<number, FormMiddleController>();

  /** Makes (once per post id, with the page's factory) or picks that post's form. */
  formFor(postId: number, create: (fields: FormFieldModel[]) => FormMiddleController): FormMiddleController {
    let form = this.forms.get(postId);
    if (!form) {
      this.fieldList = commentFields();
      form = create(this.fieldList);
      this.forms.set(postId, form);
      this.postIdsSeen.set(postId, true);
    }
    this.formController = form;
    this.fieldList = form.fields;
    return form;
  }

  async add(
    postId: number,
    authorEmail: string,
    authorName: string,
    content: string,
    onSuccess: (message: string) => void,
    onError: (message: string | undefined) => void,
  ): Promise<void> {
    this.apiMan.setup({ 'Content-Type': 'application/json' }, HttpMethod.post, new MainData(), wpApiBase() + 'comments');
    this.submitSubject.add(StateStatus.loading);
    const reply = await this.apiMan.get(new MainReq(postId, authorEmail, authorName, content));
    // A newer comment set the manager up again: that one reports.
    if (reply === SUPERSEDED) return;
    // Acceptance is the new comment's id; the HTTP status is not consulted.
    if (reply.id !== undefined && reply.id >= 1) {
      onSuccess(THANKS);
      this.submitSubject.add(StateStatus.ready);
    } else {
      onError(reply.message);
      this.submitSubject.add(StateStatus.error);
    }
  }
}
