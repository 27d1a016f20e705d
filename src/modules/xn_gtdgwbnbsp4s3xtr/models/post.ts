// One post (GET posts/<id>?_embed).
import type { ReqData, ResData } from '../../../core/api_man/api_man';
import { field, optBool, optInt, optString, reqObject } from '../../../core/json/strict_json';
import { Embedded } from './embedded';
import { Content, Excerpt, Guid, readProtectedRendered, readRendered, Title } from './rendered';

export class PostReq implements ReqData {
  readonly shouldAppend = false;
  toJson(): Record<string, string> {
    return { _embed: '' };
  }
}

export interface PostValues {
  id?: number;
  date?: string;
  date_gmt?: string;
  guid?: Guid;
  modified?: string;
  modified_gmt?: string;
  slug?: string;
  status?: string;
  type?: string;
  link?: string;
  title?: Title;
  content?: Content;
  excerpt?: Excerpt;
  _embedded?: Embedded;
  author?: number;
  featured_media?: number;
  comment_status?: string;
  ping_status?: string;
  sticky?: boolean;
  template?: string;
  format?: string;
}

const STORED: (keyof PostValues)[] = [
  'id', 'date', 'date_gmt', 'guid', 'modified', 'modified_gmt', 'slug', 'status', 'type', 'link', 'title',
  'content', 'excerpt', 'author', 'featured_media', 'comment_status', 'ping_status', 'sticky', 'template',
  'format', '_embedded',
];

export class PostData implements ResData<PostData> {
  constructor(readonly values: Readonly<PostValues> = {}) {}

  static fromJson(json: unknown): PostValues {
    const o = reqObject(json, 'post');
    const s = (k: string) => optString(field(o, k), `post.${k}`);
    const v: PostValues = {};
    v.id = optInt(field(o, 'id'), 'post.id');
    v.date = s('date');
    v.date_gmt = s('date_gmt');
    v.guid = new Guid(readRendered(field(o, 'guid'), 'post.guid').rendered);
    v.modified = s('modified');
    v.modified_gmt = s('modified_gmt');
    v.slug = s('slug');
    v.status = s('status');
    v.type = s('type');
    v.link = s('link');
    v.title = new Title(readRendered(field(o, 'title'), 'post.title').rendered);
    v.content = new Content(readProtectedRendered(field(o, 'content'), 'post.content'));
    readProtectedRendered(field(o, 'excerpt'), 'post.excerpt');
    v.excerpt = new Excerpt(undefined);
    v._embedded = Embedded.fromPostJson(field(o, '_embedded'), 'post._embedded');
    v.author = optInt(field(o, 'author'), 'post.author');
    v.featured_media = optInt(field(o, 'featured_media'), 'post.featured_media');
    v.comment_status = s('comment_status');
    v.ping_status = s('ping_status');
    v.sticky = optBool(field(o, 'sticky'), 'post.sticky');
    v.template = s('template');
    v.format = s('format');
    return v;
  }

  withJson(json: unknown): PostData {
    return new PostData(PostData.fromJson(json));
  }

  withData(): PostData {
    return new PostData({ ...this.values });
  }

  /** A single post has no further page. */
  withAppend(_next: PostData): PostData {
    return this.withData();
  }

  get hasData(): boolean {
    return STORED.every((k) => this.values[k] !== undefined);
  }
}
