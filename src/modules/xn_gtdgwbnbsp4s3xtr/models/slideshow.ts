// The module's slideshow endpoint, which its list controller names and never requests.
import type { ReqData, ResData } from '../../../core/api_man/api_man';

export class SlideShowReq implements ReqData {
  readonly shouldAppend = false;
  toJson(): Record<string, string> {
    return { shouldAppend: 'false' };
  }
}

/** Holds the decoded reply as it came; nothing reads it. */
export class SlideShowResModel implements ResData<SlideShowResModel> {
  constructor(readonly json: unknown = undefined) {}
  withJson(json: unknown): SlideShowResModel {
    return new SlideShowResModel(json);
  }
  withData(): SlideShowResModel {
    return new SlideShowResModel(this.json);
  }
  withAppend(next: SlideShowResModel): SlideShowResModel {
    return next;
  }
  get hasData(): boolean {
    return this.json !== undefined;
  }
}
