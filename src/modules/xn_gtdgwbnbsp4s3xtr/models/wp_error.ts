// WordPress's error record, {"code": ..., "message": ..., "data": {"status": ...}}, which it sends
// in place of a reply and, within "_embedded", in place of an embedded collection it refused.
import { field, isObject } from '../../../core/json/strict_json';

/** The record's code when the value is such a record (an object whose "code" is text), else none. */
export function wpErrorCode(v: unknown): string | undefined {
  if (!isObject(v)) return undefined;
  const code = field(v, 'code');
  return typeof code === 'string' ? code : undefined;
}

/** WordPress's answer to a page of posts past the last one. */
export const PAST_LAST_PAGE = 'rest_post_invalid_page_number';
