/*
 * Checks how a comment reply is read, how a comment request is written and how forms are kept per
 * post, without any request being sent. Several reply cases spread one accepted reply and change a
 * single key, so a failing case points at that key.
 */
import { describe, expect, it } from 'vitest';
import { Design } from '../../../skeletons/default_SingleWordpress_add_comment_structure1/design';
import { FormMiddleController } from './form_middle_controller';
import { AddCommentState, MainData, MainReq } from './state';

const accepted = {
  id: 17, post: 2000, parent: 0, author: 0, author_name: 'علی', author_url: '', date: '2024-05-30T10:00:00',
  date_gmt: '2024-05-30T06:30:00', content: { rendered: '<p>سلام</p>' }, link: 'https://site/?p=2000#comment-17',
  status: 'hold', type: 'comment', author_avatar_urls: { 24: 'a', 48: 'b', 96: 'c' }, meta: [],
};

describe('comment reply', () => {
  it.each([
    ['the new comment', accepted, 17, undefined],
    ['a refusal', { code: 'rest_comment_closed', message: 'Sorry, comments are closed for this item.', data: { status: 403 } }, undefined, 'Sorry, comments are closed for this item.'],
    ['id 0', { ...accepted, id: 0 }, 0, undefined],
    ['no avatars (a site with avatars off)', { ...accepted, author_avatar_urls: undefined }, 17, undefined],
  ])('%s is read', (_n, json, id, message) => {
    const d = new MainData().withJson(json);
    expect([d.id, d.message]).toEqual([id, message]);
  });

  // The content and avatar texts are not kept in MainData, yet a wrong type there still throws.
  it.each([
    ['an array', [accepted]],
    ['id as text', { ...accepted, id: '17' }],
    ['content not an object', { ...accepted, content: '<p>x</p>' }],
    ['rendered not text', { ...accepted, content: { rendered: 5 } }],
    ['an avatar not text', { ...accepted, author_avatar_urls: { 24: 1 } }],
    ['message not text', { message: ['x'] }],
  ])('%s fails the reply', (_n, json) => expect(() => new MainData().withJson(json)).toThrow());

  it('sends the four fields as text in their order', () => {
    // Comparing the string pins the key order too, and the post id as "2000" in quotes.
    expect(JSON.stringify(new MainReq(2000, 'a@b.ir', 'علی', 'متن').toJson())).toBe('{"post":"2000","author_email":"a@b.ir","author_name":"علی","content":"متن"}');
  });

  it('keeps one form per post: A, then B, then A again shows what was typed for A', () => {
    const c = new AddCommentState();
    const design = new Design();
    const make = (fields: ConstructorParameters<typeof FormMiddleController>[0]) => new FormMiddleController(fields, design);
    const a = c.formFor(1, make);
    a.values['content'] = 'برای A';
    const b = c.formFor(2, make);
    expect(b.values['content']).toBe('');
    expect(c.formFor(1, make).values['content']).toBe('برای A');
    // The calls were 1, 2, 1, so the current form is A's again, while the seen ids grew only when
    // a form was made.
    expect(c.formController).toBe(a);
    expect([...c.postIdsSeen.keys()]).toEqual([1, 2]);
  });
});
