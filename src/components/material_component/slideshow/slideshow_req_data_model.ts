// The request type of the slideshow controllers; their endpoints are set up but never requested.
import type { ReqData } from '../../../core/api_man/api_man';

export class SlideShowReqModel implements ReqData {
  readonly shouldAppend = false;
  toJson(): Record<string, unknown> {
    return {};
  }
}
