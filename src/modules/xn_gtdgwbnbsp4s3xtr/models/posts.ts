// A page of posts (GET posts?_embed&page&per_page[&search]).
import type { ReqData, ResData } from '../../../core/api_man/api_man';
import { field, optBool, optInt, optObject, optString, reqArray, reqObject } from '../../../core/json/strict_json';
import { Embedded } from './embedded';
import { Excerpt, readProtectedRendered, readRendered, Title } from './rendered';
import { PAST_LAST_PAGE, wpErrorCode } from './wp_error';

export const POSTS_PER_PAGE = 20;

export class PostsReq implements ReqData {
  constructor(
    readonly page: number,
    readonly search: string | null | undefined,
    readonly shouldAppend: boolean,
  ) {}

  toJson(): Record<string, string> {
    const m: Record<string, string> = { _embed: '', page: String(this.page), per_page: String(POSTS_PER_PAGE) };
    if (this.search !== null && this.search !== undefined && this.search !== '') m.search = this.search;
    return m;
  }
}

export class PostsDataModel {
  constructor(
    readonly id: number | undefined,
    readonly date: string | undefined,
    readonly title: Title,
    readonly excerpt: Excerpt,
    readonly embedded: Embedded | undefined,
  ) {}

  static fromJson(v: unknown, path = 'post'): PostsDataModel {
    const o = reqObject(v, path);
    const at = (k: string) => `${path}.${k}`;
    const id = optInt(field(o, 'id'), at('id'));
    const date = optString(field(o, 'date'), at('date'));
    optString(field(o, 'date_gmt'), at('date_gmt'));
    readRendered(field(o, 'guid'), at('guid'));
    for (const k of ['modified', 'modified_gmt', 'slug', 'status', 'type', 'link']) optString(field(o, k), at(k));
    const title = new Title(readRendered(field(o, 'title'), at('title')).rendered);
    readProtectedRendered(field(o, 'content'), at('content'));
    const excerpt = new Excerpt(readProtectedRendered(field(o, 'excerpt'), at('excerpt')));
    optInt(field(o, 'featured_media'), at('featured_media'));
    optString(field(o, 'comment_status'), at('comment_status'));
    optString(field(o, 'ping_status'), at('ping_status'));
    optBool(field(o, 'sticky'), at('sticky'));
    optString(field(o, 'template'), at('template'));
    optString(field(o, 'format'), at('format'));
    const e = optObject(field(o, '_embedded'), at('_embedded'));
    const embedded = e ? Embedded.fromListJson(e, at('_embedded')) : new Embedded(undefined);
    return new PostsDataModel(id, date, title, excerpt, embedded);
  }
}

export class PostsData implements ResData<PostsData> {
  constructor(readonly data: PostsDataModel[] | undefined = undefined) {}

  withJson(json: unknown): PostsData {
    // Past the last page WordPress answers with this error, not an empty page: the list is whole.
    if (wpErrorCode(json) === PAST_LAST_PAGE) return new PostsData([]);
    return new PostsData(reqArray(json, 'posts').map((p, i) => PostsDataModel.fromJson(p, `posts[${i}]`)));
  }

  withData(): PostsData {
    return new PostsData(this.data);
  }

  withAppend(next: PostsData): PostsData {
    return new PostsData([...(this.data ?? []), ...(next.data ?? [])]);
  }

  get hasData(): boolean {
    return this.data !== undefined;
  }
}
