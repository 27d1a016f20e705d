// The panel's slideshow reply: an optional status and an optional list whose null entries stay
// absent. A value of the wrong type fails the whole reply.
import type { ResData } from '../../../core/api_man/api_man';
import { field, isAbsent, optArray, optBool, reqObject } from '../../../core/json/strict_json';
import { NetworkSlideShowResModel } from './network_slideshow_res_model';

export class SlideShowResModel implements ResData<SlideShowResModel> {
  constructor(
    readonly status?: boolean,
    readonly data?: readonly (NetworkSlideShowResModel | undefined)[],
  ) {}

  withJson(json: unknown): SlideShowResModel {
    const o = reqObject(json, 'reply');
    const status = optBool(field(o, 'status'), 'status');
    const list = optArray(field(o, 'data'), 'data');
    const data = list?.map((e, i) => (isAbsent(e) ? undefined : NetworkSlideShowResModel.withJson(e, `data[${i}]`)));
    return new SlideShowResModel(status, data);
  }

  withData(): SlideShowResModel {
    return new SlideShowResModel(this.status, this.data);
  }

  /** The slideshow reply has no further pages. */
  withAppend(): SlideShowResModel {
    return this;
  }

  get hasData(): boolean {
    return this.data !== undefined;
  }
}
