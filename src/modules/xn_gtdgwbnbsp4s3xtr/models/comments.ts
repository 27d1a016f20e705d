// A page of a post's comments (GET comments?post&per_page&page).
import type { ReqData, ResData } from '../../../core/api_man/api_man';
import { field, optInt, optObject, optString, reqArray, reqObject } from '../../../core/json/strict_json';
import { readRendered } from './rendered';

export const COMMENTS_PER_PAGE = 10;

export class CommentsReq implements ReqData {
  readonly shouldAppend = false;
  constructor(
    readonly post: number,
    readonly page: number,
  ) {}

  toJson(): Record<string, string> {
    return { post: String(this.post), per_page: String(COMMENTS_PER_PAGE), page: String(this.page) };
  }
}

export class CommentModel {
  constructor(
    readonly authorName: string | undefined,
    readonly date: string | undefined,
    readonly content: string | undefined,
    /** The "96" entry; none when the site sends no avatars. */
    readonly avatar: string | undefined,
  ) {}

  static fromJson(v: unknown, path = 'comment'): CommentModel {
    const o = reqObject(v, path);
    const at = (k: string) => `${path}.${k}`;
    for (const k of ['id', 'post', 'parent', 'author']) optInt(field(o, k), at(k));
    const authorName = optString(field(o, 'author_name'), at('author_name'));
    optString(field(o, 'author_url'), at('author_url'));
    const date = optString(field(o, 'date'), at('date'));
    optString(field(o, 'date_gmt'), at('date_gmt'));
    const content = readRendered(field(o, 'content'), at('content')).rendered;
    for (const k of ['link', 'status', 'type']) optString(field(o, k), at(k));
    // A site with avatars turned off sends no "author_avatar_urls": such a comment has no avatar.
    const avatars = optObject(field(o, 'author_avatar_urls'), at('author_avatar_urls'));
    let avatar: string | undefined;
    if (avatars) {
      optString(field(avatars, '24'), at('author_avatar_urls.24'));
      optString(field(avatars, '48'), at('author_avatar_urls.48'));
      avatar = optString(field(avatars, '96'), at('author_avatar_urls.96'));
    }
    return new CommentModel(authorName, date, content, avatar);
  }
}

export class CommentsData implements ResData<CommentsData> {
  constructor(readonly data: CommentModel[] | undefined = undefined) {}

  withJson(json: unknown): CommentsData {
    return new CommentsData(reqArray(json, 'comments').map((c, i) => CommentModel.fromJson(c, `comments[${i}]`)));
  }

  withData(): CommentsData {
    return new CommentsData(this.data);
  }

  withAppend(next: CommentsData): CommentsData {
    return new CommentsData([...(this.data ?? []), ...(next.data ?? [])]);
  }

  get hasData(): boolean {
    return this.data !== undefined;
  }
}
